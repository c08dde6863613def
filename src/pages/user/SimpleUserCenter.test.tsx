/*
 * Exercises SimpleUserCenter against a local test server, a recorded host shell and a hand-made
 * navigation object, in four groups: profile, favourites, menu and cache row. Server answers that
 * the first load should meet are registered before the page opens, because a logged-in page loads
 * as soon as it mounts. Tests then tap by test id or text and read what was opened from
 * shell.opened, hostCalls or the navigate mock. The cache tests also look into AsyncStorage, where
 * the cleared mark outlives the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopLevelHost } from '@/platform/topLevelHost';
import { removeSystemAlerts } from '@/test/framePage';
import { aRequestCouldHaveArrived } from '@/test/localServer';
import { hostCalls, shell } from '@/test/testHost';
import { SimpleUserCenter } from './SimpleUserCenter';
import { logInAs, requestsTo, startUserServer } from '@/test/userTestServer';

const testServer = startUserServer();
// The test that taps beside the question leaves it open, so alerts are removed here before the
// next test looks for one. Real timers come back here too, in case a test stops while setTimeout
// is still faked.
afterEach(() => {
  removeSystemAlerts();
  vi.useRealTimers();
});

const UID = 10086;
const logIn = () => logInAs(testServer(), UID);
/**
 * Spreads data after uid, so a test may override the id. The rule allows for five answers because
 * one test can load the user several times: a single focus alone makes two loads.
 */
const userAnswers = (data: object) =>
  testServer().controls.add({ path: 'users/info', code: 0, data: { uid: UID, ...data }, times: 5 });
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function testNavigation() {
  const focusListeners: (() => void)[] = [];
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      if (type === 'focus') focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    },
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

function openPage() {
  const navigation = testNavigation();
  const view = render(
    <TopLevelHost>
      <SimpleUserCenter navigation={navigation} />
    </TopLevelHost>,
  );
  return { ...view, navigation };
}

/** The fixture's user, on screen with the tips of its first load. */
async function openLoggedIn() {
  // The login comes before the page opens, so the first load finds a user; the wait for the tips
  // request then marks that load as far enough along to tap or count from.
  logIn();
  const page = openPage();
  await screen.findByText('追剧的小鹿');
  await waitFor(() => expect(requestsTo(testServer(), `users/${UID}/tips`)).toHaveLength(1));
  return page;
}

const cacheRow = () => screen.getByTestId('simple-user-cache-value').textContent;
const pictureOf = (image: HTMLElement) => image.querySelector('img')?.getAttribute('src');

describe('the profile', () => {
  it('shows the name with its description', async () => {
    await openLoggedIn();
    expect(screen.getByText('周末就想窝在沙发里把新剧一口气看完。')).toBeTruthy();
    expect(screen.queryByTestId('simple-user-login')).toBeNull();
  });

  it.each([
    ['an empty description', ''],
    ['no description', null],
  ])('shows 这家伙懒死了什么也没写 for %s', async (_case, description) => {
    userAnswers({ nickname: '小鹿', description });
    logIn();
    openPage();
    await screen.findByText('小鹿');
    expect(screen.getByText('这家伙懒死了什么也没写')).toBeTruthy();
  });

  it.each([
    ['refused', { path: 'users/info', code: 50001, msg: '用户信息加载失败' }],
    ['failing', { path: 'users/info', status: 504 }],
  ])('a %s user load leaves the page logged out without a word', async (_case, rule) => {
    testServer().controls.add(rule);
    logIn();
    openPage();
    await waitFor(() => expect(requestsTo(testServer(), 'users/info')).toHaveLength(1));
    // The request count shows only that the server was asked. The extra 50 ms give the answer time
    // to reach the page, or the checks for silence would pass too early.
    await sleep(50);
    expect(screen.getByTestId('simple-user-login').textContent).toBe('登录');
    expect(screen.queryByText('用户信息加载失败')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shell.alerts).toEqual([]);
  });

  it('shows the user the host logged in', async () => {
    openPage();
    await screen.findByTestId('simple-user-login');
    logIn();
    await act(() => void DeviceEventEmitter.emit('EventLoginSuccess'));
    await screen.findByText('追剧的小鹿');
  });

  it('loads the user at a focus, and again 300 ms later', async () => {
    const { navigation } = await openLoggedIn();
    const loads = () => requestsTo(testServer(), 'users/info').length;
    const before = loads();
    userAnswers({ nickname: '改了名的小鹿' });
    navigation.focus();
    // At 200 ms only the immediate load can have run; a further 200 ms make 400, past the delayed
    // one at 300.
    await sleep(200);
    expect(loads()).toBe(before + 1);
    expect(screen.getByText('改了名的小鹿')).toBeTruthy();
    await sleep(200);
    expect(loads()).toBe(before + 2);
  });

  it('hears nothing of the host once it is gone', async () => {
    const { unmount } = openPage();
    await screen.findByTestId('simple-user-login');
    unmount();
    // A login is in place before the events fire, so a listener left behind would have a user to
    // load and would show up as a request.
    logIn();
    DeviceEventEmitter.emit('EventLoginSuccess');
    DeviceEventEmitter.emit('EventMeSelcet');
    await sleep(100);
    expect(requestsTo(testServer(), 'users/info')).toEqual([]);
  });
});

