/*
 * Drives the episode picker end to end in a real browser, once on an Android phone and once on an
 * iOS one. Both runs share one browser, and each opens its own phone. The test walks from a series
 * page to the picker, on to the player and back again, so each step relies on the screen the one
 * before it left. Text colour is the evidence for the selected episode, and the host's call log
 * for the page that was opened.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openPhone, takePageFaults } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Opened views stack, and the last in the document is the newest. The locator is looked up again
 * at each use, so it follows the stack as views open and close.
 */
const topView = (page: Page) => page.locator('.host-view').last();
const colourOf = (page: Page, testId: string) =>
  topView(page)
    .getByTestId(testId)
    .locator('div')
    .first()
    .evaluate((label) => getComputedStyle(label).color);
const BLUE = 'rgb(51, 130, 255)';

describe.each(['android', 'ios'] as const)('the episode picker on %s', (os) => {
  it('opens from the series of 1,000 episodes, plays episode 850 from its tab, and the series page follows the player', async () => {
    const page = await openPhone(browser, { os });
    page.setDefaultTimeout(8000);
    await page.getByTestId('tab-button-Home').waitFor();
    await page.evaluate(() => window.kelmozHost?.login());
    await page.evaluate(() => window.kelmozHost?.openPage('VideoDetails', { vodId: 1003 }));
    // This too points into whichever view is on top, so it serves again only once the picker has
    // closed.
    const series = topView(page).getByTestId('video-details');
    await expect(series.getByTestId('series-name').textContent()).resolves.toBe('大漠长歌');

    await series.getByTestId('series-episodes-all').click();
    const picker = topView(page).getByTestId('video-selection');
    await picker.getByText('选集').first().waitFor();
    await expect(picker.getByTestId('picker-tab-9').textContent()).resolves.toBe('901-1000');
    await expect(picker.getByTestId('picker-episode-0').textContent()).resolves.toBe('1');
    await page.screenshot({ path: `/tmp/picker-${os}.png` });

    await picker.getByTestId('picker-tab-8').click();
    // Test ids count from zero across the whole series while the squares show numbers from one:
    // tab 8 starts at index 800, which reads 801, and episode 850 is index 849.
    await expect(picker.getByTestId('picker-episode-800').textContent()).resolves.toBe('801');
    // Only the chosen tab's hundred squares are on the page.
    await expect(picker.locator('[data-testid^="picker-episode-"]').count()).resolves.toBe(100);
    await picker.getByTestId('picker-episode-849').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/picker-${os}-801.png` });
    await picker.getByTestId('picker-episode-849').click();

    const player = page.getByTestId('host-page-VideoPalyer');
    await player.waitFor();
    const record = JSON.parse((await player.getByTestId('host-page-params').textContent()) ?? '{}');
    expect(record).toMatchObject({ type: 'video', selectIndex: 849, treasureData: { id: 7 } });
    // `selectIndex` is a position in the list handed to the player, so entry 849 of it must be the
    // episode that was tapped, not merely some episode.
    expect(record.data.serial[record.selectIndex].number).toBe('850');
    expect(record.code).toBeUndefined();
    const opened = await hostCalls(page, 'openViewContorllerWithUrl');
    expect(opened.at(-1)?.args[0]).toBe('VideoPalyer');
    await player.getByTestId('host-page-close').click();
    // The colour below is asked for once, without polling, so the player has to be gone first.
    await player.waitFor({ state: 'detached' });
    await expect(colourOf(page, 'picker-episode-849')).resolves.toBe(BLUE);

    // The player moves on to episode 4: the picker and the series page below both follow.
    await page.evaluate(() => window.kelmozHost?.emitHostEvent('EventPlayerSelcet', { index: 3 }));
    // Polled because the event is only sent here; the picker redraws some time after the call
    // returns.
    await expect.poll(() => colourOf(page, 'picker-episode-849')).not.toBe(BLUE);
    await picker.getByTestId('picker-close').click();
    await series.getByTestId('episode-3').waitFor();
    await expect.poll(() => colourOf(page, 'episode-3')).toBe(BLUE);
    await page.screenshot({ path: `/tmp/picker-${os}-back.png` });
    expect(takePageFaults(page)).toEqual([]);
  });
});
