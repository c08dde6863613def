/*
 * Drives the series page, a sheet page that fails to load and a cold start, in a real browser at
 * 375×812. One browser serves the whole run, while a test gets a phone page and a dev server of
 * its own, so the faults it plants and the requests it counts in the log belong to it alone. The
 * comment and header tests start from openSeries, which returns once the first comment is drawn;
 * the others plant a fault or a delay before the phone opens. Results are read from the page, from
 * screenshot pixels or from the server's log, and a test ends by asking that the page raised no
 * faults.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ControlRule } from '../dev/server';
import { serverOfItsOwn } from './devApi';
import {
  closeTaskDialog,
  launchBrowser,
  openPhone,
  takePageFaults,
  toastShown as toast,
} from './harness';
import { lightness, screenPixels } from './screenPixels';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Passed to openPhone by hand in these tests. The middle of the screen, 187 across, and the 375
 * wide clip further down rely on this width.
 */
const TALL = { width: 375, height: 812 };
const SHOTS = '/tmp/series-comments';
type OS = 'android' | 'ios';

/**
 * Views opened earlier can still be in the document, so the last one is taken as the page on top.
 */
const topSeries = (page: Page) => page.locator('.host-view').last().getByTestId('video-details');

/** Series 1001 opened by the host on a 375×812 phone, logged in, on a server of its own. */
async function openSeries(os: OS, options: Record<string, string> = {}) {
  // The server comes first because its address is one of the phone's options. The caller's options
  // are spread last and win over os and api.
  const own = await serverOfItsOwn();
  const page = await openPhone(browser, { os, api: own.url, ...options }, undefined, {
    viewport: TALL,
  });
  page.setDefaultTimeout(8000);
  await page.getByTestId('tab-button-Home').waitFor();
  // The login comes before the page opens, so the series is asked for with a user already there.
  await page.evaluate(() => window.kelmozHost?.login());
  await page.evaluate(() => window.kelmozHost?.openPage('VideoDetails', { vodId: 1001 }));
  const series = topSeries(page);
  await series.getByTestId('series-name').waitFor();
  await series
    .getByTestId('comment-section')
    .getByTestId(/^comment-entry-/)
    .first()
    .waitFor();
  return { page, series, own };
}

