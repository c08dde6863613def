/*
 * Checks when the loading cover fetches the page's later parts and when it swaps its still box for
 * the animation. Both cases step a fake clock, so each wait is tested on either side of its limit.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AdverCard,
  LoadingAnimation,
  RatingModal,
  SeriesCommentBlock,
  SeriesCommentInput,
  ShareBoard,
  SharePosterModal,
} from './seriesParts';

afterEach(() => {
  vi.useRealTimers();
});

describe('the series page loading cover', () => {
  it('has the later parts fetched once it goes, not while it shows', async () => {
    // Only the timeout and frame functions are faked, the two kinds of delay the cover's cleanup
    // chains.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const parts = [
      ShareBoard,
      SharePosterModal,
      RatingModal,
      AdverCard,
      SeriesCommentBlock,
      SeriesCommentInput,
    ];
    // The cover looks up `preload` on these same objects when it fires, so the spies catch the
    // calls and no real import starts.
    const fetches = parts.map((part) => vi.spyOn(part, 'preload').mockResolvedValue(undefined));
    const cover = render(<LoadingAnimation />);
    await act(async () => vi.advanceTimersByTime(1000));
    fetches.forEach((fetch) => expect(fetch).not.toHaveBeenCalled());
    cover.unmount();
    // Not in the frame that draws the page: once it is painted.
    await act(async () => vi.advanceTimersByTime(0));
    fetches.forEach((fetch) => expect(fetch).not.toHaveBeenCalled());
    // A frame at 60 Hz.
    await act(async () => vi.advanceTimersByTime(16));
    fetches.forEach((fetch) => expect(fetch).toHaveBeenCalledTimes(1));
  });

  it('holds a still box of the player size until 1500 ms, then the animation', async () => {
    vi.useFakeTimers();
    render(<LoadingAnimation size="large" />);
    // One millisecond short of the 1500 ms limit, so the still box must remain.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation-player')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    // The queries below poll on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    // The player's code takes a while to compile on a busy machine.
    const player = await screen.findByTestId('loading-animation-player', {}, { timeout: 5000 });
    await waitFor(() => expect(player.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
  });
});
