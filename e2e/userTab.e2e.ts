/*
 * Checks the tab 我的 as a user meets it: login and logout, the wallet, the entries to the lucky
 * draw and a game, the picture behind the profile, and the reduced page of iOS in review mode.
 * Most tests open a phone, tap the tab and poll, since the user's data arrives after the page.
 * Tests that bend the server's answers take a server of their own through `userTabOfItsOwn`; the
 * others share one and have to tell their requests from those of other phones. What the app asked
 * of the host is read back with `hostCalls`.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests, REVIEW_MODE } from './devApi';
import { hostCalls, launchBrowser, openPhone, serverNow } from './harness';
import { screenPixels, type Rgb } from './screenPixels';
import { answered, openUserTab, userTabOfItsOwn } from './userPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/ut/${name}.png` });

// The page is inert until the guide's node has come (half a second after the token, then the answer).
const GUIDE_KNOWN_MS = 1200;

describe('the tab 我的', () => {
  it('shows the logged-in user with the wallet', async () => {
    const page = await openPhone(browser, { login: '1', uid: '20011' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    // Polled, as the figure may follow the name. 万 is ten thousand, so the wallet shortens a large
    // amount to one decimal.
    await expect
      .poll(() => page.getByTestId('user-wallet-silver-figure').innerText())
      .toBe('8.8万');
    await shot(page, 'logged-in');
  });
});

describe('the tab 我的 on both platforms', () => {
  it.each(['android', 'ios'])(
    '%s: logged out, a gated entry opens the login page with its code',
    async (os) => {
      const page = await openPhone(browser, { os });
      await openUserTab(page);
      await page.getByTestId('user-login').waitFor();
      await page.getByTestId('user-wallet-silver').click();
      await page.getByTestId('host-page-login').waitFor();
      // The host's login page prints the parameters it was opened with, so the code of the tapped
      // entry can be read as text.
      await expect
        .poll(() => page.getByTestId('host-page-params').innerText())
        .toContain('"from": 2');
      await page.getByTestId('host-login-submit').click();
      await page.getByTestId('host-page-login').waitFor({ state: 'detached' });
      await page.getByText('追剧的小鹿').waitFor();
      await expect.poll(() => page.getByTestId('user-wallet-gold-figure').innerText()).toBe('30');
      await shot(page, `after-login-${os}`);
    },
  );

  it('a host logout clears the page', async () => {
    const page = await openPhone(browser, { login: '1', uid: '20012' });
    await openUserTab(page);
    await expect.poll(() => page.getByTestId('user-wallet-gold-figure').innerText()).toBe('30');
    // Called on the host and not through a control of the page, so the app has to learn of the
    // logout by itself.
    await page.evaluate(() => window.kelmozHost?.logout());
    await page.getByTestId('user-login').waitFor();
    await expect.poll(() => page.getByTestId('user-wallet-gold-figure').innerText()).toBe('0');
    // The stored copy must go too, because a failed load falls back on it and would show the user
    // who has left.
    const copy = await page.evaluate(() => localStorage.getItem('UserStorageConfig'));
    expect(copy).toBeNull();
  });

  it('the lucky draw opens in its modal with its start parameters', async () => {
    const page = await openPhone(browser, { login: '1' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    // A tap before the guide's node is known would be lost on the inert page, and the test would
    // wait in vain for the modal.
    await page.waitForTimeout(GUIDE_KNOWN_MS);
    await page.getByTestId('user-sign-in').click();
    await page.getByTestId('lucky-draw-modal').waitFor();
    const frame = page.frameLocator('[data-testid="lucky-draw-modal"] iframe');
    await expect
      .poll(() => frame.locator('#where').innerText())
      .toContain('choujiang?from=RN&login_num=128&ifGuide=no');
    await shot(page, 'lucky-draw');
  });

  it('ios: a game launches in landscape after its silver update', async () => {
    const page = await openPhone(browser, { os: 'ios', login: '1' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    await page.waitForTimeout(GUIDE_KNOWN_MS);
    await page.getByTestId('user-game-hall').click();
    await expect
      .poll(async () => (await hostCalls(page, 'openViewContorllerWithUrl')).length)
      .toBe(1);
    const calls = (await hostCalls(page)).map((c) => c.method);
    // `indexOf` gives -1 for a method that was not called, so anything above it means the lock was
    // asked for.
    expect(calls.indexOf('lockToLandscapeLeft')).toBeGreaterThan(-1);
    const [open] = await hostCalls(page, 'openViewContorllerWithUrl');
    expect(open?.args[0]).toBe('H5');
    expect(open?.args[1]).toMatchObject({ isGame: true, navigationType: 'hidden' });
    expect((await apiRequests('users/updateusersilver')).length).toBeGreaterThan(0);
  });
});

describe('the top of the tab 我的 on a notched iPhone', () => {
  // The strip over the page stands on the picture behind the profile: a colour of
  // its own would draw a seam across the top of the screen.
  it('carries the strip on in the colours of the picture under it', async () => {
    const page = await openPhone(browser, { os: 'ios', login: '1' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    const across = [10, 187, 365];
    // The distance of two colours is their largest difference in one channel: (100, 120, 140) and
    // (104, 110, 141) differ by 4, 10 and 1, which gives 10.
    const apart = (a: Rgb, b: Rgb) =>
      Math.max(...a.map((value, i) => Math.abs(value - (b[i] ?? 0))));
    const widestGap = async () => {
      // Six points in one picture: three at height 10 in the strip, then the same three columns at
      // height 22 in the picture. The slices below rely on this order.
      const pixels = await screenPixels(browser, page, [
        ...across.map((x): [number, number] => [x, 10]),
        ...across.map((x): [number, number] => [x, 22]),
      ]);
      const [strip, picture] = [pixels.slice(0, 3), pixels.slice(3)];
      // The worst column counts, so a seam at one side of the screen is enough to fail.
      return Math.max(...strip.map((colour, i) => apart(colour, picture[i] ?? [0, 0, 0])));
    };
    // Polled: the picture comes a moment after the page.
    await expect.poll(widestGap).toBeLessThan(16);
  });
});

describe('the background picture under a pull', () => {
  // The last number is how much of the picture lies above the scroll view at rest, in pixels; a
  // pull can bring down that much before the picture has to hold.
  it.each([
    ['android', 667, 150],
    ['ios', 812, 170],
  ] as const)(
    '%s at 375×%i: rides with the content, then holds once its top reaches the top (%i hidden)',
    async (os, height, hidden) => {
      const page = await openPhone(browser, { os, login: '1' }, undefined, {
        viewport: { width: 375, height },
      });
      await openUserTab(page);
      await page.getByText('追剧的小鹿').waitFor();
      const scroll = await page.getByTestId('user-scroll').boundingBox();
      if (scroll === null) throw new Error('no scroll view');
      // Measured from the top of the scroll view, not of the screen. An element that is not drawn
      // gives NaN, which equals no expected number, so the check fails instead of passing on a
      // zero.
      const topOf = async (testId: string) =>
        ((await page.getByTestId(testId).boundingBox())?.y ?? NaN) - scroll.y;
      const profileAtRest = await topOf('user-profile');
      /** Where the picture's top stands, and how far the content has come down. */
      const standing = async () => ({
        picture: Math.round(await topOf('user-background')),
        pulled: Math.round((await topOf('user-profile')) - profileAtRest),
      });
      expect((await standing()).picture).toBe(-hidden);
      // Scrolled up, it goes up with the content.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(200);
      const up = await standing();
      // Scrolled up, `pulled` is negative: with 150 hidden and the content 100 up, the picture
      // stands at -250.
      expect(up.picture).toBe(up.pulled - hidden);
      await page.mouse.wheel(0, -100);
      await expect.poll(async () => (await standing()).picture).toBe(-hidden);
      const x = 187;
      await page.mouse.move(x, 100);
      await page.mouse.down();
      // Moved in small steps, as a finger does. The drag covers 100 px, less than the hidden part,
      // so the picture should still ride along: pulled 50 with 150 hidden puts it at -100.
      for (let y = 110; y <= 200; y += 10) await page.mouse.move(x, y);
      const short = await standing();
      expect(short.pulled).toBeGreaterThan(20);
      expect(short.picture).toBe(short.pulled - hidden);
      for (let y = 210; y <= 800; y += 20) await page.mouse.move(x, y);
      const long = await standing();
      // Makes sure the pull went well past the hidden part; otherwise a top at 0 could be a
      // picture that is still moving.
      expect(long.pulled).toBeGreaterThan(hidden + 100);
      expect(long.picture).toBe(0);
      // What the user sees at the top of the scroll view is the picture, not the page's grey.
      const [atTop] = await screenPixels(browser, page, [[10, Math.round(scroll.y) + 4]]);
      const grey: Rgb = [0xf5, 0xf6, 0xf8];
      // At least one channel has to be more than 40 away from the grey.
      expect(Math.max(...grey.map((v, i) => Math.abs(v - (atTop?.[i] ?? 0))))).toBeGreaterThan(40);
      await page.screenshot({ path: `/tmp/ut/pulled-${os}-${height}.png` });
      // Released only now, as the positions, the pixel and the screenshot all need the pull held.
      await page.mouse.up();
    },
  );
});

