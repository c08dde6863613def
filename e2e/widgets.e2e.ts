/*
 * Runs the app's widgets in a real browser, in a gallery page and, for closing the task tip, in
 * the phone as well. Some results are checked by assertions and others are kept as screenshots in
 * a folder made before the browser starts. Pulls are made with real mouse or touch input, and
 * their progress is read from data attributes on the list and its animation player, and from
 * counters the gallery prints. Fixed waits let animations settle before a picture or a measurement
 * is taken.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAnswersTap, launchBrowser, openGallery, openPhone } from './harness';

const SHOTS = '.e2e-artifacts';
let browser: Browser;
beforeAll(async () => {
  // With `recursive` an existing folder is no error, so repeated runs can write into the same one.
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The list goes from `rest` through `pulling` and `pullingEnough` to `refreshing` once it is let
 * go, and returns to `rest` when the refresh is ended or the pull was too short.
 */
const pullState = (list: Locator) => list.getAttribute('data-pull-state');
const player = (page: Page) => page.getByTestId('refresh-header-player');
/**
 * A missing attribute would read as 0, since `Number(null)` is 0.
 */
const frame = async (page: Page) => Number(await player(page).getAttribute('data-frame'));
/**
 * Gives one argument list for each vibration asked of the host, and an empty list when there is no
 * gallery host.
 */
const hostVibrations = (page: Page) =>
  page.evaluate(
    () =>
      window.galleryHost?.log.calls.filter((c) => c.method === 'vibration').map((c) => c.args) ??
      [],
  );

/** Presses on the list and drags down in small steps, as a hand would. */
async function dragDown(page: Page, list: Locator, distance: number): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The button stays down, so the caller can examine the pull and then let go with `mouse.up`. A
  // drag of 220 pixels comes as twelve moves of about 18 each, where a single jump would send just
  // one move.
  await page.mouse.move(x, y + distance, { steps: 12 });
}

