/*
 * Checks the footer's layout, text and picture in a single render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingFooter } from './LoadingFooter';

describe('LoadingFooter', () => {
  it('is one centred row: the 24×24 loading1 picture beside "正在加载中…"', () => {
    render(<LoadingFooter />);
    const row = screen.getByTestId('loading-footer');
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(getComputedStyle(row).justifyContent).toBe('center');
    expect(screen.getByText('正在加载中…')).toBeTruthy();
    const picture = screen.getByTestId('loading-footer-picture');
    // The test id sits on the image's outer box, so the address is read from the img inside it;
    // only its end is matched, whatever path comes before.
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/loading1\.png$/);
    const { width, height } = getComputedStyle(picture);
    expect([width, height]).toEqual(['24px', '24px']);
  });
});
