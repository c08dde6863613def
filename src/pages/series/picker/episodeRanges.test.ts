/*
 * Pins down how a series is cut into tabs of 100 and how a tab's 1-based bounds turn into the
 * 0-based indices the grid works with.
 */
import { describe, expect, it } from 'vitest';
import { buildRanges, rangeIndices, rangeLabel } from './episodeRanges';

describe('the picker tabs', () => {
  // The counts sit on the edges: 100 still has no tabs, 200 fills two exactly, and 101 and 201
  // each end in a tab of one episode.
  it.each([
    [100, []],
    [101, ['1-100', '101-101']],
    [200, ['1-100', '101-200']],
    [201, ['1-100', '101-200', '201-201']],
    [
      1000,
      ['1-100', '101-200', '201-300', '301-400', '401-500'].concat([
        '501-600',
        '601-700',
        '701-800',
        '801-900',
        '901-1000',
      ]),
    ],
  ])('%i episodes give the tabs %j', (count, labels) => {
    expect(buildRanges(count).map(rangeLabel)).toEqual(labels);
  });

  it('a tab holds the global indices of its episodes', () => {
    const indices = rangeIndices({ min: 801, max: 900 });
    expect(indices).toHaveLength(100);
    expect(indices[0]).toBe(800);
    expect(indices[49]).toBe(849);
    expect(rangeIndices({ min: 201, max: 201 })).toEqual([200]);
  });
});
