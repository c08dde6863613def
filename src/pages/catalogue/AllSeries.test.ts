import { describe, expect, it } from 'vitest';
import { gridNearEnd } from './AllSeries';

describe('the end of the all-series grid', () => {
  // Tag rows 150 high over a grid of 1136 and its footer of 50: on a 375×667 phone the list
  // shows 582 of it and scrolls at most to 754, on a 375×812 one 727 and 609, and on a phone
  // that shows 791 it scrolls only to 545, short of the grid height less the tags and 400 (586).
  const frame = { tagsHeight: 150, headerHeight: 150, footerHeight: 50 };
  const contentHeight = 150 + 1136 + 50;
  it.each([
    ['375×667, at the furthest offset', 582, 754, true],
    ['375×812, at the furthest offset', 727, 609, true],
    ['375×812, just below the grid height less the tags and 400', 727, 587, true],
    ['375×812, at the grid height less the tags and 400', 727, 586, false],
    ['a taller phone, at the furthest offset', 791, 545, true],
    ['a taller phone, two pixels short of it', 791, 543, false],
  ])('%s', (_c, visibleHeight, offset, due) => {
    expect(gridNearEnd({ offset, contentHeight, visibleHeight }, frame)).toBe(due);
  });
});
