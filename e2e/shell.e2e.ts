import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectTabBarAnswers, hostCalls, hostViews, launchBrowser, openPhone } from './harness';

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
    await page.getByText('首页').waitFor();
    await page.getByText('我的').waitFor();
    await page.screenshot({ path: '.e2e-artifacts/tab-bar.png' });
    await expectTabBarAnswers(page);
  });

  it.each(['android', 'ios'])(
    'on %s, a host-opened series page closes on its back through popBack and the tab bar is back',
    async (os) => {
      const page = await openPhone(browser, { os });
      await page.getByText('首页').waitFor();
      await page.evaluate(() => window.kelmozHost?.openPage('VideoDetails', { vodId: 42 }));
      const series = page.getByTestId('route-VideoDetails');
      await series.waitFor();
      await series.getByTestId('route-back').click();
      await series.waitFor({ state: 'detached', timeout: 5000 });
      await expectTabBarAnswers(page);
      expect(await hostCalls(page, 'popBack')).toHaveLength(1);
      expect(await hostViews(page)).toEqual([{ kind: 'layer', key: 'app' }]);
    },
  );

  it('starts an Android view from stringJSON parameters', async () => {
    const page = await openPhone(browser, {
      os: 'android',
      route: 'VideoDetails',
      params: JSON.stringify({ vodId: 7 }),
      stringJSON: '1',
    });
    await page.getByTestId('route-VideoDetails').getByText('VideoDetails').waitFor();
  });
});
