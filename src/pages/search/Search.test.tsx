/*
 * Drives the rendered Search screen against a local test server and a simulated phone, then checks
 * what is shown, which requests were logged and what AsyncStorage holds. A test first queues
 * server behaviour (a delay, a drop or a fixed answer), then opens the screen, types and submits
 * through the helpers below. The queued behaviour must be in place before the action that sends
 * the request it is meant for. The exact list comparisons rely on the request log, the toasts and
 * the storage being empty when a test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptPayload } from '../../../dev/server/payloadCipher';
import type { RootStackParamList } from '@/navigation/routes';
import { localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { phone } from '@/test/simulatedPhone';
import { shell, testHost } from '@/test/testHost';
import { HighlightText } from './HighlightText';
import Search from './Search';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding. Setting `phone.os` in a test then decides which platform
// the screen sees.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const server = localServerForTests();
const toasts = shownToasts();
// The screen keeps its history and hot searches in storage, so entries left by one test would show
// up on the next one's landing.
beforeEach(async () => {
  await AsyncStorage.clear();
});

type Nav = {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  canGoBack(): boolean;
};
/**
 * By default the screen counts as the only one in its stack, so there is nothing to go back to.
 */
const navigation = (canGoBack = false): Nav => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => canGoBack,
});

/**
 * The double cast is needed because only three navigation methods and `route.params` are supplied;
 * a screen that starts using another navigation member needs it added to `Nav` first. The returned
 * `nav` lets a test inspect its spies.
 */
function openSearch(params: { from?: string } = {}, nav = navigation()) {
  const props = { navigation: nav, route: { params } } as unknown as StackScreenProps<
    RootStackParamList,
    'Search'
  >;
  render(<Search {...props} />);
  return nav;
}

/**
 * Lists the search words sent to one path, in log order. The path must match exactly, so 'search'
 * leaves out 'search/rec'. The words travel encrypted in `wd` and are decrypted here with the
 * deployment's key.
 */
const sentWords = (path: string) =>
  server.log
    .list()
    .filter((entry) => entry.path === path)
    .map((entry) =>
      decryptPayload(String((entry.body as { wd: string }).wd), __KELMOZ_DEPLOYMENT__.AesKey),
    );
/**
 * Replaces the field's whole text rather than appending: `type('长')` then `type('长安')` leaves
 * '长安'.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
const submit = () =>
  fireEvent.keyDown(screen.getByTestId('search-input'), {
    key: 'Enter',
    code: 'Enter',
    keyCode: 13,
  });
/**
 * A key that was never written reads as an empty history.
 */
const storedHistory = async () =>
  (JSON.parse((await AsyncStorage.getItem('SearchHistory')) ?? '[]') as { name: string }[]).map(
    (entry) => entry.name,
  );

