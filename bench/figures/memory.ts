import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { DevServer } from '../../dev/server';
import type { Figure } from '../figure';
import { HOST_ROUTES, type HostRoute } from '../hostRoutes';
import { settle } from '../pageRuns';
import { installProbe } from '../probe';
import { benchApi, launchBrowser, session } from '../session';

/** Open-and-close cycles of a route whose screen no other route draws. */
const CYCLES = 30;
/** Of a route that draws another's screen with other parameters: its code is cycled there. */
const SHARED_CYCLES = 10;
/** Memory after the last cycle may be this much of what it was after the first. */
const BUDGET = 1.05;
/** Phone pages cycling at once, each its own renderer, so one does not weigh on another. */
const PAGES_AT_ONCE = 6;
/** How long timers are counted once every page is closed, and before the first opened. */
const TIMER_WINDOW_MS = 1000;
/**
 * Waited before each count: a closed page's one-shot timers (a measure that gives up on a
 * view gone from the screen waits 2 s) run out and let go of what they hold. One that
 * fires after this is one that arms itself again.
 */
const QUIET_MS = 2500;
/**
 * The engine compiles code and grows its type feedback as code gets hot, over the first ten
 * cycles or so: megabytes that are the engine's, not held by the layer, and that would be
 * counted against the first cycle. The browser of this figure compiles once, up front.
 */
const ENGINE_FLAGS = [
  '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation',
];
const DRAW_TIMEOUT_MS = 15_000;
const VIEWPORT = { width: 375, height: 667 };
/** The view the phone starts on and comes back to: one that arms no timers of its own. */
const ROOT = 'About';

type Counters = { heap: number; nodes: number; listeners: number };
type RouteRun = {
  name: string;
  cycles: number;
  first: Counters;
  last: Counters;
  /** The development host's call log, held after the last cycle: its own memory, not the layer's. */
  logCalls: number;
  /** Timer callbacks a second once the route's pages were all closed, less those before. */
  timersAfter: number;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    __timerFires?: number;
  }
}

/** In the page before its scripts: counts every timer callback that runs. */
function countTimers(): void {
  window.__timerFires = 0;
  const counted =
    <A extends unknown[]>(arm: (handler: TimerHandler, ms?: number, ...args: A) => number) =>
    (handler: TimerHandler, ms?: number, ...args: A) =>
      arm(
        typeof handler === 'function'
          ? (...given: unknown[]) => {
              window.__timerFires = (window.__timerFires ?? 0) + 1;
              (handler as (...values: unknown[]) => void)(...given);
            }
          : handler,
        ms,
        ...args,
      );
  window.setTimeout = counted(window.setTimeout.bind(window)) as typeof window.setTimeout;
  window.setInterval = counted(window.setInterval.bind(window)) as typeof window.setInterval;
}

