import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a list stood at its last scroll event, with the content height laid out since. */
export type ScrollMetrics = {
  /** The vertical scroll offset: the top of the visible area. */
  offset: number;
  contentHeight: number;
  visibleHeight: number;
};

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Layouts in fractional pixels can leave the furthest offset a fraction short of the exact end.
const END_SLACK = 1;

export function metricsOf({ nativeEvent }: ScrollEvent): ScrollMetrics {
  return {
    offset: nativeEvent.contentOffset.y,
    contentHeight: nativeEvent.contentSize.height,
    visibleHeight: nativeEvent.layoutMeasurement.height,
  };
}

/** The list stands at the furthest it can scroll. */
export function atFurthestScroll({ offset, contentHeight, visibleHeight }: ScrollMetrics): boolean {
  return offset >= contentHeight - visibleHeight - END_SLACK;
}

/**
 * The top of the visible area has come within `ahead` of the end of the content, or the list
 * can scroll no further: on a phone that shows more than `ahead` of the list at once the first
 * never comes, and the last rows would wait behind a footer that spins for good.
 */
export function nearListEnd(metrics: ScrollMetrics, ahead: number): boolean {
  return metrics.contentHeight - ahead < metrics.offset || atFurthestScroll(metrics);
}

type ScrollTracker = {
  /** Every scroll event. */
  scrolled(metrics: ScrollMetrics): void;
  /** The list's `onContentSizeChange`. */
  contentSized(width: number, height: number): void;
  /** Where the list last stood, or nothing before its first scroll event. */
  last(): ScrollMetrics | undefined;
};

/**
 * Keeps a list's last scroll offset and its newest content height, so that a list that held
 * its paging for a moment after an answer can test its end again once the hold is over: the
 * user who reached the end within it sends no further scroll event.
 */
export function createScrollTracker(): ScrollTracker {
  let seen: ScrollMetrics | undefined;
  let height: number | undefined;
  return {
    scrolled(metrics) {
      seen = metrics;
      height = metrics.contentHeight;
    },
    contentSized(_width, next) {
      height = next;
    },
    last: () =>
      seen === undefined ? undefined : { ...seen, contentHeight: height ?? seen.contentHeight },
  };
}

export type ListEnd = {
  /** Every scroll event: asks when it finds the list near its end. */
  scrolled(metrics: ScrollMetrics): void;
  contentSized(width: number, height: number): void;
  /** The same test on where the list last stood: for the end of a hold after an answer. */
  testEnd(): void;
  /** What to do at the end: the list's own guarded next-page load. */
  onEnd(ask: () => void): void;
};

/** A list that asks for its next page once the top of its view comes within `ahead` of the end. */
export function createListEnd(ahead: number): ListEnd {
  const tracker = createScrollTracker();
  let ask: () => void = () => undefined;
  const testEnd = () => {
    const metrics = tracker.last();
    if (metrics !== undefined && nearListEnd(metrics, ahead)) ask();
  };
  return {
    scrolled(metrics) {
      tracker.scrolled(metrics);
      testEnd();
    },
    contentSized: tracker.contentSized,
    testEnd,
    onEnd(next) {
      ask = next;
    },
  };
}
