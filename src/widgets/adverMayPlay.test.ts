/*
 * Pins the exact scroll offsets at which an advert card comes into and leaves view, and the pause
 * flags that hold a visible card back. The geometry cases share one setup, a 640-high window and a
 * card at 400, so a row can be checked by hand against the margins of 250 and 50. The view test
 * and the flag test are tried apart, since adverMayPlay takes the answer of isAdverInView as a
 * plain boolean.
 */
import { describe, expect, it } from 'vitest';
import {
  adverMayPlay,
  adverViewportHeight,
  BLUR_VIEW_NOT_SET,
  isAdverInView,
  type AdverPauseFlags,
} from './adverMayPlay';

/**
 * On iOS the status bar height is not subtracted, so this is the full 640.
 */
const IPHONE = adverViewportHeight(640, 'ios', 0);

const inView = (scrollOffset: number, cardTop = 400, page = 'find', viewportHeight = IPHONE) =>
  isAdverInView({ viewportHeight, scrollOffset, cardTop, page });

describe('isAdverInView', () => {
  // A 640-high iPhone, the card's top at 400 in the feed: in view for 10 < S < 350.
  it.each([
    [-20, false],
    [0, false],
    [10, false],
    [10.5, true],
    [11, true],
    [200, true],
    [349, true],
    [350, false],
    [600, false],
  ])('a card at 400 with the feed scrolled to %d is in view: %s', (scrollOffset, expected) => {
    expect(inView(scrollOffset)).toBe(expected);
  });

  it.each([
    ['measured at 400 with the list at 0', 400, 0],
    ['rendered late, measured at 150 with the list at 250', 150, 250],
    ['rendered late, measured at -100 with the list at 500', -100, 500],
    ['measured at 600 during a bounce to -200', 600, -200],
  ])('a card %s plays for the same offsets', (_name, measuredY, offsetWhenMeasured) => {
    // All four rows add up to 400, for example -100 + 500, so the offsets below must give the same
    // answers whatever the moment of measuring.
    const cardTop = measuredY + offsetWhenMeasured;
    // Values on both sides of the two strict bounds: 10 and 350 themselves are already out of
    // view.
    const offsets = [0, 10, 11, 200, 349, 350];
    expect(offsets.map((s) => inView(s, cardTop))).toEqual([false, false, true, true, true, false]);
  });

  it.each([
    ['find', 5, false],
    ['videoDetail', 5, false],
    ['find', 11, true],
    ['a page without margin', 5, true],
    ['a page without margin', -241, false],
  ])('on %s a card at 400 with the list at %d is in view: %s', (page, scrollOffset, expected) => {
    // An unknown page has margin 0, so its lower bound is 400 - 640 = -240: at 5 the card is in
    // view, at -241 it is not.
    expect(inView(scrollOffset, 400, page)).toBe(expected);
  });
});

describe('adverViewportHeight', () => {
  it.each([
    ['android', 24, 616],
    ['ios', 0, 640],
    ['ios', 44, 640],
  ] as const)('on %s with a %d status bar a 640 window scrolls in %d', (os, bar, height) => {
    expect(adverViewportHeight(640, os, bar)).toBe(height);
  });

  it('lets an Android card start only once the status bar is scrolled past too', () => {
    // 640 - 24 = 616, so the card needs S + 616 > 650: 34 fails and 35 passes, 24 later than on
    // iOS.
    const android = adverViewportHeight(640, 'android', 24);
    expect([inView(34, 400, 'find', android), inView(35, 400, 'find', android)]).toEqual([
      false,
      true,
    ]);
  });
});

describe('adverMayPlay', () => {
  it.each<[string, boolean, AdverPauseFlags, boolean]>([
    ['out of view', false, { blurView: BLUR_VIEW_NOT_SET, isBlur: false }, false],
    ['out of view on the series page', false, { blurView: false }, false],
    ['feed, not blurred', true, { blurView: BLUR_VIEW_NOT_SET, isBlur: false }, true],
    ['feed, blurred', true, { blurView: BLUR_VIEW_NOT_SET, isBlur: true }, false],
    ['feed, isBlur absent', true, { blurView: BLUR_VIEW_NOT_SET }, true],
    ['series page, blurred', true, { blurView: true, isBlur: false }, false],
    ['series page, blurred whatever isBlur', true, { blurView: true, isBlur: true }, false],
    ['series page, focused', true, { blurView: false, isBlur: true }, true],
    ['blurView absent ignores isBlur', true, { isBlur: true }, true],
  ])('%s', (_name, cardInView, flags, mayPlay) => {
    expect(adverMayPlay(cardInView, flags)).toBe(mayPlay);
  });
});
