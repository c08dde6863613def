/*
 * Checks that content from outside the service gains none of the app's rights, whether it comes as
 * a framed page, a route with a script address, a lucky-draw base named by the server or an
 * article body. Foreign pages come from a site with an origin of its own, and planted answers from
 * a server started for the one test that needs them. A script that did run would leave a visible
 * text in the app's document, and counting that text gives the verdict. Absence cannot be waited
 * for, so a positive sign comes first and, where something could still follow, a fixed pause.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { serverOfItsOwn } from './devApi';
import { hostCalls, launchBrowser, openPhone } from './harness';
import { strangerSite } from './strangerSite';
import { openUserTab } from './userPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// What the stranger's script would do with the app's rights: something anyone would see.
const PAYLOAD =
  "javascript:parent.document.body.insertAdjacentHTML('beforeend','<p>被攻击了</p>')//";
const NO_NETWORK = '检测不到网络，请刷新重试.';
// The user tab is inert until the guide's node has come.
const GUIDE_KNOWN_MS = 1200;
// Long enough for anything a message or a refresh would set going.
const SETTLE_MS = 1500;

/** The script a page runs to post `message` to the app, as our page script lets it. */
const post = (message: unknown) =>
  `window.ReactNativeWebView.postMessage(${JSON.stringify(JSON.stringify(message))})`;
/**
 * Counts in the app's own document, where the payload would add its paragraph. Page locators do
 * not look into frames, so the same words inside a foreign page would not count.
 */
const attacked = (phone: Page) => phone.getByText('被攻击了').count();
const webFrame = (phone: Page) => phone.frameLocator('iframe[title="web-view"]');

/**
 * Returns once the tab bar is drawn, so callers can open pages straight away. Options given by the
 * caller win over the login default.
 */
async function phoneWithTabs(options: Record<string, string> = {}): Promise<Page> {
  const phone = await openPhone(browser, { login: '1', ...options });
  phone.setDefaultTimeout(8000);
  await phone.getByTestId('tab-button-Home').waitFor();
  return phone;
}

const openH5 = (phone: Page, params: Record<string, unknown>) =>
  phone.evaluate((p) => window.kelmozHost?.openPage('H5', p), params);

/** A file of the app's own origin that runs nothing when shown: one of its built scripts. */
async function appDocument(): Promise<string> {
  const phonePage = await (await fetch(`${inject('hostUrl')}phone.html`)).text();
  // The optional slash stays outside the group: `src="/assets/a.js"` gives `assets/a.js`, because
  // the host address already ends in a slash.
  const script = /(?:src|href)="\/?(assets\/[^"]+\.js)"/.exec(phonePage)?.[1];
  // Stopping here keeps a failed match from becoming an address that ends in `undefined`, with
  // which the test below would check something else.
  if (script === undefined) throw new Error('the phone page names no script');
  return `${inject('hostUrl')}${script}`;
}

