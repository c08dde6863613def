/*
 * Tests the message centre from its route parameters to the requests and views that result. It
 * covers which tab comes first, how the likes count is summed and hidden, what happens on a tab
 * switch, and how failures are shown. Answers come from a local server whose rules can refuse,
 * delay or drop a request. Two kinds of failure are kept apart: a refusal leaves the tabs
 * standing, a lost connection replaces them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import { localServerForTests } from '@/test/localServer';
import { testHost } from '@/test/testHost';
import { dropApiAddress, logIn, renderScreen, sleep } from '@/test/accountTestKit';
import { likesCount } from './messageTypes';
import News from './News';

const server = localServerForTests();
// UID is declared further down, which works because this callback runs after the whole module has
// been evaluated.
beforeEach(() => {
  logIn(server, UID);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const UID = 30004;
const REPLIES = `users/${UID}/messages_v2/1`;
const LIKES = `users/${UID}/messages_v2/2`;
const TIPS = `users/${UID}/tips`;
const asked = () => server.log.list().map((entry) => entry.path);
/**
 * Returns a list of selected tabs, so comparing with [1] also fails when both tabs, or neither,
 * are marked.
 */
const selected = () =>
  [0, 1].filter(
    (n) => screen.getByTestId(`news-tab-${n}`).getAttribute('aria-selected') === 'true',
  );

describe('the start tab', () => {
  // The second row is the telling one: "up" without isNativeOpenHome still starts on tab 0 and
  // loads the replies.
  it.each([
    ['the host with "up"', { isNativeOpenHome: true, notificationType: 'up' }, 1, LIKES, '追光者'],
    ['the app with "up"', { notificationType: 'up' }, 0, REPLIES, '橘子汽水'],
    ['the host without a type', { isNativeOpenHome: true }, 0, REPLIES, '橘子汽水'],
  ])(
    'opened by %s, it starts on its tab and loads that type',
    async (_, params, tab, path, first) => {
      renderScreen(News, { uid: UID, ...params });
      await screen.findByText(first);
      expect(selected()).toEqual([tab]);
      expect(asked()).toContain(path);
    },
  );
});

describe('the likes count', () => {
  // The three counters are added, 3 + 2 + 1 = 6, and a missing one counts as 0. Text and null also
  // count as 0, so a malformed answer cannot yield NaN or a joined string.
  it.each([
    [{ comment_ups: 3, community_up: 2, community_comment_up: 1 }, 6],
    [{ comment_ups: 3 }, 3],
    [{ community_up: 'x', community_comment_up: null }, 0],
    [undefined, 0],
  ])('%j sums to %i', (tips, count) => {
    expect(likesCount(tips as Parameters<typeof likesCount>[0])).toBe(count);
  });

  // 60 + 40 is 100 and shows as "99+", while 99 is still written out. Going back to the first tab
  // must not bring the circle back, since tapping the likes tab counts as having seen them.
  it.each([
    [{ comment_ups: 60, community_up: 40, community_comment_up: 0 }, '99+'],
    [{ comment_ups: 99 }, '99'],
  ])('%j shows "%s" until the likes tab is tapped', async (data, text) => {
    server.controls.add({ path: TIPS, code: 0, data });
    renderScreen(News, { uid: UID });
    await waitFor(() => expect(screen.getByTestId('news-likes-count').textContent).toBe(text));
    fireEvent.click(screen.getByTestId('news-tab-1'));
    expect(screen.queryByTestId('news-likes-count')).toBeNull();
    fireEvent.click(screen.getByTestId('news-tab-0'));
    await screen.findByText('橘子汽水');
    expect(screen.queryByTestId('news-likes-count')).toBeNull();
  });

  it('a count of 0 shows no circle', async () => {
    server.controls.add({ path: TIPS, code: 0, data: { comment_ups: 0 } });
    renderScreen(News, { uid: UID });
    await screen.findByText('橘子汽水');
    // The count is loaded apart from the list, so this gives its answer time to arrive before the
    // absence is checked.
    await sleep(50);
    expect(screen.queryByTestId('news-likes-count')).toBeNull();
  });
});

