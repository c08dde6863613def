/*
 * Drives the real series page against a test server and checks what its buttons cause: calls to
 * the host app, navigation moves, requests, toasts and bus events. Most tests log in if they need
 * a user, open the page, press by test id and then read the recorded calls. Server overrides that
 * must affect loading are added before the page opens, and those for a single action just before
 * the press. The phone's system, the measured position of views and, in one group, the date are
 * simulated. Checks that something did not happen first wait for the request or the tip to settle,
 * since otherwise they could pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';
import { emit, on } from '@/events/eventBus';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { phone } from '@/test/simulatedPhone';
import { hostCalls, testHost } from '@/test/testHost';
import { renderSeriesPage, seriesTestServer } from '@/test/renderSeriesPage';
import { shownToasts } from '@/test/shownToasts';
import type * as MeasureModule from '@/platform/measure';
import type { Measurable, ScreenRect } from '@/platform/measure/types';
import { installFakeMedia } from '@/platform/video/installFakeMedia';

// Vitest lifts this call above the imports, so the helper is imported inside the factory instead
// of being taken from the top of the file.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

// jsdom lays nothing out, so every view measures at the top of the screen, where an
// advert card never plays; a test that needs it in view puts it there.
const placed = vi.hoisted(() => ({ rect: null as ScreenRect | null }));
// The factory is lifted to the top as well, which is why placed comes from vi.hoisted. The rect is
// read at each call, so a test can set it after the modules have loaded; null falls back to the
// real measurement.
vi.mock('@/platform/measure', async (original) => {
  const real = await original<typeof MeasureModule>();
  return {
    ...real,
    measureOnScreen: (view: Measurable | null | undefined) =>
      placed.rect !== null ? Promise.resolve(placed.rect) : real.measureOnScreen(view),
  };
});

const server = seriesTestServer().current;
/**
 * Some tests compare this list as a whole, even with an empty one, so it has to start each test
 * without entries from the one before.
 */
const toasts = shownToasts();
// Undoes a rect left by an earlier test, which would bring adverts into view elsewhere. The web
// address gets a trailing slash on purpose, for the share link test below.
beforeEach(() => {
  placed.rect = null;
  testHost.state.h5Host = 'http://127.0.0.1:9/';
  void AsyncStorage.clear();
});

/**
 * The token tells the server who is asking and the store tells the page, so both must carry the
 * same uid. Tests call it before opening the page, so that the first requests already belong to
 * the user.
 */
function logIn(uid = 10086) {
  testHost.setToken(server.tokens.login(uid));
  store.dispatch(setUser({ uid, nickname: '追剧的小鹿' }));
}

/**
 * Resolves once the episode request has been logged, the name is drawn and the loading tip is
 * gone. Without that last wait, a tip left from loading could be mistaken for the tip of the
 * action under test.
 */
async function openSeries(vodId: string | number = 1001) {
  const page = renderSeriesPage(vodId);
  await waitFor(() =>
    expect(server.log.list().map((e) => e.path)).toContain(`videos/${vodId}/serials`),
  );
  await screen.findByTestId('series-name');
  // The episodes and the adverts have settled.
  await waitFor(() => expect(screen.queryByTestId('video-details-tip')).toBeNull());
  return page;
}

/**
 * Read afresh on each call, as pairs of page key and params in the order the host received them.
 */
const opened = () => hostCalls('openViewContorllerWithUrl') as [string, Record<string, unknown>][];
/**
 * The async act lets promises started by the click settle before the test goes on; slower answers
 * still need a waitFor.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * Matches the whole path without its query, so 'follow/videos' does not pick up
 * 'follow/videos/1001'.
 */
const requests = (path: string) => server.log.list().filter((e) => e.path === path);

