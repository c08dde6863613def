import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { hostPageOrigins } from './devApi';
import { startDevServer, type ControlRule, type DevServer } from '../dev/server';
import { ROUTE_NAMES } from '../src/navigation/routes';
import {
  closePage,
  describeFault,
  expectAnswersTap,
  launchBrowser,
  movePhoneClock,
  offsetTo,
  runClockOffsetMs,
  takePageFaults,
} from './harness';

/**
 * Every screen, opened once against its own local API server to learn which
 * paths it asks for, then once more per path and fault with that fault
 * injected through the server's control endpoint. A screen joins by adding its
 * row to SCREENS.
 */

type Os = 'android' | 'ios';
const PLATFORMS: Os[] = ['android', 'ios'];

type ScreenRow = {
  name: string;
  /** Opens the screen on a phone that has just drawn its tab bar. */
  open(page: Page, os: Os): Promise<void>;
  /** A CSS selector of what the screen draws once its content is in. */
  content: string;
  /** One of what it draws when there is nothing to show, where it has such a state. */
  empty?: string;
  /** Leaves the screen as a user does; throws when the app does not answer. */
  back(page: Page): Promise<void>;
};

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The tab bar is on screen and takes a tap: one switch to the other tab. */
const tabBarAnswers = (page: Page) =>
  expectAnswersTap(page.getByTestId('tab-button-User'), page.getByTestId('tab-User'));

/** The first visible of these, as the user would find it. */
const firstVisible = (page: Page, ...testIds: string[]) =>
  page.locator(testIds.map(byTestId).join(', ')).filter({ visible: true }).first();

/** A built screen the host opens, left through its own back button in whatever state it shows. */
function hostScreen(
  route: string,
  params: Record<string, unknown>,
  states: Pick<ScreenRow, 'content' | 'empty'>,
  backButtons: string[] = ['nav-header-back'],
): ScreenRow {
  return {
    name: route,
    open: (page) =>
      page.evaluate(([name, record]) => window.kelmozHost?.openPage(name, record), [
        route,
        params,
      ] as const),
    ...states,
    async back(page) {
      await firstVisible(page, ...backButtons).click({ timeout: 5000 });
      await expect.poll(() => page.evaluate(() => window.kelmozHost?.views().length)).toBe(1);
      await tabBarAnswers(page);
    },
  };
}

/** The game hall opens its guide over everything in a fresh run: the user closes it first. */
function gameHallRow(): ScreenRow {
  const row = hostScreen(
    'GameHall',
    {},
    { content: byTestId('game-hall-game-0'), empty: byTestId('game-hall-empty') },
    // On iOS the host's own back area lies over the header's back button.
    ['game-hall-ios-back', 'nav-header-back'],
  );
  return {
    ...row,
    async back(page) {
      const close = page.getByTestId('game-guide-close');
      if (await close.isVisible()) await close.click({ timeout: 5000 });
      await row.back(page);
    },
  };
}

