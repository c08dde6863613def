/*
 * Wraps a scroll view so that dragging its content down from the top reveals a header and can
 * start a refresh. DOM listeners feed pointer positions to a `PullTracker`, which decides the
 * state and distance; the distance goes into one animated value that moves header and content
 * together. On release that value is animated to the header's height or back to zero. A refresh
 * lasts until the parent calls `endRefresh` through the ref.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { PullTracker } from './PullTracker';
import { RefreshHeader } from './RefreshHeader';
import type {
  PullState,
  PullToRefreshHandle,
  PullToRefreshProps,
  RefreshHeaderInstance,
} from './types';

export { RefreshHeader } from './RefreshHeader';
export * from './types';

const SETTLE_MS = 250;

type ScrollNode = ScrollView & { getScrollableNode(): HTMLElement | null };

/**
 * A scroll view whose content can be pulled down at its top to refresh, by touch
 * or by mouse drag. The header class is told every change of the pull; the
 * parent ends the refresh through the ref.
 */
export const PullToRefreshScrollView = forwardRef<PullToRefreshHandle, PullToRefreshProps>(
  function PullToRefreshScrollView(
    {
      refreshHeader: Header = RefreshHeader,
      onRefresh,
      onPullChange,
      style,
      children,
      testID,
      ...scrollProps
    },
    ref,
  ) {
    const box = useRef<View>(null);
    const scroll = useRef<ScrollNode>(null);
    const header = useRef<RefreshHeaderInstance>(null);
    // The one source of the visible offset: a drag sets it directly, `settle` animates it, and the
    // transforms and `onPullChange` follow it without a React render.
    const pull = useRef(new Animated.Value(0)).current;
    const settling = useRef<Animated.CompositeAnimation | null>(null);
    // The latest callbacks are kept in refs, so a parent passing a new function on each render
    // does not make the effects below detach and reattach their listeners mid-drag.
    const refresh = useRef(onRefresh);
    refresh.current = onRefresh;
    const pulled = useRef(onPullChange);
    pulled.current = onPullChange;
    // Serves both as the pull needed to refresh and as the drawn height of the header.
    const height = Header.height;

    // A changed height builds a new tracker, which starts at rest; the listener effect depends on
    // it and is set up again.
    const tracker = useMemo(
      () =>
        new PullTracker(height, (oldState: PullState, newState: PullState) => {
          // Written straight to the DOM node, so a state change needs no render of this component.
          (box.current as unknown as HTMLElement | null)?.setAttribute('data-pull-state', newState);
          header.current?.onStateChange(oldState, newState);
        }),
      [height],
    );

    // Animates from wherever the content stands now. The running animation is stopped first so
    // that two never drive the same value.
    const settle = useCallback(
      (to: number) => {
        settling.current?.stop();
        const animation = Animated.timing(pull, {
          toValue: to,
          duration: SETTLE_MS,
          useNativeDriver: false,
        });
        settling.current = animation;
        animation.start();
      },
      [pull],
    );

    useImperativeHandle(
      ref,
      () => ({
        scrollTo: (options) => scroll.current?.scrollTo(options),
        getScrollableNode: () => scroll.current?.getScrollableNode() ?? null,
        endRefresh() {
          // The tracker returns false when no refresh is running, so a stray call neither changes
          // the state nor starts an animation.
          if (tracker.endRefresh()) settle(0);
        },
        pullState: () => tracker.pullState,
      }),
      [tracker, settle],
    );

    useEffect(() => {
      // Fires for values set by a drag as well as for the steps of a settling animation.
      const listener = pull.addListener(({ value }) => pulled.current?.(value));
      return () => pull.removeListener(listener);
    }, [pull]);

    useEffect(() => {
      const element = box.current as unknown as HTMLElement;
      // The tracker reports only changes, so the initial state has to be written here.
      element.setAttribute('data-pull-state', tracker.pullState);
      // As on the phone, a drag pulls the list; it neither selects its text nor drags it away.
      element.style.userSelect = 'none';
      // Zero or less counts as the top, and so does a scroll node that is not there yet.
      const atTop = () => (scroll.current?.getScrollableNode()?.scrollTop ?? 0) <= 0;

      const press = (y: number) => {
        settling.current?.stop();
        tracker.press(y, atTop());
      };
      const move = (y: number): boolean => {
        if (!tracker.move(y)) return false;
        pull.setValue(tracker.distance);
        return true;
      };
      const release = () => {
        // Read before `release`, which clears it.
        const dragged = tracker.pulled;
        const refreshing = tracker.release();
        // The tracker has already fixed the target: with a height of 70, a pull let go at 80
        // settles at 70 and one let go at 40 settles at 0. Settling comes before the callback, so
        // a parent that ends the refresh inside `onRefresh` has its return to 0 run last.
        if (dragged) settle(tracker.distance);
        if (refreshing) refresh.current?.();
        return dragged;
      };

      const onTouchStart = (event: TouchEvent) => {
        const touch = event.touches[0];
        if (event.touches.length === 1 && touch !== undefined) press(touch.clientY);
      };
      const onTouchMove = (event: TouchEvent) => {
        const touch = event.touches[0];
        // Default scrolling is prevented only while the pull holds the pointer; otherwise the
        // content scrolls as usual.
        if (touch !== undefined && move(touch.clientY) && event.cancelable) event.preventDefault();
      };
      const onTouchEnd = () => {
        release();
      };

      const onMouseMove = (event: MouseEvent) => {
        if (move(event.clientY)) event.preventDefault();
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        // The click that ends a drag is not a tap on what lies under the pointer.
        swallowNextClick = release();
      };
      // Set by the mouse release and used up by the click that follows it. A drag let go outside
      // the box may bring no click here, so the next mouse press clears it too.
      let swallowNextClick = false;
      const onClick = (event: MouseEvent) => {
        if (!swallowNextClick) return;
        swallowNextClick = false;
        event.stopPropagation();
        event.preventDefault();
      };
      const onMouseDown = (event: MouseEvent) => {
        if (event.button !== 0) return;
        swallowNextClick = false;
        press(event.clientY);
        // On `window`, so the drag goes on and ends properly when the pointer leaves the box.
        window.addEventListener('mousemove', onMouseMove);
        window.addEventListener('mouseup', onMouseUp);
      };

      element.addEventListener('touchstart', onTouchStart, { passive: true });
      // Must not be passive, since browsers ignore `preventDefault` in a passive listener.
      element.addEventListener('touchmove', onTouchMove, { passive: false });
      element.addEventListener('touchend', onTouchEnd);
      element.addEventListener('touchcancel', onTouchEnd);
      element.addEventListener('mousedown', onMouseDown);
      // In the capture phase the click is stopped on its way down, before it reaches the pressed
      // content.
      element.addEventListener('click', onClick, { capture: true });
      return () => {
        element.removeEventListener('touchstart', onTouchStart);
        element.removeEventListener('touchmove', onTouchMove);
        element.removeEventListener('touchend', onTouchEnd);
        element.removeEventListener('touchcancel', onTouchEnd);
        element.removeEventListener('mousedown', onMouseDown);
        element.removeEventListener('click', onClick, { capture: true });
        // An unmount in the middle of a drag gets no mouse release here, so the window listeners
        // are removed as well.
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        settling.current?.stop();
      };
    }, [tracker, pull, settle]);

    // At a pull of 0 a header 70 high sits at -70, clipped by the box; at 70 it stands at 0, fully
    // in view just above the content.
    const motion = useMemo(
      () => ({
        header: { height, transform: [{ translateY: Animated.subtract(pull, height) }] },
        content: { transform: [{ translateY: pull }] },
      }),
      [pull, height],
    );
    return (
      <View ref={box} style={[styles.box, style]} testID={testID}>
        <Animated.View
          style={[styles.header, motion.header]}
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-header`}
        >
          <Header ref={header} />
        </Animated.View>
        <Animated.View style={[styles.content, motion.content]}>
          <ScrollView
            ref={scroll}
            style={styles.content}
            testID={testID === undefined ? undefined : `${testID}-scroll`}
            {...scrollProps}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
});
