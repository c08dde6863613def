/*
 * Drives two screens of the app against one local API server and reads that server's log to learn
 * what the app asked for. The typing run counts the suggestion requests sent while a word is
 * typed; the grid run scrolls page by page to an end it sets up itself, then counts the posters
 * left in the page. Each run begins by resetting the server's controls and log, so runs must
 * follow one another and never overlap. Both figures draw on one stored set of rounds.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../../dev/server';
import { loadDeployment } from '../../dev/server/deployment';
import { decryptPayload } from '../../dev/server/payloadCipher';
import type { Figure } from '../figure';
import { median } from '../pageRuns';
import { session, benchApi } from '../session';

const ROUNDS = 3;
const WAIT_MS = 15_000;
const VIEWPORT = { width: 375, height: 667 };
/** Ten characters, each typed 50 ms after the last, against suggestions answered after 300 ms. */
const WORD = '长安风云第二季前传新';
/**
 * Ten keys at this pace take about half a second, so typing is still going on when the first 300
 * ms answer could arrive.
 */
const KEY_MS = 50;
const SUGGEST_DELAY_MS = 300;
const PAGES = 20;
const POSTER = '[data-testid="all-series-poster"]';
const GRID = '[data-testid="all-series-grid-scroll"]';

async function openRoute(
  server: DevServer,
  route: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  const { browser, app } = await session();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const query = new URLSearchParams({ api: server.url, route });
  await page.goto(`${app.url}phone.html?${query.toString()}`);
  // The caller must call `close`, which closes the context and the page with it.
  return { page, close: () => context.close() };
}

type TypingRun = { requests: number; lastWord: string };

async function typingRun(server: DevServer): Promise<TypingRun> {
  // The server outlives the run, so rules and requests left by an earlier one would otherwise be
  // counted here.
  server.controls.reset();
  server.log.clear();
  server.controls.add({ path: 'search/rec', delayMs: SUGGEST_DELAY_MS, times: 100 });
  const { page, close } = await openRoute(server, 'Search');
  try {
    const field = page.getByTestId('search-input');
    await field.waitFor({ timeout: WAIT_MS });
    await field.click();
    await field.pressSequentially(WORD, { delay: KEY_MS });
    // Waits 1,200 ms, four times the answer's delay, so a request sent after the last key is in
    // the log before it is read.
    await page.waitForTimeout(SUGGEST_DELAY_MS * 4);
    const key = loadDeployment().AesKey;
    // The logged `wd` is encrypted, so each is decrypted with the deployment's key to compare it
    // with the typed word. Log order matters: the last entry becomes `lastWord`.
    const sent = server.log
      .list()
      .filter((entry) => entry.path === 'search/rec')
      .map((entry) => decryptPayload(String((entry.body as { wd?: string }).wd), key));
    return { requests: sent.length, lastWord: sent.at(-1) ?? '' };
  } finally {
    await close();
  }
}

/** A user's flick at the end: a step back and down again, so the grid hears a scroll. */
const nudgeToEnd = (page: Page) =>
  page.locator(GRID).evaluate((element) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - 40;
    // Setting `scrollTop` fires its event only later, when the final position is already in place.
    // Dispatching one by hand lets listeners see the position 40 px short of the end first.
    element.dispatchEvent(new Event('scroll'));
    element.scrollTop = element.scrollHeight;
  });

/**
 * A body without a page number counts as 0, which matches no page waited for, as those start at 2.
 */
const pageOf = (body: unknown) => (body as { page?: number }).page ?? 0;

/** The all-series grid scrolled through `pages` pages to its end, and the posters it then holds. */
async function gridRun(server: DevServer, pages: number): Promise<number> {
  server.controls.reset();
  server.log.clear();
  const { page, close } = await openRoute(server, 'AllSeries');
  try {
    await page.locator(POSTER).first().waitFor({ timeout: WAIT_MS });
    // The grid ends after `pages` pages: the next one answers empty.
    const ending = { path: 'video/videoList', code: 0, data: [] };
    const asked = () => server.log.list().filter((entry) => entry.path === 'video/videoList');
    // Page 1 came with the opening. For `pages` = 20 this waits for pages 2 to 20 and then 21, the
    // empty one; for `pages` = 1 it waits only for page 2, already empty.
    for (let n = 2; n <= pages + 1; n += 1) {
      // Added only once the page before has been asked for, so that the earlier pages are not the
      // ones answered empty.
      if (n === pages + 1) server.controls.add(ending);
      const deadline = Date.now() + WAIT_MS;
      // One nudge may come while the grid is not ready to ask, so it is repeated every 100 ms
      // until the request is logged. Each page has its own 15 seconds.
      while (!asked().some((entry) => pageOf(entry.body) === n)) {
        if (Date.now() > deadline) throw new Error(`page ${n} was never asked`);
        await nudgeToEnd(page);
        await page.waitForTimeout(100);
      }
    }
    // The end text shows that the empty answer was taken in. Only then does the last scroll and
    // pause come before counting.
    await page.getByText('-已经到底了-').waitFor({ timeout: WAIT_MS });
    await page.locator(GRID).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(600);
    return await page.locator(POSTER).count();
  } finally {
    await close();
  }
}

let measured: Promise<{ typing: TypingRun[]; long: number[]; short: number[] }> | undefined;

function measureAll() {
  measured ??= (async () => {
    const server = await benchApi();
    try {
      const typing: TypingRun[] = [];
      const long: number[] = [];
      const short: number[] = [];
      // Awaited one by one, because every run resets the shared server.
      for (let round = 0; round < ROUNDS; round += 1) {
        typing.push(await typingRun(server));
        short.push(await gridRun(server, 1));
        long.push(await gridRun(server, PAGES));
      }
      return { typing, long, short };
    } finally {
      await server.close();
    }
  })();
  return measured;
}

const figures: Figure[] = [
  {
    kind: 'count',
    name: 'search suggestion requests for a 10-character word typed at 50 ms a key',
    limit: 3,
    async measure() {
      const { typing } = await measureAll();
      // The worst round decides: 2, 3 and 2 requests give 3, which still passes the limit.
      const worst = Math.max(...typing.map((run) => run.requests));
      // A run whose last request was not for the whole word counts as failed outright.
      const whole = typing.every((run) => run.lastWord === WORD);
      return {
        value: whole ? worst : Infinity,
        unit: 'requests',
        valueLabel: 'suggestion requests',
        note: `last sent: ${typing.map((run) => run.lastWord).join(', ')}`,
      };
    },
  },
  {
    name: `all-series grid posters in the page at its end`,
    budget: 1.1,
    // With 30 posters after one page, up to 33 pass after twenty; a grid that kept every poster
    // would go far beyond.
    async measure() {
      const { long, short } = await measureAll();
      return {
        value: median(long),
        baseline: median(short),
        unit: 'posters',
        valueLabel: `${PAGES} pages`,
        baselineLabel: '1 page',
      };
    },
  },
];

export default figures;
