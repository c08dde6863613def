/*
 * Renders the settings page against a local server and a simulated host, then judges it by what is
 * drawn, what the server logged and what the host was asked to do. Answers are set up as server
 * controls before the page is rendered, because its load starts with the page. Host alerts are
 * answered through the shared shell object. Tests that check the logout delay switch to fake
 * timers only after the load has gone over the real connection.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { on } from '@/events/eventBus';
import { Toast } from '@/platform/toast';
import { store } from '@/store/store';
import { localServerForTests } from '@/test/localServer';
import { hostCalls, shell } from '@/test/testHost';
import { logIn, logOutAll, renderScreen, savedBodies, sleep } from '@/test/accountTestKit';
import Setting from './Setting';
import { useSettings } from './useSettings';

const server = localServerForTests();
// Profiles, storage and the login outlive a single test. A cleared cache is remembered in storage,
// so without this reset a later test would not start at "80.5MB".
beforeEach(async () => {
  server.profiles.clear();
  await AsyncStorage.clear();
  logOutAll();
});
// Real timers come back here and not at the end of the tests, so one that fails halfway does not
// leave the next with a stopped clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const UID = 30001;
const switchInput = (field: string) => screen.getByTestId(`setting-switch-${field}`);
const isOn = (field: string) => switchInput(field).getAttribute('aria-checked') === 'true';
/**
 * The order is play, download, push, and the arrays of three booleans in the tests below follow
 * it.
 */
const switchStates = () => ['allow_mn_play', 'allow_mn_download', 'accept_sys_push'].map(isOn);
/**
 * Any logged request to users/info satisfies this, load or save. Without a login none is sent and
 * the wait would time out.
 */
const settingsLoaded = () =>
  waitFor(() => expect(server.log.list().some((e) => e.path === 'users/info')).toBe(true));
const cacheText = () => screen.getByTestId('setting-cache').textContent;

/**
 * Takes the newest alert and checks its message before pressing, so the button of an earlier alert
 * is not pressed by mistake. The press runs inside act because its handler may change the page.
 */
async function pressAlert(message: string, button: string) {
  await waitFor(() => expect(shell.alerts.at(-1)?.message).toBe(message));
  act(() => shell.alerts.at(-1)?.press(button));
}

describe('the switches', () => {
  it('show the server values: play off, the other two on', async () => {
    logIn(server, UID);
    // Added before the render, or the load could be answered with the default profile.
    server.controls.add({
      path: 'users/info',
      method: 'GET',
      code: 0,
      data: { uid: UID, allow_mn_play: 0, allow_mn_download: 1, accept_sys_push: 1 },
    });
    renderScreen(Setting);
    await waitFor(() => expect(switchStates()).toEqual([false, true, true]));
  });

  // The default profile has push on, so one tap asks for false, which travels as 0. Comparing the
  // whole list of bodies also proves that there was one save and that it carried no other switch.
  it('turning the push off sends one field and keeps it off', async () => {
    logIn(server, UID);
    renderScreen(Setting);
    await waitFor(() => expect(switchStates()).toEqual([true, false, true]));
    fireEvent.click(switchInput('accept_sys_push'));
    await waitFor(() => expect(savedBodies(server)).toEqual([{ accept_sys_push: 0 }]));
    await waitFor(() => expect(isOn('accept_sys_push')).toBe(false));
  });

  // The tip is the server's msg when it has text. An empty msg and a dropped connection, which has
  // none, both fall back to the general sentence.
  it.each([
    ['another code with an empty msg', { code: 50010, msg: '' }, '请求出错，请稍后再试'],
    ['another code with a msg', { code: 50010, msg: '操作太频繁' }, '操作太频繁'],
    ['a refused login', { code: 401000, msg: '请先登录' }, '请先登录'],
    ['a dropped connection', { drop: true }, '请求出错，请稍后再试'],
  ])('%s shows its tip at the bottom for 1500 ms and keeps the old value', async (_, rule, tip) => {
    logIn(server, UID);
    const shown = vi.spyOn(Toast, 'show');
    renderScreen(Setting);
    await waitFor(() => expect(switchStates()).toEqual([true, false, true]));
    server.controls.add({ path: 'users/info', method: 'POST', ...rule });
    fireEvent.click(switchInput('accept_sys_push'));
    // A signed round trip, or a dropped one, can take over a second on a busy machine.
    await waitFor(
      () => expect(shown).toHaveBeenCalledWith(tip, { duration: 1500, position: 'bottom' }),
      { timeout: 3000 },
    );
    // Read after the tip, when the save is known to have failed. Push was on before the tap and
    // has to read on again.
    expect(isOn('accept_sys_push')).toBe(true);
  });

  // Nothing can be awaited to show that no request was made, so the short sleeps give a wrong one
  // time to reach the log.
  it('logged out: all on, and taps send nothing', async () => {
    renderScreen(Setting);
    await sleep(100);
    expect(switchStates()).toEqual([true, true, true]);
    fireEvent.click(switchInput('allow_mn_play'));
    await sleep(100);
    expect(server.log.list()).toEqual([]);
  });

  // The last two columns are the expected host pops and popToTop calls. The wait is on their sum,
  // so it ends whichever way the page closes, and the two checks after it tell which way it was.
  it.each([
    [{ isNativeOpenHome: true }, 1, 0],
    [undefined, 0, 1],
  ])('a lost login with params %j closes the page', async (params, popped, toTop) => {
    logIn(server, UID);
    server.controls.add({ path: 'users/info', method: 'GET', code: 401002, msg: '登录信息失效' });
    const { navigation } = renderScreen(Setting, params);
    await waitFor(() => expect(shell.popped + navigation.popToTop.mock.calls.length).toBe(1));
    expect(shell.popped).toBe(popped);
    expect(navigation.popToTop).toHaveBeenCalledTimes(toTop);
  });
});

