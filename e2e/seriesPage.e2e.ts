/*
 * Drives the series page in a browser, from opening it through the host to following, sharing,
 * rating and the calls the page makes back. One browser serves the whole run, while each test
 * opens a phone page of its own and gathers its uncaught errors in an array that must still be
 * empty at the end. The host stacks views, and `topSeries` looks up the last one at the moment of
 * use, so the same locator can mean another page after an open or a `popBack`. The Android tests
 * share an API server with other test files; the iOS test starts its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests, REVIEW_MODE, serverOfItsOwn } from './devApi';
import { hostCalls, hostViews, launchBrowser, openPhone, serverNow } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Sent to the page as a JSON string and expected back as an equal object in the dialog call, so
 * one constant serves as both input and answer.
 */
const TASK = { task_id: 31, task_message: '观看任务完成，获得 30 银币' };

/** A phone with the series page of `vodId` opened by the host; page errors are collected. */
async function openSeries(vodId: number, options: Record<string, string> = {}) {
  // The caller's options are spread last and can therefore replace `h5`.
  const page = await openPhone(browser, { h5: 'http://127.0.0.1/', ...options });
  page.setDefaultTimeout(8000);
  const errors: Error[] = [];
  // The listener goes on pushing into the returned array, so a test reads it at its end to cover
  // the whole journey.
  page.on('pageerror', (error) => errors.push(error));
  // The app has to be up before the host can put a view over it.
  await page.getByTestId('tab-button-Home').waitFor();
  await openSeriesView(page, vodId);
  return { page, errors };
}

async function openSeriesView(page: Page, vodId: number) {
  // The function runs in the browser and cannot see `vodId`, so the id is handed over as an
  // argument. Without a host object the call does nothing, and the wait for the name below times
  // out.
  await page.evaluate((id) => window.kelmozHost?.openPage('VideoDetails', { vodId: id }), vodId);
  await topSeries(page).getByTestId('series-name').waitFor();
}

/** The series page of the topmost host view. */
const topSeries = (page: Page) => page.locator('.host-view').last().getByTestId('video-details');

/**
 * Expects the app to have opened the login page already. It returns only once that page has left
 * the document, so the caller's next tap lands on the page beneath.
 */
async function logInOnHostPage(page: Page) {
  await page.getByTestId('host-page-login').waitFor();
  await page.getByTestId('host-login-submit').click();
  await page.getByTestId('host-page-login').waitFor({ state: 'detached' });
}

