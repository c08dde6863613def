import type { Page } from 'playwright-core';
import type { Figure } from '../figure';
import { benchApi, session } from '../session';

/** Lighthouse's mobile profile slows the CPU this much. */
const CPU_SLOWDOWN = 4;
/** A task longer than this is one the user feels as a hitch: the budget of each list. */
const LONGEST_TASK_MS = 50;
/** How far each list is scrolled: screens of the phone. */
const SCREENS = 25;
const VIEWPORT = { width: 375, height: 667 };
/** A finger's fling: this far every step. */
const STEP_PX = 600;
const STEP_MS = 60;
/** A list that does not move for this long has ended. */
const STILL_MS = 3000;
/** The last page asked is let to arrive and be drawn before the tasks are read. */
const LAST_PAGE_MS = 1500;
const DRAW_TIMEOUT_MS = 15_000;

/** A long list the host opens, the first of its rows to wait for, and the path of its pages. */
type LongList = {
  name: string;
  route: string;
  params: Record<string, unknown>;
  row: string;
  pages: RegExp;
};

const LISTS: LongList[] = [
  {
    name: 'watch history',
    route: 'History',
    params: {},
    row: '[data-testid^="history-row-"]',
    pages: /\/getwatchehistory\/1\?/,
  },
  {
    name: 'comment details',
    route: 'CommentDetails',
    // The first comment of series 1001, which the local server gives 1,500 replies.
    params: {
      commentDetails: { id: 10020000, user_id: 20000, user_name: '追剧的小鹿', content: '好看' },
      rId: 1001,
      type: 'VideoDetails',
    },
    row: '[data-testid="comment-details"] [data-testid^="comment-entry-"]',
    pages: /\/replies\?/,
  },
  {
    name: 'discovery feed',
    route: 'informationHome',
    params: {},
    row: '[data-testid="feed-row"]',
    pages: /\/discovery\?/,
  },
];

type ListRun = { longestMs: number; longTasks: number; pages: number };

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    __arrivalTasks?: number[];
  }
}

function watchLongTasks(): void {
  window.__arrivalTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__arrivalTasks?.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/** In the page: one fling step down the list that scrolls furthest; answers where it is. */
function flingStep(step: number): number {
  const scrollers = [...document.querySelectorAll<HTMLElement>('.host-view:last-child *')].filter(
    (element) =>
      element.scrollHeight > element.clientHeight &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (list === undefined) return 0;
  const before = list.scrollTop;
  list.scrollTop += step;
  // At the end a finger's flick still bounces the list, and the list hears it scroll.
  if (list.scrollTop === before) list.scrollTop -= step / 10;
  return list.scrollTop;
}

const pagesSoFar = (page: Page, path: RegExp) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name)).length,
    path.source,
  );

async function listRun(list: LongList): Promise<ListRun> {
  const { browser, app } = await session();
  const server = await benchApi();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const query = new URLSearchParams({
      api: server.url,
      login: '1',
      route: list.route,
      params: JSON.stringify(list.params),
    });
    await page.goto(`${app.url}phone.html?${query.toString()}`);
    await page.locator(list.row).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    // The page's own start is not a page arriving: its tasks are left out.
    await page.waitForTimeout(LAST_PAGE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pagesBefore = await pagesSoFar(page, list.pages);
    await page.evaluate(() => window.__arrivalTasks?.splice(0));
    // Down the list's length or to its end, where the next page may keep the user waiting.
    const distance = SCREENS * VIEWPORT.height;
    let reached = 0;
    let movedAt = Date.now();
    while (reached < distance && Date.now() - movedAt < STILL_MS) {
      const at = await page.evaluate(flingStep, STEP_PX);
      if (at > reached) movedAt = Date.now();
      reached = Math.max(reached, at);
      await page.waitForTimeout(STEP_MS);
    }
    await page.waitForTimeout(LAST_PAGE_MS);
    const tasks = await page.evaluate(() => window.__arrivalTasks?.slice() ?? []);
    const pages = (await pagesSoFar(page, list.pages)) - pagesBefore;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { longestMs: Math.max(0, ...tasks), longTasks: tasks.length, pages };
  } catch (error) {
    throw new Error(`${list.name}: ${String(error)}`);
  } finally {
    await context.close();
    await server.close();
  }
}

const figures: Figure[] = LISTS.map((list) => ({
  kind: 'count',
  name: `${list.name} longest task while scrolled ${SCREENS} screens and paged, CPU ${CPU_SLOWDOWN}× slower`,
  limit: LONGEST_TASK_MS,
  async measure() {
    const run = await listRun(list);
    if (run.pages === 0) throw new Error(`${list.name} appended no page as it was scrolled`);
    return {
      value: Math.round(run.longestMs),
      unit: 'ms',
      valueLabel: 'longest task',
      note: `${run.longTasks} tasks over 50 ms; ${run.pages} pages appended`,
    };
  },
}));

export default figures;
