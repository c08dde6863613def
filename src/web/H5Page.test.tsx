/*
 * Mounts the H5 screen against a local server and a simulated host, and checks that a double tap
 * on a game's exit leaves once, which page bases are accepted from the server, and what follows
 * when the host stays silent. Each test arranges the host's state and the server's answers,
 * renders the screen, then counts host calls and server requests. The clock is real here, so the
 * waits are short sleeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRequestTimeLimit } from '@/net/requestTimeLimit';
import { logIn, renderScreen, sleep } from '@/test/accountTestKit';
import { framePage, removeSystemAlerts, systemAlertTexts } from '@/test/framePage';
import { localServerForTests, requestsTo } from '@/test/localServer';
import { hostCalls, testHost } from '@/test/testHost';
import H5Page from './H5Page';

const server = localServerForTests();
beforeEach(() => logIn(server, 30006));
afterEach(() => {
  removeSystemAlerts();
  vi.restoreAllMocks();
  // The silent-host test cuts this limit to 300 ms; without the reset later tests would give up on
  // the host as early.
  setRequestTimeLimit(15_000);
});
const GAME = { isGame: true, url: 'http://127.0.0.1:7/game/dice.html', AuthCode: 'A1B2' };

describe('leaving a game', () => {
  it.each([
    ['pushed in the app, pops once', {}, 'goBack'],
    ['opened by the host, closes the host view once', { isNativeOpenHome: true }, 'popBack'],
  ])('a double tap on the exit %s and asks for one task', async (_, opened, way) => {
    const { navigation } = renderScreen(H5Page, { ...GAME, ...opened });
    fireEvent.click(screen.getByTestId('game-exit-capsule'));
    const exit = await screen.findByTestId('game-exit-confirm');
    fireEvent.click(exit);
    fireEvent.click(exit);
    await waitFor(() => expect(hostCalls('openGameTaskDialog')).toHaveLength(1));
    // The wait above ends at the first dialog. A second one from the second click would come a
    // little later, so the count is taken again after 100 ms.
    await sleep(100);
    expect(hostCalls('openGameTaskDialog')).toHaveLength(1);
    expect(requestsTo(server, 'get_user_game_task_alert')).toHaveLength(1);
    const left = way === 'goBack' ? navigation.goBack.mock.calls : hostCalls('popBack');
    expect(left).toHaveLength(1);
  });
});

describe('a page base the server names when the host has none', () => {
  const SILVER = { url: 'coins/silver', title: '我的银币' };
  const answerBase = (url: string) => {
    // With no web host from the host, the screen has to ask the server for its base.
    testHost.state.h5Host = null;
    server.controls.add({ path: 'luckycenterUrl', code: 0, data: { url }, plain: true });
  };
  afterEach(removeSystemAlerts);

  it.each([
    ['a script address', 'javascript:parent.alert(1)//'],
    ['a data page', 'data:text/html,'],
  ])('is refused when it is %s: the error view, and the user is told', async (_case, url) => {
    answerBase(url);
    const view = renderScreen(H5Page, SILVER);
    await screen.findByTestId('h5-unreachable');
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(systemAlertTexts()).toEqual([expect.stringContaining('系统繁忙,请稍后再试')]);
  });

  it('of another site is loaded, and its page gets no start record', async () => {
    // A live site, so the frame's load is not taken for a dead address.
    const stranger = server.foreignUrl;
    answerBase(`${stranger}/kelmoz_web/index.html#/`);
    const view = renderScreen(H5Page, SILVER);
    await screen.findByTestId('h5-page');
    const element = view.container.querySelector('iframe') as HTMLIFrameElement;
    await waitFor(() =>
      expect(element.src).toBe(`${stranger}/kelmoz_web/index.html#/coins/silver`),
    );
    // The spy goes on before the document reports ready, so a record sent at any point of the load
    // would be caught.
    const posted = vi.spyOn(element.contentWindow as Window, 'postMessage');
    const frame = framePage(element);
    act(() => {
      frame.report(stranger, { kind: 'ready', url: element.src });
      frame.loaded();
    });
    // The host answers on zero timers; the record would follow them at once.
    await sleep(300);
    expect(screen.queryByTestId('web-failure')).toBeNull();
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('a host that never gives the web host', () => {
  it('is given up after the request time limit: the server is asked for a base, and failing that the page offers a retry', async () => {
    setRequestTimeLimit(300);
    vi.spyOn(testHost.modules.RNToNativeBridge, 'getRequesth5Host').mockImplementation(
      () => new Promise<string>(() => undefined),
    );
    server.controls.add({ path: 'luckycenterUrl', status: 504 });
    renderScreen(H5Page, { url: 'coins/silver', title: '我的银币' });
    expect(screen.getByTestId('h5-finding')).toBeTruthy();
    // At 200 ms the 300 ms limit is still running, so the server must not have been asked yet.
    // Once it has passed, the single request gets a 504 and the error view appears, with the title
    // still in its bar.
    await sleep(200);
    expect(requestsTo(server, 'luckycenterUrl')).toHaveLength(0);
    await screen.findByTestId('h5-unreachable', {}, { timeout: 3000 });
    expect(requestsTo(server, 'luckycenterUrl')).toHaveLength(1);
    expect(screen.getByTestId('no-network-retry')).toBeTruthy();
    expect(screen.getByText('我的银币')).toBeTruthy();
  });
});
