/*
 * Runs the Lighthouse command line in a child process on the app's phone page and on a bare
 * skeleton page, both served gzipped from their built directories. Each run writes a JSON report,
 * which is read back for its performance score and first contentful paint. The best of each page's
 * runs feeds two figures: paint time as a ratio to the skeleton, and the app's score against a
 * fixed floor. Both share one stored measurement, so Lighthouse runs twice per page in total.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Figure } from '../figure';
import { serveGzipped } from '../gzipServer';
import { session } from '../session';

const RUNS = 2;
const RUN_TIMEOUT_MS = 120_000;
const FCP_BUDGET = 1.3;
const SCORE_FLOOR = 95;
/** Debian's chromium; Lighthouse launches it itself, and downloads nothing. */
const CHROMIUM = process.env.KELMOZ_CHROMIUM || '/usr/bin/chromium';
/**
 * Resolved from this module's own location, so the reports land in the same place whatever the
 * working directory.
 */
const REPORTS = fileURLToPath(new URL('../.out/lighthouse', import.meta.url));
/**
 * The path of the CLI script itself, which lets `audit` start it with the same Node executable and
 * no shell.
 */
const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
/**
 * The promise rejects when the child exits with an error or is killed at its timeout, so a failed
 * run never reaches the report.
 */
const run = promisify(execFile);

type Audit = { score: number; fcpMs: number };

/** What the figures read of a Lighthouse report. */
type Report = {
  /**
   * Lighthouse gives the score as a fraction from 0 to 1, or null when it could not work one out.
   */
  categories: { performance: { score: number | null } };
  audits: { 'first-contentful-paint': { numericValue: number } };
  runtimeError?: { message: string };
};

/**
 * One Lighthouse run with its default mobile profile: a mid-range phone on a
 * slow 4G network, simulated from a trace of the page loading on this machine.
 */
async function audit(url: string, name: string): Promise<Audit> {
  const output = `${REPORTS}/${name}.json`;
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium refuses its sandbox to root, as in a container.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  await run(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, timeout: RUN_TIMEOUT_MS },
  );
  const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
  const score = report.categories.performance.score;
  // A report can exist and still hold no usable measurement, so both signs of that stop the
  // figure.
  if (report.runtimeError !== undefined || score === null) {
    throw new Error(`Lighthouse could not measure ${url}: ${report.runtimeError?.message ?? ''}`);
  }
  // Rounding also removes floating-point residue: 0.57 * 100 is 56.99999999999999 and becomes 57.
  return {
    score: Math.round(score * 100),
    fcpMs: report.audits['first-contentful-paint'].numericValue,
  };
}

type Side = { runs: Audit[]; best: Audit };

let measured: Promise<{ app: Side; skeleton: Side }> | undefined;

/** The better of each page's runs, in turns; the servers live only as long as the runs. */
function measureBoth() {
  measured ??= (async () => {
    const { app, bench } = await session();
    mkdirSync(REPORTS, { recursive: true });
    const appSite = await serveGzipped(app.dir);
    const benchSite = await serveGzipped(bench.dir);
    try {
      const runs: { app: Audit[]; skeleton: Audit[] } = { app: [], skeleton: [] };
      // Each audit is awaited before the next starts, so two browsers never compete for the
      // processor and distort the timings.
      for (let round = 0; round < RUNS; round += 1) {
        runs.app.push(await audit(`${appSite.url}phone.html`, `app-${round}`));
        runs.skeleton.push(await audit(`${benchSite.url}skeleton/`, `skeleton-${round}`));
      }
      // Score and paint time are picked separately and may come from different runs: 96 points at
      // 1,500 ms and 94 points at 1,400 ms give 96 and 1,400.
      const best = (audits: Audit[]): Audit => ({
        score: Math.max(...audits.map((a) => a.score)),
        fcpMs: Math.min(...audits.map((a) => a.fcpMs)),
      });
      return {
        app: { runs: runs.app, best: best(runs.app) },
        skeleton: { runs: runs.skeleton, best: best(runs.skeleton) },
      };
    } finally {
      // Runs after a failed audit too, so neither server is left listening.
      await Promise.all([appSite.close(), benchSite.close()]);
    }
  })();
  return measured;
}

/**
 * Rounds for the printed labels only; the paint ratio uses the unrounded times.
 */
const listed = (side: Side, pick: (audit: Audit) => number) =>
  side.runs.map((audit) => Math.round(pick(audit))).join(', ');

const figures: Figure[] = [
  {
    name: `Lighthouse mobile first contentful paint, best of ${RUNS}`,
    budget: FCP_BUDGET,
    // Against a skeleton painted at 1,000 ms, the app passes up to 1,300 ms.
    async measure() {
      const { app, skeleton } = await measureBoth();
      return {
        value: app.best.fcpMs,
        baseline: skeleton.best.fcpMs,
        unit: 'ms',
        valueLabel: `phone page (runs ${listed(app, (a) => a.fcpMs)})`,
        baselineLabel: `skeleton (runs ${listed(skeleton, (a) => a.fcpMs)})`,
      };
    },
  },
  {
    kind: 'floor',
    name: `Lighthouse mobile performance score, best of ${RUNS}`,
    floor: SCORE_FLOOR,
    // Only the app's score is held to the floor: runs of 93 and 96 pass on the 96. The skeleton's
    // score appears in the note for comparison.
    async measure() {
      const { app, skeleton } = await measureBoth();
      return {
        value: app.best.score,
        unit: 'points',
        valueLabel: 'phone page',
        note: `runs ${listed(app, (a) => a.score)}; skeleton ${skeleton.best.score} (runs ${listed(skeleton, (a) => a.score)})`,
      };
    },
  },
];

export default figures;