const figure = (page: Page, part: 'silver' | 'gold') =>
  page.getByTestId(`user-wallet-${part}-figure`).innerText();
/** This phone's requests on a path of the shared server, since the test began. */
async function mine(page: Page, path: string, since: number) {
  // The shared server logs every phone, so the token picks out this one. It is read at the time of
  // the call: requests sent without a token, or under an earlier one, are not counted.
  const token = await page.evaluate(() => window.kelmozHost?.state.token.access_token?.value);
  return (await apiRequests(path)).filter((entry) => entry.at >= since && entry.token === token);
}

/** Home and back through the tab bar: the tab's focus reloads the user. */
async function revisitUserTab(page: Page, shown: Parameters<typeof openUserTab>[1]) {
  // Waits until Home is really shown, so that the tap back gives the tab a new focus and with it a
  // new load.
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
  await openUserTab(page, shown);
}

describe('the wallet', () => {
  it('recounts a negative silver with one request and shows the recount', async () => {
    // Taken before the phone opens, so that the first load and its recount fall inside the count.
    const since = serverNow();
    const page = await openPhone(browser, { login: '1', uid: '20018' });
    await openUserTab(page);
    await expect.poll(() => figure(page, 'silver')).toBe('1530');
    const loads = (await mine(page, 'users/info', since)).length;
    await revisitUserTab(page, 'user-center');
    // The second load must be in the log before the recounts are counted, or a second recount it
    // sets off could be missed.
    await expect
      .poll(async () => (await mine(page, 'users/info', since)).length)
      .toBeGreaterThan(loads);
    expect(await mine(page, 'users/updateusersilver', since)).toHaveLength(1);
    expect(await figure(page, 'silver')).toBe('1530');
  });
});