/** How opaque an element is drawn, its ancestors' opacity included. */
const shownOpacity = (target: Locator) =>
  target.evaluate((el) => {
    // Opacity is not inherited in computed styles, so the factors are multiplied up to the root.
    // An element at 1 inside a parent at 0.5 inside another at 0.5 gives 0.25, and a single 0 on
    // the way gives 0.
    let opacity = 1;
    for (let at: Element | null = el; at !== null; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });

/**
 * Measured from the top of the viewport, so it shrinks as the page scrolls down and turns negative
 * once the element has left at the top.
 */
const top = (target: Locator) => target.evaluate((el) => el.getBoundingClientRect().top);

// The block brought up to the top of the page, its heading clear of the header bar.
const underHeaderBar = (y: number) => y >= 44 && y < 200;

describe.each(['android', 'ios'] as const)('the series comments on %s at 375×812', (os) => {
  it('replies to the 7th comment of the block, typed and sent 2 s after the tap', async () => {
    const { page, series } = await openSeries(os);
    // The pattern ends after the digits, which leaves out test ids with a further suffix. nth
    // counts from 0, so 6 is the seventh row.
    const seventh = series.getByTestId(/^comment-entry-\d+$/).nth(6);
    // Centred, the row's reply button is clear of whatever lies along the top and bottom edges.
    await seventh.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The first text of the row is its author's name, which the input's placeholder has to repeat
    // below.
    const name = await seventh.locator('[dir="auto"]').first().textContent();
    await seventh.getByTestId('comment-reply').click();
    const input = page.getByTestId('comment-input');
    // Well past the half second after which a plain focus scrolls to the comments.
    await page.waitForTimeout(2000);
    await page.getByTestId('phone-keyboard').waitFor();
    expect(await input.getAttribute('placeholder')).toBe(`回复${name}：`);
    // Checked before typing, because pressSequentially focuses the input by itself and would hide
    // a focus lost during the wait.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/reply-${os}.png` });
    await input.pressSequentially(`${os}：同意楼主`);
    await page.getByTestId('comment-send').click();
    await toast(page, '回复成功');
    await closeTaskDialog(page);
    // The reply has to turn up in the preview of the same row, with no reload in between.
    await seventh.getByTestId('comment-preview').getByText(`${os}：同意楼主`).waitFor();
    expect(takePageFaults(page)).toEqual([]);
  });

  it('keeps the keyboard from the first tap into the input while the page scrolls to the comments', async () => {
    const { page, series } = await openSeries(os);
    const input = page.getByTestId('comment-input');
    await input.click();
    await page.getByTestId('phone-keyboard').waitFor();
    // Polled, since the page needs time to scroll; a heading at 120 passes, one at 30 would lie
    // under the bar.
    await expect.poll(() => top(series.getByTestId('series-comments'))).toSatisfy(underHeaderBar);
    // The page has come to rest under the keyboard, which stays with the typing row.
    await page.waitForTimeout(1000);
    await page.getByTestId('phone-keyboard').waitFor();
    await page.getByTestId('comment-send').waitFor();
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    if (os === 'android') await page.getByTestId('keyboard-mask').waitFor();
    await page.screenshot({ path: `${SHOTS}/first-tap-${os}.png` });
    await input.pressSequentially('第一下就能打字');
    await expect.poll(() => input.inputValue()).toBe('第一下就能打字');
    expect(takePageFaults(page)).toEqual([]);
  });

  it('shows a like made on the comment details on the series row after back, where a tap then sends nothing', async () => {
    const { page, series, own } = await openSeries(os);
    // A fixed comment, because the same id names the request looked for in the server's log at the
    // end.
    const row = series.getByTestId('comment-entry-10020000');
    const more = row.getByTestId('comment-preview-more');
    // Down the page past its header as a reader would, until the link to the replies is in view.
    await page.mouse.move(187, 400);
    // The poll does the scrolling itself: a try turns the wheel by 200 and reads where the link
    // is, until it lies above 600 of the 812. The wheel call does not wait for the scroll to
    // finish, so a single read could be stale.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        return top(more);
      })
      .toBeLessThan(600);
    // The title bar is fully drawn before leaving, which gives the same check after the way back
    // its meaning.
    await expect.poll(() => shownOpacity(series.getByTestId('sticky-header-title'))).toBe(1);
    await more.click();
    const details = page.getByTestId('comment-details');
    await details.getByText('影评详情').waitFor();
    await details.getByTestId('comment-like').click();
    await toast(page, '点赞成功');
    await closeTaskDialog(page);
    await details.getByLabel('已点赞').waitFor();
    await page.getByTestId('nav-header-back').last().click();
    // Waiting until the details are gone keeps the next looks on the series page and not on a page
    // still closing.
    await details.waitFor({ state: 'detached' });
    await row.getByLabel('已点赞').waitFor();
    // The page is where it was, under its white title bar.
    expect(await shownOpacity(series.getByTestId('sticky-header-title'))).toBe(1);
    await page.screenshot({ path: `${SHOTS}/like-back-${os}.png` });
    await row.getByTestId('comment-like').click();
    // A tap that sends nothing leaves no event to wait for, so a request gets half a second to
    // show up in the log.
    await page.waitForTimeout(500);
    // The one entry is the like from the details page. A second like sent by the row would make it
    // two.
    const likes = own.log.list().filter((entry) => entry.path === 'comments/10020000:up');
    expect(likes).toHaveLength(1);
    expect(takePageFaults(page)).toEqual([]);
  });
});

describe('the series header on a long android screen', () => {
  it('keeps the labels under its buttons on the cover picture', async () => {
    const { page, series } = await openSeries('android', { long: '1' });
    // The lower edge of the cover is the limit that the bottom of the buttons, labels included,
    // may not pass.
    const picture = await series
      .getByTestId('series-background-picture')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    const labels = await series
      .getByTestId('series-header')
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => ({
          label: b.getAttribute('aria-label'),
          bottom: b.getBoundingClientRect().bottom,
        })),
      );
    // The exact list comes first, as the loop below would pass on an empty one.
    expect(labels.map((l) => l.label)).toEqual(['收藏', '下载', '分享', '影评']);
    for (const { label, bottom } of labels)
      expect(bottom, label ?? '').toBeLessThanOrEqual(picture);
    await page.screenshot({
      path: `${SHOTS}/long-android-header.png`,
      clip: { x: 0, y: 0, width: 375, height: 420 },
    });
    expect(takePageFaults(page)).toEqual([]);
  });
});

const NO_NETWORK = '检测不到网络，请刷新重试.';

