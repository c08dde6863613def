import {
  useCallback,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { emit } from '@/events/eventBus';
import {
  ParallaxScrollView,
  type ParallaxScrollTarget,
  type ParallaxScrollerProps,
  type ParallaxScrollEvent,
} from '@/platform/parallaxScroll';

export type { ParallaxScrollEvent } from '@/platform/parallaxScroll';
import { OS } from '@/platform/os';
import type { HeaderStyle } from './NavHeaderBackButton';
import {
  defaultParallaxHeaderHeight,
  headerStyleThreshold,
  sheetPull,
  stickyHeaderHeight,
  stickyTitleInset,
} from './StickyHeaderScrollViewMetrics';
import { LIST_WINDOW_SCREENS } from './listWindow';

export type StickyHeaderScrollViewProps<T = never> = {
  /** Handed the scroll view, or the list drawn with `data`, to move it to an offset. */
  scrollRef?: RefObject<ParallaxScrollTarget | null>;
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
  /** Placed on the sheet ahead of the rows. */
  children?: ReactNode;
  /**
   * Rows drawn as a virtualised list under the content, so a long list keeps only
   * the rows near the screen mounted; give `renderItem` and `keyExtractor` with it.
   */
  data?: readonly T[];
  renderItem?: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The height every row has, when they all share one: the list then knows where
   * each row lies without drawing it, and keeps the same few rows mounted however
   * long it grows.
   */
  rowHeight?: number;
};

const END_REACHED_DISTANCE = 20;
const TITLE_WIDTH_SHARE = 0.8;
// Enough rows to fill a phone's first screen under the cover; the list keeps
// them mounted for a quick way back to the top.
const FIRST_ROWS = 6;
const ROWS_PER_BATCH = 6;

/** Whether a scroll event finds the view within 20 of the end of its content. */
export function isNearEnd(event: ParallaxScrollEvent): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentSize.height - layoutMeasurement.height - END_REACHED_DISTANCE <= contentOffset.y;
}

/** A cover that scrolls away under a sticky title, with the page on a white sheet over it. */
export function StickyHeaderScrollView<T = never>({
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
  data,
  renderItem,
  keyExtractor,
  rowHeight,
  scrollRef,
}: StickyHeaderScrollViewProps<T>) {
  const { width } = useWindowDimensions();
  // Only the broadcast reads it, so it lives outside render.
  const headerStyle = useRef<HeaderStyle>(0);

  const onScroll = (event: ParallaxScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    listerPageScroll?.(event);
    if (isNearEnd(event)) onEndReached?.();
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
  const sheet = (content: ReactNode) => (
    <View style={pull}>
      {/* On Android a second white layer lies behind the sheet's rounded top, so
          no sliver of the cover shows between the two while the page moves. */}
      {OS === 'android' && <View style={[styles.sheet, styles.sheetBacking, boxStyle]} />}
      <View style={[styles.sheet, boxStyle]} testID="sticky-header-sheet">
        {content}
      </View>
    </View>
  );

  // The cover less the sheet's pull until the header has been laid out; then
  // what it measures, the sheet's own top (the caller's children) included.
  const [headerLength, setHeaderLength] = useState(() => parallaxHeaderHeight - sheetPull());
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderLength(event.nativeEvent.layout.height);
  }, []);
  // Rows lie after the whole header, the cover and the sheet's top.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => {
      const length = rowHeight ?? 0;
      return { length, offset: headerLength + length * index, index };
    },
    [rowHeight, headerLength],
  );

  // The list moves by offset where the plain scroll view moves to a place.
  const setList = useCallback(
    (list: FlatList<T> | null) => {
      if (scrollRef === undefined) return;
      scrollRef.current =
        list === null
          ? null
          : { scrollTo: ({ y = 0, animated }) => list.scrollToOffset({ offset: y, animated }) };
    },
    [scrollRef],
  );
  const drawRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={styles.sheetBody}>{renderItem?.(item, index)}</View>
    ),
    [renderItem],
  );
  const renderScrollComponent =
    data === undefined
      ? undefined
      : ({ foreground, ...scroller }: ParallaxScrollerProps) => (
          <FlatList
            {...scroller}
            ref={setList}
            data={data}
            renderItem={drawRow}
            keyExtractor={keyExtractor}
            ListHeaderComponent={
              // Its length places rows of one height only; it grows with any list
              // inside it, and would draw the page again each time for nothing.
              <View onLayout={rowHeight === undefined ? undefined : onHeaderLayout}>
                {foreground}
                {sheet(children)}
              </View>
            }
            ListFooterComponent={<View style={styles.sheetBody}>{ListFooterComponent}</View>}
            getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
            initialNumToRender={FIRST_ROWS}
            windowSize={LIST_WINDOW_SCREENS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
          />
        );

  return (
    <ParallaxScrollView
      testID="sticky-header-scroll"
      scrollRef={scrollRef}
      parallaxHeaderHeight={parallaxHeaderHeight}
      stickyHeaderHeight={stickyHeaderHeight()}
      renderBackground={renderBackground}
      renderForeground={renderForeground}
      renderStickyHeader={renderStickyHeader}
      onScroll={onScroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="never"
      showsVerticalScrollIndicator={false}
      renderScrollComponent={renderScrollComponent}
    >
      {sheet(
        <>
          {children}
          {ListFooterComponent}
        </>,
      )}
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
  sheetBody: { backgroundColor: '#fff' },
  sheetBacking: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
});
