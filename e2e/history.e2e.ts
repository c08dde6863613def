/*
 * Runs the watch history through two journeys on each phone system: deleting rows, first one by
 * swipe and then all in edit mode, and opening items from both tabs. Rows are known by the ids in
 * their test ids, read from the screen at the start and reused to swipe, tap and check them.
 * Results are confirmed on three sides: the rows drawn, the requests the API server logged and the
 * calls the host recorded.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests } from './devApi';
import { hostCalls, launchBrowser, openHostPage, topView } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openHistory(os: string) {
  const page = await openHostPage(browser, 'History', {}, { os });
  await topView(page).getByText('观看历史').waitFor();
  await topView(page).getByTestId('history-list-0').waitFor();
  return page;
}

/**
 * Gives the ids in drawn order; "history-row-" is 12 characters, so "history-row-31" yields "31".
 * It reads what is drawn at that moment without waiting, so an empty list is a possible answer and
 * callers either throw or poll.
 */
const rowIds = (page: Page, tab: 0 | 1) =>
  topView(page)
    .getByTestId(`history-list-${tab}`)
    .locator('[data-testid^="history-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice(12) ?? ''));

async function swipeLeft(page: Page, rowId: string) {
  const box = await topView(page).getByTestId(`history-slide-${rowId}`).boundingBox();
  if (box === null) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // From 300 to 190 the pointer travels 110 px left at a constant height, in small steps, so the
  // gesture reads as a horizontal drag.
  for (const x of [280, 250, 220, 190]) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
}

describe.each(['android', 'ios'])('the watch history on %s', (os) => {
  it('switches tabs, swipe-deletes a row, selects all in edit mode and deletes them all', async () => {
    const page = await openHistory(os);
    const history = topView(page);
    await history.locator('[data-testid^="history-row-"]').first().waitFor();
    await page.screenshot({ path: `/tmp/history-${os}.png` });
    await history.getByTestId('history-tab-1').click();
    await history.getByTestId('history-list-1').waitFor();
    await history
      .getByText(/三分钟看懂本季新剧/)
      .first()
      .waitFor();
    await page.screenshot({ path: `/tmp/history-short-${os}.png` });
    await history.getByTestId('history-tab-0').click();

    const [first, second] = await rowIds(page, 0);
    if (first === undefined || second === undefined) throw new Error('no rows');
    await swipeLeft(page, first);
    await page.screenshot({ path: `/tmp/history-swiped-${os}.png` });
    await history.getByTestId(`history-delete-${first}`).click();
    await history.getByTestId(`history-row-${first}`).waitFor({ state: 'detached' });
    // The neighbour must survive: the swipe deletes one row, not more.
    await expect(rowIds(page, 0)).resolves.toContain(second);
    const deletes = await apiRequests('delwatchehistory');
    // Only the newest request is compared, as the log can hold deletions from earlier tests on the
    // same server.
    expect(deletes.at(-1)?.body).toEqual({ id: first });

    await history.getByTestId('history-edit').getByText('编辑').click();
    await history.getByTestId('history-select-all').getByText('全选').click();
    await history.getByTestId('history-select-all').getByText('取消全选').waitFor();
    // Page 1's 20 rows less the one swiped away; the list draws only those near the screen.
    await history.getByText('删除(19)').waitFor();
    await page.screenshot({ path: `/tmp/history-edit-${os}.png` });
    await history.getByText('删除(19)').click();
    // The dialog is looked for in the whole page, not inside the topmost host view.
    await page.getByText('确定要删除全部观看历史么？').waitFor();
    await page.screenshot({ path: `/tmp/history-confirm-${os}.png` });
    await page.getByText('全部删除').click();
    // Fewer than 6 rows left in a long list: page 1 comes back 2 s later.
    await expect.poll(() => rowIds(page, 0), { timeout: 8000 }).not.toContain(second);
    await history.getByText('编辑').waitFor();
    // A screen of the new page 1 is drawn again.
    await expect
      .poll(async () => (await rowIds(page, 0)).length, { timeout: 8000 })
      .toBeGreaterThanOrEqual(5);
  });

  it('replays a series at its saved place, and opens a short item', async () => {
    const page = await openHistory(os);
    const history = topView(page);
    const [first, second] = await rowIds(page, 0);
    if (first === undefined || second === undefined) throw new Error('no rows');
    // The row's text is kept now, to be compared with the name the player receives later.
    const name = await history.getByTestId(`history-row-${first}`).innerText();

    // With another row swiped open, a tap on a row only slides that one shut.
    const slideX = async () =>
      (await history.getByTestId(`history-slide-${second}`).boundingBox())?.x ?? NaN;
    const restX = await slideX();
    await swipeLeft(page, second);
    // More than 70 px left of its resting place counts as swiped open; the drag itself covers 110.
    await expect.poll(slideX).toBeLessThan(restX - 70);
    // It counts as open once it has settled.
    await page.waitForTimeout(150);
    await history.getByTestId(`history-row-${first}`).click();
    // With 0 decimals the match allows less than half a pixel of difference.
    await expect.poll(slideX).toBeCloseTo(restX, 0);
    await history.getByTestId(`history-row-${first}`).waitFor();
    // Filters on the first argument, the name of the view asked for, so other views opened through
    // the same host method don't count.
    const playersAsked = async () =>
      (await hostCalls(page, 'openViewContorllerWithUrl')).filter(
        (call) => call.args[0] === 'VideoPalyer',
      );
    await expect(playersAsked()).resolves.toHaveLength(0);

    // The same tap as before, but with no row open now it reaches the player, and the count goes
    // from none to one.
    await history.getByTestId(`history-row-${first}`).click();
    const player = page.getByTestId('host-page-VideoPalyer');
    await player.waitFor();
    const record = JSON.parse((await player.getByTestId('host-page-params').textContent()) ?? '{}');
    expect(record).toMatchObject({ type: 'video', beforePlayData: { id: 31 } });
    // Ties the player to the row that was tapped: its record's name must appear in the text read
    // from that row.
    expect(name).toContain(record.data.name);
    expect(typeof record.progress).toBe('number');
    expect(record.selectIndex).toBeGreaterThanOrEqual(0);
    await expect(playersAsked()).resolves.toHaveLength(1);
    await page.screenshot({ path: `/tmp/history-player-${os}.png` });
    await player.getByTestId('host-page-close').click();
    await history.getByTestId('history-tab-1').click();
    const [short] = await rowIds(page, 1);
    await history.getByTestId(`history-row-${short}`).click();
    // A short item may open as a video or as an article, so either title will do, and either
    // page's back button below.
    const details = topView(page).locator(
      '[data-testid="short-video-title"], [data-testid="article-title"]',
    );
    await details.first().waitFor();
    await topView(page)
      .locator('[data-testid="short-player-back"], [data-testid="nav-header-back"]')
      .filter({ visible: true })
      .first()
      .click();
    // `history` is resolved again here, so finding the list proves the history is the topmost view
    // once more, still on its second tab.
    await history.getByTestId('history-list-1').waitFor();
  });
});
