import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterEach, inject } from 'vitest';
import type { HostCall } from '../dev/host/host/callLog';
import { offsetFromEnv } from '../dev/server/ServerClock';

/** What went wrong in a page: an uncaught error, or an error the page's code logged. */
export type PageFault = { kind: 'pageerror' | 'console.error'; text: string; url: string };

const REPORT_BINDING = '__kelmozReportFault';

/**
 * Runs before any page script. The layer silences its console on start, so its
 * `console.error` would never reach the browser's log: every assignment to it
 * is kept, and every call is reported here first, then made as the page meant.
 */
function watchConsoleErrors(binding: string): void {
  const report = (text: string) =>
    (window as unknown as Record<string, ((text: string) => void) | undefined>)[binding]?.(text);
  let assigned: (...args: unknown[]) => void = console.error.bind(console);
  const describe = (value: unknown): string =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  const reporting = (...args: unknown[]) => {
    report(args.map(describe).join(' '));
    assigned(...args);
  };
  Object.defineProperty(console, 'error', {
    configurable: true,
    get: () => reporting,
    set: (next: (...args: unknown[]) => void) => {
      assigned = next;
    },
  });
}

const faults = new Map<BrowserContext, PageFault[]>();

async function watch(context: BrowserContext): Promise<BrowserContext> {
  const seen: PageFault[] = [];
  faults.set(context, seen);
  await context.exposeBinding(REPORT_BINDING, ({ page }, text: string) => {
    seen.push({ kind: 'console.error', text, url: page.url() });
  });
  await context.addInitScript(watchConsoleErrors, REPORT_BINDING);
  const watchPage = (page: Page) =>
    page.on('pageerror', (error) => {
      seen.push({ kind: 'pageerror', text: `${error.name}: ${error.message}`, url: page.url() });
    });
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return context;
}

/** The faults the pages of this context (or of all contexts) have shown so far; they are then forgotten. */
export function takePageFaults(page?: Page): PageFault[] {
  const contexts = page === undefined ? [...faults.keys()] : [page.context()];
  return contexts.flatMap((context) => faults.get(context)?.splice(0) ?? []);
}

export const describeFault = (fault: PageFault): string =>
  `${fault.kind} on ${fault.url}: ${fault.text}`;

/** Closes a page and the context it came in, and stops watching it. */
export async function closePage(page: Page): Promise<void> {
  const context = page.context();
  faults.delete(context);
  await context.close();
}

// Every test of a file that drives pages fails on any fault its pages showed,
// whatever it asserted itself; its pages close with it, so none outlives it.
afterEach(async () => {
  const seen = takePageFaults();
  const open = [...faults.keys()];
  faults.clear();
  await Promise.all(open.map((context) => context.close().catch(() => undefined)));
  if (seen.length > 0) {
    throw new Error(
      `the page showed ${seen.length} fault(s):\n${seen.map(describeFault).join('\n')}`,
    );
  }
});

/**
 * Debian's chromium (or KELMOZ_CHROMIUM), found once for the whole run. Every
 * page and context it opens is watched for faults.
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: inject('chromium'),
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
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watch(await newContext(options));
  browser.newPage = async (options) => (await browser.newContext(options)).newPage();
  return browser;
}

export type PhoneOptions = Record<string, string>;

/** The phone's screen in CSS pixels. */
export type Viewport = { width: number; height: number };

const SMALL_PHONE: Viewport = { width: 375, height: 667 };

/** How far a run moves the clocks from the machine's: the same amount on both sides. */
export const runClockOffsetMs = (): number => offsetFromEnv();

/**
 * The milliseconds from now to a local moment ("2027-01-20T10:00:00"): the offset that pins a
 * run's date. Each side then moves its own clock by it.
 */
export const offsetTo = (localMoment: string): number =>
  new Date(localMoment).getTime() - Date.now();

/**
 * Moves the phone page's clock by `offsetMs` before its scripts run. The clock keeps running:
 * a frozen one would stall the screens' timers and the cipher's clock-based vector.
 */
