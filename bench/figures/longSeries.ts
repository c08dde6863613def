import type { Page } from 'playwright-core';
import type { DevServer } from '../../dev/server';
import type { CountFigure, Figure } from '../figure';
import { alternating, median, settle, withDrawnPage, type DrawnPage } from '../pageRuns';
import { session, benchApi } from '../session';

const ROUNDS = 9;
/** The local server's series of 1,000 episodes. */
const SERIES = 1003;
const SERIALS = `videos/${SERIES}/serials`;
const SHORT_EPISODES = 10;
/**
 * The series' name and the last of the row's six tiles: episodes arrive in a request of their
 * own after the series, so the name alone would be drawn before them.
 */
const DRAWN = {
  labels: ['大漠长歌'],
  selector: '[data-testid="series-episodes"] [data-testid="episode-5"]',
};
const TILE = '[data-testid^="picker-episode-"]';
/** The picker's tabs visited in turn, by index, and the first episode each shows. */
const TABS = [
  { tab: 0, first: 0 },
  { tab: 8, first: 800 },
  { tab: 9, first: 900 },
];
const WAIT_MS = 15_000;

type Side = 'ours' | 'reference';

/** The same series cut to its first ten episodes, as the fixture writes them. */
const shortSerials = (api: DevServer) =>
  Array.from({ length: SHORT_EPISODES }, (_, at) => ({
    id: SERIES * 1000 + at + 1,
    number: String(at + 1),
    hd: { url: `${api.url}/media/adver.webm` },
  }));

/** Runs `run` against a local API server of its own, closed after. */
async function withOwnServer<T>(run: (api: DevServer) => Promise<T>): Promise<T> {
  const api = await benchApi();
  try {
    return await run(api);
  } finally {
    await api.close();
  }
}

/** The series page as the host opens it, drawn, handed to `measure`. */
async function withSeriesPage<T>(
  api: DevServer,
  measure: (drawn: DrawnPage) => Promise<T>,
): Promise<T> {
  const { browser, app } = await session();
  const query = new URLSearchParams({
    api: api.url,
    route: 'VideoDetails',
    params: JSON.stringify({ vodId: SERIES }),
  });
  const url = `${app.url}phone.html?${query.toString()}`;
  return withDrawnPage(browser, url, DRAWN, measure);
}

/** When the series page was drawn with all its episodes, or with ten of them. */
async function drawnRun(api: DevServer, side: Side): Promise<number> {
  api.controls.reset();
  if (side === 'reference') {
    api.controls.add({ path: SERIALS, code: 0, data: shortSerials(api) });
  }
  const drawnAt = await withSeriesPage(api, async (page) => page.drawnAt);
  // A rule left armed would have compared the long series with itself.
  if (api.controls.take(SERIALS, 'GET') !== undefined) throw new Error('ten episodes not asked');
  return drawnAt;
}

let drawn: Promise<{ ours: number[]; reference: number[] }> | undefined;

const measureDrawn = () => {
  drawn ??= withOwnServer((api) => alternating(ROUNDS, (side) => drawnRun(api, side)));
  return drawn;
};

/** The picker's tiles in the page once each tab settled. */
async function tilesPerTab(page: Page): Promise<number[]> {
  await page.getByTestId('series-episodes-all').click();
  const picker = page.getByTestId('video-selection');
  const counts: number[] = [];
  for (const { tab, first } of TABS) {
    await picker.getByTestId(`picker-tab-${tab}`).click();
    await picker.getByTestId(`picker-episode-${first}`).waitFor({ timeout: WAIT_MS });
    await settle(page);
    counts.push(await picker.locator(TILE).count());
  }
  return counts;
}

const drawnFigure: Figure = {
  name: `series page of 1000 episodes drawn with its episodes, median of ${ROUNDS}`,
  budget: 1.2,
  async measure() {
    const { ours, reference } = await measureDrawn();
    return {
      value: median(ours),
      baseline: median(reference),
      unit: 'ms',
      valueLabel: '1000 episodes',
      baselineLabel: `${SHORT_EPISODES} episodes`,
    };
  },
};

const pickerFigure: CountFigure = {
  kind: 'count',
  name: 'episode picker tiles in the page of a 1000-episode series',
  limit: 100,
  async measure() {
    const counts = await withOwnServer((api) =>
      withSeriesPage(api, ({ page }) => tilesPerTab(page)),
    );
    return {
      value: Math.max(...counts),
      unit: 'tiles',
      valueLabel: 'most held',
      note: TABS.map(({ first }, at) => `${first + 1}-${first + 100}: ${counts[at]}`).join(', '),
    };
  },
};

const figures: Figure[] = [drawnFigure, pickerFigure];

export default figures;
