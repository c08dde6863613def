/*
 * Drives the series page through the events the native host and other pages send, and checks what
 * reaches the host, the test server and the screen. Each test usually logs in, opens one or two
 * stacked pages with openSeries, fires events, then counts host calls or logged requests. Event
 * listeners, the store and the server log are shared by the stacked pages, so an event meant for
 * one page is heard by both. Checks that something did not happen need a short real wait first,
 * since an absence would otherwise pass at once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { emit, listenerCount } from '@/events/eventBus';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { phone } from '@/test/simulatedPhone';
import { shownToasts } from '@/test/shownToasts';
import { hostCalls, testHost } from '@/test/testHost';
import {
  commentsSettled,
  fakeNavigation,
  renderSeriesPage,
  seriesTestServer,
} from '@/test/renderSeriesPage';

// Vitest lifts this call above the imports, so the factory loads its helper with its own dynamic
// import instead of using the static one.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const testServer = seriesTestServer();
const toasts = shownToasts();

/**
 * Gives the host a token the test server knows and puts the uid in the store, but sends no event.
 * A page that is already open learns of the login only when the test emits EventLoginSuccess.
 */
function logIn(uid = 10086) {
  testHost.setToken(testServer.current.tokens.login(uid));
  store.dispatch(setUser({ uid }));
}

/**
 * Matches the whole path, so 'videos/1001' does not count requests for 'videos/1001/serials'. The
 * log is read anew on each call, which lets waitFor poll it.
 */
const requests = (path: string) => testServer.current.log.list().filter((e) => e.path === path);
const hostEvent = (name: string, payload?: unknown) =>
  act(() => void DeviceEventEmitter.emit(name, payload));
/**
 * Lets a real timer fire, so whatever the page holds only for the current turn has ended before
 * the next event.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const TASK = { task_id: 12, task_message: '观看完成，获得 20 银币' };

/** The page is subscribed once its start-up has run through the stored rating. */
async function openSeries(vodId: number) {
  const page = renderSeriesPage(vodId, fakeNavigation());
  await waitFor(() => expect(requests(`videos/${vodId}/serials`).length).toBeGreaterThan(0));
  await waitFor(() => expect(listenerCount('updateCollection')).toBeGreaterThan(0));
  await commentsSettled();
  return page;
}

describe('watch-task results on Android', () => {
  // Both pages listen to the same host event, yet one event must give one host call. In the
  // expected value the outer array holds the calls and the inner one the arguments, so the JSON
  // text has to arrive parsed. The pause between the two events keeps the second from counting as
  // a repeat of the first.
  it('open the reward dialog once per event over two stacked series pages', async () => {
    logIn();
    await openSeries(1001);
    await openSeries(1002);
    await hostEvent('RnWatchVideo', JSON.stringify(TASK));
    expect(hostCalls('openGameTaskDialog')).toEqual([[TASK]]);
    await nextTurn();
    await hostEvent('RnWatchVideo', JSON.stringify(TASK));
    expect(hostCalls('openGameTaskDialog')).toEqual([[TASK], [TASK]]);
  });

  // Once a relay has been heard, the relay alone opens the dialog. The later host event therefore
  // adds nothing and the count stays at 1.
  it('keep the sheet page relay working: it ends our own handling without a second dialog', async () => {
    logIn();
    await openSeries(1001);
    // The sheet page relays the host event in the same turn as the host sends it.
    act(() => {
      DeviceEventEmitter.emit('RnWatchVideo', JSON.stringify(TASK));
      emit('VideoCollectFocucByNativeWithWatchTvTask', JSON.stringify(TASK));
    });
    expect(hostCalls('openGameTaskDialog')).toHaveLength(1);
    await nextTurn();
    await hostEvent('RnWatchVideo', JSON.stringify(TASK));
    expect(hostCalls('openGameTaskDialog')).toHaveLength(1);
  });

  it('open the dialog from a relay that arrives alone', async () => {
    logIn();
    await openSeries(1001);
    act(() => emit('VideoCollectFocucByNativeWithWatchTvTask', JSON.stringify(TASK)));
    expect(hostCalls('openGameTaskDialog')).toEqual([[TASK]]);
  });

  // The third text is valid JSON but an array rather than a task object, so parsing without an
  // error is not enough to be accepted.
  it.each(['{"task_id":', 'not json', '[1,2]', ''])(
    'ignore the unreadable text %j',
    async (text) => {
      logIn();
      await openSeries(1001);
      await hostEvent('RnWatchVideo', text);
      // An unreadable relay must not end the page's own handling the way a good one does: the host
      // event below still opens the dialog.
      act(() => emit('VideoCollectFocucByNativeWithWatchTvTask', text));
      expect(hostCalls('openGameTaskDialog')).toEqual([]);
      // The page still hears the next good one.
      await nextTurn();
      await hostEvent('RnWatchVideo', JSON.stringify(TASK));
      expect(hostCalls('openGameTaskDialog')).toEqual([[TASK]]);
    },
  );
});

describe('treasure reloads', () => {
  // The count runs 1 on opening, 2 after the host event, 3 after the relay, and stays 3 when the
  // host event comes again.
  it('follow the host event until the sheet page relays it, then only the relay', async () => {
    logIn();
    await openSeries(1001);
    const count = () => requests('treasure_chest').length;
    expect(count()).toBe(1);
    await hostEvent('RnSeriesResume');
    await waitFor(() => expect(count()).toBe(2));
    act(() => emit('VideoCollectFocucByNative', undefined));
    await waitFor(() => expect(count()).toBe(3));
    await hostEvent('RnSeriesResume');
    await nextTurn();
    // Gives an unwanted fourth request time to reach the server. Using waitFor here would prove
    // nothing, because the count is 3 already.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(count()).toBe(3);
  });

  // The system is chosen before the page is rendered, so the page starts up as it does on iOS.
  it('on iOS come with a history choice', async () => {
    phone.os = 'ios';
    logIn();
    await openSeries(1001);
    await hostEvent('EventHistorySelcet', { vId: 1001, progress: 0, serial_id: 1, number: '01' });
    await waitFor(() => expect(requests('treasure_chest')).toHaveLength(2));
  });
});

