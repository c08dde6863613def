/*
 * Checks what a web page inside the app's container can make the app do, depending on where that
 * page comes from. Two tables pair each message type with a check that its effect is seen and a
 * check that it is absent. The service page runs the tables with the first check, and a page
 * reached by a link out of it runs the same tables with the second. Further groups cover games,
 * which get their launch data through storage, and the container when the host has no web base.
 * The browser is shared, and each test opens its own phone in it.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { devApi } from './devApi';
import { hostCalls, launchBrowser, openPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const storeUser = (page: Page) => page.evaluate(() => window.kelmozHost?.layerUser());
/**
 * Reads the token the host itself holds. It yields undefined when the host or its access token is
 * not there, instead of throwing in the page.
 */
const hostToken = (page: Page) =>
  page.evaluate(() => window.kelmozHost?.state.token.access_token?.value);

/** Opens a web page of the service as the host does for the page key `H5`. */
async function openWebPage(
  params: Record<string, unknown>,
  options: Record<string, string> = {},
): Promise<{ phone: Page; web: FrameLocator }> {
  // The caller's options are spread last, so they win over the logged-in default.
  const phone = await openPhone(browser, { login: '1', ...options });
  phone.setDefaultTimeout(8000);
  await phone.getByTestId('tab-button-Home').waitFor();
  // The user has to be in the store before the page opens. The logOut row tells its effect by this
  // uid being gone or still there, which means nothing if the login was not yet finished.
  await expect.poll(() => storeUser(phone)).toMatchObject({ uid: 10086 });
  await phone.evaluate((p) => window.kelmozHost?.openPage('H5', p), params);
  // The frame locator looks nothing up yet, so having it does not mean the page has loaded.
  // Callers wait for the page's own text or for its start record.
  const web = phone.frameLocator('iframe[title="web-view"]');
  return { phone, web };
}

/**
 * The page prints the messages it has received, and shows （还没有） as long as there is none.
 */
const heard = (web: FrameLocator) => web.getByTestId('heard').textContent();
const stored = (web: FrameLocator) => web.getByTestId('storage').textContent();
const send = (web: FrameLocator, type: string) => web.getByTestId(`send-${type}`).click();

/** What a page message does that the user or the host can see, and how to look for it. */
type Effect = {
  /**
   * Serves as the test's name and also picks the button to press in the page: `share` presses
   * `send-share`.
   */
  type: string;
  /**
   * Waits for the effect and rejects when it does not come in time, so it can be called straight
   * after sending.
   */
  seen(phone: Page, web: FrameLocator): Promise<void>;
  /** For the stranger: the effect that must not happen. */
  absent(phone: Page, web: FrameLocator): Promise<void>;
  /** Its absence is seen by the page going away, so nothing of it is left to look at. */
  leavesPage?: true;
};

const callsOf = async (phone: Page, method: string) =>
  (await hostCalls(phone, method)).map((call) => call.args);
/**
 * Builds both checks from one expected host call. The first polls, because the message still has
 * to travel through the frame. The second looks once, so its caller must already have given the
 * message time to arrive. The whole argument list has to match: a call with one argument more than
 * `args` is a different call.
 */
const hostCall = (method: string, args: unknown[]): Pick<Effect, 'seen' | 'absent'> => ({
  seen: async (phone) => expect.poll(() => callsOf(phone, method)).toContainEqual(args),
  absent: async (phone) => expect(await callsOf(phone, method)).not.toContainEqual(args),
});

