/*
 * Follows a reader through the discovery feed, a short video and an article, on phones that talk
 * to a server started for this file. Since the tests share that server, each resets its controls
 * first, and the feed test also clears the log it counts requests in. `openFeed` is the common way
 * in, and `clip` reads the state of the real video elements, so playback is judged by the browser
 * and not by the app's own controls. Waits are mostly polls; fixed pauses are used where the feed
 * needs time to draw or where something must not happen.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostPageOrigins } from './devApi';
import { startDevServer, type DevServer } from '../dev/server';
import { hostCalls, launchBrowser, openPhone } from './harness';

let browser: Browser;
let server: DevServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startDevServer({ pageOrigins: hostPageOrigins() });
});
afterAll(async () => {
  // The browser goes first, so no open page is left asking a server that has closed.
  await browser.close();
  await server.close();
});

const SHOTS = '.e2e-artifacts';
const feedRequests = () => server.log.list().filter((entry) => entry.path === 'discovery');
/**
 * Page numbers in the order they were asked for. Comparing the whole list with [1, 2] therefore
 * also catches a page requested twice.
 */
const askedPages = () =>
  feedRequests().map((e) => Number(new URLSearchParams(e.query).get('page')));

/** The `<video>` of a video view, as the browser reports it. */
function clip(page: Page, testId: string) {
  // Several cards can carry the same test id, so a playing video is preferred and the first one is
  // the fallback; null means none is drawn. Plain values are returned because elements cannot
  // leave the page.
  return page.evaluate((id) => {
    const videos = [...document.querySelectorAll<HTMLVideoElement>(`[data-testid="${id}"]`)];
    const playing = videos.find((v) => !v.paused) ?? videos[0];
    return playing === undefined
      ? null
      : { paused: playing.paused, muted: playing.muted, currentTime: playing.currentTime };
  }, testId);
}

/**
 * The last scroller in the document is taken, in case more than one is drawn.
 */
const feedScroller = (page: Page) => page.getByTestId('feed-scroll-scroll').last();
const scrollFeedTo = (page: Page, y: number) =>
  feedScroller(page).evaluate((node, top) => {
    node.scrollTop = top;
  }, y);

/** Scrolls the feed on a screen at a time until `target` is drawn. */
async function scrollUntilShown(page: Page, target: Locator) {
  // Goes at most 20 × 400 = 8000 px. `count()` does not wait, hence the pause after each step for
  // new rows to be drawn; a target still missing fails at the wait below.
  for (let step = 0; step < 20 && (await target.count()) === 0; step++) {
    await feedScroller(page).evaluate((node) => {
      node.scrollTop += 400;
    });
    await page.waitForTimeout(150);
  }
  await target.first().waitFor({ timeout: 5000 });
}

async function openFeed(page: Page) {
  await page.evaluate(() => window.kelmozHost?.openPage('informationHome', {}));
  await page.getByTestId('feed-entry').first().waitFor({ timeout: 10_000 });
}

