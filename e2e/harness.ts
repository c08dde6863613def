import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { HostCall } from '../dev/host/host/callLog';

/** Debian's chromium, or the one a tester names in KELMOZ_CHROMIUM. */
function chromiumPath(): string {
  const named = process.env.KELMOZ_CHROMIUM;
  if (named !== undefined && named !== '') return named;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type PhoneOptions = Record<string, string>;

/** Opens the phone page of the development host, as a 375×667 phone talking to the local API server. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const query = new URLSearchParams({
    api: inject('apiUrl'),
    h5: inject('webUrl'),
    ...options,
  }).toString();
  await page.goto(`${inject('hostUrl')}phone.html?${query}`);
  await page.waitForFunction(() => window.kelmozHost !== undefined);
  return page;
}

export function hostCalls(page: Page, method?: string): Promise<HostCall[]> {
  return page.evaluate(
    (name) =>
      (window.kelmozHost?.calls ?? []).filter((c) => name === undefined || c.method === name),
    method,
  );
}

export function hostViews(page: Page): Promise<{ kind: string; key: string }[]> {
  return page.evaluate(() => window.kelmozHost?.views() ?? []);
}

/** Opens the widget gallery of the development host, optionally one section alone. */
export async function openGallery(browser: Browser, options: PhoneOptions = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const query = new URLSearchParams(options).toString();
  await page.goto(`${inject('hostUrl')}gallery.html?${query}`);
  await page.getByTestId('gallery').waitFor();
  return page;
}
