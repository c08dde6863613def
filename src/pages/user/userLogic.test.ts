/*
 * Checks the user tab's loads, clearing, web base, game launch and guide against a test server and
 * a test host. `page()` makes a real page object with stub tools and a logged-in state; a test
 * then shapes the server's answers by delay or code, runs a load, and reads the state, the request
 * log or the host calls. Most waits run on real time because the delays are the server's; the
 * guide tests that step through an interval fake just the timer functions they need. Closing the
 * guard at the end stands for the unmount: later patches are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setRequestTimeLimit } from '@/net/requestTimeLimit';
import { on } from '@/events/eventBus';
import { removeSystemAlerts, systemAlertTexts } from '@/test/framePage';
import { hostCalls, shell, testHost } from '@/test/testHost';
import { createGameLauncher } from './gameLaunch';
import { loadAuthCode, findWebBase } from './gameLoads';
import { luckyDrawUrl } from './LuckyDrawModal';
import { resetPressStamp } from './loginGate';
import { memberBadge } from './memberBadge';
import { createUserCenterPage, type UserCenterPage, type UserCenterTools } from './userCenterPage';
import { clearUser } from './userClearing';
import {
  loadInviteCode,
  askSilverRecount,
  loadUser,
  loadWallet,
  loadSheetCount,
  loadTips,
  reloadAll,
} from './userLoads';
import { createUserGuide, resetCountStep } from './UserGuide';
import { userApi } from './userApi';
import { logInAs, requestsTo, startUserServer } from '@/test/userTestServer';

/**
 * Seconds, as `memberBadge` takes them. The time is passed in, so the rows don't depend on the day
 * they run.
 */
const NOW = 1_700_000_000;
const LATER = NOW + 3600;

describe('the membership badge', () => {
  // The first five rows give the expected right together with a lower one, so they check the order
  // and not just the name. An expiry equal to the present has already run out: `member: NOW`
  // beside `member_fhd: LATER` gives `fhd`, and `member_download: NOW` alone counts for nothing.
  it.each([
    ['lifetime first', { is_forever_member: 1, member: LATER }, 'forever', 46],
    ['then the full membership', { member: LATER, member_fhd: LATER }, 'member', 20],
    ['then full HD', { member: NOW, member_fhd: LATER, member_download: LATER }, 'fhd', 20],
    ['then downloads', { member_download: LATER, member_barrage: LATER }, 'download', 20],
    ['then screen sharing', { member_share_screen: LATER, member_barrage: LATER }, 'screen', 20],
    ['then the barrage', { member_barrage: LATER }, 'barrage', 20],
    ['none when all have run out', { member: NOW - 1, member_download: NOW }, 'none', 20],
  ])('%s', (_name, info, kind, width) => {
    expect(memberBadge(info, NOW)).toMatchObject({ kind, width });
  });
});

describe('the lucky-draw address', () => {
  it.each([
    [false, 'https://h5.example/kelmoz_web/index.html#/choujiang?from=RN&login_num=7&ifGuide=no'],
    [true, 'https://h5.example/kelmoz_web/index.html#/choujiang?from=RN&login_num=7&ifGuide=yes'],
  ])('with the guide %s', (drawFromGuide, url) => {
    // The base ends in `#/`, so the page name and its query are joined on behind the hash with no
    // slash added.
    const webBase = 'https://h5.example/kelmoz_web/index.html#/';
    expect(luckyDrawUrl({ webBase, login_num: 7, drawFromGuide })).toBe(url);
  });
});

const testServer = startUserServer();
beforeEach(() => {
  logInAs(testServer(), 10086);
  // Both stamps live in their modules and not in a page, so a new controller would not clear what
  // an earlier test left there.
  resetPressStamp();
  resetCountStep();
});
afterEach(() => {
  // Runs after a failed test too, so faked timers don't reach the tests that wait on real ones.
  vi.useRealTimers();
});

const requests = (path: string) => requestsTo(testServer(), path);

/**
 * Pass an array to collect the texts of `showTip`; the other tools do nothing.
 */
