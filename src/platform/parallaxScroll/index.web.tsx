import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';
import { Keyboard } from '@/platform/keyboard';
import type {
  ParallaxScrollEvent,
  ParallaxScrollTarget,
  ParallaxScrollViewComponent,
  ParallaxScrollViewProps,
} from './types';

// A frame: the sticky bar and the listeners follow the finger without gaps.
const SCROLL_EVENT_MS = 16;
// How far a pull-down grows the cover: twice its height when pulled by its height.
const PULL_GROWTH = 2;

export type {
  ParallaxScrollerProps,
  ParallaxScrollEvent,
  ParallaxScrollTarget,
  ParallaxScrollViewProps,
} from './types';

function ParallaxScrollViewImpl({
  parallaxHeaderHeight: header,
  stickyHeaderHeight: sticky,
  renderBackground,
  renderForeground,
  renderStickyHeader,
  stickyHeaderBackgroundColor = '#fff',
  onScroll,
  keyboardDismissMode,
  keyboardShouldPersistTaps,
  showsVerticalScrollIndicator,
  style,
  testID,
  children,
  renderScrollComponent,
  scrollRef,
}: ParallaxScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const drag = useUserDrag(keyboardDismissMode === 'on-drag');
  // Set by hand rather than through Animated.event: the web runtime has no native
  // driver, and the caller's listener must see the same event object.
  const handleScroll = (event: ParallaxScrollEvent) => {
    // The web runtime reports the end of a scroll 100 ms late and reads the scroller only
    // then: a page that the stack has hidden meanwhile under a new screen reads as if at
    // the top, and would come back with its title bar and header as if it were there.
    if (event.nativeEvent.layoutMeasurement.height === 0) return;
    scrollY.setValue(event.nativeEvent.contentOffset.y);
    drag.onScroll();
    onScroll?.(event);
  };

  const motion = useMemo(() => {
    // The distance the cover travels before only the sticky bar is left of it.
    const travel = Math.max(header - sticky, 1);
    const backgroundShift = scrollY.interpolate({
      inputRange: [-header, 0, travel],
      outputRange: [header / 2, 0, -travel / 2],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    const backgroundScale = scrollY.interpolate({
      inputRange: [-header, 0],
      outputRange: [PULL_GROWTH, 1],
      extrapolate: 'clamp',
    });
    const foregroundOpacity = scrollY.interpolate({
      inputRange: [0, travel],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    const stickyOpacity = scrollY.interpolate({
      inputRange: [Math.max(travel - sticky, 0), travel],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return {
      background: {
        height: header,
        transform: [{ translateY: backgroundShift }, { scale: backgroundScale }],
      },
      foreground: { height: header, opacity: foregroundOpacity },
      sticky: { height: sticky, opacity: stickyOpacity },
    };
  }, [header, sticky, scrollY]);
  const stickyBackdrop = useMemo(
    () => ({ backgroundColor: stickyHeaderBackgroundColor }),
    [stickyHeaderBackgroundColor],
  );

  const scroller = {
    testID,
    style: styles.scroll,
    onScroll: handleScroll,
    scrollEventThrottle: SCROLL_EVENT_MS,
    // The web runtime closes the keyboard on every scroll, the page's own scrollTo
    // included; a phone does so only when a finger drags. That is left to `drag`.
    keyboardDismissMode:
      keyboardDismissMode === 'on-drag' ? ('none' as const) : keyboardDismissMode,
    ...drag.handlers,
    keyboardShouldPersistTaps,
    showsVerticalScrollIndicator,
  };
  const foreground = (
    <Animated.View style={motion.foreground}>{renderForeground?.()}</Animated.View>
  );

  return (
    <View style={[styles.root, style]}>
      <Animated.View pointerEvents="none" style={[styles.background, motion.background]}>
        {renderBackground?.()}
      </Animated.View>
      {renderScrollComponent ? (
        renderScrollComponent({ ...scroller, foreground })
      ) : (
        <Animated.ScrollView
          {...scroller}
          ref={(view: unknown) => {
            if (scrollRef) scrollRef.current = isScrollTarget(view) ? view : null;
          }}
        >
          {foreground}
          {children}
        </Animated.ScrollView>
      )}
      {renderStickyHeader && (
        <Animated.View pointerEvents="none" style={[styles.sticky, motion.sticky]}>
          <View style={[StyleSheet.absoluteFill, stickyBackdrop]} />
          {renderStickyHeader()}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Closes the keyboard when the content moves under a finger, a mouse or a pen
 * held down on it, as a phone's scroll view does on a drag; a scroll that the
 * code starts moves the content with nothing held and leaves the keyboard up.
 */
function useUserDrag(enabled: boolean) {
  const touching = useRef(false);
  const pressing = useRef(false);
  const onScroll = () => {
    if (enabled && (touching.current || pressing.current) && Keyboard.isVisible()) {
      Keyboard.dismiss();
    }
  };
  const touchEnded = (event: GestureResponderEvent) => {
    touching.current = event.nativeEvent.touches.length > 0;
  };
  const pointerEnded = () => void (pressing.current = false);
  const handlers = enabled
    ? {
        onTouchStart: () => void (touching.current = true),
        onTouchEnd: touchEnded,
        onTouchCancel: touchEnded,
        // A finger's pointer is cancelled as soon as the page pans: the touch events follow it.
        onPointerDown: (event: PointerEvent) =>
          void (pressing.current = event.nativeEvent.pointerType !== 'touch'),
        onPointerUp: pointerEnded,
        onPointerCancel: pointerEnded,
      }
    : {};
  return { onScroll, handlers };
}

export const ParallaxScrollView: ParallaxScrollViewComponent = ParallaxScrollViewImpl;

function isScrollTarget(view: unknown): view is ParallaxScrollTarget {
  return typeof (view as Partial<ParallaxScrollTarget> | null)?.scrollTo === 'function';
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
