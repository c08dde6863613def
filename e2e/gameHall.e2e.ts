/*
 * Drives the game hall in a real browser, once per phone system, in a single long journey where
 * each step starts from the state the last one left. The page helpers open the hall, read how far
 * a video has played and drag upward. What the hall asks of its host is read from the host's
 * recorded calls, which pile up for the life of the page, so the order of steps matters to the
 * counts.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectTabBarAnswers, hostCalls, launchBrowser, openHostPage, topView } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openHall(os: string) {
  const page = await openHostPage(browser, 'GameHall', {}, { os });
  await topView(page).getByText('玩游戏赢会员', { exact: true }).waitFor();
  await topView(page).getByTestId('game-hall-game-0').waitFor();
  return page;
}

/** Seconds the video of this testID has played. */
const playedSeconds = (page: Page, testID: string) =>
  topView(page)
    .getByTestId(`${testID}-media`)
    .evaluate((video) => (video as HTMLVideoElement).currentTime);

async function swipeUp(page: Page, points: number) {
  const box = await topView(page).getByTestId('game-hall-swipe-area').boundingBox();
  if (box === null) throw new Error('no swipe area');
  const x = box.x + 30;
  // The press lands 20 px above the area's lower edge, so it starts inside the area and has room
  // to travel up.
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes in four equal moves so that the page sees a gesture, not one jump: 60 points
  // gives offsets of 15, 30, 45 and 60.
  for (let step = 1; step <= 4; step += 1) await page.mouse.move(x, y - (points * step) / 4);
  await page.mouse.up();
}

// The second value is the host method that closes the hall on that system; the last steps count
// its calls.
describe.each([
  ['android', 'popBack'],
  ['ios', 'gamePopBack'],
])('the game hall on %s', (os, closer) => {
  it('plays the guide, then the preview, reopens the guide, opens a game and is swiped away', async () => {
    const page = await openHall(os);
    // This locator is looked up again at each use, so it means whichever host view is topmost
    // then, not this hall for good.
    const hall = topView(page);

    // The first hall of a run opens its guide, whose video plays first.
    await hall.getByText('玩游戏赢会员：每天玩满 10 分钟领 1 天会员').waitFor();
    await hall.getByTestId('game-guide-open').getByText('立即体验').waitFor();
    // A position past 0.3 s proves the video is really running; an element that is merely present
    // would stay at 0.
    await expect.poll(() => playedSeconds(page, 'game-guide-video-video')).toBeGreaterThan(0.3);
    await page.screenshot({ path: `/tmp/gamehall-guide-${os}.png` });
    await hall.getByTestId('game-guide-close').click();
    await hall.getByTestId('game-guide').waitFor({ state: 'detached' });

    // The chosen game's preview plays under its description.
    await hall.getByText('轻松消除，闯关赢银币，连续签到送会员天数').waitFor();
    await hall.getByText('欢乐消消').waitFor();
    await expect.poll(() => playedSeconds(page, 'game-hall-video-video')).toBeGreaterThan(0.3);
    await page.screenshot({ path: `/tmp/gamehall-preview-${os}.png` });

    // "?" brings the guide back.
    await hall.getByTestId('game-hall-guide').click();
    await hall.getByText('玩游戏赢会员：每天玩满 10 分钟领 1 天会员').waitFor();
    await page.screenshot({ path: `/tmp/gamehall-guide-again-${os}.png` });
    await hall.getByTestId('game-guide-close').click();
    await hall.getByTestId('game-guide').waitFor({ state: 'detached' });

    // Another game, then a tap on its preview: the host opens it by its eight fields.
    await hall.getByTestId('game-hall-game-1').click();
    await hall.getByText('五分钟一局的策略对战，胜场越多奖励越多').waitFor();
    await hall.getByTestId('game-hall-main').click({ position: { x: 180, y: 120 } });
    const opened = page.getByTestId('host-page-openManyViewWithType');
    await opened.waitFor();
    const calls = await hostCalls(page, 'openManyViewWithType');
    // The record covers the whole journey so far, so exactly one call also shows that choosing the
    // game and closing the guide opened nothing.
    expect(calls).toHaveLength(1);
    // Picture and link are matched by their ending only, because their origin carries a port
    // picked anew for each run.
    expect(calls[0]?.args[0]).toEqual({
      name: '王者对决',
      desc: '五分钟一局的策略对战，胜场越多奖励越多',
      pic: expect.stringMatching(/\/media\/poster_02\.jpg$/),
      link_type: 3,
      link_sub_type: 2,
      link_id: 602,
      link_href: expect.stringMatching(/\/game\.html\?id=602$/),
      title: '王者对决',
    });
    await expect(opened.getByTestId('host-page-params').textContent()).resolves.toContain(
      '王者对决',
    );
    await page.screenshot({ path: `/tmp/gamehall-opened-${os}.png` });
    await opened.getByTestId('host-page-close').click();

    // Back from the game the preview waits for its play button.
    await hall.getByTestId('game-hall-video-play').waitFor();
    await page.screenshot({ path: `/tmp/gamehall-back-${os}.png` });

    // A short pull up does nothing; a longer one leaves the hall.
    await swipeUp(page, 20);
    await hall.getByTestId('game-hall-hint').getByText('上滑回到首页').waitFor();
    // The hint on screen shows the hall is still up, and no closing call has been recorded.
    expect(await hostCalls(page, closer)).toHaveLength(0);
    await swipeUp(page, 60);
    await expect.poll(async () => (await hostCalls(page, closer)).length).toBe(1);
    // Tapping both tabs proves that no leftover view still covers the tab bar.
    await expectTabBarAnswers(page);
  });
});
