/*
 * Drives advert cards in the gallery page and judges playback by the state of the `<video>`
 * element itself. A test moves the list with scrollTo, then polls clip until it reports the
 * expected state, because playback need not change at the moment of the scroll. openCalls reads
 * what the page asked of its host. The tests share one browser, and each calls openGallery for
 * itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGallery } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Null means that the card has no `<video>` in the document, which is not the same as a paused
 * one. toMatchObject fails on null, so a poll goes on until the element is there.
 */
type Clip = { paused: boolean; muted: boolean; currentTime: number } | null;

/** The `<video>` inside a card, as the browser reports it. */
function clip(page: Page, card = 'adver'): Promise<Clip> {
  // The callback runs inside the page and cannot see `card`, so the id is passed as an argument.
  // Only plain values come back, since an element cannot be serialised.
  return page.evaluate((id) => {
    const video = document.querySelector<HTMLVideoElement>(`[data-testid="${id}-video-media"]`);
    return video === null
      ? null
      : { paused: video.paused, muted: video.muted, currentTime: video.currentTime };
  }, card);
}

/**
 * `y` is an absolute offset, not a distance: 1100 followed by 500 moves the list back up.
 */
const scrollTo = (page: Page, list: string, y: number) =>
  page.getByTestId(list).evaluate((node, top) => {
    // The list's own scrollTo is the component's; the element's offset is what a finger moves.
    node.scrollTop = top;
  }, y);

/**
 * Without a galleryHost this gives an empty list, so a length of 1 also proves that the host was
 * there.
 */
const openCalls = (page: Page) =>
  page.evaluate(() =>
    (window.galleryHost?.log.calls ?? []).filter((c) => c.method === 'openManyViewWithType'),
  );

/**
 * Kept in alphabetical order because the test sorts the argument's keys before comparing. An extra
 * key fails as surely as a missing one.
 */
const EIGHT_KEYS = [
  'desc',
  'link_href',
  'link_id',
  'link_sub_type',
  'link_type',
  'name',
  'pic',
  'title',
];

describe('advert card in a scrolling feed', () => {
  it('plays muted in view, stops out of view, and opens the advert once per tap burst', async () => {
    const page = await openGallery(browser, { section: 'adverCard', os: 'ios' });
    await expect.poll(() => clip(page)).toMatchObject({ paused: true });

    await scrollTo(page, 'adver-gallery-list', 500);
    await expect.poll(() => clip(page), { timeout: 8000 }).toMatchObject({ paused: false });
    expect((await clip(page))?.muted).toBe(true);
    // Not being paused does not prove that the clip advances, so its position must also pass 0.3
    // seconds.
    await expect
      .poll(async () => (await clip(page))?.currentTime ?? 0, { timeout: 8000 })
      .toBeGreaterThan(0.3);
    await page.screenshot({ path: '.e2e-artifacts/adver-playing.png' });

    await scrollTo(page, 'adver-gallery-list', 1100);
    await expect.poll(() => clip(page)).toMatchObject({ paused: true });
    await scrollTo(page, 'adver-gallery-list', 500);
    await expect.poll(() => clip(page)).toMatchObject({ paused: false });

    const title = page.getByTestId('adver').getByText('热门新剧抢先看');
    // Both clicks are sent before anything is awaited from the page, so the second belongs to the
    // same burst. The single call counted below shows that it opened nothing more.
    await title.click();
    await title.click({ delay: 0 });
    await expect.poll(() => clip(page)).toMatchObject({ paused: true });
    await page.getByTestId('adver-play').waitFor();
    const calls = await openCalls(page);
    expect(calls).toHaveLength(1);
    expect(Object.keys(calls[0]?.args[0] as object).sort()).toEqual(EIGHT_KEYS);
    expect(calls[0]?.args[0]).toMatchObject({ name: '热门新剧抢先看', link_id: 88 });
    await page.screenshot({ path: '.e2e-artifacts/adver-stopped.png' });

    // A stopped card stays stopped through scrolling until its play button.
    await scrollTo(page, 'adver-gallery-list', 1100);
    await scrollTo(page, 'adver-gallery-list', 500);
    // A poll for paused would pass at once, before the card had any chance to resume wrongly. The
    // fixed wait gives it that chance.
    await page.waitForTimeout(300);
    expect((await clip(page))?.paused).toBe(true);
    await page.getByTestId('adver-play').click();
    await expect.poll(() => clip(page)).toMatchObject({ paused: false });
    // Still one call in total: the play button restarts the clip without opening the advert again.
    expect(await openCalls(page)).toHaveLength(1);
  });

  it('stops when the screen is left and waits for the play button on return', async () => {
    const page = await openGallery(browser, { section: 'adverCard', os: 'android' });
    await scrollTo(page, 'adver-gallery-list', 500);
    await expect.poll(() => clip(page), { timeout: 8000 }).toMatchObject({ paused: false });
    await page.getByTestId('adver-gallery-leave').click();
    await expect.poll(() => clip(page)).toMatchObject({ paused: true });
    await page.getByTestId('adver-play').waitFor();
  });

  it('shows the still of an advert whose video fails to load, and nothing spinning', async () => {
    const page = await openGallery(browser, { section: 'adverCard', os: 'ios' });
    await scrollTo(page, 'adver-gallery-list', 1700);
    // The failed video has to leave the document, not merely stop, so the poll waits for null.
    await expect.poll(() => clip(page, 'adver-broken'), { timeout: 8000 }).toBeNull();
    const card = page.getByTestId('adver-broken');
    await card.getByTestId('adver-broken-still').waitFor();
    // count() does not wait. Read before the still had appeared, a zero could mean only that the
    // card was not drawn yet.
    expect(await card.getByTestId('adver-broken-loading').count()).toBe(0);
    expect(await card.getByTestId('adver-broken-play').count()).toBe(0);
    // The still is the card's own background picture: the one it names has come whole.
    const still = await card.getByTestId('adver-broken-still').evaluate(async (element) => {
      // The computed background can hold several layers, so the pattern picks the one whose
      // address contains adver_still. If there is none, the null returned here fails the
      // comparison below.
      const layers = getComputedStyle(element).backgroundImage;
      const address = /url\("([^"]*adver_still[^"]*)"\)/.exec(layers)?.[1];
      if (address === undefined) return null;
      const picture = new Image();
      picture.src = address;
      // decode() rejects when the picture cannot be loaded, which fails the test. naturalWidth is
      // then the width of the picture itself, not the size at which the card draws it.
      await picture.decode();
      return { complete: picture.complete, width: picture.naturalWidth };
    });
    expect(still).toEqual({ complete: true, width: 320 });
    await card.screenshot({ path: '.e2e-artifacts/adver-broken.png' });
  });
});

describe('advert card in a virtualised feed', () => {
  it('plays when the list renders it only after the user has scrolled far', async () => {
    const page = await openGallery(browser, { section: 'adverCardList', os: 'ios' });
    // No card in the document at the start proves that the one found later was mounted during the
    // scroll.
    expect(await page.getByTestId('adver').count()).toBe(0);
    // Going down in steps with pauses lets the list render on the way, as it would under a finger,
    // instead of in one jump to 2800.
    for (const y of [800, 1600, 2400, 2800]) {
      await scrollTo(page, 'adver-list', y);
      await page.waitForTimeout(100);
    }
    await page.getByTestId('adver').waitFor();
    await expect.poll(() => clip(page), { timeout: 8000 }).toMatchObject({ paused: false });
    await scrollTo(page, 'adver-list', 3200);
    await expect.poll(() => clip(page)).toMatchObject({ paused: true });
  });
});
