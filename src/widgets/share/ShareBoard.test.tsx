/*
 * Drives the share board through its rendered entries and checks what leaves it: calls to the
 * host's share module, the log request, toasts, clipboard writes and poster events. The host, the
 * phone's system and the window size are simulated, so a test sets those first, then opens the
 * board and taps. Link sharing closes the board after the host has answered, while copying and the
 * poster entry close it within the tap, which is why some tests wait and others check at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions, NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { on } from '@/events/eventBus';
import { ApiClient } from '@/net/ApiClient';
import { Clipboard } from '@/platform/clipboard';
import { shownToasts } from '@/test/shownToasts';
import { phone } from '@/test/simulatedPhone';
import { hostCalls, shell, testHost } from '@/test/testHost';
import { ShareBoard, type ShareBoardHandle, type ShareBoardProps } from './ShareBoard';
import type { ShareData } from '@/types/ShareData';

// Vitest hoists this call above the imports, so the factory loads the simulated phone itself
// instead of using the import above. Tests then pick the system through phone.os.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const SERIES: ShareData = {
  title: '琅琊榜',
  content: '麒麟才子，得之可得天下',
  icon: 'http://127.0.0.1:9/cover.jpg',
  url: 'http://127.0.0.1:9/kelmoz_web/share?code=K8Z3',
  page: 'videoDetail',
  vodId: 42,
};

/**
 * Renders the board and opens it through its ref, as it is tapped only once open. The given props
 * are spread last and replace the defaults, even with undefined.
 */
function openBoard(props: Partial<ShareBoardProps> = {}) {
  const ref = createRef<ShareBoardHandle>();
  render(<ShareBoard ref={ref} shareData={SERIES} type="share_video" uid={10086} {...props} />);
  act(() => ref.current?.slideModal.open());
  const board = {
    tap: (way: string) => fireEvent.click(screen.getByTestId(`share-entry-${way}`)),
    isOpen: () => ref.current?.slideModal.isOpen() ?? false,
  };
  return board;
}

const PHONE = { width: 375, height: 667, scale: 2, fontScale: 1 };
/**
 * Wider than high, which is what makes the board choose its landscape panel.
 */
const TURNED = { width: 812, height: 375, scale: 2, fontScale: 1 };

const toasts = shownToasts();
let posts: MockInstance<typeof ApiClient.Post>;
let windowSize: MockInstance<typeof Dimensions.get>;

beforeEach(() => {
  // Answers every Dimensions.get with the portrait phone, whichever dimension is asked for; a
  // landscape test overrides it before rendering.
  windowSize = vi.spyOn(Dimensions, 'get').mockReturnValue(PHONE);
  // Keeps the share log off the network and lets tests read the calls.
  posts = vi.spyOn(ApiClient, 'Post').mockResolvedValue({ code: 0, data: {} });
});
afterEach(() => {
  // The double-tap tests switch to fake timers; restoring them here also works when such a test
  // fails halfway.
  vi.useRealTimers();
});

