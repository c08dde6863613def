/*
 * Pins which left buttons a web page's bar shows and how the bar is styled as the page loads,
 * fails or reconfigures itself. The button rows run the list choice and the drawing step together,
 * so they check what ends up on the bar rather than the list in between.
 */
import { describe, expect, it } from 'vitest';
import {
  barStyleFor,
  buttonsOf,
  leftButtonsOf,
  leftListFor,
  type LeftButtonsInput,
} from './navButtons';

const BLACK_BACK = [{ color: '#000', type: 'back' }];
const WHITE_BACK = [{ color: '#fff', type: 'back' }];
/**
 * The starting state each row overrides: a page still loading, not reconfigured, with nothing
 * given by its holder. A row without `status` therefore tests the loading state.
 */
const base: LeftButtonsInput = {
  updateNavigation: false,
  config: { leftButton: BLACK_BACK },
  propNavigationType: undefined,
  propLeftButton: undefined,
  status: 'loading',
};

describe('the left buttons', () => {
  it.each<[string, Partial<LeftButtonsInput>, unknown]>([
    ['while loading: one black back button', { propLeftButton: WHITE_BACK }, BLACK_BACK],
    [
      'after a failure: one black back button',
      { status: 'error', propLeftButton: WHITE_BACK },
      BLACK_BACK,
    ],
    ['loaded: the holder’s list', { status: 'success', propLeftButton: WHITE_BACK }, WHITE_BACK],
    ['loaded, no holder list: the configured one', { status: 'success' }, BLACK_BACK],
    [
      'a hidden bar while loading: one black back button',
      { propNavigationType: 'hidden' },
      BLACK_BACK,
    ],
    ['a hidden bar once loaded: none', { propNavigationType: 'hidden', status: 'success' }, []],
    [
      'once the page has reconfigured: its list, whatever else holds',
      { updateNavigation: true, config: { leftButton: WHITE_BACK }, status: 'error' },
      WHITE_BACK,
    ],
  ])('%s', (_case, input, expected) => {
    // The empty set means no list has been on the failure view, so white buttons keep their colour
    // in these rows.
    expect(leftButtonsOf(leftListFor({ ...base, ...input }), new Set())).toEqual(expected);
  });

  it('keeps a white first button black once it stood on the failure view', () => {
    // The set remembers lists by identity, so the same `list` object has to go into both
    // arguments; an equal copy would not match. Only the first button turns black, and the white
    // text button after it stays white.
    const list = [...WHITE_BACK, { type: 'text', color: '#fff' }];
    expect(leftButtonsOf(list, new Set([list]))).toEqual([
      { color: '#000', type: 'back' },
      { type: 'text', color: '#fff' },
    ]);
    expect(leftButtonsOf(list, new Set())).toEqual(list);
  });

  it('reads lists given as JSON text and draws nothing for text that does not parse', () => {
    expect(buttonsOf('[{"type":"back","color":"#fff"}]')).toEqual(WHITE_BACK);
    expect(buttonsOf('[{type:back')).toEqual([]);
  });
});

describe('the bar style', () => {
  // A hidden bar counts as 'fixed' until the page has loaded, except for games, where it is hidden
  // from the start. A missing type gives 'default'.
  it.each([
    ['default', false, 'success', 'default'],
    ['fixed', false, 'loading', 'fixed'],
    ['hidden', false, 'loading', 'fixed'],
    ['hidden', false, 'error', 'fixed'],
    ['hidden', false, 'success', 'hidden'],
    ['hidden', true, 'loading', 'hidden'],
    [undefined, false, 'success', 'default'],
  ] as const)('%s (game %s, %s) → %s', (type, isGame, status, style) => {
    expect(barStyleFor(type, isGame, status)).toBe(style);
  });
});
