import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { touchTrack } from '@/test/touchTrack';
import { SwipeUpArea } from './SwipeUpArea';

let clock = 0;

/**
 * One finger on the area from y 400, moved by `dy` (negative is up) in two steps,
 * then lifted. The gesture reads each step's time, so every event is a tick later.
 */
function swipe(dy: number) {
  const area = screen.getByTestId('game-hall-swipe-area');
  const ys = [400, 400 + dy / 2, 400 + dy, 400 + dy];
  touchTrack(
    area,
    ys.map((y) => ({ x: 100, y })),
    () => (clock += 100),
  );
}

function mount() {
  const backToHome = vi.fn();
  render(<SwipeUpArea backToHome={backToHome} style={{ height: 300 }} />);
  return backToHome;
}

describe('SwipeUpArea', () => {
  it.each([
    [-29, 0],
    [-30, 1],
    [-120, 1],
    [29, 0],
    [0, 0],
  ])('a swipe of %i points closes the hall %i times', (dy, closes) => {
    const backToHome = mount();
    swipe(dy);
    expect(backToHome).toHaveBeenCalledTimes(closes);
  });

  it.each([
    [49, 1],
    [50, 0],
  ])('after a downward swipe of %i points an upward one closes it %i times', (down, closes) => {
    const backToHome = mount();
    swipe(down);
    swipe(-30);
    swipe(-80);
    expect(backToHome).toHaveBeenCalledTimes(closes * 2);
  });
});
