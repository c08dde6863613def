/*
 * Drives the tip through its ref as a screen does, and judges it by the labelled cover on the page
 * and by isOpen(). Calls that change its state sit inside act, so the redraw is finished before
 * the next expectation. The cases cover opening and closing by hand, a tap on the cover, a task
 * with either outcome, and replaced content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { TopLevelHost } from '@/platform/topLevelHost';

describe('LoadingTip', () => {
  it('shows a spinner over the screen from open to close', () => {
    const ref = createRef<LoadingTipHandle>();
    render(<LoadingTip ref={ref} />);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    act(() => ref.current?.close());
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('cannot be dismissed by a tap', () => {
    const ref = createRef<LoadingTipHandle>();
    render(<LoadingTip ref={ref} />);
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('loading-tip'));
    expect(ref.current?.isOpen()).toBe(true);
  });

  it('runs a task once while a second tap comes in, and closes when it settles', async () => {
    const ref = createRef<LoadingTipHandle>();
    const send = vi.fn<() => Promise<string>>();
    // Holds the resolver of the pending promise, so the test decides when the request is answered
    // and can look at the tip while it is under way.
    let answer: (value: string) => void = () => undefined;
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    function Screen() {
      return (
        <TopLevelHost>
          <Pressable testID="follow" onPress={() => void ref.current?.run(send)}>
            <Text>追剧</Text>
          </Pressable>
          <LoadingTip ref={ref} />
        </TopLevelHost>
      );
    }
    render(<Screen />);
    // Both clicks share one act, so the second does not wait for the tip to be drawn. The first
    // run() has already set its open flag, and the second returns without calling send.
    await act(async () => {
      fireEvent.click(screen.getByTestId('follow'));
      fireEvent.click(screen.getByTestId('follow'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => answer('ok'));
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('closes after a failed task and hands the failure on', async () => {
    const ref = createRef<LoadingTipHandle>();
    render(<LoadingTip ref={ref} />);
    let outcome: unknown;
    // Catching inside act turns the rejection into a value to compare; its arrival here shows that
    // run() does not swallow it.
    await act(async () => {
      outcome = await ref.current
        ?.run(() => Promise.reject(new Error('网络未连接')))
        .catch((e) => e);
    });
    expect(outcome).toEqual(new Error('网络未连接'));
    expect(ref.current?.isOpen()).toBe(false);
  });

  it('draws given content in place of the spinner', () => {
    const ref = createRef<LoadingTipHandle>();
    render(
      <LoadingTip ref={ref}>
        <View testID="own-content" />
      </LoadingTip>,
    );
    act(() => ref.current?.open());
    expect(screen.getByTestId('own-content')).toBeTruthy();
  });
});