/** Heap, DOM nodes and listeners once garbage is collected and the host's call log let go. */
async function counters(page: Page, cdp: CDPSession): Promise<Counters & { logCalls: number }> {
  const logCalls = await page.evaluate(() => {
    const held = window.kelmozHost?.calls.length ?? 0;
    window.kelmozHost?.clearLog();
    return held;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return {
    heap: value('JSHeapUsedSize'),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
    logCalls,
  };
}

async function timersPerSecond(page: Page): Promise<number> {
  await page.waitForTimeout(QUIET_MS);
  const before = await page.evaluate(() => window.__timerFires ?? 0);
  await page.waitForTimeout(TIMER_WINDOW_MS);
  const after = await page.evaluate(() => window.__timerFires ?? 0);
  return ((after - before) * 1000) / TIMER_WINDOW_MS;
}

/** Opens the route, waits for its content (and, on `settled`, for all it draws after), and closes it. */
async function cycle(
  page: Page,
  hostRoute: HostRoute,
  params: Record<string, unknown>,
  settled = false,
): Promise<void> {
  await page.evaluate(([name, given]) => window.kelmozHost?.openPage(name, given), [
    hostRoute.route,
    params,
  ] as const);
  await page
    .locator('.host-view')
    .nth(1)
    .locator(hostRoute.drawn)
    .first()
    .waitFor({ timeout: DRAW_TIMEOUT_MS });
  if (settled) await settle(page);
  await page.evaluate(() => window.kelmozHost?.popBack());
  await page.waitForFunction(() => window.kelmozHost?.views().length === 1);
}

type Phone = { page: Page; cdp: CDPSession; timersBefore: number; webUrl: string };

/** A phone page on its quiet root view, with the timer callbacks a second it runs there. */
async function openPhone(context: BrowserContext, server: DevServer): Promise<Phone> {
  const { app } = await session();
  const page = await context.newPage();
  await page.addInitScript(countTimers);
  await page.addInitScript(installProbe, { selector: 'body' });
  const query = new URLSearchParams({ api: server.url, login: '1', route: ROOT });
  await page.goto(`${app.url}phone.html?${query.toString()}`);
  await page.getByTestId('about-version').waitFor({ timeout: DRAW_TIMEOUT_MS });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, timersBefore: await timersPerSecond(page), webUrl: server.webUrl };
}

/** One route cycled on a phone; routes cycled before it on the same phone weigh on both counts alike. */
async function routeRun(phone: Phone, hostRoute: HostRoute): Promise<RouteRun> {
  const { page, cdp, timersBefore } = phone;
  const params =
    typeof hostRoute.params === 'function' ? hostRoute.params(phone.webUrl) : hostRoute.params;
  try {
    const cycles = hostRoute.sharesCodeWith === undefined ? CYCLES : SHARED_CYCLES;
    // The first page is left to load every part it draws below its content, so the code of
    // those parts is in before the first count, as it is after every later one.
    await cycle(page, hostRoute, params, true);
    await page.waitForTimeout(QUIET_MS);
    const first = await counters(page, cdp);
    for (let n = 2; n <= cycles; n += 1) await cycle(page, hostRoute, params);
    const timers = await timersPerSecond(page);
    // What this route left running would weigh on the next route's count too: it is
    // counted once, against this one.
    phone.timersBefore = timers;
    const { logCalls, ...last } = await counters(page, cdp);
    return {
      name: hostRoute.name,
      cycles,
      first,
      last,
      logCalls,
      timersAfter: timers - timersBefore,
    };
  } catch (error) {
    throw new Error(`${hostRoute.name}: ${String(error)}`);
  }
}

let measured: Promise<RouteRun[]> | undefined;

function measureRoutes(): Promise<RouteRun[]> {
  measured ??= (async () => {
    await session();
    const browser = await launchBrowser(ENGINE_FLAGS);
    const server = await benchApi();
    const waiting = [...HOST_ROUTES];
    const runs: RouteRun[] = [];
    const worker = async () => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const phone = await openPhone(context, server);
        for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
          runs.push(await routeRun(phone, next));
        }
      } finally {
        await context.close();
      }
    };
    try {
      await Promise.all(Array.from({ length: PAGES_AT_ONCE }, worker));
    } finally {
      await server.close();
      await browser.close();
    }
    return runs;
  })();
  return measured;
}

const ratioOf = (run: RouteRun, key: keyof Counters) => run.last[key] / run.first[key];
const kB = (bytes: number) => Math.round(bytes / 1024);

/** The route whose counter grew the most over its cycles, and the next two as a note. */
function memoryFigure(key: 'heap' | 'nodes', label: string, unit: string): Figure {
  const shown = key === 'heap' ? kB : (n: number) => n;
  return {
    name: `host-opened routes, ${label} after ${CYCLES} open-and-close cycles (${SHARED_CYCLES} for a shared screen), worst route`,
    budget: BUDGET,
    async measure() {
      const runs = [...(await measureRoutes())].sort((a, b) => ratioOf(b, key) - ratioOf(a, key));
      const worst = runs[0];
      if (worst === undefined) throw new Error('no route was cycled');
      return {
        value: shown(worst.last[key]),
        baseline: shown(worst.first[key]),
        unit,
        valueLabel: `${worst.name} after ${worst.cycles}`,
        baselineLabel: 'after 1',
        note: runs
          .slice(1, 4)
          .map((run) => `${run.name} ${ratioOf(run, key).toFixed(3)}×`)
          .join(', '),
      };
    },
  };
}

const figures: Figure[] = [
  memoryFigure('heap', 'JS heap', 'kB'),
  memoryFigure('nodes', 'DOM nodes', 'nodes'),
  {
    kind: 'count',
    name: 'timer callbacks a second of host-opened routes once their pages are closed',
    limit: 0,
    async measure() {
      const runs = await measureRoutes();
      const firing = runs.filter((run) => run.timersAfter > 0);
      const logCalls = Math.max(...runs.map((run) => run.logCalls));
      return {
        value: firing.reduce((sum, run) => sum + run.timersAfter, 0),
        unit: 'a second',
        valueLabel: 'still firing',
        note:
          (firing.length === 0
            ? 'none'
            : firing.map((run) => `${run.name} ${run.timersAfter}`).join(', ')) +
          `; the host's call log, cleared before each count, held up to ${logCalls} calls`,
      };
    },
  },
];

export default figures;
