/*
 * Opens the feed in a fresh browser context against a local API server, scrolls until the end text
 * is visible, and yields two figures from that single run. One compares the rows in the page at
 * the end with those after the first page, so rows that pile up while scrolling show. The other
 * takes the longest main-thread task seen on the way. Both figures await the same stored promise,
 * so the feed is scrolled once whichever is measured first.
 */
import type { Page } from 'playwright-core';
import type { Figure } from '../figure';
import { settle } from '../pageRuns';
import { installProbe } from '../probe';
import { session, benchApi } from '../session';

const ROW = '[data-testid="feed-row"]';
const SCROLLER = '[data-testid="feed-scroll-scroll"]';
const END_TEXT = '已经到底了啦～';
/** The phone the development host plays. */
const VIEWPORT = { width: 375, height: 667 };
/** A finger's fling: this far every step. */
const STEP_PX = 600;
const STEP_MS = 40;
const RUN_LIMIT_MS = 120_000;

type FeedRun = { firstPageRows: number; endRows: number; longestTaskMs: number; tasks: number };

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    /**
     * Optional because it exists only in pages where `watchLongTasks` has run, hence the `?.` on
     * later uses.
     */
    __longTasks?: number[];
  }
}

/** Every long task of the page from now on, by its duration. */
function watchLongTasks() {
  window.__longTasks = [];
  // The browser reports a `longtask` entry only for work over 50 ms, so an empty list means no
  // task passed that mark.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

async function scrollToTheEnd(page: Page): Promise<void> {
  const started = Date.now();
  const end = page.getByText(END_TEXT);
  // Visibility is checked before each step, so a feed already showing its end is not scrolled at
  // all.
  while (!(await end.isVisible())) {
    if (Date.now() - started > RUN_LIMIT_MS) throw new Error('the feed never reached its end');
    await page.locator(SCROLLER).evaluate((node, step) => {
      node.scrollTop += step;
    }, STEP_PX);
    await page.waitForTimeout(STEP_MS);
  }
}

/** The feed opened by the host: its rows after page 1, then scrolled through all 1,000 entries. */
async function feedRun(): Promise<FeedRun> {
  const { browser, app } = await session();
  const server = await benchApi();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so both must be registered ahead of `goto`.
    await page.addInitScript(installProbe, { selector: ROW });
    await page.addInitScript(watchLongTasks);
    const query = new URLSearchParams({ api: server.url, route: 'informationHome' });
    await page.goto(`${app.url}phone.html?${query.toString()}`);
    await page.locator(ROW).first().waitFor({ timeout: 15_000 });
    await settle(page);
    const firstPageRows = await page.locator(ROW).count();
    // Empties the list in place, so tasks from loading the page do not count as scrolling.
    await page.evaluate(() => window.__longTasks?.splice(0));
    await scrollToTheEnd(page);
    // Copied before the last `settle`, which keeps tasks during settling out of the figure. With
    // no tasks, the leading 0 in `Math.max` gives 0 rather than -Infinity.
    const tasks = await page.evaluate(() => window.__longTasks?.slice() ?? []);
    await settle(page);
    return {
      firstPageRows,
      endRows: await page.locator(ROW).count(),
      longestTaskMs: Math.max(0, ...tasks),
      tasks: tasks.length,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

let measured: Promise<FeedRun> | undefined;
/**
 * Keeps the promise, not its result: a failed run fails both figures instead of being repeated.
 */
const measure = () => (measured ??= feedRun());

const figures: Figure[] = [
  {
    name: 'discovery feed rows once scrolled through 1,000 entries',
    budget: 1.1,
    async measure() {
      const run = await measure();
      return {
        value: run.endRows,
        baseline: run.firstPageRows,
        unit: 'rows',
        valueLabel: 'after 50 pages',
        baselineLabel: 'after page 1',
      };
    },
  },
  {
    kind: 'count',
    name: 'discovery feed longest task while scrolled top to bottom',
    limit: 100,
    // Rounded before the limit applies: 100.4 ms becomes 100 and passes, 100.5 becomes 101 and
    // fails.
    async measure() {
      const run = await measure();
      return {
        value: Math.round(run.longestTaskMs),
        unit: 'ms',
        valueLabel: 'longest task',
        note: `${run.tasks} tasks over 50 ms`,
      };
    },
  },
];

export default figures;