function page(tips: string[] = []) {
  const tools: UserCenterTools = {
    showTip: (text) => tips.push(String(text)),
    openLoading: () => undefined,
    closeLoading: () => undefined,
    openTaskTip: () => undefined,
    closeTaskTip: () => undefined,
    endRefresh: () => undefined,
  };
  const controller = createUserCenterPage('android', tools);
  // The login is patched in by hand, so no request has gone out when a test starts counting them.
  controller.patch({
    loginStatus: true,
    guideRunning: false,
    UID: 10086,
    userData: { uid: 10086, nickname: '追剧的小鹿' },
  });
  return controller;
}

function guideOf(controller: UserCenterPage, scrolls: number[] = []) {
  return createUserGuide(controller, {
    // A fixed place and window height make the guide's scroll an exact number that a test can
    // compare.
    measure: async () => ({ x: 300, y: 520, width: 24, height: 24 }),
    scrollTo: (y) => {
      scrolls.push(y);
      return true;
    },
    windowHeight: () => 667,
  });
}

describe('the full reload', () => {
  // Matched by the start of the path, because its last part is the `user_id` of whichever user was
  // loaded.
  const sheetCounts = () =>
    testServer()
      .log.list()
      .filter((entry) => entry.path.startsWith('follow/sheetsnew/'));

  it('loads the wallet, tips and sheets when another user load overtakes its own', async () => {
    testServer().controls.add({ path: 'users/info', delayMs: 300 });
    const userLoads = vi.spyOn(userApi.user, 'ask');
    const controller = page();
    const reload = reloadAll(controller);
    // `reloadAll` asks the host for the login before it asks for the user. Without this wait the
    // direct `loadUser` below could send its request first and take the 300 ms delay itself.
    await vi.waitFor(() => expect(userLoads).toHaveBeenCalledTimes(1));
    await loadUser(controller);
    await reload;
    // The reload starts these three requests without awaiting them, so they may still be on their
    // way when it resolves. One of each is right: `loadUser` on its own asks for none of them.
    await vi.waitFor(() => {
      expect(requests('users/10086/member')).toHaveLength(1);
      expect(requests('users/10086/tips')).toHaveLength(1);
      expect(sheetCounts()).toHaveLength(1);
    });
    controller.guard.close();
  });
});

describe('two user loads at once', () => {
  it('show the answer that arrives last, even when it was asked first', async () => {
    const answer = (nickname: string, delayMs = 0) =>
      testServer().controls.add({
        path: 'users/info',
        code: 0,
        data: { uid: 10086, nickname },
        delayMs,
      });
    // The answers are handed out in the order of asking. The first request waits 600 ms; the
    // second goes out after about 150 ms and is answered at once, so it arrives some 450 ms
    // earlier.
    answer('先问的小鹿', 600);
    answer('后问的小鹿');
    const controller = page();
    const first = loadUser(controller);
    // The first request is at the server, waiting for its answer, before the second is asked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await loadUser(controller);
    expect(controller.state.userData.nickname).toBe('后问的小鹿');
    await first;
    // The `EVERY` rule at work: the older question still applies, and its late answer replaces the
    // newer one.
    expect(controller.state.userData.nickname).toBe('先问的小鹿');
    controller.guard.close();
  });
});