describe('suggestions while typing', () => {
  it('a letter typed during the flight shows the older answer, then asks once for the whole text', async () => {
    // The first answer is held for 300 ms so that the next two changes land while it is in flight;
    // the second entry answers the follow-up request.
    server.controls.add({ path: 'search/rec', delayMs: 300 });
    server.controls.add({ path: 'search/rec', code: 0, data: [{ id: 1, name: '长安风云' }] });
    openSearch();
    type('长');
    type('长安');
    type('长安风');
    // Comparing the complete list proves that the intermediate text '长安' was skipped, not merely
    // that the last one was sent.
    await waitFor(() => expect(sentWords('search/rec')).toEqual(['长', '长安风']), {
      timeout: 3000,
    });
    await waitFor(() => expect(screen.getByLabelText('长安风云')).toBeTruthy());
  });

  it.each(['剧😀', '♥ x'])(
    '%s sends no suggestion request, but its search is still sent',
    async (text) => {
      openSearch();
      type(text);
      submit();
      // Waiting for the search request first gives a stray suggestion request time to reach the
      // log before the check that there is none.
      await waitFor(() => expect(sentWords('search')).toHaveLength(1));
      expect(sentWords('search/rec')).toEqual([]);
    },
  );

  it('draws a suggestion name from the server as text, never as markup', () => {
    const { container } = render(
      <HighlightText spans={[{ text: '<img src=x onerror=alert(1)>', marked: true }]} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('picking a suggestion', () => {
  async function suggestionFor(text: string) {
    server.controls.add({ path: 'search/rec', code: 0, data: [{ id: 7, name: '长安风云' }] });
    openSearch();
    type(text);
    return screen.findByLabelText('长安风云');
  }

  // The results are expected straight after the click, without waiting, because on Android no
  // delay is passed along with the pick.
  it('on Android searches at once with the suggestion id and its name', async () => {
    fireEvent.click(await suggestionFor('长安'));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    await waitFor(() => expect(sentWords('search')).toEqual(['长安风云']));
    expect(server.log.list().find((entry) => entry.path === 'search')?.body).toMatchObject({
      id: 7,
      type: 'video',
      page: 1,
      page_size: 60,
    });
    expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('长安风云');
  });

  it('on iOS searches 300 ms after the tap', async () => {
    phone.os = 'ios';
    const suggestion = await suggestionFor('长安');
    // Timers are faked only once the suggestion is on screen, since finding it needs the real
    // ones. 299 ms shows no results yet; one more millisecond reaches the 300 ms delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(suggestion);
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryByTestId('search-results')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('search-results')).toBeTruthy();
    } finally {
      // Real timers come back even when an expectation throws, otherwise the following tests would
      // hang on their waits.
      vi.useRealTimers();
    }
  });
});

describe('the landing', () => {
  it('shows the cached hot searches when the fresh answer fails', async () => {
    await AsyncStorage.setItem(
      'searchHot',
      JSON.stringify([{ id: 1, vod_id: 2001, vod_name: '缓存里的热搜', recommend_desc: '昨天的' }]),
    );
    // Two requests are dropped, so a single repeat of the call fails as well and the cache is all
    // that is left to show.
    server.controls.add({ path: 'search/hotSearchRecommend', drop: true, times: 2 });
    openSearch();
    await screen.findByText('缓存里的热搜');
    // The cell is the series' name over its recommendation line, nothing else.
    expect(screen.getByTestId('search-hot').textContent).toBe('缓存里的热搜昨天的');
    // With cached entries on display, the failed refresh stays silent.
    expect(toasts).toEqual([]);
  });

  it('a fresh answer replaces the cache and is written back', async () => {
    await AsyncStorage.setItem(
      'searchHot',
      JSON.stringify([{ id: 1, vod_id: 1, vod_name: '旧热搜' }]),
    );
    openSearch();
    // The cache held one entry, so ten cells can only come from the fresh answer.
    await waitFor(() => expect(screen.getAllByTestId('search-hot').length).toBe(10));
    expect(screen.queryByText('旧热搜')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('searchHot')) ?? '[]')).toHaveLength(10);
  });
});

describe('searches', () => {
  it('an answer that comes after the field changed is dropped, and its text still goes into the history', async () => {
    server.controls.add({ path: 'search', delayMs: 300 });
    openSearch();
    type('长安');
    submit();
    // The request must have reached the server before the field changes; otherwise the test would
    // not cover an answer that arrives late.
    await waitFor(() => expect(sentWords('search')).toEqual(['长安']));
    type('山海');
    await waitFor(async () => expect(await storedHistory()).toEqual(['长安']));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('video-list-item')).toBeNull();
  });

  it('only the latest of two searches fills the list', async () => {
    server.controls.add({
      path: 'search',
      delayMs: 300,
      code: 0,
      data: { video: [{ id: 1, name: '旧的答案' }], sheet: [] },
    });
    openSearch();
    type('长安');
    submit();
    // Switching the tab starts the second search while the first one is still delayed.
    fireEvent.click(screen.getByTestId('search-tab-1'));
    await waitFor(() => expect(screen.getAllByTestId('video-list-item').length).toBeGreaterThan(0));
    // 400 ms outlasts the 300 ms delay, so the older answer has had its chance to overwrite the
    // list before the check.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByLabelText('旧的答案')).toBeNull();
  });

  it('a failed search stops the spinner, shows its text and offers a retry that searches again', async () => {
    server.controls.add({ path: 'search', drop: true });
    openSearch();
    type('长安');
    submit();
    await screen.findByTestId('no-network');
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    // A search enters the history even when its request fails.
    expect(await storedHistory()).toEqual(['长安']);
    fireEvent.click(screen.getByTestId('no-network-retry'));
    await waitFor(() => expect(sentWords('search')).toEqual(['长安', '长安']));
    await waitFor(() => expect(screen.getAllByTestId('video-list-item').length).toBeGreaterThan(0));
  });

  it('a failed tab search keeps the lists shown before', async () => {
    openSearch();
    type('长安');
    submit();
    await waitFor(() => expect(screen.getAllByTestId('video-list-item').length).toBeGreaterThan(0));
    // The drop is queued only after the first results are shown, so it hits the tab's search and
    // not the opening one.
    server.controls.add({ path: 'search', drop: true });
    fireEvent.click(screen.getByTestId('search-tab-1'));
    await waitFor(() => expect(toasts.length).toBe(1));
    expect(screen.queryByTestId('no-network')).toBeNull();
    expect(screen.getAllByTestId('video-list-item').length).toBeGreaterThan(0);
  });

  it('another code empties the lists and shows its msg', async () => {
    server.controls.add({ path: 'search', code: 50001, msg: '搜索服务维护中' });
    openSearch();
    type('长安');
    submit();
    // The server did answer here, so the screen shows its empty-result text rather than the
    // no-network view.
    await screen.findByText('没有找到相关的数据');
    expect(toasts).toEqual(['搜索服务维护中']);
  });

  it('a result tap tells the server which result of which search was opened, then opens it', async () => {
    const nav = openSearch();
    type('长安风云');
    submit();
    const row = (await screen.findAllByTestId('video-list-item'))[0];
    fireEvent.click(row as HTMLElement);
    // Checked without waiting: the details open without holding for the report to arrive.
    expect(nav.navigate).toHaveBeenCalledWith('VideoDetails', { vodId: 2001 });
    await waitFor(() =>
      expect(server.log.list().find((entry) => entry.path === 'search/history')?.body).toEqual({
        wd: '长安风云',
        type: 'vod',
        target_id: 2001,
      }),
    );
  });
});

