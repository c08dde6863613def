import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhone } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Uncaught errors of a page and of every frame in it, as the tester would see them in the console. */
function watchErrors(page: Page): string[] {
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
  const errors = watchErrors(page);
  const query = new URLSearchParams({ api: inject('apiUrl'), ...options }).toString();
  await page.goto(`${inject('hostUrl')}index.html?${query}`);
  const phone = await phoneFrame(page);
  return { page, phone, errors };
}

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
  await screen.getByTestId('tab-button-User').click({ timeout: 3000 });
  await screen.getByTestId('tab-User').waitFor({ state: 'visible' });
}

/** Where the tester looks at the phone, and how the view on top is closed there. */
type ClosingWay = { phone: Frame | Page; errors: string[]; close(): Promise<void> };

describe('closing a host-opened view', () => {
  it.each<[string, () => Promise<ClosingWay>]>([
    [
      'its own 返回, which asks the host to popBack',
      async () => {
        const phone = await openPhone(browser);
        const errors = watchErrors(phone);
        const close = () => phone.getByTestId('route-VideoCollection').getByText('返回').click();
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
    await phone.getByText('首页').waitFor();
    await phone.evaluate(() => window.kelmozHost?.openPage('VideoCollection', { sheetId: 42 }));
    const details = phone.getByTestId('route-VideoCollection');
    await details.waitFor({ state: 'visible' });

    await close();
    await details.waitFor({ state: 'detached' });
    expect(await phone.locator('.host-view').count()).toBe(1);
    expect(await phone.evaluate(() => window.kelmozHost?.views())).toEqual([
      { kind: 'layer', key: 'app' },
    ]);
    await expectAppAnswers(phone);
    expect(errors).toEqual([]);
  });
});
