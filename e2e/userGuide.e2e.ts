/*
 * Drives the new-user tour on the tab 我的 in a real browser, from the first highlight to the
 * reward. The server decides the step: a test arms a `guideNode` rule first, then does what makes
 * the app ask `Node/GetGuideNode` again, so the rule has to come before the tap. Each phone talks
 * to a server of its own, whose log shows how often a path was asked for and in what order.
 * Between two steps a test waits out the guard time, or the next node would be dropped. What the
 * user sees is checked through the highlight's place, the service page's title and the voices the
 * host was told to play.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ControlRule } from '../dev/server';
import { expectAnswersTap, hostCalls, launchBrowser } from './harness';
import { answered, topView, userTabOfItsOwn } from './userPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The server has moved the user to this node of the tour. */
const guideNode = (id: number): ControlRule => ({
  path: 'Node/GetGuideNode',
  code: 0,
  data: { id, game_silver_guide: { reward_num: 100 }, game_integral_guide: 100 },
});

// A node that comes within two seconds of the last one shown is ignored; a user who reads
// the page in between takes longer than that.
const NODE_GUARD_MS = 2000;
/**
 * The wait starts once the step is already on screen, so more than 2000 ms have passed since its
 * node came by the time the next one is asked for.
 */
const readThePage = (page: Page) => page.waitForTimeout(NODE_GUARD_MS);

/** The web page of the host view on top. */
const webOnTop = (page: Page) => topView(page).frameLocator('iframe');

/** A service page: its sample page shows where it is in its title. */
const servicePage = (page: Page, where: string) =>
  webOnTop(page).getByText(`服务页面 ${where}`, { exact: true });

/**
 * Keeps the order of the calls and puts the method before its arguments: a call of
 * `playGuideVoice` with `many_golds` becomes ['playGuideVoice', 'many_golds'], and a `stopVoice`
 * without arguments becomes ['stopVoice'].
 */
const guideVoices = async (page: Page) =>
  (await hostCalls(page))
    .filter((call) => call.method === 'playGuideVoice' || call.method === 'stopVoice')
    .map((call) => [call.method, ...call.args]);

/** The highlight lies on the control it points at: the same height on the screen, from its left part. */
async function expectOver(highlight: Locator, control: Locator): Promise<void> {
  const [over, under] = await Promise.all([highlight.boundingBox(), control.boundingBox()]);
  if (over === null || under === null) throw new Error('the highlight or its control is not drawn');
  // Compares the vertical centres: a control at y 100 and 40 high has its centre at 120, so a
  // highlight centred from 117 to 123 passes whatever its own height is.
  expect(Math.abs(over.y + over.height / 2 - (under.y + under.height / 2))).toBeLessThanOrEqual(3);
  // The left edge may lie 1 px outside the control but must come before its middle: for a control
  // at x 10 and 100 wide, from 9 up to but not including 60.
  expect(over.x).toBeGreaterThanOrEqual(under.x - 1);
  expect(over.x).toBeLessThan(under.x + under.width / 2);
}