describe('handing an episode or a trailer to the player', () => {
  // The invite code belongs to the Android record alone; the iOS case checks further down that the
  // key is absent, which toMatchObject would not notice.
  it.each([
    ['android', 'VideoPalyer', { type: 'video', code: 'K8Z3Q1' }],
    ['ios', 'VideoPalyer', { type: 'video' }],
  ] as const)('opens the %s player with the launch record', async (os, key, extra) => {
    phone.os = os;
    logIn();
    await openSeries();
    // The Android record carries the code from this answer, so pressing an episode sooner could
    // send a record without it.
    await waitFor(() => expect(requests('users/10086/invite-code')).toHaveLength(1));
    await press('episode-3');
    const [pageKey, params] = opened().at(-1) ?? [];
    expect(pageKey).toBe(key);
    expect(params).toMatchObject({
      ...extra,
      selectIndex: 3,
      beforePlayData: { id: 31 },
      beforePauseData: { id: 32 },
      treasureData: { id: 7 },
      data: { id: 1001, name: '长夜将明', serial: expect.arrayContaining([]) },
    });
    // The empty arrayContaining above accepts any array, so the length is checked here: the player
    // gets all 13 episodes, not just the six tiles of the row.
    expect((params?.data as { serial: unknown[] }).serial).toHaveLength(13);
    if (os === 'ios') expect(params).not.toHaveProperty('code');
  });

  it('sends a visitor to the login page with from 2 and stops the inline ad all the same', async () => {
    // The card's top 100 down a 667-high screen the page has not scrolled: in view.
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 375,
      height: 667,
      scale: 2,
      fontScale: 1,
    });
    placed.rect = { x: 0, y: 100, width: 375, height: 240 };
    const media = installFakeMedia();
    await openSeries();
    const advert = () => media.video('adver-video');
    // The advert has to be playing first; otherwise finding it paused after the press would prove
    // nothing.
    await waitFor(() => expect(advert().paused).toBe(false));
    await press('episode-0');
    expect(opened()).toEqual([['login', { from: 2 }]]);
    expect(advert().paused).toBe(true);
    expect(screen.getByTestId('adver-paused')).toBeTruthy();
  });

  // The second episode of the test series has no address. The press must end in a toast, with no
  // call to the host.
  it('says an episode without an address has no source', async () => {
    logIn();
    await openSeries();
    await press('episode-1');
    expect(toasts).toContain('暂无选集片源');
    expect(opened()).toEqual([]);
  });

  // Nobody is logged in here, and the single host call is the player itself, so no login page
  // comes before it. The two systems differ in page key and in type: 'video' on Android, 'clips'
  // on iOS.
  it.each([
    ['android', 'movieClip', { type: 'video', selectIndex: 1 }],
    ['ios', 'VideoPalyer', { type: 'clips', selectIndex: 1, treasureData: {} }],
  ] as const)('plays a trailer on %s without a login', async (os, key, record) => {
    phone.os = os;
    await openSeries();
    await press('strip-trailer-1');
    expect(opened()).toEqual([[key, expect.objectContaining(record)]]);
  });

  it.each([
    ['ios', [['login', { from: 1 }]]],
    ['android', []],
  ] as const)(
    'asks a visitor to log in before the episode picker on %s only',
    async (os, calls) => {
      phone.os = os;
      const { nav } = await openSeries();
      await press('series-episodes-all');
      expect(opened()).toEqual(calls);
      // The empty list on iOS shows that the login request replaces the move to the picker and
      // does not merely precede it.
      expect(nav.moves.map((m) => m.route)).toEqual(os === 'ios' ? [] : ['VideoSelection']);
    },
  );
});