describe('a gateway failure of the user load', () => {
  // Enough repeats to cover each load of a test, including the one after a restart.
  const GATEWAY_DOWN = { path: 'users/info', status: 504, times: 20 };

  it('keeps the login and shows the copy of the last visit, also after a restart', async () => {
    const { page, own } = await userTabOfItsOwn(browser, { uid: '20011' }, 'user-center');
    await expect.poll(() => figure(page, 'gold')).toBe('520');
    // The failure is armed only once the copy is stored, since the rest of the test lives on that
    // copy.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('UserStorageConfig')))
      .not.toBeNull();

    own.controls.add(GATEWAY_DOWN);
    await revisitUserTab(page, 'user-center');
    await expect.poll(() => answered(own, 'users/info').at(-1)?.status).toBe(504);
    await page.getByText('追剧的小鹿').waitFor();
    expect(await figure(page, 'gold')).toBe('520');
    expect(await hostCalls(page, 'loginOut')).toEqual([]);

    // The number of requests so far marks where the restart begins in the log; the slice below
    // starts there. The reload restarts the app but keeps `localStorage`.
    const restart = answered(own, 'users/info').length;
    await page.reload();
    await openUserTab(page);
    await expect.poll(() => answered(own, 'users/info').length).toBeGreaterThan(restart);
    await page.getByText('追剧的小鹿').waitFor();
    await expect.poll(() => figure(page, 'gold')).toBe('520');
    expect(await page.getByTestId('user-login').count()).toBe(0);
    expect(await hostCalls(page, 'loginOut')).toEqual([]);
    // No load since the restart succeeded, so the name and the 520 gold can only come from the
    // copy.
    expect(
      answered(own, 'users/info')
        .slice(restart)
        .map((entry) => entry.status),
    ).not.toContain(200);
    await shot(page, 'gateway-down-copy');
  });

  it('without a copy says the load failed, and a pull loads the user again', async () => {
    const { page, own } = await userTabOfItsOwn(
      browser,
      { uid: '20011' },
      'user-center',
      GATEWAY_DOWN,
    );
    // The rule was armed before the phone opened, so no load has succeeded and there is no copy to
    // show.
    await page.getByTestId('user-load-failed').waitFor();
    expect(await page.getByText('LV.1').count()).toBe(0);
    expect(await hostCalls(page, 'loginOut')).toEqual([]);
    await shot(page, 'gateway-down-no-copy');

    // The server answers normally again, but the page changes only when the user asks: the drag
    // below goes down 240 px and lets go.
    own.controls.reset();
    const box = await page.getByTestId('user-scroll').boundingBox();
    if (box === null) throw new Error('no scroll view');
    await page.mouse.move(187, box.y + 60);
    await page.mouse.down();
    for (let y = box.y + 70; y <= box.y + 300; y += 10) await page.mouse.move(187, y);
    await page.mouse.up();
    await page.getByText('追剧的小鹿').waitFor();
    expect(await page.getByTestId('user-load-failed').count()).toBe(0);
  });
});