// The platform's touchable takes a new press handler only once the render's effects have run,
// so a tap just after the values were drawn reaches the handler of the render before.
describe('a switch tapped through the handler drawn before the values came', () => {
  // The setter is kept from the first render, when switchesLoaded is still false, and called after
  // it turns true. A setter that relied on the values of its own render would drop this tap.
  it('still sends its one field once they have', async () => {
    logIn(server, UID);
    const { result } = renderHook(() => useSettings(store.getState().user, () => undefined));
    const drawnBefore = result.current.setSwitch;
    await waitFor(() => expect(result.current.switchesLoaded).toBe(true));
    act(() => drawnBefore('accept_sys_push', false));
    await waitFor(() => expect(savedBodies(server)).toEqual([{ accept_sys_push: 0 }]));
  });
});

describe('the cache row', () => {
  // Unmounting and rendering again shows that "0.0MB" is not held in the first page's state alone.
  it('confirmed, reads "0.0MB" with its tip, and still does on the next visit', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const first = renderScreen(Setting);
    await waitFor(() => expect(cacheText()).toContain('80.5MB'));
    fireEvent.click(screen.getByTestId('setting-cache'));
    await pressAlert('确定要清除缓存么', '确定');
    await waitFor(() => expect(cacheText()).toContain('0.0MB'));
    expect(shown).toHaveBeenCalledWith('缓存清理成功', expect.objectContaining({ duration: 1500 }));
    first.unmount();
    renderScreen(Setting);
    await waitFor(() => expect(cacheText()).toContain('0.0MB'));
  });

  it('cancelled, keeps "80.5MB"', async () => {
    renderScreen(Setting);
    fireEvent.click(screen.getByTestId('setting-cache'));
    await pressAlert('确定要清除缓存么', '取消');
    // Leaves time for a clear that should not happen; both the row and the stored flag are then
    // checked.
    await sleep(50);
    expect(cacheText()).toContain('80.5MB');
    await expect(AsyncStorage.getItem('removeCache')).resolves.toBeNull();
  });
});

describe('the logout', () => {
  it('tells the others before the store empties, logs out, and closes 300 ms later', async () => {
    logIn(server, UID);
    const { navigation } = renderScreen(Setting);
    await settingsLoaded();
    const seen: unknown[] = [];
    // Records the uid held in the store at the moment of the event. Seeing UID there, and an empty
    // user afterwards, proves that the event goes out before the store is emptied.
    const stop = on('updateUser', (part) => seen.push([part, store.getState().user.uid]));
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('setting-logout'));
    await vi.waitFor(() => expect(shell.alerts.at(-1)?.message).toBe('确定要退出登录么'));
    // The async act lets the alert's promise settle, so the logout has run before the next line
    // looks at its results.
    await act(async () => shell.alerts.at(-1)?.press('确定'));
    expect(seen).toEqual([['user', UID]]);
    expect(store.getState().user).toEqual({});
    expect(hostCalls('loginOut')).toHaveLength(1);
    // One millisecond short of the delay nothing has closed; the next one closes the page once.
    act(() => vi.advanceTimersByTime(299));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('drops the switches asked for the user who then logged out', async () => {
    logIn(server, UID);
    // The late answer turns all three switches off, while a logged-out page shows all on, so an
    // answer wrongly applied would be visible. The delay of 500 ms leaves room to log out about
    // 100 ms after the load began.
    server.controls.add({
      path: 'users/info',
      method: 'GET',
      code: 0,
      data: { uid: UID, allow_mn_play: 0, allow_mn_download: 0, accept_sys_push: 0 },
      delayMs: 500,
    });
    renderScreen(Setting);
    // The load is out, its answer held back, when the user logs out.
    await sleep(100);
    fireEvent.click(screen.getByTestId('setting-logout'));
    await pressAlert('确定要退出登录么', '确定');
    await settingsLoaded();
    await sleep(50);
    expect(switchStates()).toEqual([true, true, true]);
    const before = server.log.list().length;
    // With the user gone, a tap must not send a save either, so the log keeps its length.
    fireEvent.click(switchInput('allow_mn_play'));
    await sleep(100);
    expect(server.log.list()).toHaveLength(before);
  });

  // The logout does not depend on a login: the alert still comes, and the page closes through the
  // host because of isNativeOpenHome.
  it('asks and runs when nobody is logged in, and closes the host view it came in', async () => {
    renderScreen(Setting, { isNativeOpenHome: true });
    fireEvent.click(screen.getByTestId('setting-logout'));
    await pressAlert('确定要退出登录么', '确定');
    await waitFor(() => expect(shell.popped).toBe(1));
  });

  it('closes nothing when the user has already left before the 300 ms', async () => {
    logIn(server, UID);
    const { navigation, unmount } = renderScreen(Setting);
    await settingsLoaded();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('setting-logout'));
    await vi.waitFor(() => expect(shell.alerts.at(-1)?.message).toBe('确定要退出登录么'));
    await act(async () => shell.alerts.at(-1)?.press('确定'));
    expect(hostCalls('loginOut')).toHaveLength(1);
    // The page goes away between the logout and its delayed close. Running the full 300 ms then
    // shows that the pending close was dropped.
    unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
