/*
 * Drives the phone page in a real browser against the shared development server, through the
 * profile, settings, messages and favourites. Each journey starts with `phoneOf`, which opens a
 * phone and puts a fresh user's token into its host; `open` then lays a page on top and `top`
 * finds it. Results are read from three sides: what the page shows, which calls the host recorded
 * and which requests the server received. The browser, the user counter and the server are shared
 * by the whole file, so a journey may rely only on its own user's data.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserToken } from '../src/bridge/hostTypes';
import { apiRequests, devApi } from './devApi';
import { hostCalls, launchBrowser, openPhone } from './harness';
import { lightness, screenPixels } from './screenPixels';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Os = 'android' | 'ios';

// Each journey logs in as a user of its own, so the profile it changes on the
// shared server is nobody else's.
let nextUid = 47001;

/** A phone logged in as a fresh user, its tab bar drawn. */
async function phoneOf(os: Os, options: Record<string, string> = {}) {
  // Taken before the first await, so every call gets its own number: 47001, then 47002. A test
  // repeated for android and ios therefore uses two users.
  const uid = nextUid++;
  const page = await openPhone(browser, { os, ...options });
  // Covers Playwright's own waits and clicks; `expect.poll` is Vitest's and keeps its own limit.
  page.setDefaultTimeout(8000);
  const token = (await devApi('login', { uid })) as UserToken;
  // The login was made directly on the server, so the page knows nothing of it until the token is
  // placed in the host's state.
  await page.evaluate((t) => {
    if (window.kelmozHost !== undefined) window.kelmozHost.state.token = t;
  }, token);
  await page.getByTestId('tab-button-Home').waitFor();
  return { page, uid };
}

/**
 * `evaluate` passes a single argument into the page, so route and params travel as one pair. Both
 * must be serialisable.
 */
const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([name, record]) => window.kelmozHost?.openPage(name, record), [
    route,
    params,
  ] as const);
/**
 * Host views stack, and the last one is in front. The locator is resolved anew at each use, so one
 * kept in a variable follows whichever view is on top at that moment.
 */
const top = (page: Page) => page.locator('.host-view').last();
/**
 * With the tabs alone in place this is 1; an opened page adds to it, so a return to 1 means the
 * page has closed.
 */
const viewCount = (page: Page) => page.evaluate(() => window.kelmozHost?.views().length);
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function pressHostAlert(page: Page, message: string, button: string) {
  const alert = page.getByTestId('host-page-alert');
  // Waits for the expected message before pressing, so that a button of the same name in another
  // alert is not pressed by mistake.
  await expect.poll(() => alert.getByTestId('host-page-params').textContent()).toContain(message);
  await alert.getByRole('button', { name: button }).click();
}

describe('the profile', () => {
  it.each<Os>(['android', 'ios'])(
    'on %s: a new avatar, nickname and gender are saved and come back on the next visit',
    async (os) => {
      const { page } = await phoneOf(os);
      await open(page, 'UserEdit');
      const nickname = top(page).getByTestId('user-edit-nickname');
      await expect.poll(() => nickname.inputValue()).toBe('追剧的小鹿');

      await top(page).getByTestId('user-edit-avatar').click();
      await page.getByTestId('avatar-sheet-library').waitFor();
      // The sheet's slide (250 ms) has ended.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/account-avatar-sheet-${os}.png` });
      // The wait is started before the click and awaited after it; begun later, it could miss the
      // chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-sheet-library').click();
      await (await chooser).setFiles('dev/server/media/avatar_pick.png');
      const avatar = top(page).getByTestId('user-edit-avatar-picture').locator('img');
      await expect.poll(() => avatar.getAttribute('src')).toContain('/uploads/');
      // The 900×600 picture went up scaled into 500×500.
      const size = await avatar.evaluate((img: HTMLImageElement) =>
        img.decode().then(() => [img.naturalWidth, img.naturalHeight]),
      );
      // The longer side sets the scale: 900 becomes 500, and 600 × 500 / 900 = 333.3 becomes 333.
      // `decode` is awaited first because the natural size is 0 until the picture has loaded.
      expect(size).toEqual([500, 333]);
      // Kept to prove that the same address reaches the host call, the user tab and the next
      // visit.
      const uploaded = await avatar.getAttribute('src');

      await nickname.fill('夜猫子，追剧');
      // The field drops the full-width comma, so the shorter name is what must be saved and shown
      // from here on.
      await expect.poll(() => nickname.inputValue()).toBe('夜猫子追剧');
      await top(page).getByTestId('user-edit-gender-1').click();
      await page.screenshot({ path: `/tmp/account-profile-${os}.png` });
      await top(page).getByTestId('user-edit-save').click();
      await toast(page, '修改成功').waitFor();
      // Opened by the host, the page closes its host view.
      await expect.poll(() => viewCount(page)).toBe(1);
      // Android is told once, with the whole profile; on iOS no such call may be recorded. The
      // description was not edited, so any text will do.
      const told = await hostCalls(page, 'UpdateUserInfo');
      expect(told.map((c) => c.args)).toEqual(
        os === 'android'
          ? [
              [
                {
                  icon: uploaded,
                  nickname: '夜猫子追剧',
                  gender: 1,
                  description: expect.any(String),
                },
              ],
            ]
          : [],
      );

      // The user tab, back in front, shows the saved profile.
      await page.getByTestId('tab-button-User').click();
      const tab = page.getByTestId('tab-User');
      await expect.poll(() => tab.getByTestId('user-nickname').textContent()).toBe('夜猫子追剧');
      await tab.getByTestId('user-avatar').locator(`img[src="${uploaded}"]`).waitFor();
      await page.screenshot({ path: `/tmp/account-user-tab-${os}.png` });

      // The next visit loads what was saved.
      await open(page, 'UserEdit');
      // `nickname` and `avatar` were made for the first visit, but they resolve again and so read
      // the newly opened page.
      await expect.poll(() => nickname.inputValue()).toBe('夜猫子追剧');
      await expect.poll(() => avatar.getAttribute('src')).toBe(uploaded);
      await expect
        .poll(() => top(page).getByTestId('user-edit-gender-1').getAttribute('aria-selected'))
        .toBe('true');
    },
  );

  it('a refused camera shows the picker’s dialog, then "未授予权限"', async () => {
    const { page } = await phoneOf('android', { camera: 'denied' });
    await open(page, 'UserEdit');
    await top(page).getByTestId('user-edit-avatar').click();
    await page.getByTestId('avatar-sheet-camera').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('请访问应用设置-权限-允许相机权限').waitFor();
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual([
      '前往设置',
      '取消',
    ]);
    await dialog.getByRole('button', { name: '取消' }).click();
    // The toast comes only after the dialog is dismissed, so the cancel press has to precede this
    // wait.
    await toast(page, '未授予权限').waitFor();
    await expect(top(page).getByTestId('user-edit-nickname').inputValue()).resolves.toBe(
      '追剧的小鹿',
    );
  });
});