describe('follow', () => {
  it('follows and unfollows with their toasts and events', async () => {
    logIn();
    await openSeries();
    const heard: unknown[] = [];
    // The listeners are set before the first press and write to one list, so the comparison below
    // checks the order across all three events as well as their content.
    const stops = [
      on('updateUser', (p) => heard.push(['updateUser', p])),
      on('updateVideo', (p) => heard.push(['updateVideo', p.type])),
      on('updateCollection', (p) => heard.push(['updateCollection', p])),
    ];
    await press('series-follow');
    await waitFor(() => expect(toasts).toContain('收藏成功'));
    expect(requests('follow/videos/1001')).toMatchObject([{ method: 'POST', code: 0 }]);
    await press('series-follow');
    await waitFor(() => expect(toasts).toContain('取消收藏成功'));
    // Following posts to a path with the id in it, whereas unfollowing deletes on the plain path
    // and names the id in the query.
    expect(requests('follow/videos')).toMatchObject([{ method: 'DELETE', query: 'vod_ids=1001' }]);
    expect(heard).toEqual([
      ['updateUser', 'sheets'],
      ['updateVideo', 'add'],
      ['updateCollection', { type: 'add', id: 1001 }],
      ['updateUser', 'sheets'],
      ['updateVideo', 'delete'],
      ['updateCollection', { type: 'delete', id: 1001 }],
    ]);
    // The event bus outlives the page, so the listeners are taken off by hand.
    stops.forEach((stop) => stop());
  });

  // Two requests overlap: the follow takes 1500 ms and the advert 100 ms. The tip belongs to the
  // follow, so the end of the shorter request must not close it.
  it('keeps the tip up while the follow runs, also when an advert answers meanwhile', async () => {
    logIn();
    await openSeries();
    // The follow answers well after the advert, also on a loaded machine.
    server.controls.add({ path: 'follow/videos/1001', delayMs: 1500 });
    server.controls.add({ path: 'treasure_chest', delayMs: 100 });
    await press('series-follow');
    expect(screen.getByTestId('video-details-tip')).toBeTruthy();
    act(() => emit('VideoCollectFocucByNative', undefined));
    // The first request came from opening the page, the second from the event just emitted.
    await waitFor(() => expect(requests('treasure_chest')).toHaveLength(2));
    expect(screen.getByTestId('video-details-tip')).toBeTruthy();
    // The follow's 1500 ms are longer than the default waiting time of one second, hence the
    // larger timeout.
    await waitFor(() => expect(toasts).toContain('收藏成功'), { timeout: 4000 });
    await waitFor(() => expect(screen.queryByTestId('video-details-tip')).toBeNull());
  });

  it('changes nothing and says nothing when the server refuses', async () => {
    logIn();
    await openSeries();
    server.controls.add({ path: 'follow/videos/1001', code: 500, msg: '服务繁忙' });
    await press('series-follow');
    await waitFor(() => expect(requests('follow/videos/1001')).toHaveLength(1));
    // The tip closing marks the end of the refused request. Checking the toasts before that would
    // pass even if a message were still to come.
    await waitFor(() => expect(screen.queryByTestId('video-details-tip')).toBeNull());
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('series-follow').getAttribute('aria-selected')).not.toBe('true');
  });

  it('sends a visitor to the login page with from 1', async () => {
    await openSeries();
    await press('series-follow');
    expect(opened()).toEqual([['login', { from: 1 }]]);
  });
});