/** Keeps every figure the completion shows, as it changes. */
async function watchCountUp(page: Page): Promise<void> {
  // Has to run before the completion is drawn, or the first figures are missed. The list lives on
  // the page's `window`, so a reload would lose it; `countedUp` reads it from there.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { guideScores: seen });
    // The observer fires for changes anywhere in the body, so a figure is kept only when it
    // differs from the last one kept. While the completion is not drawn the text is undefined and
    // nothing is added.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="guide-score"]')?.textContent;
      if (text != null && text !== seen.at(-1)) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
const countedUp = (page: Page) =>
  page.evaluate(() => (window as unknown as { guideScores: string[] }).guideScores);

const silverFigure = (page: Page) => page.getByTestId('user-wallet-silver-figure').innerText();

/**
 * The silver is 100 above the 1200 the wallet still shows behind the completion, so the figure
 * itself tells whether the reloaded wallet is already drawn.
 */
const MEMBER_AFTER_REWARD: ControlRule = {
  path: 'users/10086/member',
  code: 0,
  data: { silver: 1300, gold: 30, cash: '12.50', luck_turntable_at: 0, member: 0 },
  times: 10,
};

describe('the new-user guide', () => {
  it('leads from the lucky draw through the coin and membership pages to the game and its reward', async () => {
    const { page, own } = await userTabOfItsOwn(browser, {}, 'user-center', guideNode(1));

    const sign = page.getByTestId('guide-choujiang-button');
    await sign.getByText('签到抽会员').waitFor();
    await expectOver(sign, page.getByTestId('user-sign-in'));
    // The first highlight took exactly one request; the later counts of 3 and 4 build on this one.
    expect(answered(own, 'Node/GetGuideNode')).toHaveLength(1);

    own.controls.add(guideNode(3));
    await sign.click();
    const draw = page.frameLocator('[data-testid="lucky-draw-modal"] iframe');
    await draw
      .getByText('服务页面 choujiang?from=RN&login_num=128&ifGuide=yes', { exact: true })
      .waitFor();
    await draw.getByTestId('send-goChangeCoin').click();
    await servicePage(page, 'coins/silver?ifGuide=yes&silverValue=100').waitFor();

    await readThePage(page);
    own.controls.add(guideNode(4));
    await webOnTop(page).getByTestId('send-goChangeCoin').click();
    // The page is closed only after the log holds the third answer, so node 4 has been given out
    // before the user is back on 我的.
    await expect.poll(() => answered(own, 'Node/GetGuideNode').length).toBe(3);
    await topView(page).getByTestId('web-back').click();
    const exchange = page.getByTestId('guide-watch-tv-area');
    await exchange.getByText('兑换会员特权').waitFor();
    await expectOver(exchange, page.getByTestId('user-exchange'));

    own.controls.add(guideNode(5));
    await exchange.click();
    await servicePage(page, 'watchTvmust?from=RN&name=member&ifGuide=yes').waitFor();
    await topView(page).getByText('看剧必备').waitFor();
    await readThePage(page);
    await webOnTop(page).getByTestId('send-goChangeCoin').click();
    await expect.poll(() => answered(own, 'Node/GetGuideNode').length).toBe(4);
    await topView(page).getByTestId('web-back').click();
    const hall = page.getByTestId('guide-game-area');
    await hall.getByText('游戏大厅').waitFor();
    await page.getByTestId('guide-game').getByText('玩游戏赚银币，金币拿不停').waitFor();
    await expectOver(hall, page.getByTestId('user-game-hall'));
    // One voice so far, and the list is compared whole: a voice at an earlier step or a
    // `stopVoice` would fail here.
    expect(await guideVoices(page)).toEqual([['playGuideVoice', 'many_golds']]);

    // Both rules are armed before the game starts: a request for the step on the way back still
    // gets node 5, and the member data is ready when the reward is assigned.
    own.controls.add(guideNode(5));
    own.controls.add(MEMBER_AFTER_REWARD);
    await hall.click();
    await page.getByTestId('h5-game').waitFor();
    expect(answered(own, 'users/updateusersilver')).toHaveLength(1);
    // Set up while the game is still open, as the count starts once the user is back.
    await watchCountUp(page);
    await page.getByTestId('game-exit-capsule').click();
    await page.getByText('确定要退出游戏吗？').waitFor();
    await page.getByTestId('game-exit-confirm').click();
    await topView(page).getByTestId('host-page-close').click();

    const completion = page.getByTestId('guide-completion');
    await completion.getByText('恭喜你，完成新手任务').waitFor();
    await expect
      .poll(() => countedUp(page))
      .toEqual(['0积分', '20积分', '50积分', '90积分', '100积分']);
    const paths = own.log.list().map((entry) => entry.path);
    const assigned = paths.indexOf('Node/AssignIntegralGuide');
    expect(paths.filter((path) => path === 'Node/AssignIntegralGuide')).toHaveLength(1);
    // The search starts at the assignment, so a member request made before it does not count. With
    // none after it `indexOf` gives -1, which fails, because the line above has shown that the
    // assignment is in the log.
    expect(paths.indexOf('users/10086/member', assigned)).toBeGreaterThan(assigned);
    expect(await guideVoices(page)).toEqual([
      ['playGuideVoice', 'many_golds'],
      ['playGuideVoice', 'overgGuideTask'],
    ]);
    // The reward's silver waits for the modal to close.
    expect(await silverFigure(page)).toBe('1200');

    await page.getByTestId('guide-completion-tap').click();
    await completion.waitFor({ state: 'detached' });
    await expect.poll(() => silverFigure(page)).toBe('1300');
    expect((await guideVoices(page)).at(-1)).toEqual(['stopVoice']);
    // The title is matched exactly, so this passes only for the address without
    // `name=member&ifGuide=yes`: the entry works as it does outside the tour and nothing covers it
    // any more.
    await expectAnswersTap(
      page.getByTestId('user-exchange'),
      servicePage(page, 'watchTvmust?from=RN'),
    );
  }, 60_000);

  it('ios: back on 我的 through the tab bar between two steps, the next highlight shows', async () => {
    const { page, own } = await userTabOfItsOwn(
      browser,
      { os: 'ios' },
      'user-center',
      guideNode(3),
    );
    // With node 3 as the first answer the coin page opens without a tap.
    await servicePage(page, 'coins/silver?ifGuide=yes&silverValue=100').waitFor();
    await topView(page).getByTestId('web-back').click();
    await page.getByTestId('user-center').waitFor({ state: 'visible' });

    await readThePage(page);
    own.controls.add(guideNode(4));
    await page.getByTestId('tab-button-Home').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    await page.getByTestId('tab-button-User').click();
    const exchange = page.getByTestId('guide-watch-tv-area');
    await exchange.getByText('兑换会员特权').waitFor();
    await expectOver(exchange, page.getByTestId('user-exchange'));
    await exchange.click();
    await servicePage(page, 'watchTvmust?from=RN&name=member&ifGuide=yes').waitFor();
  });

  it('a step answered once the user has left for 首页 is not drawn there, and shows back on 我的', async () => {
    const { page, own } = await userTabOfItsOwn(browser, {}, 'user-center');
    await expect.poll(() => answered(own, 'Node/GetGuideNode').length).toBe(1);
    // Without this wait the next node could be dropped by the guard, and the missing highlight on
    // 首页 would prove nothing.
    await readThePage(page);
    // The tap on 我的 asks for the step again; its answer comes only once the user is on 首页.
    own.controls.add({ ...guideNode(4), delayMs: 1500 });
    await page.getByTestId('tab-button-User').click();
    await page.getByTestId('tab-button-Home').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
    await expect.poll(() => answered(own, 'Node/GetGuideNode').length, { timeout: 8000 }).toBe(2);
    // A check for something absent passes at once, so the app first gets half a second in which it
    // could wrongly draw the step.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('guide-watch-tv-area').isVisible()).toBe(false);
    // The tab bar must still take the tap, so no unseen layer of the tour lies over 首页.
    await expectAnswersTap(page.getByTestId('tab-button-User'), page.getByTestId('user-center'));

    await readThePage(page);
    own.controls.add(guideNode(4));
    await page.getByTestId('tab-button-Home').click();
    await page.getByTestId('tab-button-User').click();
    const exchange = page.getByTestId('guide-watch-tv-area');
    await exchange.getByText('兑换会员特权').waitFor();
    await expectOver(exchange, page.getByTestId('user-exchange'));
  }, 30_000);
});
