import type { Page } from 'playwright-core';
import type { DevServer } from '../../dev/server';
import type { Figure } from '../figure';
import { median } from '../pageRuns';
import { session, benchApi } from '../session';

const ROUNDS = 5;
const PAGES = 12;
/**
 * The shorter list the long one is held against: longer than the rows a list keeps drawn
 * around its view (five screens of five rows), so both hold a full window and only growth
 * with the list shows. A single page of 20 rows is drawn whole and would count the window.
 */
const SHORT_PAGES = 3;
const ROW = '[data-testid="video-list-item"]';
const SCROLLER = '[data-testid="sticky-header-scroll"]';
/** The phone of the figure: a tall one, so a screen holds five rows. */
const VIEWPORT = { width: 375, height: 812 };
/** The page counts as done with an answer once no node was added or removed for this long. */
const QUIET_MS = 400;
const WAIT_MS = 15_000;

type Probe = { __nodeChanges: number[] };

/** Records when nodes come and go; attribute changes (the loading animation's frames) are left out. */
function watchNodes() {
  const changes: number[] = [];
  (window as unknown as Probe).__nodeChanges = changes;
  new MutationObserver((records) => {
    if (records.some((record) => record.addedNodes.length + record.removedNodes.length > 0)) {
      changes.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
}

async function quiet(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (quietMs) => {
      const changes = (window as unknown as Probe).__nodeChanges;
      const last = changes[changes.length - 1] ?? 0;
      return performance.now() - last >= quietMs ? last : false;
    },
    QUIET_MS,
    { timeout: WAIT_MS, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

/** The first node change after `since`: the answer's rows committed to the page. */
const firstChangeAfter = (page: Page, since: number) =>
  page.evaluate(
    (after) => (window as unknown as Probe).__nodeChanges.find((at) => at > after) ?? Infinity,
    since,
  );

const scrollToEnd = (page: Page) =>
  page.locator(SCROLLER).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });

/** When the answer to page `n` of the popular list reached the page. */
async function answeredAt(page: Page, n: number): Promise<number> {
  const handle = await page.waitForFunction(
    (pageNumber) => {
      const pattern = new RegExp(`recommend/popular\\?(.*&)?page=${pageNumber}(&|$)`);
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => pattern.test(resource.name));
      return entry === undefined ? false : (entry as PerformanceResourceTiming).responseEnd;
    },
    n,
    { timeout: WAIT_MS, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

type PopularRun = { rows: number; appendMs: number[] };

/** The popular list opened by the host; `pages` of it loaded, then the rows mounted at its end. */
async function popularRun(server: DevServer, pages: number): Promise<PopularRun> {
  const { browser, app } = await session();
  server.controls.reset();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchNodes);
    const query = new URLSearchParams({ api: server.url, route: 'newsVideo' });
    await page.goto(`${app.url}phone.html?${query.toString()}`);
    await page.locator(ROW).first().waitFor({ timeout: WAIT_MS });
    const appendMs: number[] = [];
    for (let n = 2; n <= pages; n += 1) {
      await quiet(page);
      await scrollToEnd(page);
      const answered = await answeredAt(page, n);
      await quiet(page);
      appendMs[n] = (await firstChangeAfter(page, answered)) - answered;
    }
    if (pages < PAGES) {
      // A list of `pages` pages: the next one answers empty and the list ends.
      server.controls.add({ path: 'recommend/popular', code: 0, data: { items: [], total: 0 } });
      await quiet(page);
      await scrollToEnd(page);
    }
    await page.getByText('-我是有底线的-').waitFor({ timeout: WAIT_MS });
    await scrollToEnd(page);
    await quiet(page);
    return { rows: await page.locator(ROW).count(), appendMs };
  } finally {
    await context.close();
  }
}

let measured: Promise<{ long: PopularRun[]; short: PopularRun[] }> | undefined;

function measureBoth() {
  measured ??= (async () => {
    const server = await benchApi();
    try {
      const long: PopularRun[] = [];
      const short: PopularRun[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        short.push(await popularRun(server, SHORT_PAGES));
        long.push(await popularRun(server, PAGES));
      }
      return { long, short };
    } finally {
      await server.close();
    }
  })();
  return measured;
}

const figures: Figure[] = [
  {
    name: 'popular list rows in the page at its end',
    budget: 1.1,
    async measure() {
      const { long, short } = await measureBoth();
      const rows = (runs: PopularRun[]) => median(runs.map((run) => run.rows));
      return {
        value: rows(long),
        baseline: rows(short),
        unit: 'rows',
        valueLabel: `${PAGES} pages`,
        baselineLabel: `${SHORT_PAGES} pages`,
      };
    },
  },
  {
    name: `popular list page appended, median of ${ROUNDS}`,
    budget: 1.5,
    async measure() {
      const { long } = await measureBoth();
      const appended = (n: number) => median(long.map((run) => run.appendMs[n] ?? Infinity));
      return {
        value: appended(PAGES),
        baseline: appended(2),
        unit: 'ms',
        valueLabel: `page ${PAGES}`,
        baselineLabel: 'page 2',
      };
    },
  },
];

export default figures;
