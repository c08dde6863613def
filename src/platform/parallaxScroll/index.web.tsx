import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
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
  // Set by hand rather than through Animated.event: the web runtime has no native
  // driver, and the caller's listener must see the same event object.
  const handleScroll = (event: ParallaxScrollEvent) => {
    scrollY.setValue(event.nativeEvent.contentOffset.y);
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
    keyboardDismissMode,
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