describe('the discovery feed', () => {
  it('pages on, plays an advert muted in view, and shows its saved copy offline with no request', async () => {
    server.controls.reset();
    server.log.clear();
    const page = await openPhone(browser, { api: server.url, os: 'android' });
    await openFeed(page);
    // Compares the full list of calls, so a second `showRedBagView` call would fail as well as a
    // missing one.
    await expect
      .poll(() => hostCalls(page, 'showRedBagView'))
      .toEqual([expect.objectContaining({ args: [true] })]);
    await page.screenshot({ path: `${SHOTS}/discovery-feed.png` });

    await scrollFeedTo(page, 1800);
    await expect.poll(askedPages, { timeout: 8000 }).toEqual([1, 2]);
    await scrollUntilShown(
      page,
      page.getByTestId('feed-entry').getByText('第21期', { exact: false }),
    );

    // The clip of an advert card further down starts once the card is in view, without sound.
    const adverVideo = 'feed-adver-video-media';
    // Feels its way down in steps of 200 px and stops where a clip plays. A null from `clip` is
    // not `false`, so the search goes on while no advert video is drawn; if none ever starts, the
    // poll below reports it.
    for (const y of [2200, 2400, 2600, 2800, 3000]) {
      await scrollFeedTo(page, y);
      await page.waitForTimeout(400);
      if ((await clip(page, adverVideo))?.paused === false) break;
    }
    await expect
      .poll(() => clip(page, adverVideo), { timeout: 8000 })
      .toMatchObject({
        paused: false,
        muted: true,
      });
    await page.screenshot({ path: `${SHOTS}/discovery-feed-advert.png` });

    // Offline, a reopened feed shows the saved two pages without asking the server.
    await page.evaluate(() => window.kelmozHost?.setOnline(false));
    await page.evaluate(() => window.kelmozHost?.popBack());
    // Cleared after the first feed is closed and before the second opens, so what the log then
    // holds comes from the reopened feed.
    server.log.clear();
    await openFeed(page);
    await expect(page.getByTestId('feed-entry').first().textContent()).resolves.toContain('第1期');
    // Leaves time for a late request to arrive, as its absence cannot be polled for.
    await page.waitForTimeout(500);
    expect(feedRequests()).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/discovery-feed-offline.png` });
  });
});

describe('a short video', () => {
  it('plays, seeks by a drag across the picture and by a tap on the bar, and locks landscape in full screen', async () => {
    server.controls.reset();
    const page = await openPhone(browser, { api: server.url, os: 'android' });
    await openFeed(page);
    await page.getByTestId('feed-entry').first().click();
    const player = page.getByTestId('short-player-box');
    await player.waitFor({ timeout: 10_000 });
    // Waiting for more than half a second of playback proves the clip is running, and gives the
    // drag a known position near the start.
    await expect
      .poll(async () => (await clip(page, 'short-player-video-media'))?.currentTime ?? 0, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0.5);
    await page.getByText('12873次播放').waitFor();
    await page.getByText('相关视频', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/discovery-short-video.png` });

    // A drag to the right across most of the picture moves the position towards the end.
    const box = await player.boundingBox();
    if (box === null) throw new Error('the player has no box');
    // 100 px below the top of the picture, well away from the bar near the bottom edge, so the
    // drag starts on the picture itself.
    const y = box.y + 100;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // `steps` splits the way into several mouse moves, so the player sees a drag in progress and
    // not one jump. The pointer travels 280 px in all.
    await page.mouse.move(box.x + 120, y, { steps: 5 });
    await page.mouse.move(box.x + 300, y, { steps: 5 });
    // The drag shows the controls as it goes; let go once it has.
    await expect
      .poll(
        () =>
          page.getByTestId('short-player-controls').evaluate((n) => getComputedStyle(n).opacity),
        {
          timeout: 5000,
        },
      )
      .toBe('1');
    await page.mouse.up();
    await page.screenshot({ path: `${SHOTS}/discovery-dragged.png` });
    await expect
      .poll(async () => (await clip(page, 'short-player-video-media'))?.currentTime ?? 0)
      .toBeGreaterThan(3.5);
    // The controls must still be up after the release, because the next click is meant for the
    // bar.
    await expect
      .poll(() =>
        page.getByTestId('short-player-controls').evaluate((n) => getComputedStyle(n).opacity),
      )
      .toBe('1');

    // With the controls up, a tap near the bar's start steps back.
    await page.mouse.click(box.x + 80, box.y + box.height - 20);
    await expect
      .poll(async () => (await clip(page, 'short-player-video-media'))?.currentTime ?? 9)
      .toBeLessThan(2);
    const position = await page.getByTestId('short-player-position').textContent();
    // Allows up to two seconds, since the clip may play on between the poll and this reading.
    expect(position).toMatch(/^00:0[0-2]$/);

    await page.getByTestId('short-player-fullscreen').click({ timeout: 5000 });
    await expect
      .poll(() => page.evaluate(() => window.kelmozHost?.platformOrientation()?.kind))
      .toBe('landscape-left');
    await page.screenshot({ path: `${SHOTS}/discovery-full-screen.png` });
    await page.getByTestId('short-player-leave-fullscreen').click({ timeout: 5000 });
    await expect
      .poll(() => page.evaluate(() => window.kelmozHost?.platformOrientation()?.kind))
      .toBe('portrait');
    await page.getByTestId('short-player-back').click();
    await page.getByTestId('feed-entry').first().waitFor();
  });
});

describe('an article', () => {
  it('fills the width with its pictures and runs no script of its own; back leads to the feed', async () => {
    server.controls.reset();
    const page = await openPhone(browser, { api: server.url, os: 'ios' });
    await openFeed(page);
    // A double tap opens the article once: the back below leads straight to the feed.
    await page.getByTestId('feed-entry').nth(1).dblclick();
    await page.getByTestId('article-page').waitFor({ timeout: 10_000 });
    await page.getByText('5621次阅读').waitFor();
    // Waiting for the text through the frame locator makes sure the article has loaded before its
    // frame is searched for by address below.
    const frame = page.frameLocator('[data-testid="article-body-frame"]');
    await frame.getByText('编辑部精选').waitFor({ timeout: 10_000 });
    const article = page.frames().find((f) => f.url() === 'about:srcdoc');
    if (article === undefined) throw new Error('the article has no frame');
    const widths = await article.evaluate(() => ({
      body: document.body.getBoundingClientRect().width,
      pictures: [...document.images]
        .filter((img) => img.naturalWidth > 0)
        .map((img) => img.getBoundingClientRect().width),
    }));
    // Pictures that have not loaded are filtered out above, so without this check the loop over an
    // empty list would pass having compared nothing.
    expect(widths.pictures.length).toBeGreaterThan(0);
    for (const width of widths.pictures) expect(width).toBe(widths.body);
    // Gives a script in the article time to leave its mark, `#ran` or `#ran2`, before the count
    // must be 0.
    await page.waitForTimeout(500);
    expect(await article.evaluate(() => document.querySelectorAll('#ran, #ran2').length)).toBe(0);
    await page.screenshot({ path: `${SHOTS}/discovery-article.png` });

    await page.getByTestId('nav-header-back').last().click();
    // Two views are left, the app and the feed. Had the double tap opened the article twice, a
    // single back would leave three.
    await expect.poll(() => page.evaluate(() => window.kelmozHost?.views().length)).toBe(2);
    await page.getByTestId('feed-entry').first().waitFor();
    await expect(page.getByTestId('information-home').last().isVisible()).resolves.toBe(true);
  });
});