describe('the favourites', () => {
  const SERIES = ['http://127.0.0.1:9/series-0.png', 'http://127.0.0.1:9/series-1.png'];
  const SHEETS = ['http://127.0.0.1:9/sheet-0.png', 'http://127.0.0.1:9/sheet-1.png'];

  // The uncovered list is an empty array in one case and null in the other, and both must show the
  // empty picture.
  it.each([
    ['series', { follow_vod_preview: SERIES, follow_sheet_preview: [] }, 'series', 'sheets'],
    ['sheets', { follow_vod_preview: null, follow_sheet_preview: SHEETS }, 'sheets', 'series'],
  ])('with covers of %s only', async (_case, previews, covered, empty) => {
    userAnswers({ nickname: '小鹿', ...previews });
    logIn();
    openPage();
    const covers = await screen.findByTestId(`simple-user-${covered}-covers`);
    // Entry 1 lies behind, so entry 0 is drawn last, in front.
    const drawn = () => within(covers).getAllByTestId('placeholder-image').map(pictureOf);
    const list = covered === 'series' ? SERIES : SHEETS;
    await waitFor(() => expect(drawn()).toEqual([list[1], list[0]]));
    expect(screen.getByTestId(`simple-user-${empty}-empty`)).toBeTruthy();
    expect(screen.queryByTestId(`simple-user-${empty}-covers`)).toBeNull();
  });
});

