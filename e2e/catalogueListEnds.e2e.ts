import type { Page } from 'playwright-core';
import type { DevServer } from '../dev/server';
import popular from '../dev/server/fixtures/recommend/popular.json';
import { runListJourneys, type ListJourney } from './listEnd';

const FEED_PAGE = 20;
const feedPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    category: 'article',
    meta: { id: from + n, name: `资讯第${from + n}条`, time: 1_714_700_000, pic: '' },
    advert: {},
  }));

/** Pages of the popular list as the server's fixture holds them, its picture addresses filled in. */
const popularPage = (api: DevServer, page: string) =>
  JSON.parse(
    JSON.stringify(
      popular.byQuery.answers[page as keyof typeof popular.byQuery.answers].data,
    ).replaceAll('{{origin}}', new URL(api.url).origin),
  ) as unknown;

/** The 50th of the ranking, the last it shows: the tenth of the server's third page. */
const LAST_RANKED = '大漠志';

/** The last of the 40 series the search for 长安 finds, as the local server lists them. */
const LAST_FOUND = '长安往事新篇';

const two = (n: number) => String(n).padStart(2, '0');
/** The phone's own today, as the schedule keys its days. */
const todayOn = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });

const LISTS: ListJourney[] = [
  {
    name: 'popular list',
    route: 'newsVideo',
    params: { isNativeOpenHome: true },
    path: 'recommend/popular',
    // Two pages of 20 and the last one of 10: the fixture's first two and its last.
    pages: 3,
    arrange(api) {
      for (const page of ['1', '2', '12']) {
        api.controls.add({ path: 'recommend/popular', code: 0, data: popularPage(api, page) });
      }
    },
    async open(page) {
      await page.getByTestId('video-list-item').first().waitFor();
      return {
        list: page.getByTestId('sticky-header-scroll'),
        end: page.getByText('-我是有底线的-'),
        last: page.getByTestId('video-list-item').last(),
      };
    },
  },
  {
    name: 'ranking',
    route: 'Ranking',
    params: { isNativeOpenHome: true },
    path: 'recommend/ranking',
    pages: 3,
    async open(page) {
      await page.getByTestId('video-list-item').first().waitFor();
      return {
        list: page.getByTestId('sticky-header-scroll'),
        end: page.getByText('-我是有底线的-'),
        last: page.getByLabel(LAST_RANKED, { exact: true }),
      };
    },
  },
  {
    // Korea holds 80 of the local server's series: four full pages of 18 and one of 8.
    name: 'all-series grid',
    route: 'AllSeries',
    params: { type: 3 },
    path: 'video/videoList',
    pages: 5,
    async open(page) {
      await page.getByTestId('all-series-poster').first().waitFor();
      return {
        list: page.getByTestId('all-series-grid-scroll'),
        end: page.getByTestId('all-series-end'),
        last: page.getByTestId('all-series-poster').last(),
      };
    },
  },
  {
    // Today holds 14 releases: a page of 10 and one of 4.
    name: 'schedule day',
    route: 'Schedule',
    params: {},
    path: 'video/videotimelist',
    pages: 2,
    async open(page) {
      const [year, month, day] = await todayOn(page);
      const list = page.getByTestId(`schedule-day-${year}-${two(month ?? 1)}-${two(day ?? 1)}`);
      await list.getByTestId('schedule-row').first().waitFor();
      return {
        list: list.getByTestId(/-scroll$/).first(),
        end: list.getByTestId('schedule-end'),
        last: list.getByTestId('schedule-row').last(),
      };
    },
  },
  {
    // Every result comes in one page: its last row is its end.
    name: 'search results',
    route: 'Search',
    params: {},
    path: 'search',
    pages: 1,
    async open(page) {
      const field = page.getByTestId('search-input');
      await field.click();
      await field.fill('长安');
      await field.press('Enter');
      const list = page.getByTestId('search-result-list');
      await list.getByTestId('video-list-item').first().waitFor();
      // The keyboard from typing covers the lower rows; the user puts it away first.
      const keyboard = page.getByTestId('phone-keyboard');
      await keyboard.waitFor();
      await page.evaluate(() => window.kelmozKeyboard?.lower());
      await keyboard.waitFor({ state: 'hidden' });
      const last = list.getByLabel(LAST_FOUND, { exact: true });
      return { list, end: last, last };
    },
  },
  {
    name: 'discovery feed',
    route: 'informationHome',
    params: {},
    path: 'discovery',
    pages: 3,
    arrange(api) {
      for (const [from, count] of [
        [1, FEED_PAGE],
        [21, FEED_PAGE],
        [41, 7],
      ] as const) {
        api.controls.add({ path: 'discovery', code: 0, data: feedPage(from, count) });
      }
    },
    async open(page) {
      await page.getByText('资讯第1条').waitFor();
      return {
        list: page.getByTestId('feed-scroll-scroll').last(),
        end: page.getByText('已经到底了啦～'),
        last: page.getByText('资讯第47条'),
      };
    },
  },
];

runListJourneys('catalogue lists scrolled to their end', LISTS);
