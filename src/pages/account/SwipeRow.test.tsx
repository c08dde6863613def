/*
 * Drags and taps a SwipeRow under a fake clock, then reads the slide from the transform and the
 * taps from a mock. The clock matters twice: it drives the sliding animation, and it decides
 * whether a tap still belongs to the drag before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchTrack } from '@/test/touchTrack';
import { SwipeRow } from './SwipeRow';

/**
 * One finger across the favourite from x 300, moved by `dx` (negative is left) in two slow
 * steps; the row takes the finger at the first, so it follows the second half.
 */
function swipe(dx: number) {
  // For -100 the points are 300, 250, 200 and 200, so the row follows 50 of the 100.
  const xs = [300, 300 + dx / 2, 300 + dx, 300 + dx];
  touchTrack(
    screen.getByTestId('fav-front'),
    xs.map((x) => ({ x, y: 40 })),
    () => {
      act(() => vi.advanceTimersByTime(200));
      return Date.now();
    },
  );
  // Finishes the 150 ms slide and outlasts the 300 ms in which a tap counts as part of the swipe.
  act(() => vi.advanceTimersByTime(1000));
}

function mount() {
  const onPress = vi.fn();
  render(
    <SwipeRow onPress={onPress} openDistance={75} onDelete={() => undefined} testID="fav">
      <Text>琅琊榜</Text>
    </SwipeRow>,
  );
  return onPress;
}

/**
 * The test ID sits on the pressable inside the sliding view, so the transform is on its parent.
 */
const slide = () => {
  const front = screen.getByTestId('fav-front').parentElement;
  return front?.style.transform;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a favourite swiped left', () => {
  // With half of each drag followed, the row moves 50, 30 and 150. Half the button is 37.5, so the
  // first opens, the second shuts, and the third is held at 75.
  it.each([
    ['past half the button, opens to its width', -100, 'translateX(-75px)'],
    ['short of half the button, slides back shut', -60, 'translateX(0px)'],
    ['past the button, stops at its width', -300, 'translateX(-75px)'],
  ])('%s', (_case, dx, shown) => {
    mount();
    swipe(dx);
    expect(slide()).toBe(shown);
  });

  it('shuts on a tap instead of opening the entry, and opens it on the next', () => {
    const onPress = mount();
    swipe(-100);
    fireEvent.click(screen.getByTestId('fav-front'));
    act(() => vi.advanceTimersByTime(1000));
    expect(slide()).toBe('translateX(0px)');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('fav-front'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a tap that comes with the end of a drag as part of the drag', () => {
    const onPress = mount();
    const xs = [300, 290, 280, 280];
    // The clock stands still during this drag, so the click comes 0 ms after the release and is
    // swallowed. After exactly 300 ms the window is over and the same click opens the entry.
    touchTrack(
      screen.getByTestId('fav-front'),
      xs.map((x) => ({ x, y: 40 })),
      () => Date.now(),
    );
    fireEvent.click(screen.getByTestId('fav-front'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('fav-front'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
