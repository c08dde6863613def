/*
 * Drives the pull-to-refresh scroll view with DOM mouse and touch events, then checks the pull
 * state it exposes, its callbacks and what reaches its content. The recording header writes state
 * changes to an array shared by the tests; `renderList` empties it, so a test that reads it must
 * render through that helper first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  PULL_DAMPING,
  PULL_SLOP,
  PullToRefreshScrollView,
  RefreshHeader,
  type PullState,
  type PullToRefreshHandle,
} from '@/platform/pullToRefresh';

const seen: [PullState, PullState][] = [];
class RecordingHeader extends RefreshHeader {
  /**
   * The threshold in these tests: a pull of 80 passes it, a pull of 20 does not.
   */
  static override height = 50;
  override onStateChange(oldState: PullState, newState: PullState): void {
    seen.push([oldState, newState]);
  }
  override render() {
    return <Text>header</Text>;
  }
}

/**
 * Pointer travel that moves the content by `d`: for 80 it is 6 + 80 / 0.5 = 166.
 */
const pullBy = (d: number) => PULL_SLOP + d / PULL_DAMPING;

function renderList(onTap = vi.fn()) {
  seen.length = 0;
  const ref = createRef<PullToRefreshHandle>();
  const onRefresh = vi.fn();
  render(
    <PullToRefreshScrollView
      ref={ref}
      refreshHeader={RecordingHeader}
      onRefresh={onRefresh}
      testID="list"
    >
      <Pressable onPress={onTap} testID="row">
        <Text>第一行</Text>
      </Pressable>
    </PullToRefreshScrollView>,
  );
  return { ref, onRefresh, list: screen.getByTestId('list') };
}

/**
 * The moves and the release go to `window`, where the component listens once the button is down.
 * The halfway move matters: of 80 it gives 40, short of the header's 50, so 'pulling' is reported
 * before 'pullingEnough'. The click is fired by hand because `fireEvent.mouseUp` does not produce
 * one.
 */
function mouseDrag(target: HTMLElement, distance: number) {
  fireEvent.mouseDown(target, { clientY: 10, button: 0 });
  fireEvent.mouseMove(window, { clientY: 10 + pullBy(distance / 2) });
  fireEvent.mouseMove(window, { clientY: 10 + pullBy(distance) });
  fireEvent.mouseUp(window, { clientY: 10 + pullBy(distance) });
  fireEvent.click(target);
}

describe('PullToRefreshScrollView', () => {
  it('refreshes once on a mouse drag past the header, until the parent ends it', () => {
    const tap = vi.fn();
    const { ref, onRefresh, list } = renderList(tap);
    act(() => mouseDrag(screen.getByTestId('row'), 80));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.dataset.pullState).toBe('refreshing');
    expect(tap).not.toHaveBeenCalled();
    act(() => ref.current?.endRefresh());
    expect(ref.current?.pullState()).toBe('rest');
    expect(seen.map(([, s]) => s)).toEqual(['pulling', 'pullingEnough', 'refreshing', 'rest']);
  });

  it('pulls by touch as well and springs back when let go early', () => {
    const { onRefresh, list } = renderList();
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: pullBy(20) }] });
    expect(list.dataset.pullState).toBe('pulling');
    fireEvent.touchEnd(list, { touches: [] });
    expect(list.dataset.pullState).toBe('rest');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a plain tap to the content', () => {
    const tap = vi.fn();
    renderList(tap);
    const row = screen.getByTestId('row');
    fireEvent.mouseDown(row, { clientY: 10, button: 0 });
    // One pixel of travel stays under the slop, so no pull starts and the click must get through.
    fireEvent.mouseUp(window, { clientY: 11 });
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it('stops listening to the window when it unmounts mid-drag', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const view = render(
      <PullToRefreshScrollView refreshHeader={RecordingHeader} testID="alone">
        <Text>行</Text>
      </PullToRefreshScrollView>,
    );
    fireEvent.mouseDown(screen.getByTestId('alone'), { clientY: 0, button: 0 });
    // Other code may listen on `window` too, so only the two drag listeners are kept.
    const drag = added.mock.calls.filter(([type]) => type === 'mousemove' || type === 'mouseup');
    expect(drag).toHaveLength(2);
    view.unmount();
    // Removal works only with the same function that was added, so the listener is compared as
    // well as the type.
    for (const [type, listener] of drag) expect(removed).toHaveBeenCalledWith(type, listener);
  });

  it('hands scrollTo to the scroll view', () => {
    const { ref } = renderList();
    const node = screen.getByTestId('list-scroll');
    const scroll = vi.fn();
    node.scroll = scroll;
    ref.current?.scrollTo({ y: 120, animated: false });
    // The omitted `x` arrives as `left: 0`, and `animated: false` as the 'auto' behavior.
    expect(scroll).toHaveBeenCalledWith({ top: 120, left: 0, behavior: 'auto' });
  });
});