describe.each(['android', 'ios'] as const)('a sheet that does not load, on %s at 375×812', (os) => {
  // The path is left out of the rules because the test adds it. A refusal with a msg shows the
  // server's own words; the other faults share the network text.
  it.each<[string, Omit<ControlRule, 'path'>, string]>([
    ['refused with a msg', { code: 50001, msg: '剧单已下架' }, '剧单已下架'],
    ['answered 504', { status: 504 }, NO_NETWORK],
    ['answered with a body that is not JSON', { body: '<html>502 Bad Gateway</html>' }, NO_NETWORK],
    // The browser may ask again by itself over a new connection: every try is dropped.
    ['dropped', { drop: true, times: 5 }, NO_NETWORK],
  ])(
    '%s says so in the page, under a back arrow one can see, and loads on a retry',
    async (name, fault, text) => {
      // The fault is in place before the phone opens, so the first request for the sheet already
      // meets it.
      const own = await serverOfItsOwn({ path: 'sheets/7', ...fault });
      const page = await openPhone(browser, { os, api: own.url }, undefined, { viewport: TALL });
      page.setDefaultTimeout(8000);
      await page.getByTestId('tab-button-Home').waitFor();
      await page.evaluate(() => window.kelmozHost?.openPage('VideoCollection', { sheetId: 7 }));
      const sheet = page.locator('.host-view').last().getByTestId('video-collection');
      await sheet.getByText(text, { exact: true }).waitFor();
      // innerText gives the text as rendered, so hidden elements do not count.
      const shown = await sheet.evaluate((root) => (root as HTMLElement).innerText);
      expect(shown).not.toMatch(/Error|response \d|JSON/);
      if (text !== NO_NETWORK) expect(shown).not.toContain(NO_NETWORK);
      // Nothing of the words sits up in the status bar or the notch.
      const words = sheet.getByText(text, { exact: true });
      expect(await top(words)).toBeGreaterThan(100);
      const icon = await sheet.getByTestId('nav-header-back-icon').boundingBox();
      if (icon === null) throw new Error('no back arrow');
      // Nine points at 30, 50 and 70 percent of the icon's width and height. For an icon at x 12
      // and 24 wide the columns are 19, 24 and 29. They must be whole numbers, because
      // screenPixels computes an index into the pixel bytes from them.
      const grid = [0.3, 0.5, 0.7].flatMap((fx) =>
        [0.3, 0.5, 0.7].map((fy): [number, number] => [
          Math.round(icon.x + icon.width * fx),
          Math.round(icon.y + icon.height * fy),
        ]),
      );
      // An arrow is thin and may miss some of the points, so the darkest one decides. White gives
      // 255 and fails; a grey of 51 in the three channels gives 51 and passes.
      const darkest = Math.min(...(await screenPixels(browser, page, grid)).map(lightness));
      expect(darkest).toBeLessThan(128);
      // Makes a file name of the case: "answered 504" becomes "answered-504".
      const shot = name.replace(/[^a-z0-9]+/gi, '-');
      await page.screenshot({ path: `${SHOTS}/sheet-failed-${os}-${shot}.png` });
      // The fault has to go before the tap, or the retry would run into it again.
      own.controls.reset();
      await sheet
        .getByTestId(text === NO_NETWORK ? 'no-network-retry' : 'sheet-error-retry')
        .click();
      await sheet.getByTestId('sheet-title').waitFor();
      expect(takePageFaults(page)).toEqual([]);
    },
  );
});

describe('an android cold start straight into a series page, logged in', () => {
  it('asks for the invite code once the user arrives after the series, and hands it to the player', async () => {
    // The user's record comes after the series, as it does on most cold starts.
    const own = await serverOfItsOwn({ path: 'users/info', delayMs: 1500 });
    // The phone's options are strings, so the route's parameters travel as JSON.
    const params = JSON.stringify({ vodId: 1001 });
    const page = await openPhone(
      browser,
      { os: 'android', api: own.url, login: '1', route: 'VideoDetails', params },
      undefined,
      { viewport: TALL },
    );
    page.setDefaultTimeout(8000);
    const series = topSeries(page);
    await series.getByTestId('series-name').waitFor();
    // A function, so that the poll reads the log afresh on its tries.
    const paths = () => own.log.list().map((entry) => entry.path);
    // The user's record alone takes 1.5 s, hence the longer wait.
    await expect.poll(paths, { timeout: 6000 }).toContain('users/10086/invite-code');
    const log = paths();
    // Proves that the case was really met: the series was asked for before the user.
    expect(log.indexOf('videos/1001')).toBeLessThan(log.indexOf('users/info'));
    expect(log.filter((path) => path === 'users/10086/invite-code')).toHaveLength(1);
    await series.getByTestId('episode-0').click();
    const player = page.getByTestId('host-page-VideoPalyer');
    // The host's player page prints the parameters it was opened with. Without any text the record
    // is empty, and the match below fails instead of the parsing.
    const record: unknown = JSON.parse(
      (await player.getByTestId('host-page-params').textContent()) ?? '{}',
    );
    expect(record).toMatchObject({ type: 'video', code: 'K8Z3Q1' });
    expect(takePageFaults(page)).toEqual([]);
  });
});
