/*
 * Walks through the sheet page and its comments on a phone page whose host opens the sheet as a
 * new view. `openSheet` returns once the title is drawn, and `topSheet` then finds the sheet in
 * whatever view is on top, which matters when a series is opened over it and closed again. A test
 * that needs a user passes `login`, while the follow test starts as a visitor and logs in on the
 * way. The comment tests write to the server, so they compare with counts read during the test or
 * use lower bounds where other posts may add up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests } from './devApi';
import {
  closeTaskDialog,
  hostCalls,
  launchBrowser,
  openHostPage,
  takePageFaults,
  toastShown as toast,
  topView,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type OS = 'android' | 'ios';

/** The sheet page of the topmost host view. */
const topSheet = (page: Page) => topView(page).getByTestId('video-collection');

/** A phone with the sheet `sheetId` opened by the host as a new view. */
async function openSheet(sheetId: number, os: OS, options: Record<string, string> = {}) {
  // The options follow `os` in the spread, so a caller can add to the phone's settings or replace
  // them.
  const page = await openHostPage(browser, 'VideoCollection', { sheetId }, { os, ...options });
  await topSheet(page).getByTestId('sheet-title').waitFor();
  return page;
}

/** Types into the open input modal and sends. */
async function typeAndSend(page: Page, text: string): Promise<void> {
  // Ends with the tap on send and does not wait for an answer; the caller waits for the toast that
  // tells a comment from a reply.
  const input = page.getByTestId('sheet-comment-input');
  await input.waitFor();
  await input.fill(text);
  await page.getByTestId('sheet-comment-send').click();
}

describe('the sheet page', () => {
  it.each(['android', 'ios'] as const)(
    'on %s opens from the host, follows after a login, opens a series and comes back',
    async (os) => {
      const page = await openSheet(7, os);
      const sheet = topSheet(page);
      await expect(sheet.getByTestId('sheet-title').textContent()).resolves.toBe(
        '年度高分悬疑剧六十部，一次看个够',
      );
      await expect(sheet.getByTestId('sheet-count').textContent()).resolves.toBe('(共 60 部)');
      // The badge belongs to a sheet not yet followed; it must be gone after the follow below.
      await sheet.getByTestId('sheet-follow-badge').getByText('领福利').waitFor();
      await page.screenshot({ path: `/tmp/sheet-${os}.png` });

      // As a visitor the tap only leads to the login page, and nothing is followed yet.
      await sheet.getByTestId('sheet-follow').click();
      await expect(
        page.getByTestId('host-page-login').getByTestId('host-page-params').textContent(),
      ).resolves.toContain('"from": 1');
      await page.getByTestId('host-login-submit').click();
      await page.getByTestId('host-page-login').waitFor({ state: 'detached' });

      // The login does not carry out the earlier tap, so the follow needs a second one.
      await sheet.getByTestId('sheet-follow').click();
      await page.getByLabel('收藏成功').waitFor();
      await page.screenshot({ path: `/tmp/sheet-followed-${os}.png` });
      // The button's change is awaited first, because the badge count on the next line is read
      // once and without waiting.
      await sheet.getByTestId('sheet-unfollow').waitFor();
      await expect(sheet.getByTestId('sheet-follow-badge').count()).resolves.toBe(0);
      // Exactly one call: the two taps on follow together may alert the host only for the one that
      // followed.
      expect((await hostCalls(page, 'overSheetTaskAlert')).length).toBe(1);
      await page.getByLabel('收藏成功').waitFor({ state: 'detached' });

      // The series comes up in a view above the sheet, so it is looked up as the last host view.
      await sheet.getByTestId('sheet-series-1002').click();
      const series = page.locator('.host-view').last().getByTestId('video-details');
      await expect(series.getByTestId('series-name').textContent()).resolves.toBe('山间晴日');
      // With the series closed, `sheet` resolves to the sheet's view again, which must still know
      // that it is followed.
      await page.evaluate(() => window.kelmozHost?.popBack());
      await sheet.getByTestId('sheet-unfollow').click();
      await toast(page, '取消收藏成功');
      await sheet.getByTestId('sheet-follow').waitFor();
      expect(takePageFaults(page)).toEqual([]);
    },
  );

  it('opens its details from the header and shares with the invite code', async () => {
    const page = await openSheet(9, 'android', { login: '1' });
    const sheet = topSheet(page);
    await sheet.getByTestId('sheet-count').waitFor();
    await sheet.getByTestId('sheet-share').click();
    await page.getByTestId('share-entry-poster').waitFor();
    // Dismisses the board without sharing, so that the header beneath can be tapped.
    await page.getByRole('button', { name: '取消' }).click();
    await sheet.getByTestId('sheet-header').click();
    const details = page.getByTestId('video-collection-details');
    await details.getByText('(共5部剧集)').waitFor();
    await expect(details.getByTestId('sheet-details-desc').textContent()).resolves.toContain(
      '让自己慢下来',
    );
    await page.screenshot({ path: '/tmp/sheet-details.png' });
    // The first button in the details header leads back to the sheet.
    await details.getByTestId('nav-header').getByRole('button').first().click();
    await sheet.getByTestId('sheet-title').waitFor();
  });
});

