/*
 * Exercises the one-second hold-off on repeated page openings, with times passed in so that no
 * clock has to run. Each case first makes an opening that goes ahead and then measures later ones
 * against it.
 */
import { describe, expect, it } from 'vitest';
import { tapMayOpen } from './tapMayOpen';

const AT = 1_700_000_000_000;

describe('a second opening by a tap', () => {
  it.each([
    ['the same page and parameters at once', 'VideoDetails', { vodId: 7 }, 0, false],
    ['the same page and parameters 999 ms on', 'VideoDetails', { vodId: 7 }, 999, false],
    ['the same page and parameters 1000 ms on', 'VideoDetails', { vodId: 7 }, 1000, true],
    ['a related series with another id', 'VideoDetails', { vodId: 8 }, 10, true],
    ['the same id as a text', 'VideoDetails', { vodId: '7' }, 10, true],
    ['another page with the same parameters', 'VideoCollection', { vodId: 7 }, 10, true],
  ])('%s: opens %s', (_, target, params, after, opens) => {
    // The opening each row is measured against. At 999 ms it is still remembered; at 1000 ms it
    // has been filtered out.
    expect(tapMayOpen('VideoDetails', { vodId: 7 }, AT)).toBe(true);
    expect(tapMayOpen(target, params, AT + after)).toBe(opens);
  });

  it('compares parameters by value, whatever their order, nested records included', () => {
    const first = { url: 'coins/silver', leftButton: [{ type: 'back', color: '#fff' }], x: 1 };
    const again = { x: 1, leftButton: [{ color: '#fff', type: 'back' }], url: 'coins/silver' };
    expect(tapMayOpen('H5', first, AT)).toBe(true);
    expect(tapMayOpen('H5', again, AT + 200)).toBe(false);
    expect(tapMayOpen('H5', { ...again, leftButton: [] }, AT + 300)).toBe(true);
  });

  it('a dropped tap does not hold the page off any longer', () => {
    expect(tapMayOpen('News', { uid: 1 }, AT)).toBe(true);
    expect(tapMayOpen('News', { uid: 1 }, AT + 900)).toBe(false);
    // Had the drop at 900 ms been remembered, this tap would come only 100 ms after it and be
    // dropped too.
    expect(tapMayOpen('News', { uid: 1 }, AT + 1000)).toBe(true);
  });

  it('a page opened with no parameters counts once, also when the next tap passes an empty record', () => {
    expect(tapMayOpen('About', undefined, AT)).toBe(true);
    expect(tapMayOpen('About', undefined, AT + 1)).toBe(false);
    expect(tapMayOpen('securityCenter', {}, AT)).toBe(true);
    expect(tapMayOpen('securityCenter', {}, AT + 1)).toBe(false);
  });

  it('a clock set back does not shut a page out', () => {
    expect(tapMayOpen('History', {}, AT)).toBe(true);
    // The remembered opening now lies 60 seconds ahead. Its age is negative and so below the gap;
    // only the `now >= opening.at` test discards it.
    expect(tapMayOpen('History', {}, AT - 60_000)).toBe(true);
  });
});
