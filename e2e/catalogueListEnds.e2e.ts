import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server';
import popular from '../dev/server/fixtures/recommend/popular.json';
import { launchBrowser, openHostPage } from './harness';
import { LIST_PHONES, phoneOptions, scrollDownToEnd, type ListPhone } from './listEnd';

let browser: Browser;
// A server of its own: this file shapes the feed's answers and counts every list's pages.
let api: DevServer;
beforeAll(async () => {
  browser = await launchBrowser();
  api = await startDevServer();
});
afterAll(async () => {
  await browser.close();
  await api.close();
});

const FEED_PAGE = 20;
const feedPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    category: 'article',
    meta: { id: from + n, name: `资讯第${from + n}条`, time: 1_714_700_000, pic: '' },
    advert: {},
  }));

/** Pages of the popular list as the server's fixture holds them, its picture addresses filled in. */
const popularPage = (page: string) =>
  JSON.parse(
    JSON.stringify(
      popular.byQuery.answers[page as keyof typeof popular.byQuery.answers].data,
    ).replaceAll('{{origin}}', new URL(api.url).origin),
  ) as unknown;

const pageOf = (entry: { query: string; body?: unknown }) =>
  Number(
    new URLSearchParams(entry.query).get('page') ?? (entry.body as { page?: number }).page ?? 0,
  );
const pagesAsked = (path: string) =>
  api.log
    .list()
    .filter((entry) => entry.path === path)
    .map(pageOf);
const pageNumbers = (count: number) => Array.from({ length: count }, (_, n) => n + 1);

const two = (n: number) => String(n).padStart(2, '0');
/** The phone's own today, as the schedule keys its days. */
const todayOn = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });

type ListCase = {
  name: string;
  route: string;
  params: Record<string, unknown>;
  path: string;
  pages: number;
  /** Shapes the server's answers before the list opens. */
  arrange?(): void;
  /** The scrolling element and the end text, once the list has drawn its first page. */
  open(page: Page): Promise<{ list: Locator; end: Locator; last: Locator }>;
};

const LISTS: ListCase[] = [
  {
    name: 'popular list',
    route: 'newsVideo',
    params: { isNativeOpenHome: true },
    path: 'recommend/popular',
    // Two pages of 20 and the last one of 10: the fixture's first two and its last.
    pages: 3,
    arrange() {
      for (const page of ['1', '2', '12']) {
        api.controls.add({ path: 'recommend/popular', code: 0, data: popularPage(page) });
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
        last: page.getByTestId('video-list-item-rank').getByText('50', { exact: true }),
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
    name: 'discovery feed',
    route: 'informationHome',
    params: {},
    path: 'discovery',
    pages: 3,
    arrange() {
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

const CASES = LISTS.flatMap((list) => LIST_PHONES.map((phone) => [list, phone] as const));

describe('catalogue lists scrolled to their end', () => {
  it.each(CASES.map(([list, phone]) => [list.name, phone.name, list, phone]))(
    'the %s on %s reaches its last row and its end text, asking each page once',
    async (_list, _phone, list: ListCase, phone: ListPhone) => {
      api.log.clear();
      api.controls.reset();
      list.arrange?.();
      const page = await openHostPage(
        browser,
        list.route,
        list.params,
        {
          ...phoneOptions(phone),
          api: api.url,
        },
        phone.size,
      );
      const { list: scroller, end, last } = await list.open(page);
      await scrollDownToEnd(page, scroller, end);
      await last.waitFor({ state: 'visible' });
      expect(pagesAsked(list.path)).toEqual(pageNumbers(list.pages));
      await page.screenshot({ path: `/tmp/list-end-${list.route}-${phone.name}.png` });
    },
  );
});
