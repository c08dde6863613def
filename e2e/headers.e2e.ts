/*
 * Checks the two header widgets in the gallery page, with no API server behind them, for Android
 * and for iOS with and without a notch. Each test opens its own gallery section, taps or scrolls
 * it, then reads the result from status texts the gallery prints or from the drawn geometry.
 * Scroll checks depend on the pause built into the scroll helper, since they read the texts once
 * without retrying.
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

const ARTIFACTS = '.e2e-artifacts';
// Longer than the runtime's end-of-scroll report (100 ms), so nothing is still on its way.
const SETTLE_MS = 250;

/**
 * The new viewport size outlives the screenshot, so later steps run at that height. The sticky
 * tests pass 667, the height the gallery opens with, and so keep their layout unchanged.
 */
async function shoot(page: Page, name: string, height = 1200): Promise<void> {
  await page.setViewportSize({ width: 375, height });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

function text(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).textContent();
}

async function scrollTo(page: Page, y: number): Promise<void> {
  await page.evaluate((offset) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="sticky-header-scroll"]');
    if (scroller === null) throw new Error('no sticky header scroll view');
    // Setting the offset directly lands on the exact pixel, which a wheel or drag would not
    // promise; the browser still fires its scroll event.
    scroller.scrollTop = offset;
  }, y);
  await page.waitForTimeout(SETTLE_MS);
}

describe.each([
  // os, gallery options, header height
  ['android', { os: 'android' }, 64],
  ['ios with notch', { os: 'ios' }, 84],
  ['ios without notch', { os: 'ios', notch: '0' }, 64],
])('NavHeader on %s', (name, options, height) => {
  it('draws every variant at its height and keeps the back rule', async () => {
    const page = await openGallery(browser, { section: 'nav-header', ...options });
    // The space after the number closes the match: "64 " is not found in a text that says 640.
    await expect.poll(() => text(page, 'nav-header-status')).toContain(`高度 ${height} `);
    await shoot(page, `headers-nav-${name.replaceAll(' ', '-')}`, 760);

    const backs = page.getByTestId('nav-header-back');
    await backs.first().click();
    await expect.poll(() => text(page, 'nav-header-status')).toContain('上次返回 pop');
    await backs.last().click();
    await expect.poll(() => text(page, 'nav-header-status')).toContain('上次返回 popBack');
    // "pop" is also the start of "popBack", so the status text alone can't tell the first tap's
    // result from the second's. One popBack in the log after both taps does.
    const popBacks = await page.evaluate(
      () => window.galleryHost?.log.calls.filter((c) => c.method === 'popBack').length,
    );
    expect(popBacks).toBe(1);
  });
});

/** The sticky title's opacity as drawn: the product of its own and its ancestors'. */
function stickyTitleOpacity(page: Page): Promise<number> {
  return page.getByTestId('sticky-header-title').evaluate((title) => {
    let opacity = 1;
    // Computed opacity is each element's own and ignores its parents: a title at 1 inside a parent
    // at 0 is invisible, and only the product, 0, says so.
    for (let node: Element | null = title; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** Where the content sheet starts, below the top of the scroll view. */
async function sheetTop(page: Page): Promise<number | undefined> {
  const phone = await page.getByTestId('sticky-gallery-phone').boundingBox();
  const sheet = await page.getByTestId('sticky-header-sheet').boundingBox();
  // Both boxes are measured from the viewport, so their difference is the distance inside the
  // phone frame. Undefined, when either is not drawn, fails the comparison with the expected top.
  return phone === null || sheet === null ? undefined : Math.round(sheet.y - phone.y);
}

// The two offsets are neighbouring pixels, so a threshold off by one fails. Sheet tops of 205 and
// 185 mean covers of 250 and 230.
describe.each([
  // os, gallery options, last offset over the cover, first offset past it, sheet top (cover − 45)
  ['android', { os: 'android' }, 69, 70, 205],
  ['ios without notch', { os: 'ios', notch: '0' }, 97, 98, 185],
  ['ios with notch', { os: 'ios' }, 127, 128, 185],
])('StickyHeaderScrollView on %s', (name, options, over, past, top) => {
  it('broadcasts once per crossing of the cover as the page scrolls', async () => {
    const page = await openGallery(browser, { section: 'sticky-header', ...options });
    await page.getByTestId('sticky-header-scroll').waitFor();
    await shoot(page, `headers-sticky-${name.replaceAll(' ', '-')}-top`, 667);
    expect(await sheetTop(page)).toBe(top);
    expect(await stickyTitleOpacity(page)).toBe(0);

    await scrollTo(page, over);
    expect(await text(page, 'sticky-broadcasts')).toBe('广播 —');
    await scrollTo(page, past);
    expect(await text(page, 'sticky-broadcasts')).toBe('广播 1');
    // Scrolling on from past the cover must add nothing: the list stays at a lone 1 until the way
    // back over the edge appends a 0.
    await scrollTo(page, 400);
    await shoot(page, `headers-sticky-${name.replaceAll(' ', '-')}-scrolled`, 667);
    expect(await stickyTitleOpacity(page)).toBe(1);
    expect(await text(page, 'sticky-broadcasts')).toBe('广播 1');
    await scrollTo(page, over);
    expect(await text(page, 'sticky-broadcasts')).toBe('广播 1,0');
  });
});

describe('StickyHeaderScrollView at the end of its content', () => {
  it('reports the end on each scroll event there', async () => {
    const page = await openGallery(browser, { section: 'sticky-header', os: 'android' });
    await page.getByTestId('sticky-header-scroll').waitFor();
    // Far more than the content's height: the browser cuts the offset down to the last one
    // possible.
    await scrollTo(page, 100_000);
    // Dropping all but the digits leaves the count. A missing text becomes NaN, which fails the
    // comparison below.
    const first = Number((await text(page, 'sticky-end-count'))?.replace(/\D/g, ''));
    expect(first).toBeGreaterThan(0);
    // A scroll event without any movement: the offset is still at the end, so the count has to
    // rise again.
    await page.getByTestId('sticky-header-scroll').dispatchEvent('scroll');
    await page.waitForTimeout(SETTLE_MS);
    const second = Number((await text(page, 'sticky-end-count'))?.replace(/\D/g, ''));
    expect(second).toBeGreaterThan(first);
  });
});
