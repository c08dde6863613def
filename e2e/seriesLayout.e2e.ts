/*
 * Checks how the series page is laid out and how its parts answer, on a phone whose screen is
 * taken as 375×667. openSeries logs in, opens the series and returns once the comments and the
 * pictures on screen are there, because the measurements that follow read positions once and would
 * be wrong on a half-drawn page. Helpers that measure run inside the page and return lists of
 * texts, so an empty list means no fault and a failure names the culprit. The tests share one
 * browser and, except for review mode, the server openPhone uses by default, so the comment test
 * picks out its own requests by time and text.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRequests, REVIEW_MODE, serverOfItsOwn } from './devApi';
import {
  closeTaskDialog,
  launchBrowser,
  openPhone,
  takePageFaults,
  toastShown as toast,
  serverNow,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const topSeries = (page: Page) => page.locator('.host-view').last().getByTestId('video-details');

async function openSeries(os: 'android' | 'ios', vodId: number, api?: string) {
  // Without an address the api option is left out altogether and the phone keeps its default
  // server.
  const page = await openPhone(browser, api === undefined ? { os } : { os, api });
  page.setDefaultTimeout(8000);
  await page.getByTestId('tab-button-Home').waitFor();
  await page.evaluate(() => window.kelmozHost?.login());
  // The function runs in the page and cannot see the test's variables, so the id is handed over as
  // an argument.
  await page.evaluate((id) => window.kelmozHost?.openPage('VideoDetails', { vodId: id }), vodId);
  const series = topSeries(page);
  await series.getByTestId('series-name').waitFor();
  // The comment block has answered and every picture on screen has arrived.
  await series.getByTestId('comment-section').getByText('影评').waitFor();
  await expect.poll(() => missingPictures(series)).toEqual([]);
  return { page, series };
}

/** Pictures on screen that did not load: a broken address or a picture never drawn. */
function missingPictures(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => {
        // The box of the picture's parent is measured, so a picture that has no size of its own is
        // still noticed. Those wholly above the screen, or starting at 667 or lower, are passed
        // over.
        const box = img.parentElement?.getBoundingClientRect();
        const onScreen = box !== undefined && box.width > 0 && box.bottom > 0 && box.top < 667;
        // A failed picture also counts as complete, so its natural width of 0 is what gives it
        // away.
        return onScreen && (!img.complete || img.naturalWidth === 0);
      })
      .map((img) => img.src.slice(-60)),
  );
}

/**
 * Texts of the header that are cut (wider than their box without an ellipsis
 * asked for), off the screen's sides, or lying over one another.
 */
function headerFaults(series: Locator): Promise<string[]> {
  return series.evaluate((root) => {
    const faults: string[] = [];
    // A text inside any fully transparent ancestor is not on show. A half-faded one still counts,
    // since the test is for exactly 0.
    const shown = (el: HTMLElement) => {
      for (let at: HTMLElement | null = el; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).opacity === '0') return false;
      }
      return true;
    };
    // Takes the visible, non-empty texts that lie wholly within the top 330 pixels, which stand
    // for the header here.
    const texts = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((el) => {
      if (!shown(el)) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.top >= 0 && box.bottom <= 330 && el.textContent !== '';
    });
    const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
    for (const { el, box } of boxes) {
      const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis';
      // One pixel of slack absorbs rounding: with a box 100 wide, a text of 101 passes and one of
      // 102 is reported.
      if (!ellipsis && el.scrollWidth > el.clientWidth + 1) faults.push(`cut: ${el.textContent}`);
      if (box.left < 0 || box.right > 375) faults.push(`off screen: ${el.textContent}`);
    }
    // Comparing a text with those after it meets a pair once, so an overlap is reported a single
    // time.
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        // A text nested in another lies over it by nature.
        if (a.el.contains(b.el) || b.el.contains(a.el)) return;
        // Two boxes are apart when one ends before the other begins, on either axis, give or take
        // a pixel. A right edge at 100 is clear of a left edge at 99, but not of one at 98.
        const apart =
          a.box.right <= b.box.left + 1 ||
          b.box.right <= a.box.left + 1 ||
          a.box.bottom <= b.box.top + 1 ||
          b.box.bottom <= a.box.top + 1;
        if (!apart) faults.push(`overlap: ${a.el.textContent} / ${b.el.textContent}`);
      }),
    );
    return faults;
  });
}

// Brought up to the top of the page, its heading clear of the header bar.
const underHeaderBar = (top: number) => top >= 44 && top < 200;

/**
 * Names of the header's buttons in document order, which the tests compare exactly. Buttons
 * without a label and the one for the full episode list are left out.
 */
const labels = (series: Locator) =>
  series
    .locator('[data-testid^="series-"][role="button"]')
    .evaluateAll((buttons) =>
      buttons
        .map((b) => b.getAttribute('aria-label'))
        .filter((l) => l !== null && l !== '全部剧集'),
    );