export async function movePhoneClock(page: Page, offsetMs: number): Promise<void> {
  if (offsetMs !== 0) await page.clock.install({ time: Date.now() + offsetMs });
}

/** The local server's now, as its request log stamps entries. */
export const serverNow = (): number => Date.now() + runClockOffsetMs();

/** What the phone's clock reads (as the offset moves it), as the phone's local date. */
export const phoneToday = (offsetMs: number): Date => new Date(Date.now() + offsetMs);

/**
 * Opens the phone page of the development host, as a phone talking to the local API server,
 * its clock moved by `clockOffsetMs` (the run's own offset unless given): 375×667 unless
 * `viewport` says otherwise.
 */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
  clockOffsetMs: number = runClockOffsetMs(),
  { viewport = SMALL_PHONE }: { viewport?: Viewport } = {},
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await movePhoneClock(page, clockOffsetMs);
  const query = new URLSearchParams({
    api: inject('apiUrl'),
    h5: inject('webUrl'),
    ...options,
  }).toString();
  await page.goto(`${inject('hostUrl')}phone.html?${query}`);
  await page.waitForFunction(() => window.kelmozHost !== undefined);
  return page;
}

/** The topmost of the host's views. */
export const topView = (page: Page): Locator => page.locator('.host-view').last();

// These screens load from the local API server before they draw.
const HOST_PAGE_WAIT_MS = 8000;

/** A phone with its tab bar drawn, over which the host opens `route` as a new view. */
export async function openHostPage(
  browser: Browser,
  route: string,
  params: Record<string, unknown>,
  options: PhoneOptions = {},
  phone: { viewport?: Viewport } = {},
): Promise<Page> {
  const page = await openPhone(browser, options, undefined, phone);
  page.setDefaultTimeout(HOST_PAGE_WAIT_MS);
  await page.getByTestId('tab-button-Home').waitFor();
  await page.evaluate(([name, record]) => window.kelmozHost?.openPage(name, record), [
    route,
    params,
  ] as const);
  return page;
}

/** Waits for the toast that says `text`. */
export const toastShown = (page: Page, text: string): Promise<void> =>
  page.getByRole('alert').filter({ hasText: text }).waitFor();

/** A user's first post or like completes a task: the host shows its reward dialog, which we close. */
export async function closeTaskDialog(page: Page): Promise<void> {
  // The host stacks its page as the layer asks and draws it once the page's code
  // has come: whether one is open is the host's stack's to say, not the screen's yet.
  const stacked = await hostViews(page);
  if (!stacked.some((view) => view.kind === 'page' && view.key === 'openGameTaskDialog')) return;
  await page.getByTestId('host-page-openGameTaskDialog').getByTestId('host-page-close').click();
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
  // It talks to no local server, so its clock stays the machine's.
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const query = new URLSearchParams(options).toString();
  await page.goto(`${inject('hostUrl')}gallery.html?${query}`);
  await page.getByTestId('gallery').waitFor();
  return page;
}

// Long enough for a modal's close (250 ms) and a host view's removal; short
// enough that a covered or blank screen fails at once.
const ANSWER_MS = 5000;

/**
 * The screen is drawn and takes a tap: `target` is visible and not covered
 * (a click only lands on an element that receives the pointer), and tapping it
 * shows `answer`.
 */
export async function expectAnswersTap(target: Locator, answer: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: ANSWER_MS });
  await target.click({ timeout: ANSWER_MS });
  await answer.waitFor({ state: 'visible', timeout: ANSWER_MS });
}

/** The layer's tab bar is back on screen and switches tabs on a tap, both ways. */
export async function expectTabBarAnswers(page: Page): Promise<void> {
  await expectAnswersTap(page.getByTestId('tab-button-User'), page.getByTestId('tab-User'));
  await expectAnswersTap(page.getByTestId('tab-button-Home'), page.getByTestId('tab-Home'));
}
