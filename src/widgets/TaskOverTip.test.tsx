/*
 * Drives the tip the way a parent does: mount it, open its modal through the `slideModal` field,
 * then look its parts up by test ID. The count of mounted tips and the running sun live in the
 * module, not in a component, so they carry over from case to case. The sun case therefore needs
 * earlier tips to be unmounted before it starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TaskOverTip, taskMessageLines, type TaskOverTipData } from './TaskOverTip';

const TIP: TaskOverTipData = {
  task_message: '恭喜完成任务,获得100银币,明天再来',
  task_img: 'http://img.example/silver.png',
};

function openTip(tipData: TaskOverTipData = TIP) {
  const ref = createRef<TaskOverTip>();
  const view = render(<TaskOverTip ref={ref} tipData={tipData} />);
  // `act` flushes the update, so the modal's content can be queried on the next line.
  act(() => ref.current?.slideModal?.open());
  return { ref, ...view };
}

describe('TaskOverTip', () => {
  it.each([
    ['a,b,c', 'a\nb,c'],
    ['没有逗号', '没有逗号'],
    ['，全角逗号不算,半角才算', '，全角逗号不算\n半角才算'],
  ])('breaks %j at its first comma only', (message, lines) => {
    expect(taskMessageLines(message)).toBe(lines);
  });

  it('shows nothing until the parent opens its modal, then the message and the reward', () => {
    const ref = createRef<TaskOverTip>();
    render(<TaskOverTip ref={ref} tipData={TIP} />);
    expect(screen.queryByTestId('task-over-tip')).toBeNull();
    act(() => ref.current?.slideModal?.open());
    const tip = screen.getByTestId('task-over-tip');
    expect(
      within(tip).getByText('恭喜完成任务 获得100银币,明天再来', {
        // This replaces the default normalizer, so the line break put in for the first comma
        // becomes a space and the later comma still has to match as it is.
        normalizer: (t) => t.replace('\n', ' '),
      }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('task-over-tip-reward').querySelector('img')?.getAttribute('src'),
    ).toBe(TIP.task_img);
  });

  it('with an empty message shows only the pictures and the button', () => {
    openTip({ task_message: '', task_img: TIP.task_img });
    const tip = screen.getByTestId('task-over-tip');
    // The button is a picture and its label an attribute, so neither adds text; any text here
    // would be a message line.
    expect(tip.textContent).toBe('');
    expect(screen.getByLabelText('我知道了')).toBeTruthy();
  });

  it('closes on its button and on a tap beside the card', async () => {
    const { ref } = openTip();
    fireEvent.click(screen.getByLabelText('我知道了'));
    expect(ref.current?.slideModal?.isOpen()).toBe(false);
    act(() => ref.current?.slideModal?.open());
    fireEvent.click(screen.getByTestId('task-over-tip-backdrop'));
    expect(ref.current?.slideModal?.isOpen()).toBe(false);
    // `isOpen()` turns false at once, but the content may stay mounted a little longer, so its
    // removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('task-over-tip')).toBeNull());
  });

  it('restarts the one shared sun whenever a tip mounts, and stops it with the last tip', () => {
    // The real function is kept before the spy goes in; calling `Animated.timing` inside the mock
    // would call the mock again.
    const timing = Animated.timing;
    const suns: { stop: ReturnType<typeof vi.fn> }[] = [];
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      // Only the sun uses this pair of values, 1000 turns at 10 seconds each; other animations run
      // as usual.
      if (config.toValue !== 360_000 || config.duration !== 10_000_000) return animation;
      const sun = { ...animation, start: () => undefined, stop: vi.fn() };
      suns.push(sun);
      return sun;
    });
    const first = openTip();
    expect(suns).toHaveLength(1);
    const second = render(<TaskOverTip tipData={TIP} />);
    expect(suns).toHaveLength(2);
    expect(suns[0]?.stop).toHaveBeenCalled();
    first.unmount();
    // One tip is still mounted, the count having gone from 2 to 1, so the sun has to keep turning.
    expect(suns[1]?.stop).not.toHaveBeenCalled();
    second.unmount();
    expect(suns[1]?.stop).toHaveBeenCalled();
  });
});