describe('a stranger’s page in the web container', () => {
  it('cannot run a planted script address in the app’s origin by moving into it', async () => {
    const stranger = await strangerSite();
    const phone = await phoneWithTabs();
    // The payload holds quotes, angle brackets and slashes, so it is encoded as a query parameter
    // to reach the stranger's page in one piece.
    const query = new URLSearchParams({ poison: PAYLOAD, into: await appDocument() });
    await openH5(phone, { url: `${stranger.origin}/poison.html?${query}`, NotSplicing: true });
    // The frame holds a document of the app: the user is shown the failure view instead.
    await phone.getByTestId('web-failure').getByText(NO_NETWORK).waitFor();
    await phone.getByTestId('web-back').click();
    await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
    // A planted address might run only as the view goes away, so a little time passes between the
    // closing and the count.
    await phone.waitForTimeout(300);
    expect(await attacked(phone)).toBe(0);
  });

  it('gives back none of the addresses it planted: one tap closes the page', async () => {
    const stranger = await strangerSite();
    const phone = await phoneWithTabs();
    const query = new URLSearchParams({ poison: PAYLOAD });
    await openH5(phone, { url: `${stranger.origin}/poison.html?${query}`, NotSplicing: true });
    // The page says itself when it has reported its addresses. Tapping back before that would
    // prove nothing about them.
    await webFrame(phone).getByText('已报假地址').waitFor();
    await phone.getByTestId('web-back').click();
    await phone.getByTestId('tab-Home').waitFor({ state: 'visible' });
    // Had a planted address been taken into the page's history, the tap would have gone back to it
    // and the host would not have been asked to close.
    expect(await hostCalls(phone, 'popBack')).toHaveLength(1);
    expect(await attacked(phone)).toBe(0);
  });

  it('cannot reach the local server’s test endpoints from its own port', async () => {
    const stranger = await strangerSite();
    const own = await serverOfItsOwn();
    // The phone and the stranger's page are given the same server, so the page is trying the very
    // one this phone depends on.
    const phone = await phoneWithTabs({ api: own.url });
    const query = new URLSearchParams({ api: own.url });
    await openH5(phone, { url: `${stranger.origin}/dev.html?${query}`, NotSplicing: true });
    const page = webFrame(phone);
    await page.getByText('试完了').waitFor();
    expect(await page.locator('#shown').innerText()).toContain('日志：读不到');
    // Looks from the server's side as well: an answer that the page had managed to plant for this
    // path would be handed over here.
    expect(own.controls.take('users/info', 'GET')).toBeUndefined();
  });
});

describe('vueDemo with a script address', () => {
  const route = { RouteName: 'vueDemo', RouteParams: { url: PAYLOAD, title: '活动' } };

  it.each([
    [
      'from the host',
      async (phone: Page) => {
        await phone.evaluate((params) => window.kelmozHost?.openPage('vueDemo', params), {
          url: PAYLOAD,
          title: '活动',
        });
      },
    ],
    [
      'from a service page',
      async (phone: Page) => {
        await openH5(phone, { url: 'coins/silver', title: '我的银币' });
        const service = webFrame(phone);
        await service.getByText('服务页面 coins/silver').waitFor();
        await service.locator('body').evaluate(
          (_body, script) => {
            // This runs inside the frame, so the text becomes a function of that page and posts
            // through that page's own bridge, as a script of the page would.
            new Function(script)();
          },
          post({ type: 'openNativePage', params: route }),
        );
      },
    ],
    [
      'from a game, through the host',
      async (phone: Page) => {
        const stranger = await strangerSite();
        await openH5(phone, { url: `${stranger.origin}/game.html?bridge=1`, isGame: true });
        const game = webFrame(phone);
        await game.getByRole('heading', { name: '陌生页面' }).waitFor();
        // The message is the service page's one with `isNativeModule` added to its params.
        await game.locator('body').evaluate(
          (_body, script) => {
            new Function(script)();
          },
          post({ type: 'openNativePage', params: { ...route, isNativeModule: true } }),
        );
      },
    ],
  ])('is refused %s: the error view, nothing run', async (_case, open) => {
    const phone = await phoneWithTabs();
    await open(phone);
    // Views stack, and in two of the cases another page is already open underneath, so the newest
    // view is the one to examine.
    const refused = phone.getByTestId('h5-unreachable').last();
    await refused.getByText(NO_NETWORK).waitFor();
    // The route's title is still shown, which ties this error view to the refused route.
    await refused.getByText('活动').waitFor();
    // It is not enough that the script had no effect: no frame may have been made for the address
    // at all.
    expect(await refused.locator('iframe').count()).toBe(0);
    await phone.waitForTimeout(300);
    expect(await attacked(phone)).toBe(0);
  });
});