describe.each(['android', 'ios'] as const)('the series page on %s', (os) => {
  it('draws every block in order under a blurred cover, and its buttons, strip and comments work', async () => {
    const { page, series } = await openSeries(os, 1001);
    await page.screenshot({ path: `/tmp/series-layout-${os}.png` });
    await expect(headerFaults(series)).resolves.toEqual([]);
    await expect(labels(series)).resolves.toEqual(['收藏', '下载', '分享', '影评']);
    // The blur is a backdrop filter, so it sits on a layer over the cover and not on the picture
    // itself.
    await expect(
      series
        .getByTestId('series-background-blur')
        .evaluate((el) => getComputedStyle(el).backdropFilter),
    ).resolves.toBe('blur(30px)');

    const order = await series.evaluate((root) =>
      ['剧集简介', '选集', '快速了解该剧', '同系列剧集', '喜欢这部剧的人也喜欢', '影评'].map(
        (text) => {
          // The search is held to the sheet because a word such as "影评" also appears on a button
          // in the header.
          const found = [...root.querySelectorAll('[dir="auto"]')].find(
            (el) => el.textContent === text && el.closest('[data-testid="sticky-header-sheet"]'),
          );
          // A heading that is missing becomes -1, which the check below rejects.
          return found?.getBoundingClientRect().top ?? -1;
        },
      ),
    );
    // The tops must rise strictly, so two headings at the same height fail as well. The first one
    // has no neighbour above and need only be greater than 0.
    expect(order.every((top, at) => top > 0 && (at === 0 || top > (order[at - 1] ?? 0)))).toBe(
      true,
    );

    // "影评" brings the comment block up under the header bar.
    await series.getByTestId('series-comment-button').click();
    await expect
      .poll(() =>
        series.getByTestId('series-comments').evaluate((el) => el.getBoundingClientRect().top),
      )
      .toSatisfy(underHeaderBar);
    await page.screenshot({ path: `/tmp/series-layout-${os}-comments.png` });

    // A still picture opens in the viewer at its place; a drag turns, a tap closes.
    await series.evaluate((root) =>
      root.querySelector('[data-testid="sticky-header-scroll"]')?.scrollTo(0, 0),
    );
    // Places in the strip and in the viewer differ: strip picture 2 is the viewer's first of two,
    // and strip picture 3 its second.
    await series.getByTestId('strip-picture-2').click();
    const viewer = page.getByTestId('series-image-viewer');
    await expect(viewer.getByTestId('series-image-viewer-count').textContent()).resolves.toBe(
      '1/2',
    );
    // A drag of 220 pixels to the left and 5 down, in small steps so that the page sees a moving
    // finger and not one jump.
    await page.mouse.move(300, 330);
    await page.mouse.down();
    await page.mouse.move(180, 335, { steps: 6 });
    await page.mouse.move(80, 335, { steps: 6 });
    await page.mouse.up();
    await expect(viewer.getByTestId('series-image-viewer-count').textContent()).resolves.toBe(
      '2/2',
    );
    await page.screenshot({ path: `/tmp/series-viewer-${os}.png` });
    await page.mouse.click(187, 330);
    await viewer.waitFor({ state: 'detached' });
    await series.getByTestId('series-name').waitFor();

    // A swipe down closes it too, and so does the back key, leaving the page where it was.
    await series.getByTestId('strip-picture-3').click();
    await expect(viewer.getByTestId('series-image-viewer-count').textContent()).resolves.toBe(
      '2/2',
    );
    // This time the drag goes 170 down and 3 aside, so it reads as a swipe down and not as a turn
    // to another picture.
    await page.mouse.move(187, 250);
    await page.mouse.down();
    await page.mouse.move(190, 420, { steps: 8 });
    await page.mouse.up();
    await viewer.waitFor({ state: 'detached' });
    await series.getByTestId('strip-picture-2').click();
    // The viewer has to be up before the back key is pressed, or the key would go to the series
    // page beneath.
    await viewer.waitFor();
    await page.evaluate(() => window.kelmozHost?.pressBack());
    await viewer.waitFor({ state: 'detached' });
    // The series is still there, so back closed the viewer and not the page.
    await expect(series.getByTestId('series-name').textContent()).resolves.toBe('长夜将明');
    expect(takePageFaults(page)).toEqual([]);
  });

  it('focusing the input clears it and scrolls to the comments after half a second', async () => {
    const { page, series } = await openSeries(os, 1001);
    const input = page.getByTestId('comment-input');
    // fill focuses the input as well, which starts the very scroll this test is about.
    await input.fill('看完了');
    await input.blur();
    // Outlasts the half second of that first focus, so its scroll cannot be taken for the one
    // checked below.
    await page.waitForTimeout(700);
    // Back at the top, the comments can reach the header bar again only if the second focus
    // scrolls to them.
    await series.evaluate((root) =>
      root.querySelector('[data-testid="sticky-header-scroll"]')?.scrollTo(0, 0),
    );
    await input.focus();
    await expect.poll(() => input.inputValue()).toBe('');
    await expect
      .poll(() =>
        series.getByTestId('series-comments').evaluate((el) => el.getBoundingClientRect().top),
      )
      .toSatisfy(underHeaderBar);
    await page.screenshot({ path: `/tmp/series-input-${os}.png` });
    expect(takePageFaults(page)).toEqual([]);
  });

  it('sends a comment to the community too until "同步到社区" is unticked', async () => {
    // Taken before the first comment is sent, so that older entries in the shared log are ignored.
    const since = serverNow();
    // Each comment on a page of its own: the user opens the series, taps the field, and sends.
    const sendComment = async (text: string, box: '已同步到社区' | '未同步到社区') => {
      const { page, series } = await openSeries(os, 1001);
      await page.getByTestId('comment-input').click();
      await page.getByTestId('phone-keyboard').waitFor();
      // The box starts out ticked, so a tap is needed just for the unticked case. The wait after
      // it makes sure the state is settled before sending.
      if (box === '未同步到社区') await page.getByTestId('comment-community').click();
      await page.getByTestId('comment-community').getByLabel(box).waitFor();
      // Filled after the tap, because gaining focus clears the input and would wipe a text put
      // there earlier.
      await page.getByTestId('comment-input').fill(text);
      await page.getByTestId('comment-send').click();
      await toast(page, '评论成功');
      await closeTaskDialog(page);
      // A new comment goes to the top of the list, so the first row must carry the text.
      await series
        .getByTestId(/^comment-entry-/)
        .first()
        .getByText(text)
        .waitFor();
      expect(takePageFaults(page)).toEqual([]);
      // The text begins with the system's name, which tells the android run's comments from the
      // ios ones.
      const posted = (await apiRequests('comments')).find(
        (r) => r.at >= since && r.method === 'POST' && JSON.stringify(r.body).includes(text),
      );
      // The choice travels in the query, not in the body. If no request was found the result is
      // null, and the expectation fails.
      return new URLSearchParams(posted?.query).get('is_community');
    };
    await expect(sendComment(`${os}：开篇就很抓人`, '已同步到社区')).resolves.toBe('1');
    await expect(sendComment(`${os}：只留在剧集页`, '未同步到社区')).resolves.toBe('0');
  });
});