describe('the settings', () => {
  it('a refused switch keeps its value; the cache stays cleared; feedback is sent; logout closes', async () => {
    const { page } = await phoneOf('android');
    await open(page, 'Setting');
    const switchOf = (field: string) => top(page).getByTestId(`setting-switch-${field}`);
    const isOn = async (field: string) =>
      (await switchOf(field).getAttribute('aria-checked')) === 'true';
    // These starting values give the later clicks their meaning: the download switch must return
    // to off, and the push switch must move to off.
    await expect.poll(() => isOn('allow_mn_play')).toBe(true);
    await expect.poll(() => isOn('allow_mn_download')).toBe(false);
    for (const field of ['allow_mn_play', 'allow_mn_download', 'accept_sys_push']) {
      const box = await switchOf(field).boundingBox();
      expect([box?.width, box?.height]).toEqual([37, 22]);
    }
    // Each arrow's drawn chevron stands level with its row's text, within a pixel and a half.
    for (const row of ['setting-feedback', 'setting-security', 'setting-about', 'setting-cache']) {
      // Measures the row's first child as the label and the box around its image as the arrow. A
      // row laid out differently would be measured wrongly.
      const [label, arrow] = await top(page)
        .getByTestId(row)
        .evaluate((el) =>
          [el.firstElementChild, el.querySelector('img')?.parentElement].map((node) => {
            const r = node?.getBoundingClientRect();
            return { x: r?.x ?? 0, y: r?.y ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
          }),
        );
      if (label === undefined || arrow === undefined) throw new Error(`${row} has no arrow`);
      const points: [number, number][] = [];
      // Lists one point for each pixel of the arrow's box. The colours come back in the same
      // order, so index `i` leads from a colour to its row.
      for (let y = Math.floor(arrow.y); y < arrow.y + arrow.height; y += 1) {
        for (let x = Math.floor(arrow.x); x < arrow.x + arrow.width; x += 1) points.push([x, y]);
      }
      const inked = (await screenPixels(browser, page, points))
        .map((colour, i) => (lightness(colour) < 235 ? points[i]?.[1] : undefined))
        .filter((y) => y !== undefined);
      // A row number marks a pixel's top edge, hence the extra 1: ink in rows 10 to 19 covers 10
      // to 20, and (10 + 19 + 1) / 2 gives the middle, 15.
      const chevronMiddle = (Math.min(...inked) + Math.max(...inked) + 1) / 2;
      expect(Math.abs(chevronMiddle - (label.y + label.height / 2)), row).toBeLessThanOrEqual(1.5);
    }
    await switchOf('allow_mn_download').click();
    // The refusal has to be seen before the switch is read. The switch was off before the click,
    // so an earlier check could pass without the server having answered.
    await toast(page, '缓存设置由账号套餐决定，暂不能修改').waitFor();
    await expect.poll(() => isOn('allow_mn_download')).toBe(false);
    await switchOf('accept_sys_push').click();
    await expect.poll(() => isOn('accept_sys_push')).toBe(false);
    await page.screenshot({ path: '/tmp/account-settings.png' });

    const cache = top(page).getByTestId('setting-cache');
    await expect(cache.textContent()).resolves.toContain('80.5MB');
    await cache.click();
    await pressHostAlert(page, '确定要清除缓存么', '确定');
    await toast(page, '缓存清理成功').waitFor();
    await expect.poll(() => cache.textContent()).toContain('0.0MB');
    await top(page).getByTestId('nav-header-back').click();
    await expect.poll(() => viewCount(page)).toBe(1);
    // Opens the page afresh, so the 0.0MB must come from what was cleared and not from state left
    // in the closed page.
    await open(page, 'Setting');
    await expect
      .poll(() => top(page).getByTestId('setting-cache').textContent())
      .toContain('0.0MB');

    await top(page).getByTestId('setting-feedback').click();
    const input = top(page).getByTestId('feedback-input');
    await input.fill('第十二集的字幕比声音慢了大约两秒');
    await page.screenshot({ path: '/tmp/account-feedback.png' });
    await top(page).getByTestId('feedback-submit').click();
    const done = page.getByRole('alertdialog');
    await done.getByText('反馈成功').waitFor();
    await done.getByRole('button', { name: '确定' }).click();
    await top(page).getByTestId('setting-page').waitFor();
    // The server's record is shared by all journeys, so requests are picked out by this text.
    // Exactly one shows that a single press sent the feedback once.
    const sent = (await apiRequests('gbooks')).filter(
      (r) =>
        (r.body as { content?: string } | undefined)?.content ===
        '第十二集的字幕比声音慢了大约两秒',
    );
    expect(sent).toHaveLength(1);

    await top(page).getByTestId('setting-logout').click();
    await pressHostAlert(page, '确定要退出登录么', '确定');
    await expect.poll(() => viewCount(page)).toBe(1);
    // Logging out must do three things: close the settings view, leave the layer without a user,
    // and call the host's `loginOut` exactly once.
    await expect(page.evaluate(async () => window.kelmozHost?.layerUser())).resolves.toEqual({});
    expect(await hostCalls(page, 'loginOut')).toHaveLength(1);
    await page.getByTestId('tab-button-Home').waitFor();
  });
});

describe('the message centre and the favourites', () => {
  it('two quick tab taps end with the list of the tab shown', async () => {
    const { page, uid } = await phoneOf('ios');
    // Holds back one of this user's message lists by 800 ms. The user id in the path keeps the
    // delay away from the other journeys.
    await devApi('control', { path: `users/${uid}/messages_v2/1`, delayMs: 800 });
    await open(page, 'News', { uid });
    await top(page).getByTestId('news-tab-1').click();
    await top(page).getByText('追光者').waitFor();
    // Longer than the 800 ms delay, so the late answer has had time to arrive. Checked sooner, the
    // other tab's text would be absent even if that answer were going to overwrite the list.
    await page.waitForTimeout(1000);
    await expect(top(page).getByText('橘子汽水').count()).resolves.toBe(0);
    await expect(top(page).getByTestId('news-tab-1').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await top(page).getByTestId('news-tab-0').click();
    await top(page).getByText('橘子汽水').waitFor();
    await expect(top(page).getByText('追光者').count()).resolves.toBe(0);
    await page.screenshot({ path: '/tmp/account-news.png' });
  });

  it('a favourite swiped left is removed by its "删除"', async () => {
    const { page } = await phoneOf('android');
    await open(page, 'ListPage', { type: 'video' });
    const row = top(page).getByTestId('favourite-row-1003');
    await row.getByText('锦绣年华').waitFor();
    const box = await row.boundingBox();
    if (box === null) throw new Error('the row is not on screen');
    // The drag runs along the middle of the row, starting 20 px inside its right edge.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Moves in twelve steps of 10 px, up to 120, so the page sees a continuing drag and not one
    // jump.
    for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width - 20 - dx, y);
    await page.mouse.up();
    const remove = row.getByTestId('favourite-row-1003-delete');
    // The row itself slid 75 to the left, uncovering the button behind it.
    const front = row.getByTestId('favourite-1003');
    // Waits for the slide to finish before the delete button is pressed, as the row covers it
    // until then. The limit of 70 leaves a little room below the full 75.
    await expect.poll(async () => (await front.boundingBox())?.x ?? 0).toBeLessThan(box.x - 70);
    await page.screenshot({ path: '/tmp/account-swipe.png' });
    await remove.click();
    await toast(page, '取消收藏成功').waitFor();
    // The row must leave the document, not merely be hidden; the two checks after it show that its
    // neighbours stayed.
    await row.waitFor({ state: 'detached' });
    await expect(top(page).getByText('山海奇缘').isVisible()).resolves.toBe(true);
    await expect(top(page).getByText('青云之上').isVisible()).resolves.toBe(true);
  });
});
