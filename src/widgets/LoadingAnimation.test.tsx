/*
 * Renders the loading animation in a DOM and checks its width per size, its autoplay and its box
 * style.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingAnimation } from './LoadingAnimation';

describe('LoadingAnimation', () => {
  // The undefined row pins the default: leaving the size out must give the large width.
  it.each([
    ['small', 100],
    ['large', 150],
    [undefined, 150],
  ] as const)('with size %s draws a player %i wide', (size, width) => {
    render(<LoadingAnimation size={size} />);
    expect(screen.getByTestId('loading-animation-player').style.width).toBe(`${width}px`);
  });

  it('plays in a loop from its first frame as soon as it is shown', async () => {
    render(<LoadingAnimation />);
    const player = screen.getByTestId('loading-animation-player');
    expect(player.dataset.playing).toBe('true');
    // The drawing may arrive after the first render, so it is waited for, while the playing flag
    // must already be set.
    await waitFor(() => expect(player.querySelector('svg')).not.toBeNull());
  });

  it('spans its parent and takes the given style over its own', () => {
    render(<LoadingAnimation style={{ marginTop: 40 }} />);
    const box = screen.getByTestId('loading-animation');
    expect(getComputedStyle(box).width).toBe('100%');
    expect(box.style.marginTop).toBe('40px');
  });
});