describe('a clearing of the user', () => {
  type Load = (c: UserCenterPage) => Promise<unknown>;
  // Each row names the path to delay, the load that asks it, and the field with the value it must
  // hold once the user is cleared.
  it.each<[string, string, Load, keyof UserCenterPage['state'], unknown]>([
    ['the unread dots', 'users/10086/tips', (c) => loadTips(c, 10086), 'tips', {}],
    [
      'the followed sheets',
      'follow/sheetsnew/u-10086',
      (c) => loadSheetCount(c),
      'followedSheetCount',
      0,
    ],
    ['the authorisation code', 'users/auth-code', (c) => loadAuthCode(c, false), 'authCode', null],
    [
      'the invite code',
      'users/10086/invite-code',
      (c) => loadInviteCode(c, 10086),
      'inviteCode',
      0,
    ],
    ['the silver recount', 'users/updateusersilver', (c) => askSilverRecount(c), 'silver', 0],
  ])('keeps %s asked before it from coming back', async (_what, path, load, field, gone) => {
    testServer().controls.add({ path, delayMs: 200 });
    const controller = page();
    // `loadSheetCount` returns without a request when there is no `user_id`, and `page()` sets
    // none.
    controller.patch({ userData: { uid: 10086, user_id: 'u-10086', nickname: '追剧的小鹿' } });
    const loading = load(controller);
    clearUser(controller);
    await loading;
    // `clearUser` drops the running loads at once but blanks the fields in a 0 ms timer. This wait
    // lets that timer run before the state is read, however early the load settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Shows that the load did ask, so the blank field comes from a dropped answer and not from a
    // request never sent.
    expect(requests(path)).toHaveLength(1);
    expect(controller.state.loginStatus).toBe(false);
    expect(controller.state[field]).toEqual(gone);
    controller.guard.close();
  });

  it('keeps a wallet asked before it off the login that follows', async () => {
    testServer().controls.add({ path: 'users/10086/member', delayMs: 200 });
    const controller = page();
    const loading = loadWallet(controller, 10086);
    clearUser(controller);
    // The blanking timer must fire before the next login is patched in, or it would wipe that
    // login.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `loadWallet` also stops when `loginStatus` is false. With the status true again, that check
    // cannot hide the result: the old wallet stays out because its load was superseded.
    controller.patch({ loginStatus: true, UID: 20002 });
    await loading;
    expect(requests('users/10086/member')).toHaveLength(1);
    expect(controller.state).toMatchObject({ silver: 0, gold: 0, cash: 0 });
    expect(controller.state.userMember).toEqual({});
    controller.guard.close();
  });
});

describe('the web base', () => {
  afterEach(removeSystemAlerts);

  it('is looked up once for two user loads answered together, its refusal told once', async () => {
    // Without a web host from the host, the lookup goes on to the server's `luckycenterUrl`.
    testHost.state.h5Host = null;
    testServer().controls.add({ path: 'luckycenterUrl', code: 500, msg: '服务维护中' });
    const controller = page();
    await Promise.all([loadUser(controller), loadUser(controller)]);
    // `loadUser` starts the lookup without awaiting it, so the alert can come after both loads
    // have resolved.
    await vi.waitFor(() => expect(systemAlertTexts()).toHaveLength(1));
    expect(systemAlertTexts()[0]).toContain('服务维护中');
    expect(requests('luckycenterUrl')).toHaveLength(1);
    controller.guard.close();
  });

  it('runs the follow-up of each caller once the shared lookup has found it', async () => {
    testHost.state.h5Host = null;
    const controller = page();
    const done: string[] = [];
    // Both calls are made before either can answer, so the second joins the first one's lookup,
    // yet each follow-up runs, in the order of the calls.
    await Promise.all([
      findWebBase(controller, () => done.push('first')),
      findWebBase(controller, () => done.push('second')),
    ]);
    expect(done).toEqual(['first', 'second']);
    expect(controller.state.webBase).not.toBe('');
    expect(requests('luckycenterUrl')).toHaveLength(1);
    controller.guard.close();
  });

  it.each([
    ['a script address', 'javascript:alert(localStorage.length)//'],
    ['a data page', 'data:text/html,<p>抽奖</p>'],
    ['a relative address', '/kelmoz_web/index.html#/'],
  ])('refuses %s from the server: no draw opens, the user is told', async (_case, url) => {
    testHost.state.h5Host = null;
    testServer().controls.add({ path: 'luckycenterUrl', code: 0, data: { url }, plain: true });
    const controller = page();
    const done: string[] = [];
    // A refused address makes the lookup resolve rather than reject; the follow-up that would open
    // the draw is left out.
    await findWebBase(controller, () => done.push('opened'));
    expect(done).toEqual([]);
    expect(controller.state.webBase).toBeNull();
    expect(systemAlertTexts()).toEqual([expect.stringContaining('系统繁忙,请稍后再试')]);
    controller.guard.close();
  });

  it('asks the server once a host that never gives its web host is past the request time limit', async () => {
    // The limit is shared by the whole module. It is cut to 300 ms to keep the test short, and set
    // back even when an assertion fails.
    setRequestTimeLimit(300);
    onTestFinished(() => setRequestTimeLimit(15_000));
    // This promise never settles, unlike a host that answers null, so the time limit alone can
    // move the lookup on to the server.
    vi.spyOn(testHost.modules.RNToNativeBridge, 'getRequesth5Host').mockImplementation(
      () => new Promise<string>(() => undefined),
    );
    const url = 'https://lucky.example.net/draw/';
    testServer().controls.add({ path: 'luckycenterUrl', code: 0, data: { url }, plain: true });
    const controller = page();
    await findWebBase(controller);
    expect(controller.state.webBase).toBe(url);
    controller.guard.close();
  });

  it('takes a server base of another site as it is', async () => {
    testHost.state.h5Host = null;
    // Another site, and no `#/` at the end: the address must reach the state unchanged.
    const url = 'https://lucky.example.net/draw/';
    testServer().controls.add({ path: 'luckycenterUrl', code: 0, data: { url }, plain: true });
    const controller = page();
    await findWebBase(controller);
    expect(controller.state.webBase).toBe(url);
    controller.guard.close();
  });
});