const SCREENS: ScreenRow[] = [
  {
    name: 'TabBar › 首页',
    open: async () => undefined,
    content: byTestId('tab-Home'),
    back: tabBarAnswers,
  },
  {
    name: 'TabBar › 我的',
    open: (page) => page.getByTestId('tab-button-User').click({ timeout: 5000 }),
    content: byTestId('user-profile'),
    back: (page) =>
      expectAnswersTap(page.getByTestId('tab-button-Home'), page.getByTestId('tab-Home')),
  },
  {
    // The Home tab as a view of its own has no back button: the host closes it.
    ...hostScreen('Home', {}, { content: byTestId('tab-Home') }),
    async back(page) {
      await page.evaluate(() => window.kelmozHost?.popBack());
      await tabBarAnswers(page);
    },
  },
  ...(['newsVideo', 'Private', 'Ranking'] as const).map((route) =>
    hostScreen(route, {}, { content: byTestId('video-list-item'), empty: byTestId('list-end') }),
  ),
  hostScreen(
    'VideoDetails',
    { vodId: 1001 },
    { content: byTestId('series-name'), empty: byTestId('series-error') },
    ['nav-header-back', 'series-error-back'],
  ),
  {
    // The tab as a view of its own has no back button: the host closes it.
    ...hostScreen('User', {}, { content: byTestId('user-profile') }),
    async back(page) {
      await page.evaluate(() => window.kelmozHost?.popBack());
      await tabBarAnswers(page);
    },
  },
  hostScreen(
    'VideoCollection',
    { sheetId: 7 },
    { content: byTestId('sheet-title'), empty: byTestId('sheet-error') },
  ),
  hostScreen('UserEdit', { FromH5: false }, { content: byTestId('user-edit-page') }),
  hostScreen('Setting', {}, { content: byTestId('setting-page') }),
  hostScreen('Feedback', {}, { content: byTestId('feedback-page') }),
  (() => {
    const row = hostScreen('Search', { from: 'home' }, { content: byTestId('search-landing') }, [
      'search-cancel',
    ]);
    // 取消 ignores taps for the first 800 ms after the screen opened, as a user finds out.
    const SEARCH_CANCEL_GUARD_MS = 800;
    return {
      ...row,
      async back(page: Page) {
        await page.waitForTimeout(SEARCH_CANCEL_GUARD_MS);
        await row.back(page);
      },
    };
  })(),
  hostScreen(
    'VideoSelection',
    {
      data: { id: 1003, name: '大漠长歌' },
      playArray: [1, 2, 3].map((n) => ({ id: 1003000 + n, number: String(n), hd: { url: '' } })),
      watchVideoIndex: 0,
    },
    { content: byTestId('picker-episode-0') },
    ['picker-close'],
  ),
  hostScreen(
    'vueDemo',
    // The route loads only a web address, so it is given one of the sample pages.
    { url: `${inject('webUrl')}/kelmoz_web/game.html`, title: '测试页' },
    { content: byTestId('web-container') },
    ['web-back'],
  ),
  hostScreen(
    'VideoCollectionDetails',
    { ListData: { title: '周末追剧必看清单', desc: '精选近期口碑好剧。' }, length: 6 },
    { content: byTestId('sheet-details-desc') },
  ),
  hostScreen(
    'News',
    { uid: 10086, notificationType: 'up' },
    { content: byTestId('message-9201'), empty: byTestId('news-empty') },
  ),
  hostScreen('ShareBoard', {}, { content: byTestId('share-board-portrait') }, [
    'share-board-cancel',
  ]),
  hostScreen(
    'VideoNews',
    { uid: 10086 },
    { content: byTestId('reminder-7301'), empty: byTestId('empty-hint') },
  ),
  hostScreen(
    'CommentDetails',
    {
      commentDetails: {
        id: 10020004,
        user_id: 20004,
        user_name: '剧荒星人',
        content: '原著党表示改编得还不错',
      },
      rId: 1001,
      type: 'VideoDetails',
    },
    { content: byTestId('comment-details') },
  ),
  {
    // A tab page of the host: it has no back button, the host closes it.
    ...hostScreen(
      'informationHome',
      {},
      { content: byTestId('feed-entry'), empty: byTestId('no-network') },
    ),
    async back(page) {
      await page.evaluate(() => window.kelmozHost?.popBack());
      await tabBarAnswers(page);
    },
  },
  hostScreen(
    'informationDetails',
    { itemType: 'short-video', itemData: { id: 3001 } },
    { content: byTestId('short-video-title'), empty: byTestId('short-video-skeleton') },
    ['short-player-back', 'nav-header-back'],
  ),
  {
    ...hostScreen(
      'informationDetails',
      { itemType: 'article', itemData: { id: 3001 } },
      { content: byTestId('article-body'), empty: byTestId('article-page') },
      ['nav-header-back'],
    ),
    name: 'informationDetails › article',
  },
  hostScreen('About', {}, { content: byTestId('about-version') }),
  hostScreen(
    'ListPage',
    { type: 'video' },
    { content: byTestId('favourite-row-1001'), empty: byTestId('favourites-empty') },
  ),
  hostScreen(
    'History',
    {},
    { content: byTestId('history-list-0'), empty: byTestId('history-empty') },
  ),
  hostScreen(
    'H5',
    { url: 'coins/silver', title: '我的银币' },
    { content: byTestId('web-container'), empty: byTestId('h5-unreachable') },
    ['web-back', 'nav-header-back'],
  ),
  gameHallRow(),
  hostScreen('Schedule', {}, { content: byTestId('schedule-row'), empty: byTestId('no-data') }),
  hostScreen(
    'AllSeries',
    { type: 1 },
    { content: byTestId('all-series-poster'), empty: byTestId('no-data') },
  ),
];

