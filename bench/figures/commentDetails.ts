import type { Page } from 'playwright-core';
import type { DevServer } from '../../dev/server';
import type { Figure } from '../figure';
import { median } from '../pageRuns';
import { session, benchApi } from '../session';

const ROUNDS = 5;
/** 1,500 replies at 20 a page: page 75 brings the last of them. */
const LAST_PAGE = 75;
const PAGE_SIZE = 20;
const REPLIES = 1500;
const VIEWPORT = { width: 375, height: 667 };
const WAIT_MS = 15_000;

/** The local server's id of reply `r` (0 the oldest) of the first comment of series 1001. */
const replyId = (r: number) => 10_020_000_000 + r;
/** The newest reply of page `n`: the first row that page draws. */
const firstRowOf = (n: number) => replyId(REPLIES - 1 - (n - 1) * PAGE_SIZE);

/**
 * In the page: scrolls the list to its end, asks for page `n` directly, and
 * answers the time from the answer's arrival to the commit that draws its
 * first row.
 */
async function loadAndTime({ n, rowId }: { n: number; rowId: number }): Promise<number> {
  const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
    (element) =>
      element.scrollHeight > element.clientHeight &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
  // The list takes the scroll in on its next frames and draws the rows near its end.
  await new Promise((resolve) => setTimeout(resolve, 150));
  const selector = `[data-testid="comment-entry-${rowId}"]`;
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      const drawnAt = performance.now();
      observer.disconnect();
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => new RegExp(`/replies\\?page=${n}&`).test(resource.name));
      if (entry === undefined) reject(new Error(`no request for page ${n}`));
      else resolve(drawnAt - (entry as PerformanceResourceTiming).responseEnd);
    });
    observer.observe(document, { childList: true, subtree: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error(`page ${n} was not drawn (${window.benchComments?.rows() ?? 0} rows held)`));
    }, 5000);
    // The screen asks for the page after the last it took in, which is page n.
    void window.benchComments?.load();
  });
}

/** One details screen paged to its last page; the time of each page from answer to drawn. */
async function detailsRun(server: DevServer): Promise<number[]> {
  const { browser, bench } = await session();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page: Page = await context.newPage();
    await page.goto(`${bench.url}pages/commentDetails.html?api=${encodeURIComponent(server.url)}`);
    await page
      .locator(`[data-testid="comment-entry-${firstRowOf(1)}"]`)
      .waitFor({ timeout: WAIT_MS });
    const times: number[] = [];
    for (let n = 2; n <= LAST_PAGE; n += 1) {
      times[n] = await page.evaluate(loadAndTime, { n, rowId: firstRowOf(n) });
    }
    const rows = await page.evaluate(() => window.benchComments?.rows() ?? 0);
    if (rows !== REPLIES) throw new Error(`the list holds ${rows} replies, not ${REPLIES}`);
    return times;
  } finally {
    await context.close();
  }
}

let measured: Promise<number[][]> | undefined;

function measureRuns() {
  measured ??= (async () => {
    const server = await benchApi();
    try {
      const runs: number[][] = [];
      for (let round = 0; round < ROUNDS; round += 1) runs.push(await detailsRun(server));
      return runs;
    } finally {
      await server.close();
    }
  })();
  return measured;
}

const figure: Figure = {
  name: `comment details reply page merged and drawn, median of ${ROUNDS}`,
  budget: 1.5,
  async measure() {
    const runs = await measureRuns();
    const at = (n: number) => median(runs.map((run) => run[n] ?? Infinity));
    return {
      value: at(LAST_PAGE),
      baseline: at(2),
      unit: 'ms',
      valueLabel: `page ${LAST_PAGE} (replies 1481–1500)`,
      baselineLabel: 'page 2',
    };
  },
};

export default figure;
