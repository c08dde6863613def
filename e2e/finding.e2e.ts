/*
 * Drives search, the all-series catalogue and the release schedule in a phone-sized browser page
 * against a dev server, checking both what the screen shows and what the server was asked. One
 * browser and one server serve the whole run, while each test opens its own page. The server's
 * request log and clock are therefore shared state: tests that read requests clear the log first,
 * and schedule tests give server and page the same clock offset. Screen checks mostly wait or
 * poll, since requests and scrolling finish in their own time.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hostPageOrigins } from './devApi';
import { startDevServer, type DevServer } from '../dev/server';
import { loadDeployment } from '../dev/server/deployment';
import { decryptPayload } from '../dev/server/payloadCipher';
import {
  hostCalls,
  launchBrowser,
  offsetTo,
  openPhone,
  phoneToday,
  runClockOffsetMs,
} from './harness';

let browser: Browser;
// A server of its own: this file reads which words and pages were asked.
let api: DevServer;
beforeAll(async () => {
  browser = await launchBrowser();
  api = await startDevServer({ pageOrigins: hostPageOrigins() });
});
afterAll(async () => {
  await browser.close();
  await api.close();
});

const AES_KEY = loadDeployment().AesKey;
/**
 * Reads the log afresh on each call, so it can be polled. Callers take `at(-1)` as the latest
 * request, which relies on the log listing entries in order of arrival.
 */
const asked = (path: string) => api.log.list().filter((entry) => entry.path === path);
/**
 * Only for paths whose `wd` is sent encrypted, such as `search` and `search/rec`. The
 * `search/history` body carries it in plain text, so that one is compared through `asked` instead.
 */
const words = (path: string) =>
  asked(path).map((entry) => decryptPayload(String((entry.body as { wd?: string }).wd), AES_KEY));

/**
 * `evaluate` hands over a single serialisable argument, hence the tuple. If the page has no host
 * object the call does nothing, and the caller's next wait times out.
 */
async function openRoute(page: Page, route: string, params: Record<string, unknown>) {
  await page.evaluate(([name, record]) => window.kelmozHost?.openPage(name, record), [
    route,
    params,
  ] as const);
}

describe('search', () => {
  it.each(['android', 'ios'])(
    'on %s, typing suggests, a suggestion searches, the tabs switch, a sheet opens and the history clears',
    async (os) => {
      const page = await openPhone(browser, { os, api: api.url });
      page.setDefaultTimeout(5000);
      api.log.clear();
      await openRoute(page, 'Search', {});
      await page.getByText('热门搜索').waitFor();
      await page.screenshot({ path: `/tmp/finding-search-landing-${os}.png` });

      const field = page.getByTestId('search-input');
      await field.click();
      // Keys go in one by one, so a request for '长' alone may be logged before the one for '长安'.
      // That is why only the last suggestion request is compared, and by polling.
      await field.pressSequentially('长安', { delay: 80 });
      const suggestion = page
        .getByTestId('search-suggestion')
        .filter({ hasText: '长安风云' })
        .first();
      await suggestion.waitFor();
      await expect.poll(() => words('search/rec').at(-1)).toBe('长安');
      await page.screenshot({ path: `/tmp/finding-search-suggest-${os}.png` });

      await suggestion.click();
      await page.getByTestId('video-list-item').first().waitFor();
      // Choosing a suggestion must replace the typed '长安' in the field as well as in the request
      // that follows.
      await expect(field.inputValue()).resolves.toBe('长安风云');
      expect(words('search').at(-1)).toBe('长安风云');
      await page.screenshot({ path: `/tmp/finding-search-series-${os}.png` });

      await page.getByTestId('search-tab-1').click();
      const sheet = page.getByTestId('video-list-item').filter({ hasText: '长安风云幕后' });
      await sheet.waitFor();
      // The series answer already lists the sheets, so they show before the tab's own request is in.
      await expect.poll(() => asked('search').at(-1)?.body).toMatchObject({ type: 'sheet' });
      await page.screenshot({ path: `/tmp/finding-search-sheets-${os}.png` });
      // The keyboard from typing still covers the lower rows; the user closes it first.
      await page.evaluate(() => window.kelmozKeyboard?.lower());
      await sheet.click();
      await page.getByTestId('video-collection').waitFor();
      // `toEqual` rejects additional fields with a value, unlike the `toMatchObject` used for the
      // search request above.
      await expect
        .poll(() => asked('search/history').at(-1)?.body)
        .toEqual({ wd: '长安风云', type: 'sheet', target_id: 506 });
      // Scoped to the collection and to visible matches, so that a back button belonging to
      // another page still in the document is not clicked.
      await page
        .getByTestId('video-collection')
        .getByTestId('nav-header-back')
        .filter({ visible: true })
        .click();
      await page.getByTestId('search-tab-1').waitFor();

      // Emptying the field returns to the landing view, where the term searched above must now be
      // listed as history.
      await page.getByTestId('search-clear').click();
      await page.getByText('搜索历史').waitFor();
      await page.getByTestId('search-history-entry').filter({ hasText: '长安风云' }).waitFor();
      await page.getByTestId('search-history-remove').click();
      await page.getByText('确定要删除所有记录么？').waitFor();
      await page.getByTestId('host-alert-button-1').click();
      await page.getByText('搜索历史').waitFor({ state: 'detached' });
      await page.getByText('热门搜索').waitFor();
      await page.screenshot({ path: `/tmp/finding-search-cleared-${os}.png` });
    },
  );
});