describe('ShareBoard entries', () => {
  it.each([
    ['android', ['生成海报', '朋友圈', '微信', '复制链接']],
    ['ios', ['生成海报', '朋友圈', '微信', 'QQ', '复制链接']],
  ] as const)('on %s offers %j', (os, titles) => {
    // Set before the board renders, since the list of entries depends on it: QQ is offered on iOS
    // but not on Android.
    phone.os = os;
    openBoard();
    const entries = screen.getAllByTestId(/^share-entry-/);
    expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual(titles);
  });

  it('draws a dark side panel in landscape whose header closes the board', () => {
    windowSize.mockReturnValue(TURNED);
    const board = openBoard();
    expect(screen.getByTestId('share-board-landscape')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-board-collapse'));
    expect(board.isOpen()).toBe(false);
  });

  it('closes on 取消 in portrait', () => {
    const board = openBoard();
    expect(screen.getByTestId('share-board-portrait')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-board-cancel'));
    expect(board.isOpen()).toBe(false);
  });
});

describe('ShareBoard sharing a link', () => {
  it.each([
    ['朋友圈', 'wechat-member', 3],
    ['微信', 'wechat-friend', 2],
    ['QQ', 'qq-friend', 0],
  ] as const)(
    '%s hands the link to the host with id %i and closes after it',
    async (_t, way, id) => {
      // All three rows run as iOS because the QQ entry is absent on Android.
      phone.os = 'ios';
      const board = openBoard();
      board.tap(way);
      // The board closes only after the host's answer has come back, so this has to wait.
      await waitFor(() => expect(board.isOpen()).toBe(false));
      expect(hostCalls('share')).toEqual([
        [SERIES.content, SERIES.icon, SERIES.url, SERIES.title, id],
      ]);
      expect(toasts).toEqual(['ok']);
    },
  );

  it.each([
    ['a cancel', 'cancel', '操作取消'],
    ['a missing app', 'error 2008: not installed', '未安装应用'],
    ['any other failure', '分享失败', '分享失败'],
  ])('after %s shows the host text, then its own, and closes', async (_n, message, own) => {
    // The code is 500 in all three rows, so it is the message that selects the board's own tip.
    shell.shareOutcome = { code: 500, message };
    const board = openBoard();
    board.tap('wechat-friend');
    await waitFor(() => expect(board.isOpen()).toBe(false));
    expect(toasts).toEqual([message, own]);
  });

  it('closes without a tip of its own when the host has no share module', async () => {
    const module = NativeModules.UMShareModule as unknown;
    // The module object is shared by the tests of this file, so it is taken out for this one and
    // put back in the finally block, even if an expectation fails.
    delete (NativeModules as Record<string, unknown>).UMShareModule;
    try {
      const board = openBoard();
      board.tap('wechat-friend');
      await waitFor(() => expect(board.isOpen()).toBe(false));
      expect(toasts).toEqual([]);
    } finally {
      (NativeModules as Record<string, unknown>).UMShareModule = module;
    }
  });

  it('copies the link, says so and closes', async () => {
    const copied = vi.spyOn(Clipboard, 'setString');
    const board = openBoard();
    board.tap('copy-url');
    expect(copied).toHaveBeenCalledWith(SERIES.url);
    expect(toasts).toEqual(['复制成功']);
    // Checked without waiting: copying needs no answer from the host, so the board closes within
    // the tap.
    expect(board.isOpen()).toBe(false);
    expect(hostCalls('share')).toEqual([]);
  });

  it.each(['wechat-friend', 'copy-url'])('without a link, %s says so and stays open', (way) => {
    const copied = vi.spyOn(Clipboard, 'setString');
    // An empty link is refused before anything reaches the clipboard or the host, and the board
    // stays open.
    const board = openBoard({ shareData: { ...SERIES, url: '' } });
    board.tap(way);
    expect(toasts).toEqual(['分享链接格式有误']);
    expect(board.isOpen()).toBe(true);
    expect(copied).not.toHaveBeenCalled();
    expect(hostCalls('share')).toEqual([]);
  });
});

describe('ShareBoard share log', () => {
  const withUid = { uid: 10086 };
  // The key has to be present with undefined: left out, openBoard's default uid 10086 would stay
  // and the share would be logged.
  const noUid = { uid: undefined };
  // A log needs a uid and a type but no link: a tap refused for its missing link is still logged.
  // The poster entry is not logged even with both.
  it.each([
    ['wechat-member', 'with a link', SERIES.url, withUid, 'share_video', true],
    ['wechat-friend', 'without a link', undefined, withUid, 'share_video', true],
    ['copy-url', 'with a link', SERIES.url, withUid, 'share_sheet', true],
    ['copy-url', 'without a link', '', withUid, 'share_sheet', true],
    ['wechat-member', 'logged out', SERIES.url, noUid, 'share_video', false],
    ['wechat-friend', 'logged out, no link', undefined, noUid, 'share_video', false],
    ['wechat-member', 'an empty uid', SERIES.url, { uid: '' }, 'share_video', false],
    ['wechat-member', 'no type', SERIES.url, withUid, undefined, false],
    ['poster', 'with a user', SERIES.url, withUid, 'share_video', false],
  ] as const)('%s %s: logged %s', async (way, _case, url, user, type, logged) => {
    const board = openBoard({
      shareData: { ...SERIES, url },
      type: type as ShareBoardProps['type'],
      ...user,
    });
    board.tap(way);
    await waitFor(() => expect(posts.mock.calls.length > 0).toBe(logged));
    if (logged) {
      // Comparing the whole call list also proves there was a single request; the uid goes into
      // the path, the type and the entry's name into the third argument.
      expect(posts.mock.calls).toEqual([['/users/10086/share/logs', {}, { type, way }]]);
    }
  });

  it('logs before the host has answered the share', () => {
    shell.shareOutcome = { code: 0, message: 'cancel' };
    const board = openBoard();
    board.tap('wechat-member');
    // Nothing is awaited after the tap, so the request must go out within the tap itself, ahead of
    // the host's callback.
    expect(posts).toHaveBeenCalledTimes(1);
    expect(hostCalls('shareCallback')).toEqual([]);
  });
});

describe('ShareBoard double-tap guard', () => {
  // The two gaps sit on either side of the limit: 999 ms is still blocked, exactly 1000 ms is let
  // through.
  it.each([
    ['within 1000 ms', 999, 1],
    ['1000 ms later', 1000, 2],
  ])('a second tap %s (after %i ms) gives %i share(s)', async (_n, gap, times) => {
    // Switched on before the first tap so that the guard's whole span runs on the fake clock.
    vi.useFakeTimers();
    // A host that has not answered yet keeps the board open for the second tap.
    vi.spyOn(testHost.modules.UMShareModule, 'share').mockImplementation((...args) => {
      // Records the five share values and leaves out whatever follows; no callback is called, so
      // the share stays unanswered.
      testHost.log.record('UMShareModule', 'share', args.slice(0, 5));
    });
    const board = openBoard();
    board.tap('wechat-member');
    // The second tap may land on another entry: the guard covers them all.
    await act(() => vi.advanceTimersByTimeAsync(gap));
    // In the blocked case the second tap goes to copy-url, which would add a log request if the
    // guard covered just the entry tapped first.
    act(() => board.tap(times === 1 ? 'copy-url' : 'wechat-member'));
    // Advancing by zero lets pending promises settle before the counts are read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(hostCalls('share')).toHaveLength(times);
    expect(posts).toHaveBeenCalledTimes(times);
  });
});

describe('ShareBoard poster entry', () => {
  // Collects an event's payloads until stop is called; the bus outlives a test, so a listener left
  // on would keep hearing later ones.
  function listen(event: Parameters<typeof on>[0]) {
    const heard: unknown[] = [];
    const stop = on(event, (payload) => heard.push(payload));
    return { heard, stop };
  }

  // The layout numbers are the card's top, its height and the QR strip's height, in that order. In
  // the last row the outer page is empty and the kind comes from the nested shareData.
  it.each([
    [{ page: 'giftCode' }, 'opengiftCodePoster_webview', [109, 453, 85]],
    [{ page: 'videoDetail' }, 'openvideoDetailPoster', [109, 453, 50]],
    [{ page: 'common' }, 'openPersonCenter_common', [160, 293, 50]],
    [{ page: 'common_videoCollection' }, 'openVideoCollection_common', [160, 293, 50]],
    [{ page: '', shareData: { page: 'communityImage' } }, 'openCommunityImage', [89, 470, 50]],
  ] as const)('%j emits %s with its layout and closes', (fields, event, layout) => {
    const { heard, stop } = listen(event);
    const board = openBoard({ shareData: { ...SERIES, ...fields }, type: 'share_sheet' });
    board.tap('poster');
    // Stopping straight after the tap shows that the event is emitted synchronously, and it runs
    // before any expectation can throw.
    stop();
    expect(board.isOpen()).toBe(false);
    const [sharePosterTop, posterHeightBox, qcodeHeight] = layout;
    // The payload is the share data itself, with the board's type added as sharePage and the three
    // layout numbers.
    expect(heard).toEqual([
      {
        ...SERIES,
        ...fields,
        sharePage: 'share_sheet',
        sharePosterTop,
        posterHeightBox,
        qcodeHeight,
      },
    ]);
    expect(posts).not.toHaveBeenCalled();
  });

  it('only closes for a kind no screen makes a poster of', () => {
    // Listens for the series poster's event alone, to show that an unknown kind does not fall back
    // to it.
    const { heard, stop } = listen('openvideoDetailPoster');
    const board = openBoard({ shareData: { ...SERIES, page: 'somethingElse' } });
    board.tap('poster');
    stop();
    expect(board.isOpen()).toBe(false);
    expect(heard).toEqual([]);
  });
});
