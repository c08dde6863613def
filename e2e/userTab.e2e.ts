import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests } from './devApi';
import { hostCalls, launchBrowser, openPhone } from './harness';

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

// The page is inert until the guide's node has come (half a second after the token, then the answer).
const GUIDE_KNOWN_MS = 1200;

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

describe('the tab 我的 on both platforms', () => {
  it.each(['android', 'ios'])(
    '%s: logged out, a gated entry opens the login page with its code',
    async (os) => {
      const page = await openPhone(browser, { os });
      await openUserTab(page);
      await page.getByTestId('user-login').waitFor();
      await page.getByTestId('user-wallet-silver').click();
      await page.getByTestId('host-page-login').waitFor();
      await expect
        .poll(() => page.getByTestId('host-page-params').innerText())
        .toContain('"from": 2');
      await page.getByTestId('host-login-submit').click();
      await page.getByTestId('host-page-login').waitFor({ state: 'detached' });
      await page.getByText('追剧的小鹿').waitFor();
      await expect.poll(() => page.getByTestId('user-wallet-gold-figure').innerText()).toBe('30');
      await shot(page, `after-login-${os}`);
    },
  );

  it('a host logout clears the page', async () => {
    const page = await openPhone(browser, { login: '1', uid: '20012' });
    await openUserTab(page);
    await expect.poll(() => page.getByTestId('user-wallet-gold-figure').innerText()).toBe('30');
    await page.evaluate(() => window.kelmozHost?.logout());
    await page.getByTestId('user-login').waitFor();
    await expect.poll(() => page.getByTestId('user-wallet-gold-figure').innerText()).toBe('0');
    const copy = await page.evaluate(() => localStorage.getItem('UserStorageConfig'));
    expect(copy).toBeNull();
  });

  it('the lucky draw opens in its modal with its start parameters', async () => {
    const page = await openPhone(browser, { login: '1' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    await page.waitForTimeout(GUIDE_KNOWN_MS);
    await page.getByTestId('user-sign-in').click();
    await page.getByTestId('lucky-draw-modal').waitFor();
    const frame = page.frameLocator('[data-testid="lucky-draw-modal"] iframe');
    await expect
      .poll(() => frame.locator('#where').innerText())
      .toContain('choujiang?from=RN&login_num=128&ifGuide=no');
    await shot(page, 'lucky-draw');
  });

  it('ios: a game launches in landscape after its silver update', async () => {
    const page = await openPhone(browser, { os: 'ios', login: '1' });
    await openUserTab(page);
    await page.getByText('追剧的小鹿').waitFor();
    await page.waitForTimeout(GUIDE_KNOWN_MS);
    await page.getByTestId('user-game-hall').click();
    await expect
      .poll(async () => (await hostCalls(page, 'openViewContorllerWithUrl')).length)
      .toBe(1);
    const calls = (await hostCalls(page)).map((c) => c.method);
    expect(calls.indexOf('lockToLandscapeLeft')).toBeGreaterThan(-1);
    const [open] = await hostCalls(page, 'openViewContorllerWithUrl');
    expect(open?.args[0]).toBe('H5');
    expect(open?.args[1]).toMatchObject({ isGame: true, navigationType: 'hidden' });
    expect((await apiRequests('users/updateusersilver')).length).toBeGreaterThan(0);
  });
});