describe('the menu', () => {
  // A route goes through navigation.navigate, a host page through the shell; the key present tells
  // the test which record to check and which must stay empty.
  type Opens = { route: string; params?: object } | { host: string };
  const ENTRIES: [string, Opens][] = [
    ['simple-user-messages', { route: 'News', params: { uid: UID } }],
    ['simple-user-settings', { route: 'Setting' }],
    ['simple-user-series', { route: 'ListPage', params: { type: 'video' } }],
    ['simple-user-sheets', { route: 'ListPage', params: { type: 'Collection' } }],
    ['simple-user-feedback', { route: 'Feedback' }],
    ['simple-user-history', { host: 'History' }],
    ['simple-user-avatar', { host: 'UserEdit' }],
    ['simple-user-name', { host: 'UserEdit' }],
    ['simple-user-about', { route: 'About' }],
  ];

  it.each(ENTRIES)(
    'logged in, %s tapped twice hides the tab bar and opens %j once',
    async (testId, opens) => {
      const { navigation } = await openLoggedIn();
      fireEvent.click(screen.getByTestId(testId));
      fireEvent.click(screen.getByTestId(testId));
      // One call without arguments. The second tap is refused before hideTabBar is reached, so
      // neither the host calls nor the opened pages grow.
      expect(hostCalls('hideTabBar')).toEqual([[]]);
      if ('host' in opens) {
        expect(shell.opened).toEqual([{ pageKey: opens.host, params: {} }]);
        expect(navigation.navigate).not.toHaveBeenCalled();
      } else {
        // Each call is levelled to a pair, because About is opened with one argument and the other
        // routes with two.
        const opened = navigation.navigate.mock.calls.map(([route, params]: unknown[]) => [
          route,
          params,
        ]);
        expect(opened).toEqual([[opens.route, opens.params]]);
        expect(shell.opened).toEqual([]);
      }
    },
  );

  // simple-user-name is absent from this list since the login button stands in its place, and
  // simple-user-about since it needs no login.
  it.each([
    'simple-user-messages',
    'simple-user-settings',
    'simple-user-avatar',
    'simple-user-login',
    'simple-user-series',
    'simple-user-sheets',
    'simple-user-history',
    'simple-user-feedback',
  ])('logged out, %s tapped twice opens the login page once and nothing else', async (testId) => {
    const { navigation } = openPage();
    await screen.findByTestId('simple-user-login');
    fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByTestId(testId));
    expect(shell.opened).toEqual([{ pageKey: 'login', params: { login: 1 } }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(hostCalls('hideTabBar')).toEqual([]);
  });

  it('logged out, 关于我们 opens without a login', async () => {
    const { navigation } = openPage();
    await screen.findByTestId('simple-user-login');
    fireEvent.click(screen.getByText('关于我们'));
    expect(navigation.navigate.mock.calls).toEqual([['About']]);
    expect(hostCalls('hideTabBar')).toEqual([[]]);
    expect(shell.opened).toEqual([]);
  });

  it.each([
    [{ comment_replied: 1 }, true],
    [{ comment_ups: 2 }, true],
    [{ comment_delete: 3 }, false],
    [{}, false],
  ])('with the tips %j the message icon has a dot: %s', async (tips, dot) => {
    testServer().controls.add({ path: `users/${UID}/tips`, code: 0, data: tips });
    await openLoggedIn();
    // The tips were asked for; their answer has landed once a later request's has.
    await aRequestCouldHaveArrived();
    expect(screen.queryByTestId('simple-user-messages-dot') !== null).toBe(dot);
  });
});

describe('the cache row', () => {
  // Only the stored text "true" counts as cleared; a missing key and "false" both show the full
  // figure.
  it.each([
    [null, '8.5MB'],
    ['true', '0.0MB'],
    ['false', '8.5MB'],
  ])('with removeCache %s shows %s', async (stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem('removeCache', stored);
    openPage();
    await waitFor(() => expect(cacheRow()).toBe(shown));
  });

  // Opens the page and leaves the question on screen for the caller to answer. It also returns
  // unmount, so that a caller can close this page and open a second one.
  async function askToClear() {
    const { unmount } = openPage();
    await waitFor(() => expect(cacheRow()).toBe('8.5MB'));
    fireEvent.click(screen.getByText('清理缓存'));
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByText('确定要清除缓存么？')).toBeTruthy();
    expect(
      within(alert)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
    return { alert, unmount };
  }

  it('asks first, and a tap beside the question does not dismiss it', async () => {
    const { alert } = await askToClear();
    // The alert's parent is taken as the area around the question; with cancelable false a tap
    // there must leave the same element in place.
    fireEvent.click(alert.parentElement as HTMLElement);
    expect(screen.getByRole('alertdialog')).toBe(alert);
  });

  it('"取消" changes nothing', async () => {
    const { alert } = await askToClear();
    fireEvent.click(within(alert).getByText('取消'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cacheRow()).toBe('8.5MB');
    expect(await AsyncStorage.getItem('removeCache')).toBeNull();
    expect(screen.queryByText('缓存清理成功')).toBeNull();
  });

  it('"确定" shows 0.0MB, says 缓存清理成功 for 1500 ms and keeps 0.0MB for the next start', async () => {
    await AsyncStorage.setItem('SearchHistory', '["长安"]');
    const { alert, unmount } = await askToClear();
    // Faked before the tap, so the toast's timer is created on the fake clock, and after
    // askToClear, whose waitFor needs real time. 1499 ms keep the toast up and one more takes it
    // down.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(alert).getByText('确定'));
    expect(cacheRow()).toBe('0.0MB');
    expect(screen.getByRole('alert').textContent).toBe('缓存清理成功');
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.queryByText('缓存清理成功')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('缓存清理成功')).toBeNull();
    // waitFor polls with timers of its own, so the real ones return before the storage write is
    // awaited.
    vi.useRealTimers();
    await waitFor(async () => expect(await AsyncStorage.getItem('removeCache')).toBe('true'));
    expect(await AsyncStorage.getItem('SearchHistory')).toBe('["长安"]');
    expect(shell.opened).toEqual([]);

    // A second mount plays the next start, so its 0.0MB has to come from what outlived the first
    // page.
    unmount();
    openPage();
    await waitFor(() => expect(cacheRow()).toBe('0.0MB'));
  });
});
