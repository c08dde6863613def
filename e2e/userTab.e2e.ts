import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/ut/${name}.png` });

async function openUserTab(page: Page): Promise<void> {
  await page.getByTestId('tab-button-User').click();
  await page.getByTestId('user-center').waitFor();
}

describe('the tab 我的', () => {
  it('shows the logged-in user with the wallet', async () => {
    const page = await openPhone(browser, { login: '1', uid: '20011' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    await expect
      .poll(() => page.getByTestId('user-wallet-silver-figure').innerText())
      .toBe('8.8万');
    await shot(page, 'logged-in');
  });
});
