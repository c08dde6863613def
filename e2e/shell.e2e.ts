import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, hostViews, launchBrowser, openPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('app shell in the development host', () => {
  it('starts on the tab bar with both tabs and their Chinese labels', async () => {
    const page = await openPhone(browser);
    await page.getByTestId('tab-button-Home').getByText('首页').waitFor();
    await page.getByText('我的').waitFor();
    await page.screenshot({ path: '.e2e-artifacts/tab-bar.png' });
    await page.getByTestId('tab-button-User').click();
    await page.getByTestId('tab-User').waitFor();
  });

  it('stacks a host-opened series page whose back closes it through popBack', async () => {
    const page = await openPhone(browser);
    await page.getByTestId('tab-button-Home').getByText('首页').waitFor();
    await page.evaluate(() => window.kelmozHost?.openPage('VideoDetails', { vodId: 42 }));
    await page.getByTestId('route-VideoDetails').waitFor();
    expect(await hostViews(page)).toEqual([
      { kind: 'layer', key: 'app' },
      { kind: 'layer', key: 'VideoDetails' },
    ]);
    await page.getByTestId('route-VideoDetails').getByTestId('route-back').click();
    await expect.poll(() => hostViews(page)).toEqual([{ kind: 'layer', key: 'app' }]);
    expect((await hostCalls(page, 'popBack')).length).toBe(1);
  });

  it('starts an Android view from stringJSON parameters', async () => {
    const page = await openPhone(browser, {
      os: 'android',
      route: 'VideoDetails',
      params: JSON.stringify({ vodId: 7 }),
      stringJSON: '1',
    });
    await page.getByTestId('route-VideoDetails').waitFor();
  });
});