describe('the download gate', () => {
  // Each row names a user, a series and an outcome. User 20003 appears twice with the same rights,
  // so the series alone decides: 1001 brings the VIP alert and 1002 goes through.
  it.each<[string, number, number, { moveCache?: boolean; alert?: string }]>([
    ['a member with download rights', 10086, 1002, { moveCache: true }],
    ['a user whose download right has run out', 20002, 1002, { alert: '您还未开通该特权' }],
    ['a downloader without membership on a VIP series', 20003, 1001, { alert: '该剧集为VIP专享' }],
    ['a downloader without membership on another series', 20003, 1002, { moveCache: true }],
  ])('lets %s through or shows the alert', async (_case, uid, vodId, outcome) => {
    logIn(uid);
    await openSeries(vodId);
    await press('series-download');
    await waitFor(() => expect(requests(`users/${uid}/member`)).toHaveLength(1));
    if (outcome.moveCache) {
      await waitFor(() =>
        expect(opened()).toEqual([
          ['moveCache', expect.objectContaining({ data: expect.objectContaining({ id: vodId }) })],
        ]),
      );
      return;
    }
    await screen.findByTestId('download-alert');
    expect(screen.getByText(outcome.alert ?? '')).toBeTruthy();
  });

  // Half a second into a whole second: an expiry of that second is not before the current time.
  const NOW = new Date('2027-01-31T23:59:59.500Z');
  // The second that NOW falls in. The clock stands at 1801439999.5, so an expiry of 1801439999
  // passes only if the current time is cut to whole seconds before comparing, while 1801439998 has
  // run out either way.
  const NOW_SECONDS = 1801439999;
  it.each([
    ['this very second', NOW_SECONDS, true],
    ['a second later', NOW_SECONDS + 1, true],
    ['the second before', NOW_SECONDS - 1, false],
    ['0', 0, false],
  ])(
    'with the download right running out %s (%i), the download goes through: %s',
    async (_case, expiry, through) => {
      // Only Date is replaced. Timers stay real, so waitFor and the page's own delays keep
      // running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Registered before the clock is set, so the real date comes back even when an expectation
      // fails.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      vi.setSystemTime(NOW);
      // Membership is 0 and series 1002 lets a downloader through without it, so the expiry is the
      // one thing that decides.
      server.controls.add({
        path: 'users/20003/member',
        code: 0,
        data: { member: 0, member_download: expiry },
      });
      logIn(20003);
      await openSeries(1002);
      await press('series-download');
      await waitFor(() => expect(requests('users/20003/member')).toHaveLength(1));
      if (through) {
        await waitFor(() => expect(opened().map(([key]) => key)).toEqual(['moveCache']));
      } else {
        await screen.findByTestId('download-alert');
        expect(screen.getByText('您还未开通该特权')).toBeTruthy();
      }
    },
  );

  it('shows the alert 100 ms after the answer and leads to the member page', async () => {
    logIn(20002);
    const { nav } = await openSeries(1002);
    // Installed after the page has opened, so timers from loading are not among the recorded
    // calls. It passes calls through, and the alert still appears after its real delay.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await press('series-download');
    // The tip closes once the answer is read; the alert waits for its own timer.
    await waitFor(() => expect(requests('users/20002/member')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('video-details-tip')).toBeNull());
    // Holds only in the gap between the tip closing and the timer firing, so no further wait may
    // be put before it.
    expect(screen.queryByTestId('download-alert')).toBeNull();
    expect(timers.mock.calls.some(([, ms]) => ms === 100)).toBe(true);
    await screen.findByTestId('download-alert');
    await press('download-alert-open');
    expect(nav.moves).toEqual([
      {
        how: 'navigate',
        route: 'H5',
        params: {
          url: 'watchTvmust?name=member_download&from=RN',
          title: '看剧必备',
          rightButton: [
            {
              type: 'text',
              text: '交易记录',
              title: '交易明细',
              router: 'tradeDetail',
              color: '#000',
            },
          ],
        },
      },
    ]);
    // Opening the member page leaves the alert standing; it goes away with the cancel button
    // pressed next.
    expect(screen.getByTestId('download-alert')).toBeTruthy();
    await press('download-alert-cancel');
    await waitFor(() => expect(screen.queryByTestId('download-alert')).toBeNull());
  });
});