describe('the game launch', () => {
  it('stops when the game centre answers another code, its waiting settled', async () => {
    const tips: string[] = [];
    const controller = page(tips);
    testServer().controls.add({ path: 'gamecenterUrl', code: 50001, msg: '游戏中心维护中' });
    // Awaiting the launch is itself a check: if its waiting were left pending, the test would time
    // out. After the refusal no silver update is sent and no page is opened.
    await createGameLauncher(controller).goGame();
    expect(tips).toEqual(['游戏中心维护中']);
    expect(requests('users/updateusersilver')).toEqual([]);
    expect(shell.opened).toEqual([]);
  });

  it('fetches the authorisation code on the road without the address', async () => {
    const controller = page();
    await createGameLauncher(controller).goGame();
    expect(requests('users/auth-code')).toHaveLength(1);
    expect(shell.opened).toMatchObject([
      { pageKey: 'H5', params: { isGame: true, AuthCode: 'AC-10086-7f3e' } },
    ]);
  });

  it('drops a second launch within 800 ms of the silver update', async () => {
    const controller = page();
    // With the address and the code already in the state, the silver update is the request left to
    // count.
    controller.patch({ gameUrl: 'http://game.example/', authCode: 'AC' });
    const launcher = createGameLauncher(controller);
    await launcher.goGame();
    await launcher.goGame();
    expect(requests('users/updateusersilver')).toHaveLength(1);
    expect(shell.opened).toHaveLength(1);
    // 820 ms is just past the 800 ms window, so the third launch goes through and brings the
    // updates from one to two.
    await new Promise((resolve) => setTimeout(resolve, 820));
    await launcher.goGame();
    expect(requests('users/updateusersilver')).toHaveLength(2);
  });
});

