import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetInfo } from '@/platform/netInfo';
import { localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { testHost } from '@/test/testHost';
import type { FeedItem } from './discoveryTypes';
import { useDiscoveryFeed } from './useDiscoveryFeed';

const server = localServerForTests();
const toasts = shownToasts();
beforeEach(async () => {
  await AsyncStorage.clear();
});

const askedPages = () =>
  server.log
    .list()
    .filter((entry) => entry.path === 'discovery')
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
const ids = (list: FeedItem[] | undefined) => (list ?? []).map((item) => Number(item.meta?.id));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const entries = (from: number, count: number): FeedItem[] =>
  range(from, count).map((id) => ({ category: 'article', meta: { id, name: `文章${id}` } }));
const saved = async () => ids(JSON.parse((await AsyncStorage.getItem('informationlist')) ?? '[]'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Past the content height less 700: the next page is due. */
const NEAR_END = { offset: 1400, height: 2000 };

async function openFeed() {
  const endRefresh = vi.fn();
  const hook = renderHook(() => useDiscoveryFeed(endRefresh));
  await waitFor(() => expect(hook.result.current.getDataSuccess).toBe(true));
  return { ...hook, endRefresh };
}

function scrollNearEnd(hook: Awaited<ReturnType<typeof openFeed>>) {
  act(() => hook.result.current.scrolled(NEAR_END.offset, NEAR_END.height));
}

describe('paging end rules', () => {
  it('a page of 20 leaves the list open; the scroll past height − 700 asks page 2', async () => {
    const hook = await openFeed();
    expect(hook.result.current.list).toHaveLength(20);
    expect(hook.result.current.loadDataEnd).toBe(false);
    act(() => hook.result.current.scrolled(1300, 2000));
    await sleep(50);
    expect(askedPages()).toEqual([1]);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
    expect(askedPages()).toEqual([1, 2]);
    const sizes = server.log
      .list()
      .filter((entry) => entry.path === 'discovery')
      .map((entry) => new URLSearchParams(entry.query).get('page_size'));
    expect(sizes).toEqual(['20', '20']);
    expect(await saved()).toEqual(range(3000, 40));
  });

  it('a null among 20 entries is dropped, and the list stays open as for a full page', async () => {
    const sent = [...entries(1, 9), null, ...entries(10, 10)];
    server.controls.add({ path: 'discovery', code: 0, data: sent, plain: false });
    const hook = await openFeed();
    expect(ids(hook.result.current.list)).toEqual(range(1, 19));
    expect(hook.result.current.loadDataEnd).toBe(false);
  });

  it('a page of 19 ends the list and asks no more', async () => {
    server.controls.add({ path: 'discovery', code: 0, data: entries(1, 19), plain: false });
    const hook = await openFeed();
    expect(hook.result.current.loadDataEnd).toBe(true);
    scrollNearEnd(hook);
    await sleep(400);
    expect(askedPages()).toEqual([1]);
  });

  it('a failed next page keeps the list and its copy, and ends the list', async () => {
    const hook = await openFeed();
    server.controls.add({ path: 'discovery', code: 500123, msg: '服务繁忙' });
    await sleep(350);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.loadDataEnd).toBe(true));
    expect(ids(hook.result.current.list)).toEqual(range(3000, 20));
    expect(await saved()).toEqual(range(3000, 20));
  });

  it('a failed first page empties the list', async () => {
    server.controls.add({ path: 'discovery', code: 500123, msg: '服务繁忙' });
    const hook = await openFeed();
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.loadDataEnd).toBe(true);
  });

  it('a second scroll while a page is on its way, or within 300 ms of its answer, asks nothing', async () => {
    const hook = await openFeed();
    scrollNearEnd(hook);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
    scrollNearEnd(hook);
    await sleep(350);
    expect(askedPages()).toEqual([1, 2]);
    expect(hook.endRefresh).toHaveBeenCalled();
  });
});

describe('what a failed page tells the user', () => {
  const OFFLINE = '无法连接到网络,请检查当前的网络设置';
  it.each([
    ['a cut connection', { drop: true }, OFFLINE],
    ['status 504', { status: 504 }, OFFLINE],
    ['status 404', { status: 404 }, OFFLINE],
    ['a refusal', { code: 500123, msg: '服务繁忙' }, '服务繁忙'],
    ['a lost login', { code: 401002, msg: '登录已失效' }, '登录已失效'],
  ])('%s on page 1: its toast, then an empty, ended list', async (_case, rule, text) => {
    server.controls.add({ path: 'discovery', ...rule });
    const hook = await openFeed();
    expect(toasts).toEqual([text]);
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.loadDataEnd).toBe(true);
  });

  it('a host without an API address leaves its own tip standing, and the list ends empty', async () => {
    testHost.state.apiHost = '';
    const hook = await openFeed();
    expect(toasts).toEqual(['获取Host异常']);
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.loadDataEnd).toBe(true);
  });
});

describe('a pull-to-refresh racing a next page', () => {
  it('drops the late next page: the list is page 1 alone, so is its copy, and the flags wait for the refresh', async () => {
    const hook = await openFeed();
    server.controls.add({ path: 'discovery', delayMs: 600, code: 0, data: entries(9000, 20) });
    scrollNearEnd(hook);
    await waitFor(() => expect(askedPages()).toEqual([1, 2]));
    act(() => hook.result.current.downLoad());
    await waitFor(() => expect(askedPages()).toEqual([1, 2, 1]));
    await sleep(900);
    expect(ids(hook.result.current.list)).toEqual(range(3000, 20));
    expect(await saved()).toEqual(range(3000, 20));
    // The refreshed list pages on from page 2, once.
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
    expect(askedPages()).toEqual([1, 2, 1, 2]);
    expect(ids(hook.result.current.list)).toEqual(range(3000, 40));
  });
});

describe('opening offline', () => {
  it('shows the saved list of several pages with no request and continues after them', async () => {
    await AsyncStorage.setItem('informationlist', JSON.stringify(entries(3000, 40)));
    vi.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const hook = await openFeed();
    expect(ids(hook.result.current.list)).toEqual(range(3000, 40));
    expect(askedPages()).toEqual([]);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(60));
    expect(askedPages()).toEqual([3]);
    expect(await saved()).toEqual(range(3000, 60));
  });

  it('without a saved list, it reports the network error and loads nothing', async () => {
    vi.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const hook = renderHook(() => useDiscoveryFeed(() => undefined));
    await waitFor(() => expect(hook.result.current.netWorkError).toBe(true));
    expect(hook.result.current.getDataSuccess).toBe(false);
    expect(askedPages()).toEqual([]);
  });
});
