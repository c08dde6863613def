import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../figure';
import { alternating, median, withDrawnPage } from '../pageRuns';
import { session, type Site } from '../session';

const ROUNDS = 9;
/** What a web server would send: the strongest level, for both pages alike. */
const GZIP_LEVEL = 9;
/** The first screen is the tab bar, drawn once both of its labels show. */
const TAB_BAR = { labels: ['首页', '我的'] };

type FirstScreen = { drawnAt: number; gzipBytes: number };

/** The scripts the page fetched before its first screen was drawn, as paths on the site. */
function scriptsBefore(drawnAt: number): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.responseEnd <= drawnAt)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\.m?js$/.test(path));
}

async function firstScreen(site: Site, path: string): Promise<FirstScreen> {
  const { browser } = await session();
  return withDrawnPage(browser, site.url + path, TAB_BAR, async ({ page, drawnAt }) => {
    const scripts = await page.evaluate(scriptsBefore, drawnAt);
    if (scripts.length === 0) throw new Error(`${path} drew its first screen without a script`);
    const gzipBytes = [...new Set(scripts)]
      .map((script) => gzipSync(readFileSync(site.dir + script), { level: GZIP_LEVEL }).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    return { drawnAt, gzipBytes };
  });
}

let measured: Promise<{ ours: FirstScreen[]; reference: FirstScreen[] }> | undefined;

/** The phone page of the development host against the skeleton, loaded in turns. */
function measureBoth() {
  measured ??= session().then(({ app, bench }) =>
    alternating(ROUNDS, (side) =>
      side === 'ours' ? firstScreen(app, 'phone.html') : firstScreen(bench, 'skeleton/'),
    ),
  );
  return measured;
}

const figures: Figure[] = [
  {
    name: 'first-screen JavaScript, gzip',
    budget: 1.6,
    async measure() {
      const { ours, reference } = await measureBoth();
      const kilobytes = (runs: FirstScreen[]) => median(runs.map((run) => run.gzipBytes)) / 1024;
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
    name: `first screen drawn, median of ${ROUNDS}`,
    budget: 2,
    async measure() {
      const { ours, reference } = await measureBoth();
      const drawn = (runs: FirstScreen[]) => median(runs.map((run) => run.drawnAt));
      return {
        value: drawn(ours),
        baseline: drawn(reference),
        unit: 'ms',
        valueLabel: 'app',
        baselineLabel: 'skeleton',
      };
    },
  },
];

export default figures;
