/*
 * Runs the comment block of the series page and the comment details screen through a browser,
 * checking both what the phone shows and what the local API server logged. The tests share one
 * browser, while `openSeriesComments` or `openDetails` gives each a page of its own that is ready
 * to be tapped. Posting and paging go to the shared server, so those checks look for their own
 * text or page number among other requests. The like tests start a server for themselves because
 * they depend on exact counts.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests, serverOfItsOwn } from './devApi';
import { closeTaskDialog, launchBrowser, openPhone, toastShown as toast } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The series page's comment block, logged in, on the local server's series with 2,000 comments:
 * the shared one unless a server is named.
 */
async function openSeriesComments(os: 'android' | 'ios', api?: string): Promise<Page> {
  // `api` is left out altogether when no server is named, since a key holding undefined would not
  // fit the string record.
  const where: Record<string, string> = api === undefined ? {} : { api };
  const page = await openPhone(browser, { section: 'comments', login: '1', os, ...where });
  await page.getByTestId('comment-section').getByText('影评').waitFor();
  await page.getByTestId('comment-entry-10020000').waitFor();
  return page;
}

/** The details screen as the host opens it, for a comment of series 1001. */
async function openDetails(os: 'android' | 'ios', comment: Record<string, unknown>): Promise<Page> {
  const page = await openPhone(browser, { login: '1', os });
  await page.getByTestId('tab-button-Home').waitFor();
  // The record goes in as an argument because the callback runs inside the page and cannot see the
  // test's variables.
  await page.evaluate(
    (record) =>
      window.kelmozHost?.openRoute('CommentDetails', {
        commentDetails: record,
        rId: 1001,
        type: 'VideoDetails',
      }),
    comment,
  );
  await page.getByText('影评详情').waitFor();
  await page.getByText('全部评论').waitFor();
  return page;
}

/**
 * Returns right after the tap on send, without judging the outcome, so it serves accepted and
 * refused comments alike; the caller waits for the toast it expects.
 */
async function typeAndSend(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('comment-input');
  await input.click();
  await page.getByTestId('phone-keyboard').waitFor();
  await input.fill(text);
  await page.getByTestId('comment-send').click();
}

describe('comments on the series page', () => {
  it.each(['android', 'ios'] as const)(
    'on %s posts a comment that shows at the head, then a reply under it',
    async (os) => {
      const page = await openSeriesComments(os);
      // Both platform runs post to the shared server, so the platform's name in the text keeps one
      // run from finding the other's comment.
      const text = `${os}上的新评论，节奏真好`;
      await typeAndSend(page, text);
      await toast(page, '评论成功');
      await closeTaskDialog(page);
      // A locator is looked up again at each use: `head` is whatever entry comes first at that
      // moment, and the wait below ends once the new comment has moved there.
      const head = page.getByTestId(/^comment-entry-/).first();
      await head.getByText(text).waitFor();
      // When no POST carries the text, `posted` is undefined, the query parses as empty and `get`
      // gives null, so the check for '1' fails.
      const [posted] = await apiRequests('comments').then((all) =>
        all.filter(
          (r) =>
            r.method === 'POST' && r.body !== undefined && JSON.stringify(r.body).includes(text),
        ),
      );
      expect(new URLSearchParams(posted?.query).get('is_community')).toBe('1');

      await head.getByTestId('comment-reply').click();
      // The placeholder shows whom the next send addresses. Filling before it changes could send
      // the text as a new comment instead of a reply.
      await expect
        .poll(() => page.getByTestId('comment-input').getAttribute('placeholder'))
        .toBe('回复追剧的小鹿：');
      await page.getByTestId('comment-input').fill('自己回自己');
      await page.getByTestId('comment-send').click();
      await toast(page, '回复成功');
      await head.getByTestId('comment-preview').getByText('自己回自己').waitFor();
      await page.screenshot({ path: `/tmp/comments-series-${os}.png` });
    },
  );

  // The likes run on a server of their own: other files post comments to the shared one, which
  // push these rows out of the part of the block that is drawn, and may like them first.
  it('likes a comment once; the liked comment then ignores taps', async () => {
    const own = await serverOfItsOwn();
    const page = await openSeriesComments('android', own.url);
    const row = page.getByTestId('comment-entry-10020002');
    await expect.poll(() => row.getByTestId('comment-like').textContent()).toBe('74');
    await row.getByTestId('comment-like').click();
    await toast(page, '点赞成功');
    await closeTaskDialog(page);
    await expect.poll(() => row.getByTestId('comment-like').textContent()).toBe('75');
    await row.getByTestId('comment-like').click();
    // A request that must not come cannot be polled for, so the second tap gets 300 ms to reach
    // the server before the log is counted.
    await page.waitForTimeout(300);
    expect(own.log.list().filter((r) => r.path === 'comments/10020002:up')).toHaveLength(1);
  });

  it('follows the server when a like it already held comes back status false', async () => {
    const own = await serverOfItsOwn();
    const page = await openSeriesComments('android', own.url);
    const row = page.getByTestId('comment-entry-10020001');
    // One tap leads to the "cancelled" toast: the row takes its state from the answer, not from
    // the tap, and ends at 36 with the label of a comment not yet liked.
    await row.getByTestId('comment-like').click();
    await toast(page, '已取消点赞');
    await expect.poll(() => row.getByTestId('comment-like').textContent()).toBe('36');
    await expect
      .poll(() => row.getByTestId('comment-like').getAttribute('aria-label'))
      .toBe('点赞');
  });

  it("shows the server's msg for a filtered word and keeps the text", async () => {
    const page = await openSeriesComments('android');
    await typeAndSend(page, '加微信领福利');
    await toast(page, '评论含有不当内容，请修改后再发布');
    // Read once, after the toast: by then the answer has been handled, and a field emptied on
    // sending would give ''.
    expect(await page.getByTestId('comment-input').inputValue()).toBe('加微信领福利');
    await page.screenshot({ path: '/tmp/comments-filtered.png' });
  });
});

