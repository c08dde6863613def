/*
 * Checks that `ViewStack` keeps its list and the DOM in step when views close, even if an unmount
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { ViewStack } from './ViewStack';

/**
 * The mount callback returns the unmount function, hence the doubled arrows.
 */
function stackWithTwoViews(unmountTop: () => void) {
  const container = document.createElement('div');
  const stack = new ViewStack(container);
  stack.push('layer', 'app', () => () => undefined);
  const top = stack.push('layer', 'VideoDetails', () => unmountTop);
  return { container, stack, top };
}

describe('ViewStack', () => {
  it.each([
    ['pop', (stack: ViewStack) => stack.pop()],
    ['remove', (stack: ViewStack, top: ReturnType<ViewStack['push']>) => stack.remove(top)],
  ])('%s takes a view off the screen even when its content fails to unmount', (_, close) => {
    const { container, stack, top } = stackWithTwoViews(() => {
      throw new TypeError('rootTag.unmount is not a function');
    });
    // The error still reaches the caller, because `close` has a `finally` but no `catch`; the list
    // entry was dropped before the unmount ran.
    expect(() => close(stack, top)).toThrow(TypeError);
    expect(container.children).toHaveLength(1);
    expect(container.querySelector('[data-key="VideoDetails"]')).toBeNull();
    expect(stack.list()).toEqual([{ kind: 'layer', key: 'app' }]);
  });

  it('keeps the app itself when asked to pop the last view', () => {
    const { container, stack } = stackWithTwoViews(() => undefined);
    stack.pop();
    // The first pop removed VideoDetails; this one finds a single view and returns.
    stack.pop();
    expect(container.children).toHaveLength(1);
    expect(stack.list()).toEqual([{ kind: 'layer', key: 'app' }]);
  });
});
