/*
 * Tests the development host itself: views opened over the app and closed again, the panel that
 * steers a phone in a frame, and the phone page on its own. In the panel tests `openPanel` hands
 * back two places to act in, the outer page for panel controls and the frame for the app, and a
 * locator must be taken from the right one. State is read through `window.kelmozHost` and compared
 * with what is drawn. Most tests also collect console errors from early on and expect none at the
 * end.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, movePhoneClock, openPhone, runClockOffsetMs } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Uncaught errors of a page and of every frame in it, as the tester would see them in the console. */
function watchErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so callers keep it and compare it
  // last. Errors raised before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The development host as a tester opens it: the panel beside the phone. */
async function openPanel(
  options: Record<string, string> = {},
  viewport = { width: 1440, height: 900 },
): Promise<{ page: Page; phone: Frame; errors: string[] }> {
  const page = await browser.newPage({ viewport });
  // The clock and the error listeners are set up before `goto`, so errors during loading are
  // collected as well.
  await movePhoneClock(page, runClockOffsetMs());
  const errors = watchErrors(page);
  // `options` is spread last, so a caller may replace the API address too.
  const query = new URLSearchParams({ api: inject('apiUrl'), ...options }).toString();
  await page.goto(`${inject('hostUrl')}index.html?${query}`);
  const phone = await phoneFrame(page);
  return { page, phone, errors };
}

/**
 * Finds the phone's frame and waits until its host object exists. The tests call
 * `window.kelmozHost?.…`, which would silently do nothing on a frame that is still loading. It is
 * called again after a platform switch, because the phone starts anew.
 */
async function phoneFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('#phone');
  const frame = await element.contentFrame();
  if (frame === null) throw new Error('the phone frame has no document');
  await frame.waitForFunction(() => window.kelmozHost !== undefined);
  return frame;
}

/** The app behind is drawn and answers a tap: the tab bar switches to the other tab. */
async function expectAppAnswers(screen: Page | Frame): Promise<void> {
  await screen.getByTestId('tab-Home').waitFor({ state: 'visible' });
  // A click waits until the button can receive it, so a leftover view covering the tab bar makes
  // this fail after 3 s. The app is left on the User tab, while the check begins by expecting
  // Home.
  await screen.getByTestId('tab-button-User').click({ timeout: 3000 });
  await screen.getByTestId('tab-User').waitFor({ state: 'visible' });
}

/** Where the tester looks at the phone, and how the view on top is closed there. */
type ClosingWay = { phone: Frame | Page; errors: string[]; close(): Promise<void> };

describe('closing a host-opened view', () => {
  // The table holds functions, not opened pages: its rows are built while tests are collected,
  // before `beforeAll` has launched the browser.
  it.each<[string, () => Promise<ClosingWay>]>([
    [
      'its own 返回, which asks the host to popBack',
      async () => {
        const phone = await openPhone(browser);
        const errors = watchErrors(phone);
        // Scoped to the feedback view, so that a back button belonging to another view cannot be
        // tapped by mistake.
        const close = () =>
          phone.getByTestId('feedback-page').getByTestId('nav-header-back').click();
        return { phone, errors, close };
      },
    ],
    [
      'the panel popBack button',
      async () => {
        const { page, phone, errors } = await openPanel();
        return { phone, errors, close: () => page.getByTestId('panel-pop-back').click() };
      },
    ],
  ])('takes the view off the screen on %s', async (_, open) => {
    const { phone, errors, close } = await open();
    await phone.getByTestId('tab-button-Home').waitFor();
    await phone.evaluate(() => window.kelmozHost?.openPage('Feedback', {}));
    const details = phone.getByTestId('feedback-page');
    await details.waitFor({ state: 'visible' });

    await close();
    await details.waitFor({ state: 'detached' });
    // The drawn elements and the host's own list are both checked, since a view could leave one
    // and stay in the other. One view remains in each: the app.
    expect(await phone.locator('.host-view').count()).toBe(1);
    expect(await phone.evaluate(() => window.kelmozHost?.views())).toEqual([
      { kind: 'layer', key: 'app' },
    ]);
    await expectAppAnswers(phone);
    expect(errors).toEqual([]);
  });
});