describe('the guide', () => {
  it('shows the game-centre highlight again when node 5 comes back, without a second scroll or voice', async () => {
    const controller = page();
    const scrolls: number[] = [];
    const guide = guideOf(controller, scrolls);
    await guide.showNode({ id: 5 });
    expect(controller.state.gamePlay).toBe(true);
    guide.tap('gamePlay');
    expect(controller.state.gamePlay).toBe(false);
    // The guide ignores a node within 2000 ms of the last, so the second `showNode` must come
    // after that, here in real time.
    await new Promise((resolve) => setTimeout(resolve, 2050));
    await guide.showNode({ id: 5 });
    expect(controller.state.gamePlay).toBe(true);
    // One entry after two showings: the highlight returned, the scroll did not. The voice below is
    // counted the same way, one argument list per host call.
    expect(scrolls).toEqual([147]);
    expect(hostCalls('playGuideVoice')).toEqual([['many_golds']]);
    controller.guard.close();
  });

  it.each(['watchTvMust', 'gamePlay'] as const)(
    'draws the %s highlight a web page asks for over its control, measured first',
    async (target) => {
      const controller = page();
      const guide = guideOf(controller);
      await guide.highlight(target);
      expect(controller.state[target]).toBe(true);
      // The measure also gives a width of 24; the guide keeps just the position and the height.
      expect(guide.places[target]).toEqual({ x: 300, y: 520, height: 24 });
      controller.guard.close();
    },
  );

  it('ignores a node within 2000 ms of the last', async () => {
    // `Date` stays real, so the interval must be kept by a timer for these steps to move it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = page();
    const guide = guideOf(controller);
    await guide.showNode({ id: 3 });
    // At 1999 ms node 11 is ignored and the guide runs on; one millisecond later the same node is
    // taken and ends it.
    vi.advanceTimersByTime(1999);
    await guide.showNode({ id: 11 });
    expect(controller.state.guideRunning).toBe(true);
    vi.advanceTimersByTime(1);
    await guide.showNode({ id: 11 });
    expect(controller.state.guideRunning).toBe(false);
  });

  // Being on the tab decides the modal alone: the points are assigned and the voice is played in
  // both rows.
  it.each([
    ['on 我的, with the modal', true],
    ['on another tab, without the modal', false],
  ])('completes the guide 1000 ms after a game is left on node 5 %s', async (_where, onOwnTab) => {
    vi.spyOn(userApi.guideNode, 'ask').mockResolvedValue({ ok: true, data: { id: 5 } });
    const assign = vi
      .spyOn(userApi.assignGuidePoints, 'ask')
      .mockResolvedValue({ ok: false, code: 50001, text: '', cause: 'answer' });
    const controller = page();
    controller.patch({ guideRunning: true, onOwnTab });
    const guide = guideOf(controller);
    // Must come before `askGuideNode`, so that the 1000 ms timer it sets is a faked one. Both
    // requests are mocked, so no answer waits on the server meanwhile.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await guide.askGuideNode('gameCenter');
    vi.advanceTimersByTime(999);
    expect(assign).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(controller.state.completionShown).toBe(onOwnTab);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(hostCalls('playGuideVoice')).toEqual([['overgGuideTask']]);
    guide.dispose();
    controller.guard.close();
  });

  it('counts 20, 50, 90, 100 at 50 ms and closes only after the count', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = page();
    controller.patch({ targetScore: 100, completionShown: true, guideRunning: true });
    const guide = guideOf(controller);
    await guide.countUpPoints();
    const seen: number[] = [];
    for (let tick = 0; tick < 4; tick += 1) {
      vi.advanceTimersByTime(50);
      seen.push(controller.state.score);
    }
    // The score rises by 20, 30 and 40, then by the 10 that are left, ending exactly on
    // `targetScore`.
    expect(seen).toEqual([20, 50, 90, 100]);
    guide.closeCompletion();
    // The score already reads 100 after four ticks, but the count is still running. The fifth
    // tick, at 250 ms, ends it, and then closing works.
    expect(controller.state.completionShown).toBe(true);
    vi.advanceTimersByTime(50);
    guide.closeCompletion();
    expect(controller.state).toMatchObject({ completionShown: false, guideRunning: false });
    // One call with no arguments: the refused first closing did not stop the voice.
    expect(hostCalls('stopVoice')).toEqual([[]]);
    guide.dispose();
  });

  it('sends the highlight event once for two taps within 1000 ms', () => {
    const controller = page();
    const guide = guideOf(controller);
    let sent = 0;
    // `on` returns what ends the subscription; it is called before the checks, so the listener
    // does not outlive this test even if one fails.
    const stop = on('goChoujiang1', () => (sent += 1));
    guide.tap('choujiang');
    guide.tap('choujiang');
    stop();
    controller.guard.close();
    expect(sent).toBe(1);
    // The first tap hides the highlight and marks the draw as the guide's, the flag that turns
    // `ifGuide` to `yes` in the lucky-draw address.
    expect(controller.state).toMatchObject({ choujiang: false, drawFromGuide: true });
  });
});
