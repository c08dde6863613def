import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../figure';
import { alternating, median, withDrawnPage } from '../pageRuns';
import type { ProbeTarget } from '../probe';
import { session, type Site, benchApi } from '../session';

const ROUNDS = 9;
/** What a web server would send: the strongest level, for both pages alike. */
const GZIP_LEVEL = 9;
/** First screens may carry at most this much over the skeleton, in code and in time. */
const BUDGET = 1.3;
/** The first screen is the tab bar, drawn once both of its labels show. */
const TAB_BAR = { labels: ['首页', '我的'] };
/**
 * A route the host opens as the first screen of its view, and its parameters. Its first
 * screen is drawn once its code has come: the series page's loading cover. Its series'
 * name comes later, with the page's answers from the local API server.
 */
const HOST_OPENED = {
  route: 'VideoDetails',
  params: { vodId: 1001 },
  firstScreen: { selector: '[data-testid="video-details-loading"]' },
  answered: { labels: ['长夜将明'] },
};
/**
 * The skeleton of a host-opened series page: it asks the local API server for the same
 * series with one plain request and draws its name.
 */
const skeletonSeries = (api: string) =>
  `skeleton/series.html?${new URLSearchParams({ api, vodId: String(HOST_OPENED.params.vodId) }).toString()}`;

/**
 * `late`: scripts the page learnt of only from other scripts, a request round
 * after its own. The page links its start route's chunks from an inline script
 * as it is parsed, marking those links; they count as named.
 */
type FirstScreen = { drawnAt: number; gzipBytes: number; late: string[] };
type Runs = { ours: FirstScreen[]; reference: FirstScreen[] };

/** The scripts the page fetched before its first screen was drawn, as paths on the site. */
function scriptsBefore(drawnAt: number): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.responseEnd <= drawnAt)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\.m?js$/.test(path));
}

async function firstScreen(site: Site, path: string, target: ProbeTarget): Promise<FirstScreen> {
  const { browser } = await session();
  return withDrawnPage(browser, site.url + path, target, async ({ page, drawnAt }) => {
    const scripts = await page.evaluate(scriptsBefore, drawnAt);
    if (scripts.length === 0) throw new Error(`${path} drew its first screen without a script`);
    const unique = [...new Set(scripts)];
    const gzipBytes = unique
      .map((script) => gzipSync(readFileSync(site.dir + script), { level: GZIP_LEVEL }).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    const pagePath = new URL(page.url()).pathname;
    const html = readFileSync(
      site.dir + pagePath + (pagePath.endsWith('/') ? 'index.html' : ''),
      'utf8',
    );
    const linkedAtStart = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[data-start-route]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    const named = (script: string) =>
      html.includes(`href="${script}"`) ||
      html.includes(`src="${script}"`) ||
      linkedAtStart.includes(script);
    const late = unique.filter((script) => !named(script));
    return { drawnAt, gzipBytes, late };
  });
}

/**
 * One page of the development host against the skeleton, loaded in turns, measured once for
 * its figures. The phone talks to a local API server of its own, as it does in use.
 */
function against(
  query: Record<string, string>,
  target: ProbeTarget,
  reference: { path: (api: string) => string; target: ProbeTarget } = {
    path: () => 'skeleton/',
    target: TAB_BAR,
  },
): () => Promise<Runs> {
  let measured: Promise<Runs> | undefined;
  return () => {
    measured ??= (async () => {
      const { app, bench } = await session();
      const api = await benchApi();
      try {
        const path = `phone.html?${new URLSearchParams({ api: api.url, ...query }).toString()}`;
        return await alternating(ROUNDS, (side) =>
          side === 'ours'
            ? firstScreen(app, path, target)
            : firstScreen(bench, reference.path(api.url), reference.target),
        );
      } finally {
        await api.close();
      }
    })();
    return measured;
  };
}

const tabBarRuns = against({}, TAB_BAR);
const hostOpenedQuery = { route: HOST_OPENED.route, params: JSON.stringify(HOST_OPENED.params) };

const hostOpenedLabel = `host-opened ${HOST_OPENED.route}`;
const hostOpenedRuns = against(hostOpenedQuery, HOST_OPENED.firstScreen);
const hostOpenedAnsweredRuns = against(hostOpenedQuery, HOST_OPENED.answered, {
  path: skeletonSeries,
  target: HOST_OPENED.answered,
});

const kilobytes = (runs: FirstScreen[]) => median(runs.map((run) => run.gzipBytes)) / 1024;
const drawn = (runs: FirstScreen[]) => median(runs.map((run) => run.drawnAt));

/** One measure of a page's runs against the same measure of the skeleton's. */
function againstSkeleton(
  name: string,
  unit: string,
  of: (runs: FirstScreen[]) => number,
  runs: () => Promise<Runs>,
): Figure {
  return {
    name,
    budget: BUDGET,
    async measure() {
      const { ours, reference } = await runs();
      return {
        value: of(ours),
        baseline: of(reference),
        unit,
        valueLabel: 'app',
        baselineLabel: 'skeleton',
      };
    },
  };
}

/** The scripts a page fetched before it was drawn. */
const codeFigure = (label: string, runs: () => Promise<Runs>) =>
  againstSkeleton(`${label} JavaScript, gzip`, 'kB', kilobytes, runs);
/** When a page was drawn. */
const timeFigure = (label: string, runs: () => Promise<Runs>) =>
  againstSkeleton(`${label} drawn, median of ${ROUNDS}`, 'ms', drawn, runs);

const figures: Figure[] = [
  codeFigure('first screen', tabBarRuns),
  timeFigure('first screen', tabBarRuns),
  // Everything the page runs up to its series' name, not only what its cover needs, against
  // the bare skeleton's code as every first screen is.
  codeFigure(hostOpenedLabel, async () => ({
    ours: (await hostOpenedAnsweredRuns()).ours,
    reference: (await tabBarRuns()).reference,
  })),
  timeFigure(`${hostOpenedLabel} first screen (its loading cover)`, hostOpenedRuns),
  // Against a skeleton that draws the same name from one plain request.
  timeFigure(`${hostOpenedLabel} with its series name`, hostOpenedAnsweredRuns),
];

figures.push({
  kind: 'count',
  name: 'first screen scripts the page does not name',
  limit: 0,
  async measure() {
    // The tab bar's start, and a host-opened page's up to its first drawing (its loading
    // cover): what that page fetches later, as its answers come, is its own business.
    const runs = [...(await tabBarRuns()).ours, ...(await hostOpenedRuns()).ours];
    const late = [...new Set(runs.flatMap((run) => run.late))];
    return {
      value: late.length,
      unit: 'scripts',
      valueLabel: 'fetched a round late',
      note: late.length === 0 ? 'one wave' : late.join(', '),
    };
  },
});

export default figures;