describe('widget gallery', () => {
  it.each(['android', 'ios'])('draws every widget section on %s', async (os) => {
    const page = await openGallery(browser, { os });
    for (const id of [
      'placeholder-image',
      'loading',
      'refresh-header',
      'no-network',
      'task-over-tip',
      'kit',
    ]) {
      await page.getByTestId(`gallery-${id}`).waitFor();
    }
    // The placeholder's picture has loaded from the gallery's origin; the failed one keeps its grey box.
    await expect
      .poll(() =>
        page
          .getByTestId('placeholder-已加载')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The player has to leave its first frame, so an animation that is drawn but stands still
    // fails.
    await expect
      .poll(() => page.getByTestId('loading-animation-player').first().getAttribute('data-frame'))
      .not.toBe('0');
    await page.screenshot({ path: `${SHOTS}/gallery-${os}.png`, fullPage: true });
  });

  it('shows the task tip over the whole window', async () => {
    const page = await openGallery(browser, { section: 'task-over-tip' });
    await page.getByTestId('open-task-tip').click();
    await page.getByText('获得100银币').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/task-over-tip.png` });
  });

  // Closing stops the tip's animations; the screen behind must still be there and take taps.
  describe.each([
    ['the gallery', (b: Browser) => openGallery(b, { section: 'task-over-tip' })],
    ['the phone', (b: Browser) => openPhone(b, { section: 'task-over-tip' })],
  ])('in %s', (_where, open) => {
    it.each([
      ['its button', (page: Page) => page.getByLabel('我知道了').click()],
      [
        'a tap outside the card',
        (page: Page) =>
          page.getByTestId('task-over-tip-backdrop').click({ position: { x: 10, y: 10 } }),
      ],
    ])('closing the task tip by %s leaves the screen drawn and answering', async (_how, close) => {
      const page = await open(browser);
      await page.getByTestId('open-task-tip').click();
      await page.getByText('获得100银币').waitFor();
      await page.waitForTimeout(400);
      await close(page);
      await page.getByTestId('task-over-tip').waitFor({ state: 'detached' });
      // Opening the tip a second time shows that nothing left over from the first is lying on the
      // screen and catching taps.
      await expectAnswersTap(page.getByTestId('open-task-tip'), page.getByText('获得100银币'));
    });
  });

  it('opens each kit control', async () => {
    const page = await openGallery(browser, { section: 'kit' });
    await page.getByTestId('kit-slide-bottom').click();
    await page.getByTestId('kit-bottom-modal').getByText('分享至').waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${SHOTS}/kit-slide-bottom.png` });
    // Clicks near the top left corner, where the backdrop is clear of the sheet. The default click
    // goes to the middle of an element, which the sheet might cover.
    await page.getByTestId('kit-bottom-modal-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('kit-bottom-modal').waitFor({ state: 'detached' });

    await page.getByTestId('kit-slide-right').click();
    await page.getByTestId('kit-right-modal').waitFor();
    await page.waitForTimeout(350);
    // The box is measured as it is at this instant, so without the wait above it could be caught
    // in the middle of its slide.
    const side = await page.getByTestId('kit-right-modal').boundingBox();
    // The panel ends flush with the right edge of a window 375 wide: it starts at 375 - 190 = 185
    // and fills the full height.
    expect(side).toMatchObject({ x: 375 - 190, width: 190, height: 667 });
    await page.screenshot({ path: `${SHOTS}/kit-slide-right.png` });
    await page.getByTestId('kit-right-modal-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('kit-right-modal').waitFor({ state: 'detached' });

    await page.getByTestId('kit-dialog').click();
    await page.getByText('确定要删除全部观看历史么？').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/kit-dialog.png` });
    // The next step relies on the dialog going away, because a click waits until its target can
    // receive it.
    await page.getByLabel('全部删除').click();

    await page.getByTestId('kit-loading-tip-animation').click();
    await page.getByTestId('loading-tip-animation').waitFor();
    await page.screenshot({ path: `${SHOTS}/kit-loading-tip.png` });
    // Nothing here closes the tip, so it has to go away by itself.
    await page.getByTestId('loading-tip-animation').waitFor({ state: 'detached' });

    await page.getByTestId('kit-stars-4').click();
    await page.getByText('4 星').waitFor();
    await page.getByTestId('kit-toast').click();
    await page.getByRole('alert').getByText('评分成功').waitFor();
  });
});

describe('pull to refresh in a real browser', () => {
  it('plays and vibrates once past the threshold and refreshes until ended', async () => {
    const page = await openGallery(browser, { section: 'refresh-header', os: 'android' });
    const list = page.getByTestId('refresh-list');
    // 90 pixels stay below the threshold and the 220 of the second pull go past it, so the two
    // drags cover both sides.
    await dragDown(page, list, 90);
    expect(await pullState(list)).toBe('pulling');
    expect(await player(page).getAttribute('data-playing')).toBe('false');
    // Takes the hand back above the point where it pressed, so the release comes with no pull left
    // and must not start a refresh.
    await page.mouse.move(0, 0, { steps: 1 }).catch(() => undefined);
    await page.mouse.up();
    expect(await pullState(list)).toBe('rest');

    await dragDown(page, list, 220);
    expect(await pullState(list)).toBe('pullingEnough');
    expect(await player(page).getAttribute('data-playing')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/refresh-pulling.png` });
    await page.mouse.up();
    expect(await pullState(list)).toBe('refreshing');
    await page.getByText('刷新 1 次').waitFor();
    await page.getByText('震动 1 次 (60 ms)').waitFor();

    // The attribute alone only says that the animation should be playing. Comparing frames 400 ms
    // apart shows that it really moves, and the same comparison after the end shows that it really
    // stops.
    const before = await frame(page);
    await page.waitForTimeout(400);
    expect(await player(page).getAttribute('data-playing')).toBe('true');
    expect(await frame(page)).not.toBe(before);

    await page.getByTestId('end-refresh').click();
    expect(await pullState(list)).toBe('rest');
    expect(await player(page).getAttribute('data-playing')).toBe('false');
    const stopped = await frame(page);
    await page.waitForTimeout(300);
    expect(await frame(page)).toBe(stopped);
    // On Android the vibration is the 60 ms one counted on the page, and the host must not be
    // asked for another.
    expect(await hostVibrations(page)).toEqual([]);
  });

  it('asks the iOS host for its vibration', async () => {
    const page = await openGallery(browser, { section: 'refresh-header', os: 'ios' });
    const list = page.getByTestId('refresh-list');
    await dragDown(page, list, 220);
    await page.mouse.up();
    // One call with the single argument 1. The counter on the page has to stay at 0, so the phone
    // does not vibrate twice for one pull.
    expect(await hostVibrations(page)).toEqual([[1]]);
    await page.getByText('震动 0 次').waitFor();
  });

  it('pulls by touch as well', async () => {
    // Touch is a property of the browser context and has to be set when it is made, so this test
    // builds its own context and opens the gallery address directly.
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${inject('hostUrl')}gallery.html?section=refresh-header`);
    const list = page.getByTestId('refresh-list');
    await list.waitFor();
    const box = await list.boundingBox();
    if (box === null) throw new Error('the list is not laid out');
    // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    // Leaving out `y` sends an empty list of points, as the protocol requires for `touchEnd`, when
    // no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 20);
    // Twelve moves of 18 pixels make 216 in all, nearly the mouse's 220 and past the threshold as
    // well.
    for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 18);
    expect(await pullState(list)).toBe('pullingEnough');
    await touch('touchEnd');
    expect(await pullState(list)).toBe('refreshing');
    await page.getByText('刷新 1 次').waitFor();
    await context.close();
  });
});

describe('no-network view', () => {
  it.each([
    ['0', '无法连接到网络,请检查当前的网络设置', 0],
    ['1', null, 1],
  ])('with online=%s the retry shows %s and reloads %i times', async (online, toast, reloads) => {
    const page = await openGallery(browser, { section: 'no-network', online });
    await page.getByLabel('重新刷新').click();
    if (toast !== null) await page.getByRole('alert').getByText(toast).waitFor();
    // Gives an unwanted toast or reload time to appear; without it the zero counts could pass
    // before anything had happened.
    await page.waitForTimeout(100);
    await page.getByText(`重新加载 ${reloads} 次`).waitFor();
    expect(await page.getByRole('alert').count()).toBe(toast === null ? 0 : 1);
  });
});