describe('the reduced tab 我的 on iOS in review mode', () => {
  const cacheRow = (page: Page) => page.getByTestId('simple-user-cache-value').innerText();

  it('shows the profile and favourites, clears the cache for good and opens its pages', async () => {
    // The rule has to outlast the reload further down, where the page must come up reduced again.
    const { page } = await userTabOfItsOwn(browser, { os: 'ios' }, 'simple-user-center', {
      ...REVIEW_MODE,
      times: 10,
    });
    const reduced = page.getByTestId('simple-user-center');
    await reduced.getByText('追剧的小鹿').waitFor();
    await reduced.getByText('周末就想窝在沙发里把新剧一口气看完。').waitFor();
    await reduced.getByTestId('simple-user-series-covers').waitFor();
    await reduced.getByTestId('simple-user-sheets-covers').waitFor();
    expect(await cacheRow(page)).toBe('8.5MB');
    await shot(page, 'reduced-ios');

    await page.getByTestId('simple-user-cache').click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('确定要清除缓存么？').waitFor();
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByRole('alert').getByText('缓存清理成功').waitFor();
    expect(await cacheRow(page)).toBe('0.0MB');

    // The 0.0MB above could be just a figure set on the screen; after a reload it has to come from
    // what was kept.
    await page.reload();
    await openUserTab(page, 'simple-user-center');
    await expect.poll(() => cacheRow(page)).toBe('0.0MB');
    await page.getByTestId('simple-user-feedback').click();
    await page.getByTestId('feedback-page').waitFor();
    expect(await hostCalls(page, 'hideTabBar')).toHaveLength(1);
  });
});