const PROTECTED: Effect[] = [
  {
    type: 'refreshToken',
    // The page sends this value itself, so finding it at the host means the page's token replaced
    // the one from the login.
    seen: async (phone) => expect.poll(() => hostToken(phone)).toBe('page-access-token'),
    absent: async (phone) => expect(await hostToken(phone)).not.toBe('page-access-token'),
  },
  {
    type: 'getUserInfo',
    seen: async (_phone, web) =>
      expect.poll(() => stored(web)).toMatch(/userInfo = \{"messageType":"setParams"/),
    absent: async (_phone, web) => expect(await stored(web)).toContain('userInfo = null'),
  },
  { type: 'openNativePage', ...hostCall('openViewContorllerWithUrl', ['login', { from: 1 }]) },
  { type: 'goNewtaskPage', ...hostCall('goNewtaskPage', []) },
  { type: 'overChangeTaskAlert', ...hostCall('overChangeTaskAlert', []) },
  {
    type: 'pushNewVipCenter',
    ...hostCall('openViewContorllerWithUrl', ['pushNewVipCenter', {}]),
  },
  { type: 'updateCommunity', ...hostCall('updateCommunity', [{ id: 7, liked: 1 }]) },
  {
    type: 'taskOverTip',
    seen: async (phone) => phone.getByText('签到成功').waitFor(),
    absent: async (phone) => expect(await phone.getByText('签到成功').count()).toBe(0),
  },
  {
    type: 'share',
    seen: async (phone) => phone.getByText('分享至').waitFor(),
    // Asks for visibility and not for a count, so a share sheet that stays in the document while
    // hidden still passes.
    absent: async (phone) => expect(await phone.getByText('分享至').isVisible()).toBe(false),
  },
  {
    type: 'myRedDesc',
    seen: async (phone) => phone.getByRole('alertdialog').getByText('点击了红包说明按钮').waitFor(),
    absent: async (phone) => expect(await phone.getByRole('alertdialog').count()).toBe(0),
  },
  {
    type: 'noSuchType',
    seen: async (phone) =>
      phone.getByRole('alertdialog').getByText('{"type":"noSuchType","params":{"a":1}}').waitFor(),
    absent: async (phone) => expect(await phone.getByRole('alertdialog').count()).toBe(0),
  },
  {
    type: 'logOut',
    // Logging out leaves an empty record, not undefined, so the check is for equality with `{}`.
    seen: async (phone) => expect.poll(() => storeUser(phone)).toEqual({}),
    absent: async (phone) => expect(await storeUser(phone)).toMatchObject({ uid: 10086 }),
  },
];

/** Rows whose effect only the service's own pages may have, beyond the protected ones. */
const SERVICE_ONLY: Effect[] = [
  {
    type: 'initError',
    seen: async (phone) => phone.getByRole('alertdialog').getByText('网络出小差').waitFor(),
    absent: async (phone) => expect(await phone.getByRole('alertdialog').count()).toBe(0),
  },
  {
    type: 'hiddenTabBar',
    seen: async (phone) => phone.getByTestId('web-bar-mask').waitFor(),
    absent: async (phone) => expect(await phone.getByTestId('web-bar-mask').count()).toBe(0),
  },
  {
    type: 'updateRNNavigation',
    seen: async (phone) => phone.getByTestId('nav-header-title').getByText('新标题').waitFor(),
    absent: async (phone) => expect(await phone.getByText('新标题').count()).toBe(0),
  },
  {
    type: 'openNewPage',
    // The new page opens above the one that asked for it, so the containers go from one to two.
    seen: async (phone) => expect.poll(() => phone.getByTestId('web-container').count()).toBe(2),
    absent: async (phone) => expect(await phone.getByTestId('web-container').count()).toBe(1),
  },
  {
    type: 'listenBackTodo',
    seen: async (phone, web) => {
      // The page's claim travels through the frame first; a user presses back after it.
      await phone.waitForTimeout(300);
      await phone.evaluate(() => window.kelmozHost?.pressBack());
      await expect.poll(() => heard(web)).toContain('{"eventName":"listenBackTodo"}');
      // The press was handed to the page as a message, so the container has to be still open
      // afterwards.
      await phone.getByTestId('web-container').waitFor();
    },
    // Unlike the other absence checks, this one acts: it presses back and so closes the page it is
    // looking at.
    absent: async (phone) => {
      // Without the page's claim the back key is the host's: it closes the view.
      await phone.evaluate(() => window.kelmozHost?.pressBack());
      await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
    },
    leavesPage: true,
  },
];

describe('the service page', () => {
  it('gets its start record with the token once it has loaded', async () => {
    const { web } = await openWebPage({ url: 'coins/silver', title: '我的银币' });
    await web.getByText('服务页面 coins/silver').waitFor();
    await expect.poll(() => heard(web)).toContain('"messageType":"setParams"');
    // One read is enough here, because the poll above has already waited for the start record, and
    // the token is part of that record.
    expect(await heard(web)).toContain('"NativeToken":{"access_token"');
  });

  it.each([...PROTECTED, ...SERVICE_ONLY].map((effect) => [effect.type, effect] as const))(
    '%s has its effect',
    async (_type, effect) => {
      const { phone, web } = await openWebPage({ url: 'coins/silver', title: '我的银币' });
      // With the start record in, loading is behind us, and what happens next can be put down to
      // the message sent below.
      await expect.poll(() => heard(web)).toContain('setParams');
      await send(web, effect.type);
      await effect.seen(phone, web);
    },
  );
});

describe('a page the service page navigated to', () => {
  it.each([...PROTECTED, ...SERVICE_ONLY].map((effect) => [effect.type, effect] as const))(
    '%s does nothing and raises no alert',
    async (_type, effect) => {
      const { phone, web } = await openWebPage({ url: 'coins/silver', title: '我的银币' });
      // The start record must reach the service page before the link is followed. If it were still
      // on its way, the next page might show it, and the check that nothing was heard would no
      // longer speak about the message sent there.
      await expect.poll(() => heard(web)).toContain('setParams');
      await web.getByText('外站页面').click();
      await web.getByRole('heading', { name: '外站页面' }).waitFor();
      // Marks where the log stands before the message is sent. With 5 calls logged here and 6
      // later, `slice(5)` leaves just the one made since.
      const callsBefore = (await hostCalls(phone)).length;
      await send(web, effect.type);
      // A message the app heard is handled at once; give it the time a stranger would wait.
      await phone.waitForTimeout(300);
      await effect.absent(phone, web);
      // The back press has closed the view by now, and the reads below would wait for a frame that
      // is no longer there.
      if (effect.leavesPage) return;
      expect(await heard(web)).toBe('（还没有）');
      expect(await stored(web)).toContain('userInfo = null');
      const calls = (await hostCalls(phone)).slice(callsBefore).map((c) => c.method);
      // These two calls may fall into the same span without counting as an effect of the message;
      // any other call fails the test.
      expect(
        calls.filter((method) => !['getRequestHost', 'getUserIpAdress'].includes(method)),
      ).toEqual([]);
      expect(await phone.getByRole('alertdialog').count()).toBe(0);
    },
  );

  it('may still turn the screen: translateScreen', async () => {
    const { phone, web } = await openWebPage({ url: 'coins/silver', title: '我的银币' });
    await web.getByText('外站页面').click();
    await web.getByRole('heading', { name: '外站页面' }).waitFor();
    await send(web, 'translateScreen');
    // The optional chaining lets the poll carry on while no orientation has been recorded yet.
    await expect
      .poll(() => phone.evaluate(() => window.kelmozHost?.platformOrientation()?.kind))
      .toBe('portrait');
  });

  it('may still leave: h5Pop closes the host view', async () => {
    const { phone, web } = await openWebPage({ url: 'coins/silver', title: '我的银币' });
    await web.getByText('外站页面').click();
    await web.getByRole('heading', { name: '外站页面' }).waitFor();
    await send(web, 'h5Pop');
    // The host is asked to close exactly once; a second `popBack` would fail this as well as a
    // missing one.
    await expect.poll(async () => (await hostCalls(phone, 'popBack')).length).toBe(1);
    await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
  });
});

describe('a game', () => {
  // The game lies at the foreign origin, so its messages are treated as a stranger's although the
  // host opened it on purpose and gave it launch data.
  const gameUrl = () => `${inject('foreignUrl')}/game/dice.html`;

  it('opens in landscape with its exit dialog and asks for its task on the way out', async () => {
    const { phone, web } = await openWebPage({
      url: gameUrl(),
      isGame: true,
      AuthCode: 'A1B2',
      diceGames: 12,
      title: '骰子游戏',
    });
    await web.getByText('骰子游戏').waitFor();
    // A game finds its launch data in its own storage and gets no start record, which is why
    // `heard` must still be empty a few lines below. The number 12 is compared as the text the
    // page prints.
    await expect.poll(() => stored(web)).toContain('GameAuthCode = A1B2');
    expect(await stored(web)).toContain('diceGames = 12');
    expect(await heard(web)).toBe('（还没有）');
    // Android turns the screen itself; the host is not asked.
    await expect
      .poll(() => phone.evaluate(() => window.kelmozHost?.platformOrientation()?.kind))
      .toBe('landscape-left');

    await phone.getByTestId('game-exit-capsule').click();
    await phone.getByText('确定要退出游戏吗？').waitFor();
    await phone.getByTestId('game-exit-confirm').click();
    // The outer brackets are the list of calls and the inner ones the arguments of one call, so
    // this demands a single call with a single argument.
    await expect
      .poll(async () => (await hostCalls(phone, 'openGameTaskDialog')).map((c) => c.args))
      .toEqual([[expect.objectContaining({ title: '游戏任务完成' })]]);
    // Leaving has to undo the landscape set on opening, or the tabs behind the game would stay
    // turned.
    await expect
      .poll(() => phone.evaluate(() => window.kelmozHost?.platformOrientation()?.kind))
      .toBe('portrait');
    await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
  });

  it('hears the app only through its broadcasts, never with a token', async () => {
    const { phone, web } = await openWebPage({ url: gameUrl(), isGame: true, AuthCode: 'A1B2' });
    await expect.poll(() => stored(web)).toContain('GameAuthCode = A1B2');
    // The event changes its form on the way: `gameBack` in the app reaches the page as
    // `{"GameBack":true}`.
    await phone.evaluate(() => window.kelmozHost?.emitAppEvent('gameBack', undefined));
    await expect.poll(() => heard(web)).toContain('{"GameBack":true}');
    expect(await heard(web)).not.toContain('access_token');
    await send(web, 'getUserInfo');
    // An absence cannot be polled for, since the first look would already pass. The message gets a
    // fixed time and then one look decides.
    await phone.waitForTimeout(300);
    expect(await stored(web)).toContain('userInfo = null');
  });

  it('at the service’s own origin gets userInfo when it asks', async () => {
    // What differs from the games above is the origin, and here the same request is answered.
    // Being opened as a game does not by itself shut a page out.
    const { web } = await openWebPage({
      url: `${inject('webUrl')}/kelmoz_web/game.html`,
      isGame: true,
      AuthCode: 'A1B2',
    });
    await expect.poll(() => stored(web)).toContain('GameAuthCode = A1B2');
    await send(web, 'getUserInfo');
    await expect.poll(() => stored(web)).toMatch(/userInfo = \{"messageType":"setParams"/);
  });
});

describe('without a web host', () => {
  it('shows the bar over an error view, and its back button closes the page', async () => {
    const { phone } = await openWebPage({ url: 'coins/silver', title: '我的银币' }, { h5: '' });
    // The server's page base stands in when the host has none.
    const web = phone.frameLocator('iframe[title="web-view"]');
    await web.getByText('服务页面 coins/silver').waitFor();
    await phone.getByTestId('web-back').click();
    await expect.poll(async () => (await hostCalls(phone, 'popBack')).length).toBe(1);
    await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
  });

  it('shows the bar over an error view when the server has no page base either', async () => {
    // The steps of `openWebPage` are written out here because the server's failure has to be
    // arranged between the start of the phone and the opening of the page.
    const phone = await openPhone(browser, { h5: '' });
    phone.setDefaultTimeout(8000);
    await phone.getByTestId('tab-button-Home').waitFor();
    await devApi('control', { path: 'luckycenterUrl', code: 500, msg: '活动地址暂不可用' });
    await phone.evaluate(() =>
      window.kelmozHost?.openPage('H5', { url: 'coins/silver', title: '我的银币' }),
    );
    // The alert carries the message the server sent, not a fixed text of the app. It is answered
    // first, and the error view is then found behind it.
    await phone.getByRole('alertdialog').getByText('活动地址暂不可用').waitFor();
    await phone.getByRole('alertdialog').getByText('OK').click();
    await phone.getByTestId('h5-unreachable').getByText('检测不到网络，请刷新重试.').waitFor();
    await phone.getByTestId('h5-unreachable').getByTestId('nav-header-back').click();
    await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
  });
});