describe('the cancel button and the community picker', () => {
  // `goBack` needs both the all-series origin and a stack to pop; the third row shows that a
  // poppable stack alone still closes the host view.
  it.each([
    ['from the all-series browser with a stack to pop', { from: 'AllSeries' }, true, 'goBack'],
    ['from the all-series browser as the only screen', { from: 'AllSeries' }, false, 'popBack'],
    ['opened by the host', {}, true, 'popBack'],
  ])('%s, 取消 leaves through $3', async (_case, params, canGoBack, way) => {
    const nav = openSearch(params, navigation(canGoBack));
    const cancel = screen.getByTestId('search-cancel');
    fireEvent.click(cancel);
    // The first tap falls inside the 800 ms guard, so neither way out may have been used.
    expect(shell.popped + nav.goBack.mock.calls.length).toBe(0);
    // Waits in real time past the guard, inside `act` because its timer sets state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
    fireEvent.click(cancel);
    expect(way === 'goBack' ? nav.goBack.mock.calls.length : shell.popped).toBe(1);
  });

  it('the community picker hands the series to the host and closes, once for a double tap', async () => {
    const submitted: unknown[] = [];
    // Captures what the screen hands to the host, so the double tap can be counted as one
    // submission.
    Object.assign(testHost.modules.RNToNativeBridge, {
      submitVideoData: (video: unknown) => submitted.push(video),
    });
    openSearch({ from: 'community' });
    expect(screen.getByText('选择影片')).toBeTruthy();
    type('长安风云');
    submit();
    const first = (await screen.findAllByTestId('video-list-item'))[0] as HTMLElement;
    fireEvent.click(first);
    fireEvent.click(first);
    await waitFor(() => expect(shell.popped).toBe(1));
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toMatchObject({ name: '长安风云', id: 2001, class: '剧情' });
  });
});

describe('the history', () => {
  it('is cleared only after 确定', async () => {
    await AsyncStorage.setItem(
      'SearchHistory',
      JSON.stringify([{ id: '', name: '山海', type: 'video' }]),
    );
    openSearch();
    await screen.findByText('山海');
    fireEvent.click(screen.getByTestId('search-history-remove'));
    await waitFor(() => expect(shell.alerts).toHaveLength(1));
    expect(shell.alerts[0]?.message).toBe('确定要删除所有记录么？');
    act(() => shell.alerts[0]?.press('确定'));
    await waitFor(() => expect(screen.queryByText('山海')).toBeNull());
    // Clearing leaves an empty list under the key; the key itself is not removed.
    expect(await AsyncStorage.getItem('SearchHistory')).toBe('[]');
  });
});
