import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server';
import { launchBrowser, openHostPage, type PhoneOptions, type Viewport } from './harness';
import { hostPageOrigins } from './devApi';

/** A phone a list journey runs on: its system, its screen and the host options that go with it. */
export type ListPhone = { name: string; os: 'android' | 'ios'; size: Viewport };

const SMALL = { width: 375, height: 667 };
const TALL = { width: 375, height: 812 };
const LARGE = { width: 414, height: 896 };

/** Every list runs to its end on each of these. */
export const LIST_PHONES: ListPhone[] = [
  { name: 'android-375x667', os: 'android', size: SMALL },
  { name: 'android-375x812', os: 'android', size: TALL },
  { name: 'ios-375x667', os: 'ios', size: SMALL },
  { name: 'ios-375x812', os: 'ios', size: TALL },
  { name: 'ios-414x896', os: 'ios', size: LARGE },
];

/** The host options of a phone: only the tall iPhones have a notch. */
export const phoneOptions = (phone: ListPhone): PhoneOptions => ({
  os: phone.os,
  notch: phone.os === 'ios' && phone.size.height > SMALL.height ? '1' : '0',
});

// A flick of a finger on a phone; the pause lets the list draw what came into view.
const STEP_PX = 300;
const STEP_PAUSE_MS = 100;
// Long enough for every page of the longest list, each held a moment after its answer.
const GIVE_UP_MS = 20_000;

/**
 * Scrolls the list under `list` down with the mouse wheel, never back up, until `end` stands in
 * view, `last` is drawn and the list scrolls no further: a list can draw its footer under rows
 * it has not drawn yet. Fails with where it stopped when the end never comes.
 */
async function scrollDownToEnd(page: Page, { list, end, last }: ListOnScreen): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not drawn');
  const viewport = page.viewportSize() ?? { width: 375, height: 667 };
  const bottom = Math.min(box.y + box.height, viewport.height);
  await page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
  const started = Date.now();
  let stoppedAt = -1;
  while (Date.now() - started < GIVE_UP_MS) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    const offset = await list.evaluate((element) => element.scrollTop);
    if (offset === stoppedAt && (await shownInView(page, end)) && (await last.isVisible())) return;
    stoppedAt = offset;
  }
  const seen = `end in view: ${String(await shownInView(page, end))}, last row drawn: ${String(await last.isVisible())}`;
  throw new Error(`the list stopped at offset ${stoppedAt} short of its end (${seen})`);
}

async function shownInView(page: Page, target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** What a journey finds once its list has drawn its first page. */
export type ListOnScreen = { list: Locator; end: Locator; last: Locator };

/** One paging list, opened by the host and scrolled to its end. */
export type ListJourney = {
  name: string;
  route: string;
  params: Record<string, unknown>;
  /** Host options beyond the phone's own (a login, say). */
  options?: PhoneOptions;
  /** The path of its pages, and how many it asks for on the way to the end. */
  path: string;
  /** Only the requests of the path whose query holds this, where it serves two lists. */
  query?: string;
  pages: number;
  /** Shapes the server's answers before the list opens. */
  arrange?(api: DevServer): void;
  open(page: Page): Promise<ListOnScreen>;
};

/** The page a request asked for; a list that sends no page number has only the one. */
const pageOf = (entry: { query: string; body?: unknown }) =>
  Number(
    new URLSearchParams(entry.query).get('page') ??
      (entry.body as { page?: number } | undefined)?.page ??
      1,
  );

/**
 * Opens the list on the phone, scrolls it down to its end text and its last row, and checks
 * it asked each page once, in order; leaves a screenshot of the end in /tmp.
 */
async function runToEnd(
  browser: Browser,
  api: DevServer,
  journey: ListJourney,
  phone: ListPhone,
): Promise<void> {
  api.log.clear();
  api.controls.reset();
  journey.arrange?.(api);
  const options = { ...phoneOptions(phone), api: api.url, ...journey.options };
  const page = await openHostPage(browser, journey.route, journey.params, options, {
    viewport: phone.size,
  });
  const shot = `/tmp/list-end-${journey.route}-${phone.name}.png`;
  const asked = () =>
    api.log
      .list()
      .filter((entry) => entry.path === journey.path)
      .filter((entry) => journey.query === undefined || entry.query.includes(journey.query))
      .map((entry) => `${pageOf(entry)}:${entry.code ?? entry.status}`);
  const sent = () =>
    api.log
      .list()
      .filter((entry) => entry.path === journey.path)
      .map((entry) => `${entry.query}${JSON.stringify(entry.body ?? '')}`)
      .join(' ');
  try {
    await scrollDownToEnd(page, await journey.open(page));
  } catch (error) {
    await page.screenshot({ path: shot });
    throw new Error(`${String(error)}\npages asked (page:code): ${asked().join(' ')}; see ${shot}`);
  }
  expect(asked(), sent()).toEqual(Array.from({ length: journey.pages }, (_, n) => `${n + 1}:0`));
  await page.screenshot({ path: shot });
}

/**
 * Runs every journey of the table on every phone, each to its end, against a browser and a
 * local server of the file's own: the journeys shape its answers and count its pages.
 */
export function runListJourneys(title: string, journeys: ListJourney[]): void {
  let browser: Browser;
  let api: DevServer;
  beforeAll(async () => {
    browser = await launchBrowser();
    api = await startDevServer({ pageOrigins: hostPageOrigins() });
  });
  afterAll(async () => {
    await browser.close();
    await api.close();
  });
  const rows = journeys.flatMap((journey) =>
    LIST_PHONES.map((phone) => [journey.name, phone.name, journey, phone] as const),
  );
  describe(title, () => {
    it.each(rows)(
      'the %s on %s reaches its last row and its end, asking each page once',
      async (_list, _phone, journey, phone) => runToEnd(browser, api, journey, phone),
    );
  });
}