describe('switching tabs', () => {
  it('a late answer for the replies does not fill the likes tab', async () => {
    server.controls.add({ path: REPLIES, delayMs: 300 });
    renderScreen(News, { uid: UID });
    await waitFor(() => expect(asked()).toContain(REPLIES));
    fireEvent.click(screen.getByTestId('news-tab-1'));
    await screen.findByText('追光者');
    await sleep(400);
    expect(screen.queryByText('橘子汽水')).toBeNull();
    expect(screen.getByText('追光者')).toBeTruthy();
  });

  // The refusal rule serves one answer, which is why a second visit to the likes tab succeeds. The
  // retry view must sit below the tabs here, otherwise the user could not switch back to the one
  // that works.
  it('another code after a switch: its msg and the retry view under the tabs, not a spinner', async () => {
    const shown = vi.spyOn(Toast, 'show');
    renderScreen(News, { uid: UID });
    await screen.findByText('橘子汽水');
    server.controls.add({ path: LIKES, code: 50003, msg: '消息服务维护中' });
    fireEvent.click(screen.getByTestId('news-tab-1'));
    await screen.findByTestId('no-network-retry');
    expect(shown).toHaveBeenCalledWith('消息服务维护中');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(selected()).toEqual([1]);
    // The other tab still answers, and coming back asks again.
    fireEvent.click(screen.getByTestId('news-tab-0'));
    await screen.findByText('橘子汽水');
    fireEvent.click(screen.getByTestId('news-tab-1'));
    await screen.findByText('追光者');
  });

  it('a dropped answer shows the retry view, and a retry brings the tabs back', async () => {
    const shown = vi.spyOn(Toast, 'show');
    server.controls.add({ path: REPLIES, drop: true });
    renderScreen(News, { uid: UID });
    await screen.findByTestId('no-network-retry');
    expect(shown).toHaveBeenCalledWith('无法连接到网络,请检查当前的网络设置');
    // On a lost connection the retry view takes the place of the tabs too, and they return once a
    // retry succeeds.
    expect(screen.queryByTestId('news-tab-0')).toBeNull();
    fireEvent.click(screen.getByTestId('no-network-retry'));
    await screen.findByText('橘子汽水');
    expect(screen.getByTestId('news-tab-1')).toBeTruthy();
  });

  it('without an API address shows the retry view under the host toast alone', async () => {
    const toasts = dropApiAddress();
    renderScreen(News, { uid: UID });
    await screen.findByTestId('no-network-retry');
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // The list and the likes count each met the host's failure; the screen adds no toast of its own.
    expect(new Set(toasts())).toEqual(new Set(['获取Host异常']));
    // With the address back, the retry must reach the server without the screen being opened
    // again.
    testHost.state.apiHost = server.url;
    fireEvent.click(screen.getByTestId('no-network-retry'));
    await screen.findByText('橘子汽水');
  });
});

describe('the uid', () => {
  // Each slash in the uid becomes %2F, so it cannot add segments to the path. The wait for more
  // than one log entry covers both the list and the tips request, whose order does not matter.
  it('goes into the path as one segment', async () => {
    renderScreen(News, { uid: '7/../../configs' });
    await waitFor(() => expect(server.log.list().length).toBeGreaterThan(1));
    expect(asked()).toEqual(
      expect.arrayContaining([
        'users/7%2F..%2F..%2Fconfigs/messages_v2/1',
        'users/7%2F..%2F..%2Fconfigs/tips',
      ]),
    );
    expect(asked()).not.toContain('configs');
  });

  it('missing, shows "用户ID错误" and asks nothing', async () => {
    const shown = vi.spyOn(Toast, 'show');
    renderScreen(News, undefined);
    // Allows time for a request that should not happen, so that the empty log means something.
    await sleep(100);
    expect(shown).toHaveBeenCalledWith('用户ID错误');
    expect(server.log.list()).toEqual([]);
  });
});