// The phone page's shortened request limit, so a time-out shows in seconds; the
// server holds its answer well past it.
const TIME_LIMIT_MS = 1500;
const FAULT_MSG = '故障注入：服务暂时不可用';
const FAULTS = {
  'another code': { code: 500123, msg: FAULT_MSG },
  'HTTP 504': { status: 504 },
  'not JSON': { body: '<html>502 Bad Gateway</html>' },
  'transport failure': { drop: true },
  'time-out': { delayMs: TIME_LIMIT_MS + 2000 },
} satisfies Record<string, Omit<ControlRule, 'path'>>;
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];
// Not a path's fault but the host's: once the tab bar is drawn, it stops giving the API address.
const NO_HOST = 'no API address';
type Fault = { request: Requested; name: FaultName } | typeof NO_HOST;
// A screen that asks the host nothing within this is judged as it stands.
const ADDRESS_ASK_MS = 1000;

// Within this, nothing may still spin and the screen must show a state.
const SETTLE_MS = 10_000;
const POLL_MS = 100;
// A state held this long, with the server quiet, is the one the user is left with.
const STEADY_MS = 250;
// Pages at once in this file, across its browsers; the other e2e files run beside it in their own workers.
const PAGES_AT_ONCE = 12;
// Every answer of the path gets the fault, retries included.
const FAULT_TIMES = 100;

type Requested = { method: string; path: string };
type Cell = {
  screen: string;
  os: Os;
  request: string;
  fault: string;
  seen: string;
  problems: string[];
};

// One browser's pages share its processes; a few browsers take more runs at once.
const BROWSERS = 3;
let browsers: Browser[] = [];
let turn = 0;
beforeAll(async () => {
  browsers = await Promise.all(Array.from({ length: BROWSERS }, () => launchBrowser()));
});
const cells: Cell[] = [];
afterAll(async () => {
  await Promise.all(browsers.map((b) => b.close()));
  printTable(cells);
});

// The loading states a screen may be left spinning in: the loading animation and the loading tip.
const SPINNERS = [byTestId('loading-animation'), '[data-testid^="loading-tip"]'].join(', ');
// The settled states other than the screen's own, most telling first.
const SHARED_STATES: [string, string][] = [
  ['no-network view', byTestId('no-network')],
  ['error view', byTestId('screen-load-failed')],
];

/**
 * What the user sees now: a loading state still spinning, and which settled
 * state is shown. One look is one call into the page, so many pages can be
 * watched at once.
 */
function look(
  page: Page,
  row: ScreenRow,
): Promise<{ spinning: boolean; shown?: string; addressAsks: number }> {
  const states: [string, string][] = [
    ...SHARED_STATES,
    ...(row.empty === undefined ? [] : [['empty state', row.empty] as [string, string]]),
    ['content', row.content],
  ];
  return page.evaluate(
    ({ spinners, states, msg }) => {
      // What lies below the fold (a list's loading footer while more pages may come) is not
      // what the user is left looking at.
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      };
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].some(
          (element) =>
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            onScreen(element),
        );
      const text = document.body.innerText;
      const state = text.includes(msg)
        ? 'msg'
        : states.find(([, selector]) => shown(selector))?.[0];
      const addressAsks = (window.kelmozHost?.calls ?? []).filter(
        (call) => call.method === 'getRequestHost',
      ).length;
      return {
        spinning: shown(spinners),
        addressAsks,
        ...(state === undefined ? {} : { shown: state }),
      };
    },
    { spinners: SPINNERS, states, msg: FAULT_MSG },
  );
}

type Run = { seen: string; problems: string[]; requested: Requested[] };

/**
 * Opens one screen on a fresh phone and a fresh server, with the fault (if
 * any) armed on one path and both clocks moved by `clockOffsetMs`, and judges
 * what the user is left with.
 */
