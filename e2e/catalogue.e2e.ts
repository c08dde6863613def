/*
 * Opens the ranking through the host on each platform and follows it to its last row, into a
 * series, back again and out to the host. scrollToEnd collects rows by rank from repeated readings
 * of mountedRanks, because a row seen earlier may no longer be mounted at the end. The ranks, the
 * crowns and the name of the 50th are then checked from that map, while the page requests come
 * from the server's log.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostPageOrigins } from './devApi';
import { startDevServer, type DevServer } from '../dev/server';
import { hostCalls, hostViews, launchBrowser, openPhone } from './harness';

let browser: Browser;
// A server of its own: this file counts its paging requests.
let api: DevServer;
beforeAll(async () => {
  browser = await launchBrowser();
  api = await startDevServer({ pageOrigins: hostPageOrigins() });
});
afterAll(async () => {
  await browser.close();
  await api.close();
});

const SCROLLER = '[data-testid="sticky-header-scroll"]';

type SeenRow = { rank: string; crown: boolean; name: string };

/** The ranked rows mounted now, with their place and whether a crown sits behind it. */
function mountedRanks(page: Page): Promise<SeenRow[]> {
  // A row without a rank gets an empty string, which Number turns into 0, so it would break the
  // comparison with 1 to 50.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="video-list-item"]')].map((row) => ({
      rank: row.querySelector('[data-testid="video-list-item-rank"]')?.textContent ?? '',
      crown: row.querySelector('[data-testid="video-list-item-crown"]') !== null,
      name: row.getAttribute('aria-label') ?? '',
    })),
  );
}

/** Scrolls down a screen at a time, noting every row seen, until it stands at the end line. */
async function scrollToEnd(page: Page): Promise<Map<string, SeenRow>> {
  const seen = new Map<string, SeenRow>();
  // The bound is 200 steps of 400 pixels, 80,000 in all. When it runs out, the rows seen so far
  // are returned without an error, and the caller checks for the end line itself.
  for (let step = 0; step < 200; step += 1) {
    for (const row of await mountedRanks(page)) seen.set(row.rank, row);
    // An unchanged scrollTop can also mean that the next page has not arrived yet, so the loop
    // stops only when the end line is visible too.
    const atEnd = await page.locator(SCROLLER).evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, 400);
      return element.scrollTop === before;
    });
    if (atEnd && (await page.getByText('-我是有底线的-').isVisible())) break;
    await page.waitForTimeout(60);
  }
  // Rows may have mounted since the reading at the top of the last step, so one more is taken.
  for (const row of await mountedRanks(page)) seen.set(row.rank, row);
  return seen;
}

describe('the recommendation lists opened by the host', () => {
  it.each(['android', 'ios'])(
    'on %s, the top 50 pages to its end, opens a series and closes the host view',
    async (os) => {
      const errors: string[] = [];
      const page = await openPhone(browser, { os, api: api.url });
      page.on('pageerror', (error) => errors.push(error.message));
      // Cleared once the phone is open, so that requests made during its start are not counted.
      api.log.clear();
      await page.evaluate(() => window.kelmozHost?.openPage('Ranking', {}));
      await page.getByText('Kelmoz电影TOP50').waitFor();
      await page.getByText('最近更新： 2024年5月3日 08:00').waitFor();
      await page.getByTestId('video-list-item-rank').first().waitFor();
      await page.screenshot({ path: `/tmp/catalogue-ranking-top-${os}.png` });

      const seen = await scrollToEnd(page);
      await page.getByText('-我是有底线的-').waitFor();
      await page.screenshot({ path: `/tmp/catalogue-ranking-end-${os}.png` });
      const asked = api.log.list().filter((entry) => entry.path === 'recommend/ranking');
      // Comparing the exact sequence catches a page asked for twice or out of order as well as one
      // too many.
      expect(asked.map((entry) => new URLSearchParams(entry.query).get('page'))).toEqual([
        '1',
        '2',
        '3',
      ]);
      // Ranks are text in the map; sorted as text, '10' would come before '2'.
      const ranks = [...seen.keys()].map(Number).sort((a, b) => a - b);
      expect(ranks).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
      expect([...seen.values()].filter((row) => row.crown).map((row) => row.rank)).toEqual([
        '1',
        '2',
        '3',
      ]);

      const last = seen.get('50');
      await page
        .getByLabel(last?.name ?? '', { exact: true })
        .last()
        .click();
      const details = page.getByTestId('video-details');
      await details.getByTestId('series-name').waitFor();
      await details.getByTestId('nav-header-back').click();
      await details.waitFor({ state: 'detached' });
      await page.getByText('Kelmoz电影TOP50').waitFor();
      // The series was opened and closed inside the Ranking layer, so no further host view may
      // remain.
      expect(await hostViews(page)).toEqual([
        { kind: 'layer', key: 'app' },
        { kind: 'layer', key: 'Ranking' },
      ]);

      // A click needs exactly one match, so back buttons that are in the document but not shown
      // are filtered out.
      await page.getByTestId('nav-header-back').filter({ visible: true }).click();
      await expect.poll(() => hostViews(page)).toEqual([{ kind: 'layer', key: 'app' }]);
      expect((await hostCalls(page, 'popBack')).length).toBe(1);
      expect(errors).toEqual([]);
    },
  );
});
