import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server';
import { loadDeployment } from '../dev/server/deployment';
import { decryptPayload } from '../dev/server/payloadCipher';
import { hostCalls, launchBrowser, openPhone } from './harness';

let browser: Browser;
// A server of its own: this file reads which words and pages were asked.
let api: DevServer;
beforeAll(async () => {
  browser = await launchBrowser();
  api = await startDevServer();
});
afterAll(async () => {
  await browser.close();
  await api.close();
});

const AES_KEY = loadDeployment().AesKey;
const asked = (path: string) => api.log.list().filter((entry) => entry.path === path);
const words = (path: string) =>
  asked(path).map((entry) => decryptPayload(String((entry.body as { wd?: string }).wd), AES_KEY));

async function openRoute(page: Page, route: string, params: Record<string, unknown>) {
  await page.evaluate(([name, record]) => window.kelmozHost?.openPage(name, record), [
    route,
    params,
  ] as const);
}

describe('search', () => {
  it.each(['android', 'ios'])(
    'on %s, typing suggests, a suggestion searches, the tabs switch, a sheet opens and the history clears',
    async (os) => {
      const page = await openPhone(browser, { os, api: api.url });
      page.setDefaultTimeout(5000);
      api.log.clear();
      await openRoute(page, 'Search', {});
      await page.getByText('热门搜索').waitFor();
      await page.screenshot({ path: `/tmp/finding-search-landing-${os}.png` });

      const field = page.getByTestId('search-input');
      await field.click();
      await field.pressSequentially('长安', { delay: 80 });
      const suggestion = page
        .getByTestId('search-suggestion')
        .filter({ hasText: '长安风云' })
        .first();
      await suggestion.waitFor();
      await expect.poll(() => words('search/rec').at(-1)).toBe('长安');
      await page.screenshot({ path: `/tmp/finding-search-suggest-${os}.png` });

      await suggestion.click();
      await page.getByTestId('video-list-item').first().waitFor();
      await expect(field.inputValue()).resolves.toBe('长安风云');
      expect(words('search').at(-1)).toBe('长安风云');
      await page.screenshot({ path: `/tmp/finding-search-series-${os}.png` });

      await page.getByTestId('search-tab-1').click();
      const sheet = page.getByTestId('video-list-item').filter({ hasText: '长安风云幕后' });
      await sheet.waitFor();
      expect(asked('search').at(-1)?.body).toMatchObject({ type: 'sheet' });
      await page.screenshot({ path: `/tmp/finding-search-sheets-${os}.png` });
      await sheet.click();
      await page.getByTestId('route-VideoCollection').waitFor();
      await expect
        .poll(() => asked('search/history').at(-1)?.body)
        .toEqual({ wd: '长安风云', type: 'sheet', target_id: 506 });
      await page.getByTestId('route-VideoCollection').getByTestId('route-back').click();
      await page.getByTestId('search-tab-1').waitFor();

      await page.getByTestId('search-clear').click();
      await page.getByText('搜索历史').waitFor();
      await page.getByTestId('search-history-entry').filter({ hasText: '长安风云' }).waitFor();
      await page.getByTestId('search-history-remove').click();
      await page.getByText('确定要删除所有记录么？').waitFor();
      await page.getByTestId('host-alert-button-1').click();
      await page.getByText('搜索历史').waitFor({ state: 'detached' });
      await page.getByText('热门搜索').waitFor();
      await page.screenshot({ path: `/tmp/finding-search-cleared-${os}.png` });
    },
  );
});

describe('all series', () => {
  it('opened with a region, picks tags, pages on and opens a series', async () => {
    const page = await openPhone(browser, { os: 'android', api: api.url });
    api.log.clear();
    await openRoute(page, 'AllSeries', { type: 3 });
    await page.getByText('全部剧集').waitFor();
    await page.getByTestId('all-series-poster').first().waitFor();
    expect(asked('video/videoList')[0]?.body).toMatchObject({ page: 1, area: '3' });
    await page.screenshot({ path: `/tmp/finding-allseries-top.png` });

    await page.getByTestId('tag-1-3').click();
    await expect
      .poll(() => asked('video/videoList').at(-1)?.body)
      .toMatchObject({
        page: 1,
        area: '3',
        type: '悬疑',
      });
    await page.getByTestId('all-series-poster').first().waitFor();
    await page.getByTestId('tag-1-0').click();
    await page.getByTestId('all-series-poster').first().waitFor();
    for (let step = 0; step < 30; step += 1) {
      if (asked('video/videoList').some((entry) => (entry.body as { page: number }).page === 2))
        break;
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await expect
      .poll(() => asked('video/videoList').map((entry) => (entry.body as { page: number }).page))
      .toContain(2);
    await expect.poll(() => page.getByTestId('all-series-poster').count()).toBeGreaterThan(18);
    await page.getByTestId('all-series-summary').waitFor();
    await expect(page.getByTestId('all-series-summary').textContent()).resolves.toBe('韩国 · 最热');
    await page.screenshot({ path: `/tmp/finding-allseries-scrolled.png` });

    const poster = page.getByTestId('all-series-poster').first();
    const name = await poster.getAttribute('aria-label');
    await poster.click();
    const calls = await hostCalls(page, 'openViewContorllerWithUrl');
    expect(calls.at(-1)?.args[0]).toBe('VideoDetails');
    await page.getByTestId('series-name').filter({ visible: true }).first().waitFor();
    expect(name).not.toBeNull();
  });
});