async function runScreen(
  row: ScreenRow,
  os: Os,
  fault?: Fault,
  clockOffsetMs = runClockOffsetMs(),
): Promise<Run> {
  const server: DevServer = await startDevServer({ pageOrigins: hostPageOrigins(), clockOffsetMs });
  const problems: string[] = [];
  let seen = 'not opened';
  let requested: Requested[] = [];
  let page: Page | undefined;
  try {
    if (fault !== undefined && fault !== NO_HOST) {
      const rule: ControlRule = {
        ...FAULTS[fault.name],
        path: fault.request.path,
        method: fault.request.method,
        times: FAULT_TIMES,
      };
      const armed = await fetch(`${server.url}/__dev/control`, {
        method: 'POST',
        body: JSON.stringify(rule),
      });
      if (!armed.ok) throw new Error(`the server refused the rule: ${await armed.text()}`);
    }
    page = await (browsers[turn++ % browsers.length] as Browser).newPage({
      viewport: { width: 375, height: 667 },
    });
    await movePhoneClock(page, clockOffsetMs);
    const query = new URLSearchParams({
      api: server.url,
      os,
      login: '1',
      requestTimeoutMs: String(TIME_LIMIT_MS),
    });
    await page.goto(`${inject('hostUrl')}phone.html?${query}`);
    await page.getByTestId('tab-Home').waitFor({ timeout: 5000 });
    if (fault === NO_HOST) {
      await page.evaluate(() => {
        if (window.kelmozHost !== undefined) window.kelmozHost.state.apiHost = null;
      });
    }
    const addressAsksBefore = (await look(page, row)).addressAsks;
    const opened = Date.now();
    await row.open(page, os);

    let addressAsks = addressAsksBefore;
    const pathFault = typeof fault === 'object' ? fault : undefined;
    const asked = () => {
      if (fault === NO_HOST) return addressAsks > addressAsksBefore;
      return (
        pathFault === undefined ||
        server.log.list().some((entry) => entry.path === pathFault.request.path)
      );
    };
    // The server logs a held request when the client gives up on it, so a time-out is met
    // once logged; a screen may send the request well after it opens (after other answers),
    // and only a request not sent at all is waited for no longer than the server holds one.
    // A screen that needs no API address asks the host for none, and is judged as it stands.
    const unmetFor =
      fault === NO_HOST
        ? ADDRESS_ASK_MS
        : pathFault?.name === 'time-out'
          ? FAULTS['time-out'].delayMs
          : Infinity;
    const faultMet = () => asked() || Date.now() - opened > unmetFor;
    let steadySince = 0;
    let steadyState = '';
    let logLength = -1;
    for (;;) {
      const now = await look(page, row);
      addressAsks = now.addressAsks;
      seen = now.spinning
        ? `spinning${now.shown ? ` over ${now.shown}` : ''}`
        : (now.shown ?? 'blank');
      // A request sent, or an address asked for, is the screen still at work.
      const length = server.log.list().length + now.addressAsks;
      const settled = !now.spinning && now.shown !== undefined && faultMet();
      if (!settled || seen !== steadyState || length !== logLength) {
        steadySince = Date.now();
        steadyState = seen;
        logLength = length;
      } else if (Date.now() - steadySince >= STEADY_MS) {
        break;
      }
      if (Date.now() - opened > SETTLE_MS) {
        // A request the screen sends only sometimes (after a race of its own) cannot be faulted
        // in a run where it is not sent; the screen's state is then judged without it.
        if (!asked() && !now.spinning && now.shown !== undefined) {
          seen = `${seen} (not asked this time)`;
        } else {
          problems.push(`after ${SETTLE_MS / 1000} s: ${seen}`);
        }
        break;
      }
      await page.waitForTimeout(POLL_MS);
    }
    // What the screen asked for is what it asked before the user left it: going back (to the
    // other tab, say) may make requests of another screen's.
    requested = uniqueRequests(server);
    try {
      // A system alert (a failure the screen reports) is answered first, as a user must.
      const alert = page.getByRole('alertdialog').getByRole('button').first();
      if (await alert.isVisible()) await alert.click({ timeout: 5000 });
      await row.back(page);
    } catch (error) {
      problems.push(`back does not work: ${(error as Error).message.split('\n')[0]}`);
    }
  } catch (error) {
    problems.push(`could not run: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    if (page !== undefined) {
      problems.push(...takePageFaults(page).map(describeFault));
      await closePage(page);
    }
    await server.close();
  }
  return { seen, problems, requested };
}

function uniqueRequests(server: DevServer): Requested[] {
  const seen = new Map<string, Requested>();
  for (const { method, path } of server.log.list()) seen.set(`${method} ${path}`, { method, path });
  return [...seen.values()];
}

// The pages of a sweep come from one pool.
let freePages = PAGES_AT_ONCE;
const waiting: (() => void)[] = [];

/** Runs a job once one of the PAGES_AT_ONCE pages is free. */
async function withPage<T>(job: () => Promise<T>): Promise<T> {
  if (freePages === 0) await new Promise<void>((resolve) => waiting.push(resolve));
  else freePages -= 1;
  try {
    return await job();
  } finally {
    const next = waiting.shift();
    if (next !== undefined) next();
    else freePages += 1;
  }
}

const failedCells = (ran: Cell[]) =>
  ran
    .filter((cell) => cell.problems.length > 0)
    .map((c) => `${c.screen} (${c.os}) × ${c.request} × ${c.fault}: ${c.problems.join('; ')}`);

function printTable(all: Cell[]): void {
  const header = ['screen', 'os', 'request', 'fault', 'state seen', ''];
  const rows = all.map((c) => [
    c.screen,
    c.os,
    c.request,
    c.fault,
    c.seen,
    c.problems.length > 0 ? `FAILED: ${c.problems.join('; ')}` : 'ok',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cols: string[]) => cols.map((col, i) => col.padEnd(widths[i] ?? 0)).join(' | ');
  console.info(
    ['fault sweep', line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join(
      '\n',
    ),
  );
}

const named = (request: Requested) => `${request.method} ${request.path}`;

const cellOf = (row: ScreenRow, os: Os, request: string, fault: string, run: Run): Cell => ({
  screen: row.name,
  os,
  request,
  fault,
  seen: run.seen,
  problems: run.problems,
});

/** Runs the cells, keeps them for the table, and fails naming each cell that failed. */
async function sweep(jobs: (() => Promise<Cell>)[]): Promise<void> {
  const ran = await Promise.all(jobs.map(withPage));
  cells.push(...ran);
  expect(failedCells(ran)).toEqual([]);
}

/** The requests each screen made on each platform when nothing failed. */
const asked = new Map<string, Requested[]>();
const key = (row: ScreenRow, os: Os) => `${row.name}|${os}`;

describe('fault sweep', () => {
  it('has a row for every route', () => {
    const opened = SCREENS.map((row) => row.name);
    const missing = ROUTE_NAMES.filter((route) => route !== 'TabBar' && !opened.includes(route));
    expect(missing).toEqual([]);
  });

  it('opens every screen without a fault and learns what it asks for', async () => {
    const jobs = SCREENS.flatMap((row) =>
      PLATFORMS.map((os) => async () => {
        const run = await runScreen(row, os);
        asked.set(key(row, os), run.requested);
        return cellOf(row, os, run.requested.map(named).join(', ') || '(none)', 'none', run);
      }),
    );
    await sweep(jobs);
  }, 180_000);
});

// Every root view asks for the user at start-up; that request is the shell's, swept on the tab bar.
const SHELL_REQUESTS = new Set(['GET users/info']);
const isTabBar = (row: ScreenRow) => row.name.startsWith('TabBar');

describe('fault sweep, each fault', () => {
  // One test for every cell, so every page the sweep opens comes from one pool. Each path and
  // fault runs once, on the platforms in turn: both phones meet every kind of fault, and a
  // screen's cells stay half as many as a run of each on both.
  it('leaves every screen in a state the user can act on after each fault on each path it asks for', async () => {
    const jobs = SCREENS.flatMap((row) => {
      const requests = new Map<string, Requested>();
      for (const os of PLATFORMS) {
        for (const request of asked.get(key(row, os)) ?? []) requests.set(named(request), request);
      }
      const swept = [...requests.values()].filter(
        (request) => isTabBar(row) || !SHELL_REQUESTS.has(named(request)),
      );
      return swept.flatMap((request, at) =>
        FAULT_NAMES.map((name, turn) => async (): Promise<Cell> => {
          const wanted = PLATFORMS[(at + turn) % PLATFORMS.length] as Os;
          // A path only one phone asks for is swept on that phone.
          const os = (asked.get(key(row, wanted)) ?? []).some((r) => named(r) === named(request))
            ? wanted
            : (PLATFORMS.find((other) => other !== wanted) as Os);
          const run = await runScreen(row, os, { request, name });
          return cellOf(row, os, named(request), name, run);
        }),
      );
    });
    await sweep(jobs);
  }, 600_000);
});

// Days that broke naive date code: a 20th, a month end, a year end, and a leap day.
const PINNED_DAYS = ['2027-01-20', '2027-01-31', '2027-12-31', '2028-02-29'];

describe('fault sweep, pinned dates', () => {
  it('opens the schedule, whose pages are days, on each pinned day without a fault', async () => {
    const jobs = SCREENS.filter((row) => row.name === 'Schedule').flatMap((row) =>
      PINNED_DAYS.flatMap((day) =>
        PLATFORMS.map((os) => async () => {
          const run = await runScreen(row, os, undefined, offsetTo(`${day}T10:00:00`));
          return cellOf(row, os, run.requested.map(named).join(', ') || '(none)', day, run);
        }),
      ),
    );
    await sweep(jobs);
  }, 180_000);
});

describe('fault sweep, no API address', () => {
  // The host's fault hits every request alike, so it is one run per screen and phone.
  it('leaves every screen in a state the user can act on when the host gives no API address', async () => {
    const jobs = SCREENS.flatMap((row) =>
      PLATFORMS.map(
        (os) => async () => cellOf(row, os, '—', NO_HOST, await runScreen(row, os, NO_HOST)),
      ),
    );
    await sweep(jobs);
  }, 180_000);
});
