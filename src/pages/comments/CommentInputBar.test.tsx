/*
 * Drives the input bar and the keyboard mask against a simulated keyboard and phone, on iOS and
 * Android. The bar's tests raise and lower the keyboard and read the resulting position, second
 * row, counter and callbacks; the mask's tests step fake timers through its delayed removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Keyboard, SimulatedKeyboard } from '@/platform/keyboard';
import { sizeWindow } from '@/test/phoneWindow';
import { reshapePhone } from '@/test/simulatedPhone';
import { CommentInputBar } from './CommentInputBar';
import { KeyboardMask } from './KeyboardMask';

// Vitest hoists `vi.mock` above the imports, so the factory has to import the simulated phone
// itself.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

/**
 * `act` flushes the state updates made by the keyboard listeners before the next assertion reads
 * the page.
 */
const raise = (visible: boolean) =>
  act(() => (visible ? SimulatedKeyboard.raise() : SimulatedKeyboard.lower()));

// A 375×667 phone: jsdom lays nothing out, so the window has no size of its own.
beforeAll(() => sizeWindow(375, 667));

// Fake timers and the simulated platform outlast a test. The Android tests name no platform, so
// they rely on the phone being reset here after an iOS one.
afterEach(() => {
  raise(false);
  reshapePhone({});
  vi.useRealTimers();
});

const colourOf = (element: HTMLElement) => getComputedStyle(element).color;

describe('the input bar', () => {
  it('on iOS rides the keyboard and shows the second row while it is up', () => {
    reshapePhone({ os: 'ios' });
    render(<CommentInputBar boxHeight={667} videoDetailInput="videoDetailInput" maxLength={300} />);
    expect(screen.queryByTestId('comment-input-second-row')).toBeNull();
    expect(screen.getByTestId('comment-icon')).toBeTruthy();
    raise(true);
    expect(screen.getByText('同步到社区')).toBeTruthy();
    expect(screen.getByTestId('comment-chars-left').textContent).toBe('300');
    // The lift is the parent's height less the keyboard's top edge: 667 − 407 = 260. A notched
    // phone would give 240.
    expect(screen.getByTestId('comment-input-bar').style.bottom).toBe('260px');
    raise(false);
    expect(screen.queryByTestId('comment-input-second-row')).toBeNull();
  });

  it('ignores the keyboard while the parent has no height yet, or while told not to listen', () => {
    reshapePhone({ os: 'ios' });
    const { rerender } = render(<CommentInputBar boxHeight={0} />);
    raise(true);
    expect(screen.queryByTestId('comment-input-second-row')).toBeNull();
    // Lowered first, so that the second raise is a fresh change and tests `dontListen` alone.
    raise(false);
    rerender(<CommentInputBar boxHeight={667} dontListen />);
    raise(true);
    expect(screen.queryByTestId('comment-input-second-row')).toBeNull();
  });

  it.each([
    ['', '300', false],
    ['好'.repeat(299), '1', false],
    ['好'.repeat(300), '0', true],
  ])('a text of %#: %s left, red %s', (text, left, red) => {
    // Off iOS, `isFocus` alone opens the second row, so no keyboard event is needed. The counter
    // reads `textValue`, not the input: 299 of 300 leaves 1 and stays grey, 300 leaves 0 and turns
    // red.
    render(<CommentInputBar boxHeight={667} isFocus maxLength={300} textValue={text} />);
    const count = screen.getByTestId('comment-chars-left');
    expect(count.textContent).toBe(left);
    expect(colourOf(count) === 'rgb(255, 59, 48)').toBe(red);
  });

  it('shows "发送" blue only once there is text', () => {
    const { rerender } = render(<CommentInputBar boxHeight={667} isFocus textValue="" />);
    const send = () => screen.getByTestId('comment-send');
    // Computed colours come back as rgb(): 229, 229, 229 is the idle #E5E5E5, and 51, 130, 255 the
    // ready #3382FF.
    expect(getComputedStyle(send()).backgroundColor).toBe('rgb(229, 229, 229)');
    rerender(<CommentInputBar boxHeight={667} isFocus textValue="你好" />);
    expect(getComputedStyle(send()).backgroundColor).toBe('rgb(51, 130, 255)');
  });

  it('on Android empties the input when the keyboard goes down, and tells the parent', () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    render(<CommentInputBar boxHeight={667} keyboardDidShow={shown} keyboardDidHide={hidden} />);
    const input = screen.getByTestId('comment-input') as HTMLTextAreaElement;
    raise(true);
    expect(shown).toHaveBeenCalledTimes(1);
    // No `textValue` is passed and the input is uncontrolled, so the typed text lives in the
    // element and the bar has to clear it there.
    fireEvent.change(input, { target: { value: '写了一半' } });
    act(() => Keyboard.dismiss());
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('');
  });
});

describe('the keyboard mask', () => {
  it('stays shown after true, false, true in quick succession', () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const { rerender } = render(<KeyboardMask show closeModal={close} />);
    rerender(<KeyboardMask show={false} closeModal={close} />);
    rerender(<KeyboardMask show closeModal={close} />);
    // Runs well past the 300 ms removal delay: a removal still pending from the `false` render
    // would have taken the mask away by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('keyboard-mask')).toBeTruthy();
  });

  // Under test the fade itself ends at once; the removal still waits its 300 ms.
  it('goes 300 ms after its fade ends, and never shows on iOS', () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const { rerender } = render(<KeyboardMask show closeModal={close} />);
    rerender(<KeyboardMask show={false} closeModal={close} />);
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('keyboard-mask')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('keyboard-mask')).toBeNull();
    // The platform changes while the mask is mounted, so this render shows that `show` alone does
    // not bring it up on iOS.
    reshapePhone({ os: 'ios' });
    rerender(<KeyboardMask show closeModal={close} />);
    expect(screen.queryByTestId('keyboard-mask')).toBeNull();
  });
});