describe('sheet comments', () => {
  // Each platform writes to a sheet of its own, and the comment's text names the platform, so one
  // run cannot take the other's comment for its own.
  it.each([
    ['android', 7],
    ['ios', 11],
  ] as const)(
    'on %s posts a comment, replies to a comment and to a reply, and posts once on a double tap',
    async (os, sheetId) => {
      const page = await openSheet(sheetId, os, { login: '1' });
      const sheet = topSheet(page);
      await sheet.getByTestId('comment-panel-write').click();
      await typeAndSend(page, `歌单${os}的新评论`);
      await toast(page, '发表成功');
      // The task dialog that follows the post has to be closed before the journey goes on in the
      // list.
      await closeTaskDialog(page);
      const list = page.getByTestId('sheet-comment-list');
      // The list is loaded again after the post: the new comment heads it once that answers.
      await expect
        .poll(() => list.getByTestId('sheet-comment-text').first().textContent())
        .toBe(`歌单${os}的新评论`);
      // The next tap opens the input again; without this wait the old modal could be taken for the
      // new one.
      await page.getByTestId('sheet-input-modal').waitFor({ state: 'detached' });

      // A comment with more replies than shown: answer it from its text.
      const rich = list
        .getByTestId(/^sheet-comment-\d+$/)
        .filter({ hasText: '查看余下' })
        .first();
      await rich.getByTestId('sheet-comment-text').first().click();
      // A placeholder that starts with @ shows that the input is now answering somebody and not
      // writing a new comment.
      await expect(
        page.getByTestId('sheet-comment-input').getAttribute('placeholder'),
      ).resolves.toMatch(/^@/);
      await typeAndSend(page, '同意楼主');
      await toast(page, '回复成功');
      // The reply must show up inside the comment it answers, not merely somewhere on the page.
      await rich.getByText('同意楼主', { exact: false }).waitFor();

      await rich.getByTestId('sheet-comment-rest').click();
      const detail = page.getByTestId('sheet-reply-detail');
      await detail.getByText('全部回复').waitFor();
      const title = page.getByTestId('sheet-reply-modal').getByText(/^回复详情/);
      // Takes the number out of the title's full-width brackets: 回复详情（8） gives 8. It is read after
      // the first reply, so only the reply sent below may raise it. Without a match the total is
      // NaN, and the title awaited later is never found.
      const total = Number(/（(\d+)）/.exec((await title.textContent()) ?? '')?.[1]);
      // The second reply in the detail, so that the answer goes to a reply and not to the comment
      // itself.
      const target = detail.getByTestId(/^sheet-reply-\d+$/).nth(1);
      const targetName = await target.getByTestId('comment-name').textContent();
      await target.getByTestId('sheet-reply-text').click();
      await expect(
        page.getByTestId('sheet-comment-input').getAttribute('placeholder'),
      ).resolves.toBe(`@${targetName}`);
      // The id is the tail of the test id: `sheet-reply-123` gives 123. It forms the path under
      // which the answer must be posted.
      const targetId = (await target.getAttribute('data-testid'))?.replace('sheet-reply-', '');
      // Restricted to POST, as reading the replies under the same path must not count.
      const repliesTo = async () =>
        (await apiRequests(`comments/${targetId}/replies`)).filter((r) => r.method === 'POST');
      // Filled and sent by hand here, because `typeAndSend` taps only once.
      await page.getByTestId('sheet-comment-input').fill('回复楼中楼');
      await page.getByTestId('sheet-comment-send').dblclick();
      await toast(page, '回复成功');
      // The answer is drawn with the name of the replied person before it, set off by no-break
      // spaces.
      await detail.getByText(`@\u00a0${targetName}:\u00a0回复楼中楼`).waitFor();
      // A total of 8 must become 9. Had the double tap been counted twice, the title would say 10.
      await page.getByText(`回复详情（${total + 1}）`).waitFor();
      // The server's other files post elsewhere; this reply went once.
      await expect(repliesTo()).resolves.toHaveLength(1);
      await page.screenshot({ path: `/tmp/sheet-detail-${os}.png` });
      expect(takePageFaults(page)).toEqual([]);
    },
  );

  it('pages the comment list as it is scrolled to its end, and says when it has no more', async () => {
    // The sheet's 45 comments (and any another journey posted) come in pages of 20.
    const page = await openSheet(7, 'android');
    await topSheet(page).getByTestId('comment-panel-count').click();
    const list = page.getByTestId('sheet-comment-list');
    const rows = list.getByTestId(/^sheet-comment-\d+$/);
    await rows.first().waitFor();
    // Before any scrolling exactly one page may be there, which shows that the list does not load
    // everything at once.
    await expect.poll(() => rows.count()).toBe(20);
    const end = list.getByText('已经到底了啦～');
    // Every page that arrives makes the list longer, so each try scrolls to the new end. The rows
    // grow from 20 to 40 to at least 45; more than 40 proves that the third page came, and the end
    // text that no further one is expected.
    await expect
      .poll(
        async () => {
          await page.getByTestId('sheet-comment-list-scroll').evaluate((element) => {
            // The browser limits `scrollTop` to the largest possible offset, so the full height is
            // enough to reach the end.
            element.scrollTop = element.scrollHeight;
          });
          return (await end.isVisible()) && (await rows.count()) > 40;
        },
        { timeout: 8000 },
      )
      .toBe(true);
    expect(takePageFaults(page)).toEqual([]);
  });

  it('likes a comment in the list and takes it back in its detail; both show the server', async () => {
    const page = await openSheet(12, 'android', { login: '1' });
    await topSheet(page).getByTestId('comment-panel-count').click();
    const list = page.getByTestId('sheet-comment-list');
    const comment = list
      .getByTestId(/^sheet-comment-\d+$/)
      .filter({ hasText: '查看余下' })
      .first();
    // The replies inside a comment may carry counters too; the first one is taken for the comment
    // itself.
    const likes = comment.getByTestId('comment-likes').first();
    // The count is read and not assumed, so the test works from any starting number: from 12 it
    // expects 13 and then 12 again.
    const start = Number(await likes.textContent());
    await comment.getByTestId('comment-like').first().click();
    await expect.poll(() => likes.textContent()).toBe(String(start + 1));
    await comment.getByLabel('已点赞').waitFor();

    await comment.getByTestId('sheet-comment-rest').click();
    const head = page.getByTestId('sheet-detail-comment');
    // The detail must open with the raised number, not with the one from before the like.
    await expect
      .poll(() => head.getByTestId('comment-likes').textContent())
      .toBe(String(start + 1));
    await head.getByTestId('comment-like').click();
    await expect.poll(() => head.getByTestId('comment-likes').textContent()).toBe(String(start));
    await page.getByTestId('sheet-reply-back').click();
    // The like was taken back in the detail, and the list behind it has to follow without being
    // opened again.
    await expect.poll(() => likes.textContent()).toBe(String(start));
    await comment.getByLabel('点赞').first().waitFor();
    expect(takePageFaults(page)).toEqual([]);
  });
});