describe('the comment details screen', () => {
  // The details screen gets its comment from the route's parameters; `user_name` is the name the
  // placeholder must show before a reply is picked.
  const shown = {
    id: 10020004,
    user_id: 20004,
    user_name: '剧荒星人',
    content: '原著党表示改编得还不错',
  };

  it.each(['android', 'ios'] as const)(
    "on %s answers a reply, naming that reply's author",
    async (os) => {
      const page = await openDetails(os, shown);
      const input = page.getByTestId('comment-input');
      await expect.poll(() => input.getAttribute('placeholder')).toBe('回复剧荒星人：');
      // Tapping a reply moves the target from the comment's author to the reply's, 青柠薄荷.
      await page.getByText(/（第4楼）/).click();
      await expect.poll(() => input.getAttribute('placeholder')).toBe('回复青柠薄荷：');
      await page.getByTestId('comment-input-second-row').waitFor();
      await input.fill(`${os}回复楼上`);
      await page.getByTestId('comment-send').click();
      await toast(page, '回复成功');
      await closeTaskDialog(page);
      await page.getByText(`回复青柠薄荷：${os}回复楼上`).waitFor();
      // Once the reply is sent and the keyboard's mask is gone, the target must fall back to the
      // comment's author; otherwise the next text would answer the wrong person.
      await page.getByTestId('keyboard-mask').waitFor({ state: 'detached' });
      await expect.poll(() => input.getAttribute('placeholder')).toBe('回复剧荒星人：');
      await page.screenshot({ path: `/tmp/comments-details-${os}.png` });
    },
  );

  it('pages its 1,500 replies as the list is scrolled to its end', async () => {
    const page = await openDetails('android', {
      id: 10020000,
      user_name: '追剧的小鹿',
      content: '好看',
    });
    await page.getByText(/（第1500楼）/).waitFor();
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(187, 400);
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
    // Replies run from the newest down, so floor 1480 lies 20 below the 1500 shown at the top.
    await page.getByText(/（第1480楼）/).waitFor();
    await page.screenshot({ path: '/tmp/comments-paging.png' });
    const pages = await apiRequests('comments/10020000/replies');
    // Looks for page 2 among the pages asked for instead of matching an exact list, as eight turns
    // of 1500 px may load further pages too.
    expect(pages.map((r) => new URLSearchParams(r.query).get('page'))).toContain('2');
  });
});