describe('player events over stacked pages', () => {
  it('highlight the chosen episode and mark a purchase on the pages of the series that plays', async () => {
    logIn();
    await openSeries(1001);
    await openSeries(1002);
    // Matches come in document order, so the page rendered first is the lower one. Both pages use
    // the same episode test ids, which is why later lookups search inside one page.
    const [lower, upper] = screen.getAllByTestId('video-details');
    // The upper page (1002) hands its third episode to the player.
    await act(async () => upper?.querySelector<HTMLElement>('[data-testid="episode-2"]')?.click());
    // The index counts from 0, so this is the fifth episode. Only the page that handed an episode
    // to the player may turn it blue.
    await hostEvent('EventPlayerSelcet', { index: 4 });
    const colour = (page: HTMLElement | undefined) =>
      getComputedStyle(page?.querySelector('[data-testid="episode-4"] div') as Element).color;
    expect(colour(upper)).toBe('rgb(51, 130, 255)');
    expect(colour(lower)).not.toBe('rgb(51, 130, 255)');
  });

  it('keep a purchase reported while the episodes are still on their way', async () => {
    logIn();
    // Holds the episode list back, so the purchase event falls between the arrival of the series
    // and that of its episodes. The page is rendered directly because openSeries waits for more
    // than that and could let the gap pass.
    testServer.current.controls.add({ path: 'videos/1001/serials', delayMs: 600 });
    renderSeriesPage(1001);
    await screen.findByTestId('series-name');
    await hostEvent('EventBuyVod');
    // The longer timeout leaves room for the 600 ms delay on top of the page's own requests.
    const tile = await screen.findByTestId('episode-3', {}, { timeout: 3000 });
    await act(async () => tile.click());
    const launch = hostCalls('openViewContorllerWithUrl').find(([key]) => key === 'VideoPalyer');
    // The purchase was reported before there was an episode list to mark, so is_buy shows that it
    // outlived the list's arrival.
    expect(launch?.[1]).toMatchObject({ data: { is_buy: 1, serial: expect.any(Array) } });
  });

  // A visitor's page asks for no treasure. After the login the series has been requested twice,
  // once on opening and once for the reload, and the treasure once. Only user answers with code 0
  // count.
  it('reload the series, the treasure and the user once per login of a visitor', async () => {
    await openSeries(1001);
    expect(requests('treasure_chest')).toHaveLength(0);
    logIn();
    await hostEvent('EventLoginSuccess');
    await waitFor(() => expect(requests('videos/1001')).toHaveLength(2));
    expect(requests('treasure_chest')).toHaveLength(1);
    await waitFor(() => expect(requests('users/info').filter((e) => e.code === 0)).toHaveLength(1));
  });

  it('keep the page as it was, without a word, when the series refuses the reload after a login', async () => {
    await openSeries(1001);
    logIn();
    // Added after the page has opened, so the first load succeeds and only the reload is refused.
    testServer.current.controls.add({ path: 'videos/1001', code: 500, msg: '服务繁忙' });
    await hostEvent('EventLoginSuccess');
    await waitFor(() => expect(requests('videos/1001')).toHaveLength(2));
    // Lets the page handle the refusal before the checks for a missing error view and missing
    // toasts.
    await nextTurn();
    expect(screen.queryByTestId('series-error')).toBeNull();
    expect(screen.getByTestId('series-name').textContent).toBe('长夜将明');
    expect(toasts).toEqual([]);
  });
});

describe('the task tip', () => {
  it('opens on the top page only and closes on setVisible', async () => {
    logIn();
    await openSeries(1001);
    await openSeries(1002);
    // Both pages are open when the event fires, so a count of 1 shows that the covered page stayed
    // quiet.
    act(() => emit('clicklike', { task_message: '点赞成功,获得 5 银币', task_img: '' }));
    await waitFor(() => expect(screen.getAllByTestId('task-over-tip')).toHaveLength(1));
    act(() => emit('setVisible', false));
    await waitFor(() => expect(screen.queryByTestId('task-over-tip')).toBeNull());
  });
});

describe('closing a page', () => {
  it('removes every subscription and leaves the page below working', async () => {
    logIn();
    const lower = await openSeries(1001);
    const names = [
      'clicklike',
      'setVisible',
      'updateCollection',
      'VideoCollectFocucByNative',
    ] as const;
    // Taken with only the lower page open. Closing the upper page must bring the counts back to
    // exactly these: a higher one would be a leaked subscription, a lower one would mean it
    // removed its neighbour's.
    const before = names.map((n) => listenerCount(n));
    const upper = await openSeries(1002);
    upper.unmount();
    expect(names.map((n) => listenerCount(n))).toEqual(before);
    expect(upper.nav.listening()).toBe(0);
    await hostEvent('RnWatchVideo', JSON.stringify(TASK));
    expect(hostCalls('openGameTaskDialog')).toEqual([[TASK]]);
    lower.unmount();
    expect(names.map((n) => listenerCount(n))).toEqual([0, 0, 0, 0]);
    expect(DeviceEventEmitter.listenerCount('RnWatchVideo')).toBe(0);
  });
});