describe('the panel', () => {
  // The columns are the title, the platform the phone starts with and the platform chosen for the
  // route. The third row makes them differ, which takes the restart path below.
  it.each([
    ['an Android phone', 'android', 'android'],
    ['an iOS phone', 'ios', 'ios'],
    ['an Android phone, asked for iOS', 'android', 'ios'],
  ])('opens a route as a host view on %s', async (_, phoneOs, routeOs) => {
    const { page, phone: first, errors } = await openPanel({ os: phoneOs });
    await first.getByTestId('tab-button-Home').waitFor();
    await page.getByTestId('panel-route').selectOption('Feedback');
    await page.getByTestId('panel-route-os').selectOption(routeOs);
    await page.getByTestId('panel-route-params').fill('{"sheetId": 9}');
    await page.getByTestId('panel-route-open').click();

    // Another platform restarts the phone before the view opens.
    const phone = routeOs === phoneOs ? first : await phoneFrame(page);
    const sheet = phone.getByTestId('feedback-page');
    await sheet.waitFor({ state: 'visible' });
    // The panel lists the views from the bottom up, so the opened route must stand last, directly
    // over the app.
    await expect
      .poll(() => page.getByTestId('panel-views').textContent())
      .toBe('layer:app › layer:Feedback');
    expect(await phone.evaluate(() => window.kelmozHost?.state.os)).toBe(routeOs);
    await sheet.getByTestId('nav-header-back').click();
    await expectAppAnswers(phone);
    expect(errors).toEqual([]);
  });

  it('logs in as the host login page does, and keeps the login across a platform switch', async () => {
    const { page, phone, errors } = await openPanel({ os: 'android' });
    await phone.getByTestId('tab-button-Home').waitFor();
    // The watch is set before the log-in tap, so the event that tap causes is heard.
    await phone.evaluate(() => window.kelmozHost?.watchHostEvent('EventLoginSuccess'));
    await page.getByTestId('panel-log-in').click();

    await expect
      .poll(() => page.getByTestId('panel-login-state').textContent())
      .toMatch(/^logged in: at-/);
    await expect
      .poll(() => phone.evaluate(() => window.kelmozHost?.heardHostEvents.map((e) => e.name)))
      .toEqual(['EventLoginSuccess']);
    await page.getByTestId('panel-sent-events').getByText('host: EventLoginSuccess').waitFor();
    // Keeps the panel's whole text, token included. Comparing it after the switch catches a fresh
    // login with another token, which the `at-` pattern alone would let through.
    const token = await page.getByTestId('panel-login-state').textContent();

    await page.getByTestId('panel-os').selectOption('ios');
    // The frame is fetched again so that the test waits for the restarted phone's host object
    // before using it.
    const ios = await phoneFrame(page);
    await ios.getByTestId('tab-button-Home').waitFor();
    await expect.poll(() => page.getByTestId('panel-login-state').textContent()).toBe(token);
    // The layer's start-up on the new phone finds the login and loads its user.
    await expect
      .poll(() => ios.evaluate(() => window.kelmozHost?.layerUser()))
      .toMatchObject({
        uid: 10086,
      });
    expect(errors).toEqual([]);
  });
});

describe('the simulated phone', () => {
  it('starts logged in when asked to', async () => {
    const page = await openPhone(browser, { login: '1' });
    await page.getByTestId('tab-button-Home').waitFor();
    // Polled because the user may arrive after the tab bar is drawn; only `uid` is compared,
    // whatever other fields the user has.
    await expect
      .poll(() => page.evaluate(() => window.kelmozHost?.layerUser()))
      .toMatchObject({
        uid: 10086,
      });
  });

  it('closes an open poster quietly on the Android back key', async () => {
    const page = await openPhone(browser, { os: 'android', section: 'share', login: '1' });
    const errors = watchErrors(page);
    const warnings: string[] = [];
    // Takes console messages of any level, despite the array's name; the check at the end picks
    // out those that mention BackHandler.
    page.on('console', (message) => warnings.push(message.text()));
    await page.getByTestId('share-sample-series').click();
    await page.getByTestId('share-entry-poster').click();
    const modal = page.getByTestId('share-poster-modal');
    await page.getByTestId('share-poster-card').waitFor({ state: 'visible' });
    // The key is pressed only after the making state has gone, so the test closes a finished
    // poster and not one in progress.
    await page.getByTestId('poster-making').waitFor({ state: 'detached', timeout: 10_000 });

    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    // Quiet: nothing was shared, the section behind is drawn and answers a tap.
    expect(await page.evaluate(() => window.kelmozHost?.calls.map((c) => c.method))).not.toContain(
      'share',
    );
    // The section must still be open: the back key closes the poster alone and does not go on to
    // the view beneath it.
    expect(await page.evaluate(() => window.kelmozHost?.views())).toEqual([
      { kind: 'layer', key: 'section-share' },
    ]);
    await page.getByTestId('share-sample-sheet').click();
    await page.getByTestId('share-entry-poster').waitFor({ state: 'visible' });
    expect(warnings.filter((text) => text.includes('BackHandler'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The last column is the expected inset in pixels: 34 with the default options and 0 with
  // `notch` set to '0'.
  it.each([
    ['a notched iPhone', {}, 34],
    ['an iPhone without a notch', { notch: '0' }, 0],
  ])('keeps the tab bar above the home indicator on %s', async (_, options, inset) => {
    // The page is opened by hand to fix its height at 812, the number the sums below are based on.
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await movePhoneClock(page, runClockOffsetMs());
    const query = new URLSearchParams({ api: inject('apiUrl'), os: 'ios', ...options });
    await page.goto(`${inject('hostUrl')}phone.html?${query.toString()}`);
    const tab = page.getByTestId('tab-button-Home');
    await tab.waitFor({ state: 'visible' });
    // The tab buttons end where the inset begins, so the bar's content clears the indicator.
    await expect
      .poll(async () => {
        const button = await tab.boundingBox();
        // With an inset of 34 the button must end at 778, as 812 − 778 = 34. While it has no box
        // the result is 812, which matches neither row, so the poll goes on.
        return 812 - ((button?.y ?? 0) + (button?.height ?? 0));
      })
      .toBe(inset);
    const indicator = page.locator('#home-indicator');
    expect(await indicator.count()).toBe(inset > 0 ? 1 : 0);
    // The indicator must begin below 778, inside the strip the tab buttons leave free.
    if (inset > 0) expect((await indicator.boundingBox())?.y).toBeGreaterThan(812 - inset);
    await page.screenshot({ path: `.e2e-artifacts/ios-tab-bar-inset-${inset}.png` });
  });
});
