/*
 * Renders one row with a cover and a length, then reads inline background styles and the DOM to
 * check how its pictures are drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoverRow } from './CoverRow';

const COVER = 'http://127.0.0.1:9/media/cover.png';

describe('a cover row', () => {
  it('draws its cover over the grey loading box and its play badge without image views', () => {
    const { container } = render(
      <CoverRow
        name="第1期"
        subtitle="2024-05-03"
        pic={COVER}
        duration={95}
        onPress={() => undefined}
        testID="feed-entry"
      />,
    );
    const cover = screen.getByTestId('feed-cover');
    // CSS paints the first background layer on top, so the cover has to come before the loading
    // picture.
    expect(cover.style.backgroundImage).toMatch(
      /^url\("http:\/\/127\.0\.0\.1:9\/media\/cover\.png"\), url\(".*loading.*"\)$/,
    );
    expect(cover.style.backgroundSize).toBe('cover, 23px 21px');
    // 95 seconds is 1 minute 35.
    expect(screen.getByText('01:35')).toBeTruthy();
    // Each image view brings a loader and a layout watch: a page of rows arriving pays for them.
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
