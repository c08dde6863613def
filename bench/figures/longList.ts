import type { Figure } from '../figure';
import { alternating, median, settle, withDrawnPage } from '../pageRuns';
import { ROW_TEST_ID } from '../pages/benchIds';
import { session } from '../session';

const ROUNDS = 7;
const LONG = 5000;
const SHORT = 1000;
const ROW = `[data-testid="${ROW_TEST_ID}"]`;

type ListRun = { drawnAt: number; rows: number };

/** One card list of `rows` series: its first frame with a row, and the rows it holds once settled. */
async function listRun(rows: number): Promise<ListRun> {
  const { browser, bench } = await session();
  const url = `${bench.url}pages/list.html?rows=${rows}`;
  return withDrawnPage(browser, url, { selector: ROW }, async ({ page, drawnAt }) => {
    await settle(page);
    return { drawnAt, rows: await page.locator(ROW).count() };
  });
}

let measured: Promise<{ ours: ListRun[]; reference: ListRun[] }> | undefined;

/** Both lists are far longer than what a list draws ahead, so a list that mounts every row shows. */
function measureBoth() {
  measured ??= alternating(ROUNDS, (side) => listRun(side === 'ours' ? LONG : SHORT));
  return measured;
}

const lists = { valueLabel: `${LONG} rows`, baselineLabel: `${SHORT} rows` };

const figures: Figure[] = [
  {
    name: 'card list rows in the page once settled',
    budget: 1.1,
    async measure() {
      const { ours, reference } = await measureBoth();
      const rows = (runs: ListRun[]) => median(runs.map((run) => run.rows));
      return { value: rows(ours), baseline: rows(reference), unit: 'rows', ...lists };
    },
  },
  {
    name: `card list first frame, median of ${ROUNDS}`,
    budget: 1.2,
    async measure() {
      const { ours, reference } = await measureBoth();
      const drawn = (runs: ListRun[]) => median(runs.map((run) => run.drawnAt));
      return { value: drawn(ours), baseline: drawn(reference), unit: 'ms', ...lists };
    },
  },
];

export default figures;
