/*
 * Opens the ShareBoard route through AppRoot as a host would, then presses entries on the board
 * and checks what reaches the clipboard, the toasts, the share log and the host. API posts are
 * stubbed before each test, so the log is read from the spy's calls. Together the cases cover
 * complete parameters, parameters sent as text, and a malformed share record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiClient } from '@/net/ApiClient';
import { Clipboard } from '@/platform/clipboard';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { shownToasts } from '@/test/shownToasts';
import { hostCalls } from '@/test/testHost';
import { AppRoot } from './AppRoot';

const SHARE = {
  title: '琅琊榜',
  content: '麒麟才子，得之可得天下',
  icon: 'http://127.0.0.1:9/cover.jpg',
  url: 'http://127.0.0.1:9/kelmoz_web/share?code=K8Z3',
  page: 'videoDetail',
};

let posts: MockInstance<typeof ApiClient.Post>;
const toasts = shownToasts();

beforeEach(() => {
  // An empty user means a uid in the log can come only from the route's params or from a test's
  // own dispatch.
  store.dispatch(setUser({}));
  posts = vi.spyOn(ApiClient, 'Post').mockResolvedValue({ code: 0, data: {} });
});

/**
 * Resolves with the copy entry once the screen's code has loaded and the board is drawn. With
 * `android` set, the params go in as given, marked by stringJSON as JSON text.
 */
async function openShareBoard(
  initialRouteParams: Record<string, unknown> | string,
  android = false,
) {
  render(
    <AppRoot
      screenProps={
        android
          ? { initialRouteName: 'ShareBoard', initialRouteParams, stringJSON: true }
          : { initialRouteName: 'ShareBoard', initialRouteParams }
      }
    />,
  );
  return screen.findByTestId('share-entry-copy-url');
}

describe('the ShareBoard route opened by the host', () => {
  it('rises with the host’s record, logs with its type and uid, and closes the host view once it has slid away', async () => {
    const copied = vi.spyOn(Clipboard, 'setString');
    const copy = await openShareBoard({ shareData: SHARE, type: 'share_sheet', uid: 77 });
    // Faked only now, since the wait inside openShareBoard needs real timers.
    vi.useFakeTimers();
    try {
      fireEvent.click(copy);
      expect(copied).toHaveBeenCalledWith(SHARE.url);
      expect(toasts).toEqual(['复制成功']);
      expect(posts).toHaveBeenCalledWith(
        '/users/77/share/logs',
        {},
        { type: 'share_sheet', way: 'copy-url' },
      );
      // Leaving waits SLIDE_MODAL_MS after the board closes, which this pins to 250 ms: no popBack
      // at 249, exactly one a millisecond later.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(249);
      });
      expect(hostCalls('popBack')).toHaveLength(0);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(hostCalls('popBack')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the record from JSON text on Android and logs for the signed-in user when no uid is given', async () => {
    // With uid and type both absent from the params, the log falls back to this user and to
    // share_video.
    store.dispatch(setUser({ uid: 10086 }));
    fireEvent.click(await openShareBoard(JSON.stringify({ shareData: SHARE }), true));
    expect(posts).toHaveBeenCalledWith(
      '/users/10086/share/logs',
      {},
      { type: 'share_video', way: 'copy-url' },
    );
  });

  it('treats a share record that is not a record as one without a link', async () => {
    // A string fails the record check and becomes an empty record, so there is no url to share and
    // the host is never called.
    await openShareBoard({ shareData: 'not a record', uid: 77 });
    fireEvent.click(screen.getByTestId('share-entry-wechat-friend'));
    expect(toasts).toEqual(['分享链接格式有误']);
    expect(hostCalls('share')).toEqual([]);
  });
});