describe('the comments of a series with 2,000 of them', () => {
  it('stay few in the page however many pages the user reads', async () => {
    const { page, series } = await openSeries('android', 1001);
    // Matches the rows themselves, not test ids that carry something more after the number.
    const rows = series.getByTestId(/^comment-entry-\d+$/);
    const scroller = series.getByTestId('sticky-header-scroll');
    // Read to the end of what has come, again and again: a page of 15 at a time,
    // a second apart at least. A page already at its end moves no more, so each
    // look moves it a little near the end, as a reading finger does.
    const read = new Set<string>();
    // Ninety different rows are six pages of 15, which is why the poll may take up to 20 seconds.
    await expect
      .poll(
        async () => {
          // With 5000 of content in a view of 600 the end is 4400. From there the next look goes
          // to 4390 and the one after back to 4400, so scroll events keep coming.
          await scroller.evaluate((element) => {
            const end = element.scrollHeight - element.clientHeight;
            element.scrollTop = element.scrollTop >= end - 1 ? end - 10 : end;
          });
          // The ids are gathered in a set because rows read earlier may have left the page by now,
          // and a row seen twice must count once.
          for (const id of await rows.evaluateAll((all) => all.map((row) => row.dataset.testid)))
            read.add(String(id));
          return read.size;
        },
        { timeout: 20_000, interval: 250 },
      )
      .toBeGreaterThanOrEqual(90);
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(0);
    // With at least 90 rows read, fewer than 60 drawn means that rows are taken out again as the
    // user moves on.
    expect(drawn).toBeLessThan(60);
    // The rows drawn are the ones the user has reached, at the end.
    const last = rows.last();
    expect(await last.isVisible()).toBe(true);
    expect(takePageFaults(page)).toEqual([]);
  });
});

describe('the series page in iOS review mode', () => {
  it('offers 收藏, 影评 and 评分 and no episode row', async () => {
    // Review mode is set on a separate server, so the tests on the shared one do not see it.
    const own = await serverOfItsOwn(REVIEW_MODE);
    const { page, series } = await openSeries('ios', 1001, own.url);
    await expect(labels(series)).resolves.toEqual(['收藏', '影评', '评分']);
    // count answers at once without waiting, which works here because openSeries has already
    // waited for the page to fill.
    await expect(series.getByTestId('series-episodes').count()).resolves.toBe(0);
    await page.screenshot({ path: '/tmp/series-layout-ios-review.png' });
    await expect(headerFaults(series)).resolves.toEqual([]);
    expect(takePageFaults(page)).toEqual([]);
  });
});
