/*
 * Runs the whole user tab, UserScreen inside its store provider, against a local test server and a
 * simulated phone and host. The first group checks which page the tab picks on each system, the
 * second where the login gate sends entries when nobody is logged in, and the third what a
 * logged-in user sees and can open. Taps are judged by the pages recorded in shell.opened, loads
 * by the requests the server received. Server answers and tokens are set before the step that
 * should meet them, since loads start by themselves on mounting or on a host event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setRequestTimeLimit } from '@/net/requestTimeLimit';
import { TopLevelHost } from '@/platform/topLevelHost';
import { store } from '@/store/store';
import { phone } from '@/test/simulatedPhone';
import { hostCalls, shell, testHost } from '@/test/testHost';
import { resetPressStamp } from './loginGate';
import { logInAs, requestsTo, startUserServer } from '@/test/userTestServer';
import UserScreen from './UserScreen';
import type { UserNavigation } from './userNavigation';

// vi.mock is hoisted above the imports, so the factory fetches the simulated phone by a dynamic
// import of its own. Tests then switch the system by setting phone.os before opening the tab.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const testServer = startUserServer();
// The press stamp is kept outside the page and outlives a test, so without this reset a first tap
// could fall within 800 ms of the previous test's last one and be swallowed.
beforeEach(() => {
  resetPressStamp();
});

const requests = (path: string) => requestsTo(testServer(), path);
const logIn = (uid = 10086) => logInAs(testServer(), uid);
const hostEvent = (name: string, payload?: unknown) =>
  act(() => void DeviceEventEmitter.emit(name, payload));
const logins = () => shell.opened.filter((o) => o.pageKey === 'login').map((o) => o.params);

/**
 * Never reports a focus, so no load in these tests is caused by one; addListener still returns a
 * function, as a caller may use it to unsubscribe.
 */
function navigation(): UserNavigation {
  return {
    addListener: () => () => undefined,
    navigate: () => undefined,
    goBack: () => undefined,
  };
}

function openTab() {
  return render(
    <Provider store={store}>
      <TopLevelHost>
        <UserScreen navigation={navigation()} />
      </TopLevelHost>
    </Provider>,
  );
}

