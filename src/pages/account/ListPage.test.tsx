/*
 * Drives ListPage against a local test server and checks what is shown, what was requested and
 * which toasts appear. Server rules added before an action replace or delay the next answer for a
 * path, and the server's log then tells how many requests were answered. A fake navigator captures
 * the page's focus listener so that a test can trigger a reload by hand. The first group covers
 * loading and opening entries, the second covers unfollowing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import { localServerForTests } from '@/test/localServer';
import { dropApiAddress, logIn, renderScreen, sleep, testNavigation } from '@/test/accountTestKit';
import { testHost } from '@/test/testHost';
import ListPage from './ListPage';

const server = localServerForTests();
beforeEach(() => {
  logIn(server, 30006);
});
// Undoes the spies on Toast.show, so calls recorded in one test do not count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Matches the path exactly and ignores the query, which the log keeps apart. The list's GET and a
 * series' DELETE share follow/videos, so callers that care also filter by method.
 */
const requests = (path: string) => server.log.list().filter((entry) => entry.path === path);
const title = () => screen.getByTestId('nav-header-title').textContent;

/** The page with a navigator whose focus listener the test can fire. */
function openList(type: string) {
  const navigation = testNavigation();
  let focus = () => undefined as unknown;
  navigation.addListener.mockImplementation((_: string, listener: () => void) => {
    focus = listener;
    return () => undefined;
  });
  renderScreen(ListPage, { type }, navigation);
  return { navigation, focus: () => act(() => focus()) };
}

describe('the list', () => {
  it('"video" lists the series under "收藏剧集", the whole list in one page', async () => {
    openList('video');
    await screen.findByText('长安风云');
    expect(title()).toBe('收藏剧集');
    expect(screen.getByText('评分8.7')).toBeTruthy();
    expect(requests('follow/videos').map((e) => e.query)).toEqual(['page=1&page_size=9999']);
  });

  // The patterns for 513 and 514 end in $, so a play count after the number of parts would fail
  // them. 512 shows the full form with 3480 plays.
  it('"Collection" lists the sheets under "收藏片单"; no plays, no play count', async () => {
    openList('Collection');
    await screen.findByText('下饭悬疑剧合集');
    expect(title()).toBe('收藏片单');
    expect(screen.getByTestId('favourite-512').textContent).toContain('共12部·3480次播放');
    expect(screen.getByTestId('favourite-513').textContent).toMatch(/共8部$/);
    expect(screen.getByTestId('favourite-514').textContent).toMatch(/共5部$/);
  });

  // Three taps give two navigations: the second tap on 1002 is swallowed, while 1001 opens
  // straight after it. A guard that blocked every tap for a while would fail here.
  it('a row opens its series once however quickly it is tapped twice; another row opens its own', async () => {
    const series = openList('video');
    fireEvent.click(await screen.findByTestId('favourite-row-1002-front'));
    fireEvent.click(screen.getByTestId('favourite-row-1002-front'));
    fireEvent.click(screen.getByTestId('favourite-row-1001-front'));
    expect(series.navigation.navigate.mock.calls).toEqual([
      ['VideoDetails', { vodId: 1002 }],
      ['VideoDetails', { vodId: 1001 }],
    ]);
  });

  it.each([
    ['a lost login', { code: 401002, msg: '登录信息失效' }, '登录信息失效'],
    ['another code', { code: 50005, msg: '收藏服务繁忙' }, '收藏服务繁忙'],
  ])('%s leaves "暂无数据" and shows its msg', async (_, rule, toast) => {
    const shown = vi.spyOn(Toast, 'show');
    server.controls.add({ path: 'follow/videos', method: 'GET', ...rule });
    openList('video');
    await screen.findByText('暂无数据');
    expect(shown).toHaveBeenCalledWith(toast);
  });

  // The exact array proves that one toast was shown and that the page added none of its own.
  // Restoring the address and firing focus shows that a failed first load still leaves later
  // reloads possible.
  it('without an API address leaves "暂无数据" under the host toast alone, and a focus asks again', async () => {
    const toasts = dropApiAddress();
    const { focus } = openList('video');
    await screen.findByText('暂无数据');
    expect(toasts()).toEqual(['获取Host异常']);
    testHost.state.apiHost = server.url;
    focus();
    await screen.findByTestId('favourite-row-1001');
  });

  it('a focus reloads once the first answer is in, and not before', async () => {
    server.controls.add({ path: 'follow/sheets', method: 'GET', delayMs: 300 });
    const page = openList('Collection');
    // The server logs a request as it answers: this focus comes while the first is out.
    await sleep(100);
    expect(requests('follow/sheets')).toHaveLength(0);
    page.focus();
    await screen.findByText('下饭悬疑剧合集');
    // Gives a wrongly sent second request time to be answered and logged. The delay rule was used
    // up by the first answer, so a second one would come at once.
    await sleep(100);
    expect(requests('follow/sheets')).toHaveLength(1);
    page.focus();
    await waitFor(() => expect(requests('follow/sheets')).toHaveLength(2));
  });
});

