/*
 * Checks the frame around the pages: the tab bar at the start, a host view that opens over it and
 * closes again, and a view started directly from its route. Each test opens a fresh phone in the
 * shared browser. The closing test looks at both sides, the calls the app made to the host and the
 * views the host has left.
 */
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
    await page.getByTestId('tab-button-Home').getByText('首页').waitFor();
    await page.getByText('我的').waitFor();
    await page.screenshot({ path: '.e2e-artifacts/tab-bar.png' });
    await expectTabBarAnswers(page);
  });

  it.each(['android', 'ios'])(
    'on %s, a host-opened sheet page closes on its back through popBack and the tab bar is back',
    async (os) => {
      const page = await openPhone(browser, { os });
      await page.getByTestId('tab-button-Home').getByText('首页').waitFor();
      // The sheet is opened by the host over the running app, so its back button has to go through
      // the host to close it.
      await page.evaluate(() => window.kelmozHost?.openPage('VideoCollection', { sheetId: 42 }));
      const sheet = page.getByTestId('video-collection');
      await sheet.getByTestId('sheet-title').waitFor();
      await sheet.getByTestId('nav-header-back').click();
      // The view must leave the document, not just the screen, before the tab bar is tried.
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await expectTabBarAnswers(page);
      // One tap, one call: a second `popBack` would ask the host to close a further view.
      expect(await hostCalls(page, 'popBack')).toHaveLength(1);
      // Only the app's own layer may remain; a leftover entry would mean the sheet's view was not
      // removed.
      expect(await hostViews(page)).toEqual([{ kind: 'layer', key: 'app' }]);
    },
  );

  it('starts an Android view from stringJSON parameters', async () => {
    // No `openPage` is called here: the route is given at the start and its parameters travel as a
    // JSON string. The title awaited below is that of sheet 7, so it appears only if `sheetId` was
    // read out of the string.
    const page = await openPhone(browser, {
      os: 'android',
      route: 'VideoCollection',
      params: JSON.stringify({ sheetId: 7 }),
      stringJSON: '1',
    });
    await page
      .getByTestId('video-collection')
      .getByTestId('sheet-title')
      .getByText('年度高分悬疑剧六十部，一次看个够')
      .waitFor();
  });
});
