import { useRef, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { emit } from '@/events/eventBus';
import { ParallaxScrollView, type ParallaxScrollEvent } from '@/platform/parallaxScroll';
import { OS } from '@/platform/os';
import type { HeaderStyle } from './NavHeaderBackButton';
import {
  defaultParallaxHeaderHeight,
  headerStyleThreshold,
  sheetPull,
  stickyHeaderHeight,
  stickyTitleInset,
} from './StickyHeaderScrollViewMetrics';

export type StickyHeaderScrollViewProps = {
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  /** The sticky title; with `eventName` it also turns the header-style broadcast on. */
  HeaderTitle?: string;
  /** Key of the broadcast "SETHEADERSTYLE" + key: 1 once scrolled past the cover, 0 back over it. */
  eventName?: string;
  /** Every scroll event. */
  listerPageScroll?: (event: ParallaxScrollEvent) => void;
  /** Every scroll event within 20 of the end; callers hold their own paging guard. */
  onEndReached?: () => void;
  parallaxHeaderHeight?: number;
  /** Laid over the content sheet. */
  boxStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: ReactElement | null;
  children?: ReactNode;
};

const END_REACHED_DISTANCE = 20;
const TITLE_WIDTH_SHARE = 0.8;

/** A cover that scrolls away under a sticky title, with the page on a white sheet over it. */
export function StickyHeaderScrollView({
  renderBackground,
  renderForeground,
  HeaderTitle,
  eventName,
  listerPageScroll,
  onEndReached,
  parallaxHeaderHeight = defaultParallaxHeaderHeight(),
  boxStyle,
  ListFooterComponent,
  children,
}: StickyHeaderScrollViewProps) {
  const { width } = useWindowDimensions();
  // Only the broadcast reads it, so it lives outside render.
  const headerStyle = useRef<HeaderStyle>(0);

  const onScroll = (event: ParallaxScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    listerPageScroll?.(event);
    if (contentSize.height - layoutMeasurement.height - END_REACHED_DISTANCE <= y) {
      onEndReached?.();
    }
    if (!HeaderTitle || !eventName) return;
    const threshold = headerStyleThreshold();
    if (headerStyle.current === 0 && y > threshold) {
      headerStyle.current = 1;
      emit(`SETHEADERSTYLE${eventName}`, 1);
    } else if (headerStyle.current === 1 && y <= threshold) {
      headerStyle.current = 0;
      emit(`SETHEADERSTYLE${eventName}`, 0);
    }
  };

  const renderStickyHeader = HeaderTitle
    ? () => (
        <View style={[styles.stickyBar, { paddingTop: stickyTitleInset() }]}>
          <Text
            style={[styles.stickyTitle, { maxWidth: width * TITLE_WIDTH_SHARE }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="sticky-header-title"
          >
            {HeaderTitle}
          </Text>
        </View>
      )
    : undefined;

  const pull = { marginTop: -sheetPull() };
  return (
    <ParallaxScrollView
      testID="sticky-header-scroll"
      parallaxHeaderHeight={parallaxHeaderHeight}
      stickyHeaderHeight={stickyHeaderHeight()}
      renderBackground={renderBackground}
      renderForeground={renderForeground}
      renderStickyHeader={renderStickyHeader}
      onScroll={onScroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="never"
      showsVerticalScrollIndicator={false}
    >
      <View style={pull}>
        {/* On Android a second white layer lies behind the sheet's rounded top, so
            no sliver of the cover shows between the two while the page moves. */}
        {OS === 'android' && <View style={[styles.sheet, styles.sheetBacking, boxStyle]} />}
        <View style={[styles.sheet, boxStyle]} testID="sticky-header-sheet">
          {children}
          {ListFooterComponent}
        </View>
      </View>
    </ParallaxScrollView>
  );
}

const styles = StyleSheet.create({
  stickyBar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stickyTitle: { fontSize: 15, color: '#000', fontWeight: '600' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  sheetBacking: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
});
