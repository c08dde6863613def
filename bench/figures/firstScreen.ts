import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../figure';
import { alternating, median, withDrawnPage } from '../pageRuns';
import type { ProbeTarget } from '../probe';
import { session, type Site } from '../session';

const ROUNDS = 9;
/** What a web server would send: the strongest level, for both pages alike. */
const GZIP_LEVEL = 9;
/** First screens may carry at most this much over the skeleton, in code and in time. */
const BUDGET = 1.3;
/** The first screen is the tab bar, drawn once both of its labels show. */
const TAB_BAR = { labels: ['首页', '我的'] };
/**
 * A route the host opens as the first screen of its view, its parameters and what it shows
 * once drawn: a placeholder draws its route name until the series page lands.
 */
const HOST_OPENED = { route: 'About', params: {}, drawn: { labels: ['About'] } };

/** `late`: scripts the page learnt of only from other scripts, a request round after its own. */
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
    const late = unique.filter((script) => !html.includes(`"${script}"`));
    return { drawnAt, gzipBytes, late };
  });
}

/** One page of the development host against the skeleton, loaded in turns, measured once for its figures. */
function against(path: string, target: ProbeTarget): () => Promise<Runs> {
  let measured: Promise<Runs> | undefined;
  return () => {
    measured ??= session().then(({ app, bench }) =>
      alternating(ROUNDS, (side) =>
        side === 'ours' ? firstScreen(app, path, target) : firstScreen(bench, 'skeleton/', TAB_BAR),
      ),
    );
    return measured;
  };
}

const hostOpenedQuery = new URLSearchParams({
  route: HOST_OPENED.route,
  params: JSON.stringify(HOST_OPENED.params),
});

const tabBarRuns = against('phone.html', TAB_BAR);

const pages = [
  { label: 'first screen', runs: tabBarRuns },
  {
    label: `host-opened ${HOST_OPENED.route}`,
    runs: against(`phone.html?${hostOpenedQuery}`, HOST_OPENED.drawn),
  },
];

const kilobytes = (runs: FirstScreen[]) => median(runs.map((run) => run.gzipBytes)) / 1024;
const drawn = (runs: FirstScreen[]) => median(runs.map((run) => run.drawnAt));

const figures: Figure[] = pages.flatMap(({ label, runs }) => [
  {
    name: `${label} JavaScript, gzip`,
    budget: BUDGET,
    async measure() {
      const { ours, reference } = await runs();
      return {
        value: kilobytes(ours),
        baseline: kilobytes(reference),
        unit: 'kB',
        valueLabel: 'app',
        baselineLabel: 'skeleton',
      };
    },
  },
  {
    name: `${label} drawn, median of ${ROUNDS}`,
    budget: BUDGET,
    async measure() {
      const { ours, reference } = await runs();
      return {
        value: drawn(ours),
        baseline: drawn(reference),
        unit: 'ms',
        valueLabel: 'app',
        baselineLabel: 'skeleton',
      };
    },
  },
]);

figures.push({
  kind: 'count',
  name: 'first screen scripts the page does not name',
  limit: 0,
  async measure() {
    const { ours } = await tabBarRuns();
    const late = [...new Set(ours.flatMap((run) => run.late))];
    return {
      value: late.length,
      unit: 'scripts',
      valueLabel: 'fetched a round late',
      note: late.length === 0 ? 'one wave' : late.join(', '),
    };
  },
});

export default figures;
