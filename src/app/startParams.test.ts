/*
 * Checks how the host's props become a first route, as a table of inputs and expected results for
 * startRoute. The function is pure and takes the platform as an argument, so no row needs a
 * simulated phone or leaves anything behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { startRoute, type ScreenProps } from './startParams';

describe('first route of a root view', () => {
  // Name and parameters fall back separately: `NoSuchPage` with `{ a: 1 }` opens the tab bar yet
  // keeps `a`. Text is parsed only on Android with a truthy `stringJSON`, so 1 counts like true.
  // Unparsed text must be dropped, because spreading the nine characters of `{"uid":1}` would add
  // the keys 0 to 8. `isNativeOpenHome: false` survives because the host's record is spread after
  // the default.
  it.each<[string, ScreenProps | undefined, 'android' | 'ios', ReturnType<typeof startRoute>]>([
    ['no props', undefined, 'ios', { name: 'TabBar', params: { isNativeOpenHome: true } }],
    [
      'empty route name',
      { initialRouteName: '' },
      'android',
      { name: 'TabBar', params: { isNativeOpenHome: true } },
    ],
    [
      'unknown route name',
      { initialRouteName: 'NoSuchPage', initialRouteParams: { a: 1 } },
      'ios',
      { name: 'TabBar', params: { isNativeOpenHome: true, a: 1 } },
    ],
    [
      'a record on iOS',
      { initialRouteName: 'VideoDetails', initialRouteParams: { vodId: 5 } },
      'ios',
      { name: 'VideoDetails', params: { isNativeOpenHome: true, vodId: 5 } },
    ],
    [
      'JSON text on Android with stringJSON',
      { initialRouteName: 'VideoDetails', initialRouteParams: '{"vodId":5}', stringJSON: true },
      'android',
      { name: 'VideoDetails', params: { isNativeOpenHome: true, vodId: 5 } },
    ],
    [
      'params that turn isNativeOpenHome off',
      { initialRouteName: 'H5', initialRouteParams: '{"isNativeOpenHome":false}', stringJSON: 1 },
      'android',
      { name: 'H5', params: { isNativeOpenHome: false } },
    ],
    [
      'invalid JSON on Android',
      { initialRouteName: 'News', initialRouteParams: '{uid:', stringJSON: true },
      'android',
      { name: 'News', params: { isNativeOpenHome: true } },
    ],
    [
      'JSON that is not a record',
      { initialRouteName: 'News', initialRouteParams: '[1,2]', stringJSON: true },
      'android',
      { name: 'News', params: { isNativeOpenHome: true } },
    ],
    [
      'text without stringJSON is not spread into the params',
      { initialRouteName: 'News', initialRouteParams: '{"uid":1}' },
      'ios',
      { name: 'News', params: { isNativeOpenHome: true } },
    ],
  ])('%s', (_case, props, os, expected) => {
    expect(startRoute(props, os)).toEqual(expected);
  });
});
