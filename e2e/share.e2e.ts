/*
 * Follows a share from the sample buttons through the board to the host's share page and on to the
 * server's log, and checks the poster's saved picture down to its QR code. The host and server
 * tests start from `openShareSection`, which logs in, because the share log is kept under a user's
 * id. After a share the reward dialog lies over the host's share page, so it is closed before
 * success is reported. The layout test builds its own pages, since it needs a different screen
 * size for each phone.
 */
import { writeFileSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { LoggedRequest } from '../dev/server';
import { apiRequests } from './devApi';
import { expectAnswersTap, hostCalls, launchBrowser, openPhone } from './harness';
import { pixelsOf } from './screenPixels';

/**
 * Expected as a part of the URL handed to the host, but as the exact content of the poster's QR
 * code. Its code is the same invite code that the poster prints.
 */
const SHARE_LINK = 'http://127.0.0.1/kelmoz_h5_app/index.html#/share?code=K8Z3Q1';
// The local API server's user for a login that names none; the share section shares as it.
const UID = 10086;
/**
 * Requests are looked up by this path, so a share logged for another user is not found.
 */
const SHARE_LOG_PATH = `users/${UID}/share/logs`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The share section in the phone page, logged in against the local API server. */
async function openShareSection(): Promise<Page> {
  const page = await openPhone(browser, { section: 'share' });
  // The section must be drawn before the login is triggered from outside the app.
  await page.getByTestId('gallery-share').waitFor();
  await page.evaluate(() => window.kelmozHost?.login());
  return page;
}

async function shareLogsWith(way: string): Promise<LoggedRequest[]> {
  // The logged body has no known shape, so it is cast with care: an entry without a body yields
  // undefined and drops out.
  const logs = await apiRequests(SHARE_LOG_PATH);
  return logs.filter((r) => (r.body as { way?: string } | undefined)?.way === way);
}

/** The server's share task opens the host's reward dialog over the share page; close it. */
async function closeTaskDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('host-page-openGameTaskDialog');
  // The dialog is required, not optional: if it never comes, this wait fails the test.
  await dialog.waitFor();
  await dialog.getByTestId('host-page-close').click();
}

describe('the share board in the development host', () => {
  it('shares a series to WeChat through the host and logs the share at the server', async () => {
    const page = await openShareSection();
    await page.getByTestId('share-sample-series').click();
    await page.getByTestId('share-board-portrait').waitFor();
    await page.screenshot({ path: '.e2e-artifacts/share-board.png' });
    // Picking an entry hands over to the host; the board itself goes only after the host reports
    // success.
    await page.getByTestId('share-entry-wechat-friend').click();

    await page.getByTestId('host-page-share').waitFor();
    await expect(page.getByTestId('host-share-target').textContent()).resolves.toBe('微信');
    await expect(page.getByTestId('host-share-url').textContent()).resolves.toContain(SHARE_LINK);
    await closeTaskDialog(page);
    await page.getByTestId('host-share-success').click();
    await page.getByTestId('share-board').waitFor({ state: 'detached' });
    await page.getByText('分享成功').waitFor();
    await expectAnswersTap(
      page.getByTestId('share-sample-series'),
      page.getByTestId('share-board-portrait'),
    );

    // The log entry may arrive after the toast, hence the poll. The count has no time limit, so
    // another test sharing this way as the same user on this server would break the exact 1.
    await expect.poll(() => shareLogsWith('wechat-friend')).toHaveLength(1);
    const [log] = await shareLogsWith('wechat-friend');
    expect(log).toMatchObject({ method: 'POST', code: 0, body: { type: 'share_video' } });
    const dialogs = await hostCalls(page, 'openGameTaskDialog');
    // The list must have one entry, so the share may open the reward dialog once and not twice.
    expect(dialogs.map((call) => call.args[0])).toEqual([
      expect.objectContaining({ task_id: 12, task_message: '分享成功，获得 20 银币' }),
    ]);
  });
});