describe('the series page in the development host', () => {
  it('opens from the host, sends a visitor to log in, and hands the episode to the player', async () => {
    const { page, errors } = await openSeries(1001);
    const series = topSeries(page);
    await expect(series.getByTestId('series-name').textContent()).resolves.toBe('长夜将明');
    // Index 0 is labelled with the two-digit number 01, while index 2 carries a title instead of a
    // number.
    await expect(series.getByTestId('episode-0').textContent()).resolves.toBe('01');
    await expect(series.getByTestId('episode-2').textContent()).resolves.toBe('花絮：幕后故事');
    await page.screenshot({ path: '/tmp/series-android.png' });

    // Nobody is logged in yet, so this tap leads to the login page; the same tap after the login
    // opens the player.
    await series.getByTestId('episode-0').click();
    await expect(
      page.getByTestId('host-page-login').getByTestId('host-page-params').textContent(),
    ).resolves.toContain('"from": 2');
    // The shared server keeps only its latest requests, and other files' phones add to them: the
    // requests are told by their time, not counted against an earlier count.
    const loggedIn = serverNow();
    // The start time is taken before the login is submitted, so a request that the login causes
    // cannot fall before it.
    const codes = async () =>
      (await apiRequests()).filter((r) => r.path.endsWith('/invite-code') && r.at >= loggedIn);
    await logInOnHostPage(page);
    // The login reloads the series and the user, and with the user comes the invite code: two
    // round trips after the login, more than a poll's first second on a loaded machine.
    await expect.poll(async () => (await codes()).length, { timeout: 5000 }).toBeGreaterThan(0);
    await series.getByTestId('episode-0').click();
    const player = page.getByTestId('host-page-VideoPalyer');
    await player.waitFor();
    // A missing text becomes an empty record, which then fails the match below.
    const record = JSON.parse((await player.getByTestId('host-page-params').textContent()) ?? '{}');
    // Only the listed fields are compared. `selectIndex` 0 is the tapped `episode-0`, and `code`
    // is the invite code, which is why the request for it is awaited before the second tap.
    expect(record).toMatchObject({
      type: 'video',
      selectIndex: 0,
      code: 'K8Z3Q1',
      data: { name: '长夜将明', is_vip: 1 },
      treasureData: { id: 7 },
      beforePlayData: { id: 31 },
      beforePauseData: { id: 32 },
    });
    expect(record.data.serial).toHaveLength(13);
    await page.screenshot({ path: '/tmp/series-player.png' });
    await player.getByTestId('host-page-close').click();
    await series.getByTestId('strip-trailer-0').click();
    await page.getByTestId('host-page-movieClip').waitFor();
    expect(errors).toEqual([]);
  });

  it('follows and unfollows with toasts, and a page of the same series below follows along', async () => {
    const { page, errors } = await openSeries(1002);
    await page.evaluate(() => window.kelmozHost?.login());
    // Closes the page that was opened before the login; the two opened next both start with a
    // logged-in user.
    await page.evaluate(() => window.kelmozHost?.popBack());
    await openSeriesView(page, 1002);
    await openSeriesView(page, 1002);
    await topSeries(page).getByTestId('series-follow').click();
    await page.getByText('收藏成功').waitFor();
    // Takes away the page that was tapped. The lower one is now the topmost and must show the
    // follow without a tap of its own.
    await page.evaluate(() => window.kelmozHost?.popBack());
    const lower = topSeries(page);
    await expect
      .poll(() => lower.getByTestId('series-follow').getAttribute('aria-selected'))
      .toBe('true');
    // This page already counts as followed, so the same button now takes the follow back.
    await lower.getByTestId('series-follow').click();
    await page.getByText('取消收藏成功').waitFor();
    const deleted = (await apiRequests('follow/videos')).filter((r) => r.query === 'vod_ids=1002');
    expect(deleted.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('shares through the board and opens this page’s poster from it', async () => {
    const { page, errors } = await openSeries(1001);
    await page.evaluate(() => window.kelmozHost?.login());
    await page.evaluate(() => window.kelmozHost?.popBack());
    // Another series lies under the shared one. The poster must name 1001's title, so a poster
    // made for the lower page would fail here.
    await openSeriesView(page, 1002);
    await openSeriesView(page, 1001);
    await topSeries(page).getByTestId('series-share').click();
    await page.getByTestId('share-entry-poster').waitFor();
    await page.screenshot({ path: '/tmp/series-share.png' });
    await page.getByTestId('share-entry-poster').click();
    const card = page.getByTestId('share-poster-card');
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain('长夜将明');
    // Making the poster gets 10 seconds, more than the page's default of 8.
    await page.getByTestId('poster-making').waitFor({ state: 'detached', timeout: 10_000 });
    // `count` does not wait, so it is read after the making has ended. Two series pages are open,
    // yet only one card may exist.
    await expect(page.getByTestId('share-poster-card').count()).resolves.toBe(1);
    await page.screenshot({ path: '/tmp/series-poster.png' });
    expect(errors).toEqual([]);
  });

  it('opens one reward dialog per task over two stacked pages, and the lower one works on', async () => {
    const { page, errors } = await openSeries(1001);
    await page.evaluate(() => window.kelmozHost?.login());
    // Now 1001 lies below and 1003 on top, two open pages that could both answer the event sent
    // next.
    await openSeriesView(page, 1003);
    await page.evaluate(
      (task) => window.kelmozHost?.emitHostEvent('RnWatchVideo', JSON.stringify(task)),
      TASK,
    );
    await page.getByTestId('host-page-openGameTaskDialog').waitFor();
    // The list must hold exactly one entry: a second dialog call from the other page would make it
    // two.
    expect((await hostCalls(page, 'openGameTaskDialog')).map((c) => c.args[0])).toEqual([TASK]);
    await page.getByTestId('host-page-openGameTaskDialog').getByTestId('host-page-close').click();
    // A payload cut off in the middle is not valid JSON. An uncaught parse error would land in
    // `errors` and fail the last check.
    await page.evaluate(() => window.kelmozHost?.emitHostEvent('RnWatchVideo', '{"task_id":'));
    await page.evaluate(() => window.kelmozHost?.popBack());
    expect(await hostViews(page)).toEqual([
      { kind: 'layer', key: 'app' },
      { kind: 'layer', key: 'VideoDetails' },
    ]);
    const lower = topSeries(page);
    await expect(lower.getByTestId('series-name').textContent()).resolves.toBe('长夜将明');
    // The page that was covered during the events must still answer a tap and reach the host.
    await lower.getByTestId('series-download').click();
    await page.getByTestId('host-page-moveCache').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the series page on iOS', () => {
  it('rates in review mode', async () => {
    // With a server of its own, the log read below holds no scores posted by other test files.
    const own = await serverOfItsOwn(REVIEW_MODE);
    const page = await openPhone(browser, { os: 'ios', api: own.url });
    page.setDefaultTimeout(8000);
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.getByTestId('tab-button-Home').waitFor();
    // The login comes before the series is opened, so the rating tap meets a logged-in user.
    await page.evaluate(() => window.kelmozHost?.login());
    await openSeriesView(page, 1002);
    const series = topSeries(page);
    await series.getByTestId('series-rate').click();
    await page.getByTestId('rating-modal').waitFor();
    // `nth` counts from zero: index 7 is the eighth star, which must be posted as score 8.
    await page.getByTestId('rating-stars').getByRole('button').nth(7).click();
    await page.getByTestId('rating-label-on').waitFor();
    await expect(page.getByTestId('rating-label-on').textContent()).resolves.toBe('不错');
    await page.screenshot({ path: '/tmp/series-rating.png' });
    await page.getByTestId('rating-submit').click();
    await page.getByText('评分成功').waitFor();
    const posted = own.log.list().filter((entry) => entry.path === 'videos/1002/score');
    expect(posted.at(-1)).toMatchObject({ method: 'POST', body: { score: 8 } });
    // The score has been posted, so a second tap must bring the refusal message.
    await series.getByTestId('series-rate').click();
    await page.getByText('不能重复评分').waitFor();
    expect(errors).toEqual([]);
  });
});
