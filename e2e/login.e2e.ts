import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests, devApi } from './devApi';
import {
  expectTabBarAnswers,
  hostCalls,
  hostViews,
  launchBrowser,
  openPhone,
  runClockOffsetMs,
  serverNow,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Logs in through the host's own login page, as a user does. */
async function logInOnHostPage(page: Page): Promise<string> {
  await page.getByTestId('tab-button-Home').getByText('首页').waitFor();
  await page.evaluate(() => window.kelmozHost?.openPage('login', { from: 'e2e' }));
  await page.getByTestId('host-login-submit').click();
  await page.getByTestId('host-page-login').waitFor({ state: 'detached' });
  await expectTabBarAnswers(page);
  expect(await hostViews(page)).toEqual([{ kind: 'layer', key: 'app' }]);
  const token = await page.evaluate(() => window.kelmozHost?.state.token.access_token?.value);
  expect(token).toMatch(/^at-/);
  return token ?? '';
}

/** A new root view of the layer runs the start-up login check. */
async function openRootView(page: Page): Promise<void> {
  await page.evaluate(() => window.kelmozHost?.openPage('Feedback', {}));
}

const storeUser = (page: Page) => page.evaluate(() => window.kelmozHost?.layerUser());

// A phone's clock is often minutes off the server's: the server's window takes it in its stride.
const FIVE_MINUTES_MS = 5 * 60 * 1000;

describe.each([
  ['on the server time', 0],
  ['five minutes ahead of the server', FIVE_MINUTES_MS],
])('logging in, the phone clock %s,', (_clock, skew) => {
  const phone = () => openPhone(browser, {}, runClockOffsetMs() + skew);
  // Nothing refreshes, logs out or asks again because of the skew.
  const expectNoSkewEffects = async (page: Page) => {
    expect(await hostCalls(page, 'setAccessToken')).toEqual([]);
    expect(await hostCalls(page, 'loginOut')).toEqual([]);
  };

  it('loads the user from users/info into the store', async () => {
    const page = await phone();
    const token = await logInOnHostPage(page);
    // The shared log keeps only its latest entries: this test's are told by their time.
    const since = serverNow();
    await openRootView(page);
    await expect
      .poll(() => storeUser(page))
      .toMatchObject({ uid: 10086, nickname: '追剧的小鹿', gender: 2 });
    // The new root view's own check, whatever the screens behind asked after the login.
    await expect
      .poll(async () =>
        (await apiRequests('users/info')).filter(
          (entry) => entry.at >= since && entry.token === token,
        ),
      )
      .toEqual([expect.objectContaining({ query: 'view=detail', status: 200, code: 0 })]);
    await expectNoSkewEffects(page);
  });

  it('renews an expired token and repeats the request with its first time stamp', async () => {
    const page = await phone();
    const token = await logInOnHostPage(page);
    const before = serverNow();
    await devApi('tokens', { expire: 'access', token });
    await openRootView(page);
    await expect.poll(async () => (await hostCalls(page, 'setAccessToken')).length).toBe(1);
    const renewed = await page.evaluate(() => window.kelmozHost?.state.token.access_token?.value);
    expect(renewed).not.toBe(token);
    await expect.poll(() => storeUser(page)).toMatchObject({ nickname: '追剧的小鹿' });
    // Every request the expired token was refused is repeated with the new one and answered.
    const repeated = async () => {
      const since = (await apiRequests()).filter((entry) => entry.at >= before);
      const refused = since.filter((entry) => entry.token === token && entry.code === 401001);
      return (
        refused.length > 0 &&
        refused.every((entry) =>
          since.some(
            (again) =>
              again.path === entry.path &&
              again.token === renewed &&
              again.code === 0 &&
              again.timeStamp === entry.timeStamp,
          ),
        )
      );
    };
    // A request refused while the refresh runs tries again 2000 ms later.
    await expect.poll(repeated, { timeout: 5000 }).toBe(true);
    expect(await hostCalls(page, 'setAccessToken')).toHaveLength(1);
    expect(await hostCalls(page, 'loginOut')).toEqual([]);
  });

  it('asks the user to log in again when the login is lost', async () => {
    const page = await phone();
    const token = await logInOnHostPage(page);
    await devApi('tokens', { expire: 'access', token });
    await devApi('tokens', { expire: 'refresh', token });
    await openRootView(page);
    await page.getByTestId('host-page-alert').waitFor();
    await expect(page.getByText('您的登录信息已失效!请重新登录').count()).resolves.toBeGreaterThan(
      0,
    );
    expect(await hostCalls(page, 'loginOut')).toHaveLength(1);
    expect(await hostCalls(page, 'popBack')).toHaveLength(1);
    await page.screenshot({ path: '.e2e-artifacts/login-lost.png' });
    await page.getByTestId('host-alert-button-0').click();
    await page.getByTestId('host-page-alert').waitFor({ state: 'detached' });
    await expectTabBarAnswers(page);
    expect(await hostViews(page)).toEqual([{ kind: 'layer', key: 'app' }]);
    expect(await storeUser(page)).toEqual({});
  });
});