/** The guide is finished for this user, so the page answers taps once its first load is in. */
async function openLoggedIn(uid = 10086) {
  logIn(uid);
  openTab();
  await screen.findByText('追剧的小鹿');
  // Given up to 2 seconds, twice the default of waitFor. The 50 ms after it let the answer arrive,
  // since seeing the request does not mean it was answered.
  await waitFor(() => expect(requests('Node/GetGuideNode')).toHaveLength(1), { timeout: 2000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('which page the tab shows', () => {
  const REVIEW = { path: 'turntablecheck', code: 0, data: { status: true } };

  // Only a successful answer with status true leads to the simple page; false, a refusal and a 504
  // all fall back to the full one.
  it.each([
    ['on', REVIEW, 'simple-user-center'],
    ['off', { ...REVIEW, data: { status: false } }, 'user-center'],
    ['refused', { path: 'turntablecheck', code: 50001, msg: '稍后再试' }, 'user-center'],
    ['failing', { path: 'turntablecheck', status: 504 }, 'user-center'],
  ])('ios with the review switch %s shows %s', async (_switch, rule, shown) => {
    phone.os = 'ios';
    testServer().controls.add(rule);
    openTab();
    await screen.findByTestId(shown);
    expect(requests('turntablecheck')).toHaveLength(1);
  });

  it('ios shows an empty tab until the switch answers', async () => {
    phone.os = 'ios';
    testServer().controls.add({ ...REVIEW, delayMs: 300 });
    openTab();
    // The answer is held for 300 ms, so at 200 ms the tab is still undecided and must have no
    // children at all.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('tab-User').children).toHaveLength(0);
    await screen.findByTestId('simple-user-center');
  });

  it('android shows the full page without asking', async () => {
    testServer().controls.add(REVIEW);
    openTab();
    await screen.findByTestId('user-center');
    expect(requests('turntablecheck')).toEqual([]);
  });
});

describe('the login gate, logged out', () => {
  it.each([
    ['user-wallet-silver', { login: 1, from: 2 }],
    ['user-wallet-gold', { login: 1, from: 2 }],
    ['user-wallet-cash', { login: 1, from: 2 }],
    ['user-updates', { login: 1, from: 2 }],
    ['user-followed-series', { login: 1, from: 2 }],
    ['user-followed-sheets', { login: 1, from: 2 }],
    ['user-exchange', { login: 1, from: 2 }],
    ['user-sign-in', { login: 1, from: 2 }],
    ['user-history', { login: 1, from: 3 }],
    ['user-game-hall', { login: 1, from: 4 }],
    ['user-games-header', { login: 1, from: 4 }],
    ['user-daily-task', { login: 1, from: 5 }],
    ['user-invite', { login: 1, from: 6 }],
    ['user-messages', { login: 1 }],
    ['user-settings', { login: 1 }],
    ['user-avatar', { login: 1 }],
    ['user-login', { login: 1 }],
  ])('%s opens the login page with %j', async (testId, record) => {
    openTab();
    await screen.findByTestId('user-login');
    await screen.findAllByTestId('user-game');
    fireEvent.click(screen.getByTestId(testId));
    await waitFor(() => expect(logins()).toEqual([record]));
  });

  it('opens my downloads without a login', async () => {
    openTab();
    await screen.findByTestId('user-login');
    fireEvent.click(screen.getByTestId('user-downloads'));
    expect(shell.opened).toEqual([{ pageKey: 'myCache', params: {} }]);
  });
});

describe('logged in', () => {
  it('lets one of the taps within 800 ms through (at 0, 500 and 800 ms), and the next after it', async () => {
    await openLoggedIn();
    // Only Date is faked, as the guard goes by clock time. Counted from the accepted tap at 0,
    // those at 500 and 800 are refused and the one at 801 passes. The refused taps must not
    // restart the window, or 801 would come only 1 ms after the last.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      fireEvent.click(screen.getByTestId('user-history'));
      vi.advanceTimersByTime(500);
      fireEvent.click(screen.getByTestId('user-grade'));
      vi.advanceTimersByTime(300);
      fireEvent.click(screen.getByTestId('user-settings'));
      vi.advanceTimersByTime(1);
      fireEvent.click(screen.getByTestId('user-settings'));
    } finally {
      vi.useRealTimers();
    }
    expect(shell.opened.map((o) => o.pageKey)).toEqual(['History', 'Setting']);
  });

  it('while the name still reads "加载中..." no entry acts; once the user is in, they do', async () => {
    openTab();
    await screen.findByTestId('user-login');
    await screen.findAllByTestId('user-game');
    // The host's login page answers; the user's load is slow.
    testServer().controls.add({ path: 'users/info', delayMs: 1500 });
    logIn();
    await hostEvent('EventLoginSuccess');
    await screen.findByText('加载中...');
    await waitFor(() => expect(screen.queryByTestId('user-login')).toBeNull());
    for (const entry of ['user-settings', 'user-history', 'user-messages', 'user-grade']) {
      fireEvent.click(screen.getByTestId(entry));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shell.opened).toEqual([]);
    await screen.findByText('追剧的小鹿', {}, { timeout: 4000 });
    // Waits out the 800 ms guard, in case the ignored taps above left a stamp.
    await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
    fireEvent.click(screen.getByTestId('user-settings'));
    expect(shell.opened.map((o) => o.pageKey)).toEqual(['Setting']);
  });

  it('recounts a negative silver once and shows the recount', async () => {
    await openLoggedIn(20018);
    await waitFor(() =>
      expect(screen.getByTestId('user-wallet-silver-figure').textContent).toBe('1530'),
    );
    // Exactly one: the recounted figure must not set off another recount.
    expect(requests('users/updateusersilver')).toHaveLength(1);
  });

  it('shows no 元 after a cash of "-"', async () => {
    await openLoggedIn(20017);
    await waitFor(() =>
      expect(screen.getByTestId('user-wallet-cash-figure').textContent).toBe('-'),
    );
  });

  it('keeps the login and the copy when users/info answers a 504', async () => {
    await openLoggedIn(20011);
    await waitFor(() =>
      expect(screen.getByTestId('user-wallet-gold-figure').textContent).toBe('520'),
    );
    // The stored copy has to exist before the failures start, or this would turn into the case
    // with no copy, which is tested below.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('UserStorageConfig')).not.toBeNull(),
    );
    testServer().controls.add({ path: 'users/info', status: 504, times: 5 });
    await act(() => DeviceEventEmitter.emit('EventMeSelcet'));
    // One request came from opening the tab, so more than one means the event's load was sent; the
    // 100 ms then let its 504 land.
    await waitFor(() => expect(requests('users/info').length).toBeGreaterThan(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(hostCalls('loginOut')).toEqual([]);
    expect(screen.getByText('追剧的小鹿')).toBeTruthy();
    expect(screen.getByTestId('user-wallet-gold-figure').textContent).toBe('520');
  });

  it.each([
    ['a 504', { status: 504 }],
    ['a body that is not JSON', { body: '<html>' }],
  ])(
    'says the load failed on %s with no copy, and EventMeSelcet loads again',
    async (_c, fault) => {
      logIn(20011);
      testServer().controls.add({ path: 'users/info', ...fault, times: 5 });
      openTab();
      expect(await screen.findByTestId('user-load-failed')).toBeTruthy();
      expect(screen.getAllByText('加载失败，请下拉刷新重试').length).toBeGreaterThan(0);
      // Default figures would pass for real ones, so a level or medal count must not appear when
      // nothing was loaded.
      expect(screen.queryByText('LV.1')).toBeNull();
      expect(screen.queryByText('0枚勋章')).toBeNull();
      expect(hostCalls('loginOut')).toEqual([]);
      await waitFor(() => expect(requests('Node/GetGuideNode')).toHaveLength(1), { timeout: 2000 });
      // Long enough for an earlier passing message to go, so the two counted below are the one
      // standing on the page and the one the tap brings up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
      fireEvent.click(screen.getByTestId('user-history'));
      expect(screen.getAllByText('加载失败，请下拉刷新重试')).toHaveLength(2);
      expect(shell.opened).toEqual([]);

      testServer().controls.reset();
      await hostEvent('EventMeSelcet');
      expect(await screen.findByText('追剧的小鹿')).toBeTruthy();
      expect(screen.queryByTestId('user-load-failed')).toBeNull();
    },
  );

  it('clears the page and the copy when the host logs out', async () => {
    await openLoggedIn(20011);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('UserStorageConfig')).not.toBeNull(),
    );
    // The host's token is changed before the event, so a page that reads it again on hearing of
    // the logout finds the new one.
    testHost.setToken({ access_token: { value: '000' }, refresh_token: { value: '000' } });
    await hostEvent('EventLoginout');
    await screen.findByTestId('user-login');
    expect(screen.getByTestId('user-wallet-gold-figure').textContent).toBe('0');
    expect(await AsyncStorage.getItem('UserStorageConfig')).toBeNull();
  });

  it('lights the dot of 剧集更新 from a push notice until it is tapped', async () => {
    // Empty tips keep the dot dark at first, so the push notice alone can light it.
    testServer().controls.add({ path: 'users/20017/tips', code: 0, data: {}, times: 5 });
    await openLoggedIn(20017);
    expect(screen.queryByTestId('user-updates-dot')).toBeNull();
    await hostEvent('updateMessage', 'vod_update');
    expect(screen.getByTestId('user-updates-dot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('user-updates'));
    expect(screen.queryByTestId('user-updates-dot')).toBeNull();
    expect(shell.opened).toEqual([{ pageKey: 'VideoNews', params: { uid: 20017 } }]);
  });

  it('fetches the invite code before it opens the invite page', async () => {
    testServer().controls.add({
      path: 'users/10086/invite-code',
      code: 0,
      data: { code: 'K7Q2' },
      times: 5,
    });
    // Held back beyond the one second waitFor allows by default, so a tap that waited for a fresh
    // member answer would fail the test.
    testServer().controls.add({ path: 'users/10086/member', delayMs: 3000 });
    await openLoggedIn();
    fireEvent.click(screen.getByTestId('user-invite'));
    await waitFor(() => expect(shell.opened).toHaveLength(1));
    const params = shell.opened[0]?.params as { rightButton: { shareData: { url: string } }[] };
    expect(params.rightButton[0]?.shareData.url).toMatch(/shareGetRedBag\?code=K7Q2$/);
  });

  it('opens the invite page with its code once a host that never gives its web host is past the time limit', async () => {
    // The limit is shared beyond this test, so it is put back to 15 seconds when the test ends,
    // passed or not.
    setRequestTimeLimit(300);
    onTestFinished(() => setRequestTimeLimit(15_000));
    testServer().controls.add({
      path: 'users/10086/invite-code',
      code: 0,
      data: { code: 'K7Q2' },
      times: 5,
    });
    await openLoggedIn();
    // Replaced after the page has loaded with a promise that never settles, so only the 300 ms
    // limit can end the wait; the invite page must still open with its code.
    vi.spyOn(testHost.modules.RNToNativeBridge, 'getRequesth5Host').mockImplementation(
      () => new Promise<string>(() => undefined),
    );
    fireEvent.click(screen.getByTestId('user-invite'));
    await waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 3000 });
    const params = shell.opened[0]?.params as { rightButton: { shareData: { url: string } }[] };
    expect(params.rightButton[0]?.shareData.url).toMatch(/shareGetRedBag\?code=K7Q2$/);
  });
});