describe('unfollowing', () => {
  // The list request count stays at 1, so the row vanished through a local removal and not through
  // a fresh list.
  it('removes exactly the third of five after the server agrees, without a reload', async () => {
    const shown = vi.spyOn(Toast, 'show');
    openList('video');
    await screen.findByText('锦绣年华');
    fireEvent.click(screen.getByTestId('favourite-row-1003-delete'));
    await waitFor(() => expect(screen.queryByText('锦绣年华')).toBeNull());
    expect(shown).toHaveBeenCalledWith('取消收藏成功');
    expect(
      ['长安风云', '山海奇缘', '青云之上', '大漠孤烟'].map((n) => !!screen.getByText(n)),
    ).toEqual([true, true, true, true]);
    const deleted = server.log.list().filter((e) => e.method === 'DELETE');
    expect(deleted.map((e) => [e.path, e.query])).toEqual([['follow/videos', 'vod_ids=1003']]);
    expect(requests('follow/videos').filter((e) => e.method === 'GET')).toHaveLength(1);
  });

  it('a reload that was out while a row was unfollowed does not bring the row back', async () => {
    const page = openList('video');
    await screen.findByText('锦绣年华');
    const before = [
      { id: 1001, name: '长安风云', pic: '', score: '8.7' },
      { id: 1003, name: '锦绣年华', pic: '', score: '8.1' },
    ];
    // This answer is out for 300 ms and still contains 1003, as a list read before the deletion
    // would. It leaves out 山海奇缘, so the test can tell when it has been applied.
    server.controls.add({
      path: 'follow/videos',
      method: 'GET',
      code: 0,
      data: before,
      delayMs: 300,
    });
    page.focus();
    fireEvent.click(screen.getByTestId('favourite-row-1003-delete'));
    await waitFor(() => expect(screen.queryByText('锦绣年华')).toBeNull());
    await waitFor(() =>
      expect(requests('follow/videos').filter((e) => e.method === 'GET')).toHaveLength(2),
    );
    await screen.findByText('长安风云');
    // Once 山海奇缘 is gone the late list has really replaced the old one. Without this wait, the
    // check on 锦绣年华 could pass before the late answer arrived.
    await waitFor(() => expect(screen.queryByText('山海奇缘')).toBeNull());
    expect(screen.queryByText('锦绣年华')).toBeNull();
  });

  // A sheet's id is part of the path, whereas a series' id travels in the vod_ids query.
  it('a sheet goes by its own path', async () => {
    openList('Collection');
    fireEvent.click(await screen.findByTestId('favourite-row-513-delete'));
    await waitFor(() => expect(screen.queryByText('年度高分古装剧')).toBeNull());
    expect(requests('follow/sheets/513').map((e) => e.method)).toEqual(['DELETE']);
  });

  // The wording for a dropped connection is left open: the pattern accepts text that starts with a
  // visible character, but not a bare "undefined" or a stringified object.
  it.each([
    ['another code', { code: 50006, msg: '取消失败，请稍后再试' }, /^取消失败，请稍后再试$/],
    ['a dropped connection', { drop: true }, /^(?!undefined$|\[object)\S+/],
  ])('%s keeps the row and shows a text', async (_, rule, toast) => {
    const shown = vi.spyOn(Toast, 'show');
    openList('video');
    await screen.findByText('锦绣年华');
    server.controls.add({ path: 'follow/videos', method: 'DELETE', ...rule });
    fireEvent.click(screen.getByTestId('favourite-row-1003-delete'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0]?.[0]).toMatch(toast);
    // Leaves time for a late removal, so the row is not found merely because the check came too
    // early.
    await sleep(50);
    expect(screen.getByText('锦绣年华')).toBeTruthy();
  });
});
