import type { ComponentType, ReactElement, ReactNode, RefObject } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PointerEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** A scroll event as the runtime reports it: offset, content size and visible size. */
export type ParallaxScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a scroller drawn by the caller is handed: its settings, and the foreground to lead its content. */
export type ParallaxScrollerProps = {
  testID?: string;
  style: StyleProp<ViewStyle>;
  onScroll: (event: ParallaxScrollEvent) => void;
  scrollEventThrottle: number;
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  showsVerticalScrollIndicator?: boolean;
  /** The touches and presses that tell a drag by the user from a scroll the code starts. */
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onTouchCancel?: (event: GestureResponderEvent) => void;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerCancel?: (event: PointerEvent) => void;
  /** The foreground, already moving with the scroll; it goes first in the scrolled content. */
  foreground: ReactElement;
};

/** What the caller may do with the plain scroll view: move it to an offset. */
export type ParallaxScrollTarget = {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
};

export type ParallaxScrollViewProps = {
  /** Handed the plain scroll view (not one drawn by `renderScrollComponent`). */
  scrollRef?: RefObject<ParallaxScrollTarget | null>;
  /** Height of the header (the cover) at rest. */
  parallaxHeaderHeight: number;
  /** Height of the bar that stays at the top once the cover has scrolled away. */
  stickyHeaderHeight: number;
  /** The cover: it moves up at half the scroll speed and grows when pulled down. */
  renderBackground?: () => ReactNode;
  /** Drawn over the cover and scrolled with the content; it fades as the cover leaves. */
  renderForeground?: () => ReactNode;
  /**
   * The sticky bar's content. The bar fades in over its backdrop as the cover
   * leaves; it takes no touches, so whatever lies over or under it keeps them.
   */
  renderStickyHeader?: () => ReactNode;
  /** Backdrop of the sticky bar; white when not given. */
  stickyHeaderBackgroundColor?: string;
  /** Every scroll event, as often as the runtime reports them while scrolling. */
  onScroll?: (event: ParallaxScrollEvent) => void;
  /** 'on-drag': the keyboard closes when the user drags the content, not on a scroll the code starts. */
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The scrolling element's testID. */
  testID?: string;
  /** The content, placed after the header's height. */
  children?: ReactNode;
  /**
   * Draws the scrolling element itself (a virtualised list, say) in place of the
   * plain scroll view; `children` are then left to it.
   */
  renderScrollComponent?: (scroller: ParallaxScrollerProps) => ReactElement;
};

export type ParallaxScrollViewComponent = ComponentType<ParallaxScrollViewProps>;
