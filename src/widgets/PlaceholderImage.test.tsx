/*
 * Checks which address the picture asks for on each platform, what stands in for it, and how it
 * reacts to changed props. The image and its placeholder are separate elements with their own test
 * ids, so each can be examined alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { phone as device } from '@/test/simulatedPhone';
import { PlaceholderImage } from './PlaceholderImage';

// The factory is handed a loader for the real module, so the simulated phone can build on it.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

/**
 * Gives null when no img is drawn, which is how the tests see that no address was asked for.
 */
const pictureSrc = (testID = 'placeholder-image') =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? null;

const COVER = { width: 85, height: 119, borderRadius: 3 };

describe('PlaceholderImage', () => {
  // Android asks only for full http or https addresses; a bare path or an empty string gives null.
  // The same path on iOS is passed through unchanged. The placeholder is there in every case.
  it.each([
    ['android', 'http://img.example/cover.jpg', 'http://img.example/cover.jpg'],
    ['android', 'https://img.example/cover.jpg', 'https://img.example/cover.jpg'],
    ['android', '/upload/cover.jpg', null],
    ['android', '', null],
    ['ios', '/upload/cover.jpg', '/upload/cover.jpg'],
  ] as const)('on %s with the address %j asks for %j', (os, uri, asked) => {
    device.os = os;
    render(<PlaceholderImage source={{ uri }} style={COVER} />);
    expect(pictureSrc()).toBe(asked);
    expect(screen.getByTestId('placeholder-image-placeholder')).toBeTruthy();
  });

  // The computed colour comes back as rgb, and the corner radius is read from one corner.
  it('draws the grey box with the loading picture in the style of the picture', () => {
    render(<PlaceholderImage source={{ uri: '/relative.jpg' }} style={COVER} />);
    const placeholder = screen.getByTestId('placeholder-image-placeholder');
    expect(placeholder.style.borderTopLeftRadius).toBe('3px');
    expect(getComputedStyle(placeholder).backgroundColor).toBe('rgb(234, 234, 234)');
    expect(placeholder.querySelector('img')?.getAttribute('src')).toMatch(/loading\.png$/);
    const box = screen.getByTestId('placeholder-image-box');
    expect([box.style.width, box.style.height]).toEqual(['85px', '119px']);
  });

  it('stretches a given loading picture over the whole box instead of the grey one', () => {
    render(
      <PlaceholderImage
        source={{ uri: 'http://img.example/a.jpg' }}
        loadingImg={{ uri: '/local/poster-loading.png' }}
        style={{ width: 200, height: 100 }}
      />,
    );
    const placeholder = screen.getByTestId('placeholder-image-placeholder');
    expect(placeholder.querySelector('img')?.getAttribute('src')).toBe('/local/poster-loading.png');
    expect(getComputedStyle(placeholder).position).toBe('absolute');
    // The given file's name also ends in "loading.png", so the selector leaves out "poster" to
    // look for the default picture alone.
    expect(placeholder.querySelector('img[src$="loading.png"]:not([src*="poster"])')).toBeNull();
  });

  // A render without a source must not blank the picture: address 1 survives it, and address 2
  // then replaces it.
  it('keeps the last source while the parent passes none, and takes a new one', () => {
    const { rerender } = render(<PlaceholderImage source={{ uri: 'http://a.example/1.jpg' }} />);
    rerender(<PlaceholderImage />);
    expect(pictureSrc()).toBe('http://a.example/1.jpg');
    rerender(<PlaceholderImage source={{ uri: 'http://a.example/2.jpg' }} />);
    expect(pictureSrc()).toBe('http://a.example/2.jpg');
  });

  // A blurRadius of 30 shows up as a CSS blur of 30px somewhere inside the picture, so its whole
  // markup is searched.
  it('passes the other image properties on to the picture', () => {
    render(
      <PlaceholderImage source={{ uri: 'http://a.example/bg.jpg' }} blurRadius={30} fallback />,
    );
    const picture = screen.getByTestId('placeholder-image');
    expect(picture.innerHTML).toContain('blur(30px)');
  });
});