describe('all series', () => {
  it('opened with a region, picks tags, pages on and opens a series', async () => {
    const page = await openPhone(browser, { os: 'android', api: api.url });
    api.log.clear();
    await openRoute(page, 'AllSeries', { type: 3 });
    await page.getByText('全部剧集').waitFor();
    await page.getByTestId('all-series-poster').first().waitFor();
    // The route's `type` of 3 goes out as `area: '3'`. The request's own `type` is a different
    // thing: the tag picked below, '悬疑'.
    expect(asked('video/videoList')[0]?.body).toMatchObject({ page: 1, area: '3' });
    await page.screenshot({ path: `/tmp/finding-allseries-top.png` });

    await page.getByTestId('tag-1-3').click();
    await expect
      .poll(() => asked('video/videoList').at(-1)?.body)
      .toMatchObject({
        page: 1,
        area: '3',
        type: '悬疑',
      });
    await page.getByTestId('all-series-poster').first().waitFor();
    // Entry 0 takes the row's choice out again, which is why the summary further down reads '韩国 ·
    // 最热' without '悬疑'.
    await page.getByTestId('tag-1-0').click();
    await page.getByTestId('all-series-poster').first().waitFor();
    // Scrolls at most 30 times by 600 pixels and stops once page 2 has been asked for. The pointer
    // is placed over the grid because wheel input goes to whatever lies under it. If page 2 is
    // never requested, the poll after the loop fails.
    for (let step = 0; step < 30; step += 1) {
      if (asked('video/videoList').some((entry) => (entry.body as { page: number }).page === 2))
        break;
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await expect
      .poll(() => asked('video/videoList').map((entry) => (entry.body as { page: number }).page))
      .toContain(2);
    await expect.poll(() => page.getByTestId('all-series-poster').count()).toBeGreaterThan(18);
    await page.getByTestId('all-series-summary').waitFor();
    await expect(page.getByTestId('all-series-summary').textContent()).resolves.toBe('韩国 · 最热');
    await page.screenshot({ path: `/tmp/finding-allseries-scrolled.png` });

    const poster = page.getByTestId('all-series-poster').first();
    const name = await poster.getAttribute('aria-label');
    await poster.click();
    const calls = await hostCalls(page, 'openViewContorllerWithUrl');
    expect(calls.at(-1)?.args[0]).toBe('VideoDetails');
    await page.getByTestId('series-name').filter({ visible: true }).first().waitFor();
    expect(name).not.toBeNull();
  });

  it('shows the summary bar as soon as the tag rows have scrolled out of view', async () => {
    const page = await openPhone(browser, { os: 'android', api: api.url });
    page.setDefaultTimeout(5000);
    await openRoute(page, 'AllSeries', {});
    await page.getByTestId('all-series-poster').first().waitFor();
    const grid = page.getByTestId('all-series-grid-scroll');
    // Just past the bottom of the tag rows, well short of the loading box they replaced (200).
    const tagsBottom = await grid.evaluate((element) => {
      const lastRow = element.querySelector('[data-testid="tag-3-0"]')?.parentElement;
      const bottom = lastRow?.getBoundingClientRect().bottom ?? 0;
      // Turns a viewport position into a scroll offset within the grid. With the grid's top at 50,
      // the row's bottom at 230 and nothing scrolled, the result is 180.
      return bottom - element.getBoundingClientRect().top + element.scrollTop;
    });
    expect(tagsBottom).toBeLessThan(190);
    await page.mouse.move(187, 400);
    // The wheel takes a distance, not a position, so the current offset is subtracted: from 165 to
    // 195 it turns by 30. The poll is needed because the wheel call returns before the scroll has
    // taken effect.
    const scrollTo = async (y: number) => {
      const top = await grid.evaluate((element) => element.scrollTop);
      await page.mouse.wheel(0, y - top);
      await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(y);
    };
    await scrollTo(tagsBottom - 15);
    await page.getByTestId('tag-3-0').waitFor();
    // The visibility check below does not wait, so without this pause a bar that wrongly appears a
    // moment later would go unnoticed.
    await page.waitForTimeout(100);
    await expect(page.getByTestId('all-series-summary').isVisible()).resolves.toBe(false);
    await scrollTo(tagsBottom + 15);
    await page.getByTestId('all-series-summary').waitFor();
    await expect(page.getByTestId('all-series-summary').textContent()).resolves.toBe('最热');
  });
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, with 1 added because months count from 0. `toISOString` would convert to
 * UTC and could name a neighbouring day.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * Keeps order and duplicates, so comparing the whole list also shows that no day was fetched
 * twice.
 */
const askedDays = () =>
  asked('video/videotimelist').map((entry) => (entry.body as { date: string }).date);
/**
 * The `Date` constructor carries overflow: 31 January plus 1 becomes 1 February, and 31 December
 * plus 1 becomes 1 January of the next year.
 */
const dayOf = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/** The server's schedule has no releases on the day after today, and rows on every other day. */
const hasRows = (date: Date, today: Date) => dayText(date) !== dayText(dayOf(today, 1));

/**
 * The strip has come to rest with the button of `day` in view: at the `place`-th slot of the
 * seven (0 the first) when given.
 */
async function expectStripAt(page: Page, day: number, place?: number) {
  const button = page.getByTestId(`schedule-day-button-${day}`);
  await expect
    .poll(
      async () => {
        const box = await button.boundingBox();
        if (box === null) return false;
        // Seven slots share a width of 375, about 53.6 each, so place 3 expects x near 160.7.
        // Without a place, the whole button must lie within the width, give or take a pixel.
        return place === undefined
          ? box.x > -1 && box.x + box.width < 376
          : Math.abs(box.x - (place * 375) / 7) < 1;
      },
      { timeout: 3000 },
    )
    .toBe(true);
  return button;
}

/** The day's page fills the pager: it is the one in view, not one drawn beside it. */
async function expectShown(page: Page, date: Date, today: Date) {
  const list = page.getByTestId(`schedule-day-${dayText(date)}`);
  // With today at 31 January, the first of next month is the day after today, so the empty text is
  // awaited there instead of a row.
  const content = hasRows(date, today)
    ? list.getByTestId('schedule-row').first()
    : list.getByText('今天暂无更新哦～');
  await content.waitFor();
  // A page without a box counts as -1, so the poll goes on instead of taking it for one at the
  // left edge.
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
  return list;
}

// The real day, and pinned ones that broke naive code: a 20th, a month end and a year end.
const SCHEDULE_DAYS = [
  ["the run's own day", undefined],
  ['a 20th', '2027-01-20T10:00:00'],
  ['a month end', '2027-01-31T10:00:00'],
  ['a year end', '2027-12-31T10:00:00'],
] as const;

describe('the release schedule', () => {
  // The server outlives each test, so a pinned day left in its clock would carry over into the
  // next one.
  afterEach(() => {
    api.clock.offsetMs = api.clock.startOffsetMs;
  });

  it.each(SCHEDULE_DAYS)(
    'on %s shows the followed series first, unfollows one, swipes to a day and back, and switches month',
    async (_name, moment) => {
      const offset = moment === undefined ? runClockOffsetMs() : offsetTo(moment);
      api.clock.offsetMs = offset;
      const page = await openPhone(browser, { os: 'android', api: api.url }, offset);
      page.setDefaultTimeout(5000);
      await page.evaluate(() => window.kelmozHost?.login());
      api.log.clear();
      await openRoute(page, 'Schedule', {});
      const today = phoneToday(offset);
      const todayList = await expectShown(page, today, today);
      // The strip has scrolled to today, reading 今: the fourth day in view, or as far as the
      // strip goes near the month's ends.
      const length = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
      // The fourth slot needs three days on either side. In a month of 31 days that holds from the
      // 4th to the 28th, so the 20th is checked at slot 3 and the 31st only for being in view.
      const fourth = today.getDate() >= 4 && today.getDate() <= length - 3;
      const todayButton = await expectStripAt(page, today.getDate(), fourth ? 3 : undefined);
      await expect(todayButton.textContent()).resolves.toMatch(/今$/);
      await expect(todayList.getByTestId('schedule-section').first().textContent()).resolves.toBe(
        '我的',
      );
      const mine = await todayList.getByTestId('schedule-watch').count();
      expect(mine).toBe(2);
      const follows = todayList.getByTestId('schedule-follow');
      await expect(follows.first().textContent()).resolves.toBe('已收藏');
      await page.screenshot({ path: `/tmp/finding-schedule-today-${dayText(today)}.png` });

      await follows.first().click();
      // The locator finds the first button anew, so this also requires the unfollowed row to keep
      // its place.
      await expect.poll(() => follows.first().textContent()).toBe('+ 收藏');
      expect(asked('follow/videos').at(-1)?.method).toBe('DELETE');
      // One entry means that neither opening the page nor unfollowing asked for another day or for
      // today again.
      expect(askedDays()).toEqual([dayText(today)]);

      // The neighbour inside the month: the next day, or on the month's last day the one before.
      const lastOfMonth = dayOf(today, 1).getMonth() !== today.getMonth();
      const step = lastOfMonth ? -1 : 1;
      const neighbour = dayOf(today, step);
      const pages = page.getByTestId('schedule-pages');
      const swipe = (by: number) =>
        pages.evaluate((element, dx) => {
          const scroller = element.querySelector('div') ?? element;
          // Scrolls whichever of the two elements has the wider content, as the test id may sit on
          // a wrapper around the real scroller.
          const target = scroller.scrollWidth > element.scrollWidth ? scroller : element;
          target.scrollBy({ left: dx, behavior: 'instant' });
        }, by);
      await swipe(375 * step);
      await expectShown(page, neighbour, today);
      expect(askedDays()).toEqual([dayText(today), dayText(neighbour)]);
      await page.screenshot({ path: `/tmp/finding-schedule-neighbour-${dayText(today)}.png` });
      await swipe(-375 * step);
      await expectShown(page, today, today);
      await expect.poll(() => follows.first().textContent()).toBe('+ 收藏');
      // Still two entries: returning to today must show the changed button without a new request.
      expect(askedDays()).toEqual([dayText(today), dayText(neighbour)]);

      await page.getByTestId('schedule-calendar').click();
      // In December this is 1 January of the next year, so the button clicked is `month-1` and the
      // page expected is in that new year.
      const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
      await page.getByTestId(`month-${next.getMonth() + 1}`).click();
      await page.getByTestId('month-picker').waitFor({ state: 'detached' });
      await expectShown(page, next, today);
      await expectStripAt(page, 1, 0);
      await expect(page.getByText('今', { exact: true }).count()).resolves.toBe(0);
      await page.screenshot({ path: `/tmp/finding-schedule-next-month-${dayText(today)}.png` });
    },
  );

  it.each(['android', 'ios'])(
    'on %s, opened as the start route on a pinned 20th while logged out, shows the 20th with its rows',
    async (os) => {
      const offset = offsetTo('2027-01-20T10:00:00');
      api.clock.offsetMs = offset;
      // Cleared before the page opens, because here the schedule is the start route and its
      // request goes out during opening. Clearing afterwards could drop the very entry checked
      // below.
      api.log.clear();
      const page = await openPhone(browser, { os, api: api.url, route: 'Schedule' }, offset);
      page.setDefaultTimeout(5000);
      const today = phoneToday(offset);
      const list = await expectShown(page, today, today);
      await expect(list.getByTestId('schedule-follow').first().textContent()).resolves.toBe(
        '+ 收藏',
      );
      // The date is written out, so this check does not depend on `phoneToday` or `dayText` being
      // right.
      expect(askedDays()).toEqual(['2027-01-20']);
      await page.screenshot({ path: `/tmp/finding-schedule-20th-${os}.png` });
    },
  );
});