describe('share', () => {
  it('opens the board with the link, reuses the invite code, and only this page opens its poster', async () => {
    logIn();
    await openSeries();
    await waitFor(() => expect(requests('users/10086/invite-code')).toHaveLength(1));
    await press('series-share');
    await screen.findByTestId('share-board');
    // Still one request after the share: the code fetched while the page loaded has been used
    // again.
    expect(requests('users/10086/invite-code')).toHaveLength(1);
    await press('share-entry-poster');
    await screen.findByTestId('share-poster-modal');
    expect(screen.getAllByText('长夜将明').length).toBeGreaterThan(0);
  });

  // The link is read from the event that the poster entry sends, since the board does not show it.
  // The configured address ends in a slash, and the expected link has a single one before its
  // path.
  it('builds the link from the web address without its trailing "/"', async () => {
    logIn();
    await openSeries();
    const links: unknown[] = [];
    // Listens beside the page's own handler and is removed right after the press, before the
    // comparison.
    const stop = on('openvideoDetailPoster', (p) => links.push(p));
    await press('series-share');
    await screen.findByTestId('share-entry-poster');
    await press('share-entry-poster');
    stop();
    expect(links).toEqual([
      expect.objectContaining({
        url: 'http://127.0.0.1:9/kelmoz_h5_app/index.html#/videoDetails/1001?code=K8Z3Q1',
        page: 'videoDetail',
        vodId: 1001,
      }),
    ]);
  });

  // Two shares in a row could leave two listeners behind, and the blur has to remove whatever is
  // there. The event is then sent by hand with the same page name, so a remaining listener would
  // open the poster.
  it('keeps one poster request per page, and none once the page has lost focus', async () => {
    logIn();
    const { nav } = await openSeries();
    await press('series-share');
    await press('series-share');
    nav.blur();
    act(() =>
      emit('openvideoDetailPoster', {
        page: 'videoDetail',
        sharePage: 'share_video',
        sharePosterTop: 109,
        posterHeightBox: 453,
        qcodeHeight: 50,
      }),
    );
    expect(screen.queryByTestId('share-poster-modal')).toBeNull();
  });
});

describe('rating', () => {
  // Called before openSeries, so that the page already finds iOS and a status of true while it
  // loads.
  const review = () => {
    phone.os = 'ios';
    server.controls.add({
      path: 'turntablecheck',
      code: 0,
      data: { status: true },
      plain: true,
      times: 5,
    });
  };

  it('sends a visitor to the login page and no further', async () => {
    review();
    await openSeries();
    await press('series-rate');
    // This login call carries an empty record, unlike the follow and episode cases, which send a
    // from value.
    expect(opened()).toEqual([['login', {}]]);
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });

  it('posts twice the stars, stores them under the user and the series, and refuses a second time', async () => {
    review();
    logIn();
    await openSeries();
    await press('series-rate');
    await press('rating-submit');
    // Submitting without stars gives a toast and leaves the modal open, so the same modal is used
    // for the real rating below.
    expect(toasts).toEqual(['您还没有评分']);
    const stars = screen.getByTestId('rating-stars');
    const third = stars.querySelectorAll('[role="button"]');
    // Each star is made of two buttons, so index 4 is the left half of the third star: indexes 0
    // to 3 cover the first two, giving 2.5 stars.
    expect(third.length).toBeGreaterThan(0);
    // The left half of the third star.
    await act(async () => fireEvent.click(third[4] as Element));
    await press('rating-submit');
    await waitFor(() => expect(toasts).toContain('评分成功'));
    // The server gets twice the stars, 2.5 × 2 = 5, while the phone stores the stars themselves as
    // '2.5' under a key with both uid and series id.
    expect(requests('videos/1001/score')).toMatchObject([{ method: 'POST', body: { score: 5 } }]);
    expect(await AsyncStorage.getItem('USER_SCORE:10086:1001')).toBe('2.5');
    await press('series-rate');
    expect(toasts.at(-1)).toBe('不能重复评分');
  });

  it('lets another account rate where the first one did, and ignores the old unnamed key', async () => {
    review();
    // Two scores are stored before the page opens: one under user 10086 and one under a key
    // without a uid. User 20002 must still be offered the submit button, so neither may count for
    // that account.
    await AsyncStorage.setItem('USER_SCORE:10086:1001', '4');
    await AsyncStorage.setItem('USER_SCORE1001', '3.5');
    logIn(20002);
    await openSeries();
    await press('series-rate');
    expect(screen.getByTestId('rating-submit')).toBeTruthy();
    // Switching the account while the modal is open must bring in that user's stored 4: the submit
    // button goes and the matching label is marked as on.
    act(() => store.dispatch(setUser({ uid: 10086 })));
    await waitFor(() => expect(screen.queryByTestId('rating-submit')).toBeNull());
    expect(screen.getByText('不错').getAttribute('data-testid')).toBe('rating-label-on');
  });
});