describe('a lucky-draw base the server names when the host has none', () => {
  /** The tab 我的 of a phone whose host fails `getRequesth5Host`, its draw tapped. */
  async function tapLuckyDraw(base: string): Promise<Page> {
    // The answer is kept for several requests, because the tab's own first look-up can use one up
    // before the tap asks again.
    const own = await serverOfItsOwn({
      path: 'luckycenterUrl',
      code: 0,
      data: { url: base },
      plain: true,
      times: 5,
    });
    const phone = await phoneWithTabs({ api: own.url, h5: '' });
    await openUserTab(phone);
    await phone.getByText('追剧的小鹿').waitFor();
    // The host is made to fail while the phone is running, after the tab has been drawn. That is
    // why the tab's own look-up can fall on either side of this step.
    await phone.evaluate(() => {
      if (window.kelmozHost !== undefined) window.kelmozHost.state.h5Host = null;
    });
    await phone.waitForTimeout(GUIDE_KNOWN_MS);
    // On a slow start the tab's own first look-up may already have met the failing host and
    // asked the server: a refusal is then on screen before any tap.
    if ((await phone.getByRole('alertdialog').count()) === 0) {
      await phone.getByTestId('user-sign-in').click();
    }
    // The phone comes back with the draw on its way or with a refusal already showing, so each
    // caller waits for its own sign.
    return phone;
  }

  it('of another site is loaded but gets no start record, userInfo or token', async () => {
    const stranger = await strangerSite();
    const phone = await tapLuckyDraw(`${stranger.origin}/draw.html?bridge=1#/`);
    const draw = phone.frameLocator('[data-testid="lucky-draw-modal"] iframe');
    await draw.getByRole('heading', { name: '陌生页面' }).waitFor();
    // Taken before the messages are sent, so the last check compares with the real token and
    // notices any change, not just the value planted below.
    const tokenBefore = await phone.evaluate(
      () => window.kelmozHost?.state.token.access_token?.value,
    );
    for (const message of [
      { type: 'getUserInfo' },
      { type: 'refreshToken', params: { token: { access_token: { value: 'stolen' } } } },
    ]) {
      await draw.locator('body').evaluate((_body, script) => {
        new Function(script)();
      }, post(message));
    }
    await phone.waitForTimeout(SETTLE_MS);
    expect(await draw.locator('#heard').innerText()).toBe('（还没有）');
    // Evaluated inside the frame, so this is the storage of the stranger's page, where an answered
    // request would have left the user's record.
    expect(await draw.locator('body').evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
    expect(await phone.evaluate(() => window.kelmozHost?.state.token.access_token?.value)).toBe(
      tokenBefore,
    );
  });

  it('that is a script address is refused: the user is told, nothing runs', async () => {
    const phone = await tapLuckyDraw(PAYLOAD);
    await phone.getByRole('alertdialog').getByText('系统繁忙,请稍后再试').waitFor();
    await phone.waitForTimeout(300);
    expect(await attacked(phone)).toBe(0);
  });
});

describe('an article body', () => {
  it('neither refreshes nor links its frame away', async () => {
    const stranger = await strangerSite();
    const landing = `${stranger.origin}/landed.html`;
    // The server is started after the stranger's site because the article's text contains an
    // address at that site.
    const own = await serverOfItsOwn({
      path: 'articles/3001',
      code: 0,
      plain: true,
      data: {
        id: 3001,
        name: '一篇文章',
        user_name: '影评人老李',
        play_number: 1,
        content:
          `<meta http-equiv="refresh" content="1;url=${landing}">` +
          `<p>文章正文</p><a href="${landing}">去看看</a>`,
      },
    });
    const phone = await phoneWithTabs({ api: own.url });
    await phone.evaluate(() =>
      window.kelmozHost?.openPage('informationDetails', {
        itemType: 'article',
        itemData: { id: 3001 },
      }),
    );
    const article = phone.frameLocator('[data-testid="article-body-frame"]');
    await article.getByText('文章正文').waitFor();
    // The refresh in the article is due after 1 second and this waits 1.5, so it would have fired
    // by the time the link is tried.
    await phone.waitForTimeout(SETTLE_MS);
    await article.getByText('去看看').click();
    await phone.waitForTimeout(500);
    // The text was on screen before the click and has to be there still, so a short limit is
    // enough. If the link had replaced the frame, this is where the test would stop.
    await article.getByText('文章正文').waitFor({ timeout: 1000 });
    // Counted at the stranger's server, so a request would show up even if nothing of the landing
    // page was ever drawn.
    expect(stranger.hits('/landed.html')).toBe(0);
  });
});