describe('the share board on phones of every shape', () => {
  // Each row ends with the height in pixels to be kept free at the bottom: 34 on the notched
  // iPhones, 0 on the others.
  it.each([
    ['a notched iPhone', 375, 812, { os: 'ios' }, 34],
    ['a large notched iPhone', 414, 896, { os: 'ios' }, 34],
    ['an iPhone without a notch', 375, 667, { os: 'ios', notch: '0' }, 0],
    ['an Android phone', 375, 812, { os: 'android' }, 0],
  ])('on %s keeps 取消 above the home indicator', async (_, width, height, options, inset) => {
    const page = await browser.newPage({ viewport: { width, height } });
    // The row's options are spread last, adding `os` and, for the iPhone without a notch, `notch`.
    const query = new URLSearchParams({
      api: inject('apiUrl'),
      h5: inject('webUrl'),
      section: 'share',
      ...options,
    });
    await page.goto(`${inject('hostUrl')}phone.html?${query.toString()}`);
    await page.getByTestId('share-sample-series').click();
    const board = page.getByTestId('share-board-portrait');
    const cancel = page.getByTestId('share-board-cancel');
    await cancel.waitFor({ state: 'visible' });
    // The board has risen once its bottom edge meets the screen's.
    await expect
      .poll(async () => {
        // A board that is not drawn gives null, which never equals the height, so the poll simply
        // tries again.
        const box = await board.boundingBox();
        return box === null ? null : Math.round(box.y + box.height);
      })
      .toBe(height);
    // Measured only after the board has risen, as a button still moving would give a wrong
    // distance.
    const button = await cancel.boundingBox();
    // On an 812-high screen with an inset of 34 the button must end at 778. A missing box counts
    // as 0, which leaves the full screen height and fails. Precision 0 allows a difference below
    // half a pixel.
    expect(height - ((button?.y ?? 0) + (button?.height ?? 0))).toBeCloseTo(inset, 0);
    // The board grows by the inset instead of squeezing its content: 210 without one, 244 with 34.
    expect((await board.boundingBox())?.height).toBeCloseTo(210 + inset, 0);
    await page.screenshot({
      path: `.e2e-artifacts/share-board-${options.os}-${width}x${height}.png`,
    });
    await cancel.click();
    await page.getByTestId('share-board').waitFor({ state: 'detached' });
    await page.getByTestId('share-sample-series').waitFor({ state: 'visible' });
    await page.close();
  });
});

describe('share posters in the development host', () => {
  it('makes the gift-code poster, saves it to the album and shares the saved picture', async () => {
    const page = await openShareSection();
    await page.getByTestId('share-sample-gift').click();
    await page.getByTestId('share-entry-poster').click();
    // The progress sign must be seen first. Waiting only for its absence would succeed at once if
    // the making had not started yet.
    await page.getByTestId('poster-making').waitFor();
    await page.getByTestId('poster-making').waitFor({ state: 'detached', timeout: 10_000 });

    const card = page.getByTestId('share-poster-card');
    await expect(card.getByTestId('poster-invite-code').textContent()).resolves.toContain(
      '我的邀请码： K8Z3Q1',
    );
    await card.screenshot({ path: '.e2e-artifacts/gift-code-poster.png' });
    await page.screenshot({ path: '.e2e-artifacts/gift-code-poster-modal.png' });

    // Without a host object the result is an empty album, which the length check below reports.
    const album = await page.evaluate(() => window.kelmozHost?.album() ?? []);
    expect(album).toHaveLength(1);
    const photo = album[0];
    // The length is already checked; this narrows the type so that `photo` can be used without
    // further tests.
    if (photo === undefined) throw new Error('nothing in the album');
    expect(photo.mimeType).toBe('image/jpeg');

    // The saved picture itself carries a readable QR code of the share link.
    const { rgba, width, height, png } = await pixelsOf(page, photo.uri);
    writeFileSync(
      '.e2e-artifacts/gift-code-poster-saved.png',
      Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'),
    );
    // Sets a lower bound for the saved picture's width, measured on the decoded pixels.
    expect(width).toBeGreaterThanOrEqual(275);
    // `jsQR` wants four bytes per pixel, row by row, as a clamped array.
    const pixels = new Uint8ClampedArray(Buffer.from(rgba, 'base64'));
    // `jsQR` returns null when it finds no code; the result is then undefined and the comparison
    // fails.
    expect(jsQR(pixels, width, height)?.data).toBe(SHARE_LINK);

    // The 2 of this button comes back as the last argument of the host's `share` call checked
    // below.
    await page.getByTestId('poster-share-2').click();
    await page.getByTestId('host-page-share').waitFor();
    await closeTaskDialog(page);
    await expect(page.getByTestId('host-share-target').textContent()).resolves.toBe('微信');
    // The host must be given the very picture that went into the album, not one made anew.
    await expect(page.getByTestId('host-share-picture').getAttribute('src')).resolves.toBe(
      photo.uri,
    );
    await page.screenshot({ path: '.e2e-artifacts/poster-host-share.png' });
    await page.getByTestId('host-share-success').click();
    await page.getByTestId('share-poster-modal').waitFor({ state: 'detached' });
    await expectAnswersTap(
      page.getByTestId('share-sample-gift'),
      page.getByTestId('share-board-portrait'),
    );
    const shares = await hostCalls(page, 'share');
    // Compares the complete argument list of every share call on this page, so an extra call or a
    // changed order fails as well.
    expect(shares.map((call) => call.args)).toEqual([['海报分享', photo.uri, '', '海报分享', 2]]);
    // As with the series share, this exact count needs the test to be the only one that logs this
    // way for the user.
    await expect.poll(() => shareLogsWith('share_poster')).toHaveLength(1);
  });
});
