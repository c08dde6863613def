/*
 * Drives the real poster modal through its handle and its buttons, with pictures, capture, album
 * save and log request replaced by fakes and the clock under test control. A poster moves from
 * opening to picture load, a 1000 ms delay, capture, album save and then sharing, and the tests
 * stop at different points of that path to check the tip, toasts, host calls and closing.
 * `openPoster` stops before any picture has loaded; `readyPoster` runs on until the capture and
 * the save have answered. Promises and timers advance only through `after`, so a check placed
 * before it sees just the synchronous effects of a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { on } from '@/events/eventBus';
import { ApiClient } from '@/net/ApiClient';
import { Album } from '@/platform/album';
import { pressHardwareBack } from '@/platform/backHandler';
import { ViewCapture } from '@/platform/viewCapture';
import { shownToasts } from '@/test/shownToasts';
import { phone } from '@/test/simulatedPhone';
import { hostCalls, shell } from '@/test/testHost';
import { fakePictures } from './fakePictures';
import { POSTER_EVENTS } from './posterEvents';
import type { PosterKind, PosterShareData } from '@/types/ShareData';
import { SharePosterModal, type SharePosterModalHandle } from './SharePosterModal';

/**
 * Written out rather than imported from the modal, so a changed text there fails these tests.
 */
const POSTER_FAILED = '海报生成失败，请稍后重试';

// Vitest hoists this call above the imports, which is why the helper is imported inside the
// factory. Tests can then switch platform by setting `phone.os`.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

/**
 * The layout of the kind is spread before `fields`, so a test can override any value, including
 * with undefined or null.
 */
function posterData(kind: PosterKind, fields: Partial<PosterShareData> = {}): PosterShareData {
  return {
    title: '琅琊榜',
    icon: 'http://127.0.0.1:9/cover.jpg',
    url: 'http://127.0.0.1:9/kelmoz_web/invite?code=K8Z3Q1',
    page: kind,
    sharePage: 'share_video',
    uid: 10086,
    type: 'share_poster',
    ...POSTER_EVENTS[kind].layout,
    ...fields,
  };
}

/**
 * Recreated for every test, so pictures still waiting in one test cannot be loaded by the next.
 */
let pictures: ReturnType<typeof fakePictures>;
const toasts = shownToasts();
let captures: MockInstance<typeof ViewCapture.captureRef>;
let saves: MockInstance<typeof Album.saveToAlbum>;
let posts: MockInstance<typeof ApiClient.Post>;

// Fake timers go in before anything renders, so the capture delay and the 15-second wait are both
// scheduled on the controlled clock.
beforeEach(() => {
  vi.useFakeTimers();
  pictures = fakePictures();
  // Numbers the captures within one test, so a second poster yields `blob:capture-2` and cannot be
  // mistaken for the first.
  let made = 0;
  captures = vi
    .spyOn(ViewCapture, 'captureRef')
    .mockImplementation(async () => `blob:capture-${(made += 1)}`);
  vi.spyOn(ViewCapture, 'releaseCapture').mockImplementation(() => undefined);
  // Derives the album's name from the capture's: `blob:capture-1` becomes `blob:album-1`. A host
  // call therefore reveals which of the two files was shared.
  saves = vi
    .spyOn(Album, 'saveToAlbum')
    .mockImplementation(async (uri) => uri.replace('capture', 'album'));
  posts = vi.spyOn(ApiClient, 'Post').mockResolvedValue({ code: 0, data: {} });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets the pictures' and the capture's promises run, then moves the clock. */
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Opens through the handle, as the modal draws no poster by itself, then flushes promises with
 * `after(0)` without using up any of the waiting time.
 */
async function openPoster(data: PosterShareData) {
  const ref = createRef<SharePosterModalHandle>();
  const view = render(<SharePosterModal ref={ref} shareData={data} />);
  act(() => ref.current?.slideModal.open());
  await after(0);
  return {
    ref,
    unmount: () => view.unmount(),
    rerender: (next: PosterShareData) =>
      view.rerender(<SharePosterModal ref={ref} shareData={next} />),
    // Falls back to false once the modal is unmounted and the ref is empty.
    isOpen: () => ref.current?.slideModal.isOpen() ?? false,
    making: () => screen.queryByText('正在生成分享图片') !== null,
    // Without arguments it loads every waiting picture; `which` narrows them by source and `count`
    // limits how many load.
    async loadPictures(which?: (src: string) => boolean, count?: number) {
      pictures.load(which, count);
      await after(0);
    },
    tapShare: (id: 0 | 2 | 3) => fireEvent.click(screen.getByTestId(`poster-share-${id}`)),
  };
}

/**
 * The 1000 ms equal the card's capture delay. The async advance also runs the promises behind it,
 * so the save has settled on return.
 */
async function readyPoster(data: PosterShareData) {
  const poster = await openPoster(data);
  await poster.loadPictures();
  await after(1000);
  return poster;
}

describe('SharePosterModal making the poster', () => {
  // The second value is the picture: Android shares the album's copy with a text, iOS the captured
  // file with empty texts.
  it.each([
    ['android', ['海报分享', 'blob:album-1', '', '海报分享', 3]],
    ['ios', ['', 'blob:capture-1', '', '', 3]],
  ] as const)(
    'on %s: tip, capture 1000 ms after the load, save, then share',
    async (os, shared) => {
      // Set before rendering, since the modal reads the platform while it draws its entries and
      // again when it saves and shares.
      phone.os = os;
      const poster = await openPoster(posterData('videoDetail'));
      expect(poster.making()).toBe(true);
      // The card has to be mounted for its pictures to load, so until the poster is ready the
      // layer is transparent rather than absent.
      expect(getComputedStyle(screen.getByTestId('poster-layer')).opacity).toBe('0');

      await poster.loadPictures();
      // 999 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
      // longer one the second.
      await after(999);
      expect(captures).not.toHaveBeenCalled();
      await after(1);
      expect(captures).toHaveBeenCalledTimes(1);
      expect(captures.mock.calls[0]?.[1]).toEqual({ format: 'jpg', quality: 1 });
      expect(saves.mock.calls).toEqual([['blob:capture-1']]);
      expect(poster.making()).toBe(false);
      expect(getComputedStyle(screen.getByTestId('poster-layer')).opacity).not.toBe('0');

      poster.tapShare(3);
      await after(0);
      expect(hostCalls('share')).toEqual([shared]);
      await after(1000);
      expect(poster.isOpen()).toBe(false);
    },
  );

  it('a second opening waits for its own picture instead of sharing the last one', async () => {
    const poster = await readyPoster(posterData('videoDetail'));
    act(() => poster.ref.current?.slideModal.close());
    // Lets the close animation finish, so this covers a full close and reopen; the next test
    // covers a reopening during the animation.
    await after(1000);
    poster.rerender(posterData('videoDetail', { icon: 'http://127.0.0.1:9/other.jpg' }));
    act(() => poster.ref.current?.slideModal.open());
    await after(0);
    expect(poster.making()).toBe(true);
    // The first poster was ready, so without the reset in `open` this tap would share
    // `blob:album-1` again.
    poster.tapShare(2);
    expect(toasts).toEqual(['海报正在生成']);
    expect(hostCalls('share')).toEqual([]);

    await poster.loadPictures();
    await after(1000);
    poster.tapShare(2);
    await after(0);
    expect(hostCalls('share')).toEqual([['海报分享', 'blob:album-2', '', '海报分享', 2]]);
  });

  // Depends on `isOpen` turning false as soon as `close` is called; otherwise `open` would return
  // early. The new card key then unmounts the old card together with its pending capture.
  it('an opening within the close animation gets a card of its own', async () => {
    const poster = await openPoster(posterData('videoDetail'));
    await poster.loadPictures();
    act(() => {
      poster.ref.current?.slideModal.close();
      poster.ref.current?.slideModal.open();
    });
    // The first card's pictures had loaded, so its capture would have fired by now had its timer
    // survived.
    await after(1000);
    expect(captures).not.toHaveBeenCalled();
    expect(poster.making()).toBe(true);

    await poster.loadPictures();
    await after(1000);
    expect(captures).toHaveBeenCalledTimes(1);
    expect(poster.making()).toBe(false);
  });

  // The newest photo is given a recognisable value, so falling back to it would show up in the
  // host call.
  it('shares the photo the save made, not whatever the album holds newest', async () => {
    const newest = vi.spyOn(Album, 'getNewestPhoto').mockResolvedValue('blob:someone-elses-photo');
    const poster = await readyPoster(posterData('common'));
    poster.tapShare(3);
    await after(0);
    expect(hostCalls('share')[0]?.[1]).toBe('blob:album-1');
    expect(newest).not.toHaveBeenCalled();
  });

  it.each([
    ['with an invite code', 'http://127.0.0.1:9/invite?code=K8Z3Q1', 'K8Z3Q1'],
    ['without one', 'http://127.0.0.1:9/invite', ''],
    // A web page's share message is JSON, where a missing link comes as null.
    ['with a link the page sent as null', null, ''],
  ])('the gift code poster %s captures once, after its fourth picture', async (_n, url, code) => {
    // The JSON round trip yields an untyped value, which lets a null through where `url` is
    // declared as a string.
    const fromPage: Partial<PosterShareData> = JSON.parse(JSON.stringify({ url }));
    const poster = await openPoster(posterData('giftCode', fromPage));
    // Both sides are trimmed because an empty code leaves the label with a trailing space.
    expect(screen.getByTestId('poster-invite-code').textContent?.trim()).toBe(
      `我的邀请码： ${code}`.trim(),
    );
    const giftPicture = (src: string) => src.includes('/giftCode/');
    expect(pictures.waiting().filter(giftPicture)).toHaveLength(4);
    // Pictures outside the gift code folder load first, then three of the four inside it. Waiting
    // 2000 ms, twice the capture delay, shows that none of these loads started a capture.
    await poster.loadPictures((src) => !giftPicture(src));
    await poster.loadPictures(giftPicture, 3);
    await after(2000);
    expect(captures).not.toHaveBeenCalled();
    await poster.loadPictures(giftPicture, 1);
    await after(1000);
    expect(captures).toHaveBeenCalledTimes(1);
    // A capture scheduled twice would show up in this extra wait.
    await after(2000);
    expect(captures).toHaveBeenCalledTimes(1);
  });

  it('a closing before the capture cancels it', async () => {
    const poster = await openPoster(posterData('videoDetail'));
    await poster.loadPictures();
    // Closes after the load but within the delay, when the capture is scheduled and has not yet
    // run.
    act(() => poster.ref.current?.backclosePoster());
    await after(2000);
    expect(captures).not.toHaveBeenCalled();
  });
});

describe('SharePosterModal when the poster cannot be made', () => {
  // `getByTestId` throws when the button is missing, so this also proves that the failed poster
  // still offers a way out.
  const closable = () => {
    fireEvent.click(screen.getByTestId('poster-close'));
  };

  it('gives up on pictures that never load: the tip goes, a failure tip shows, close works', async () => {
    const poster = await openPoster(posterData('videoDetail'));
    // The wait starts in `open` and lasts 15,000 ms, so the tip must survive 14,999 and disappear
    // on the next one.
    await after(14_999);
    expect(poster.making()).toBe(true);
    await after(1);
    expect(poster.making()).toBe(false);
    expect(toasts).toEqual([POSTER_FAILED]);
    closable();
    expect(poster.isOpen()).toBe(false);
  });

  it.each([
    [
      'a picture fails to load',
      async (p: Awaited<ReturnType<typeof openPoster>>) => {
        pictures.fail();
        await after(0);
        void p;
      },
    ],
    [
      'the capture fails',
      async (p: Awaited<ReturnType<typeof openPoster>>) => {
        // Rejects a single capture; later ones go back to the numbered fake.
        captures.mockRejectedValueOnce(new Error('no canvas'));
        await p.loadPictures();
        await after(1000);
      },
    ],
  ])('gives up at once when %s', async (_n, happen) => {
    const poster = await openPoster(posterData('videoDetail'));
    await happen(poster);
    expect(poster.making()).toBe(false);
    expect(toasts).toEqual([POSTER_FAILED]);
    // Runs past the 15-second limit: giving up clears that timer, so the failure toast must not
    // appear a second time.
    await after(15_000);
    expect(toasts).toEqual([POSTER_FAILED]);
  });

  // Android needs the album's copy, so the failed save shows one toast and the tap on the failed
  // poster another, with no host call. On iOS the captured file is enough: the failed save is
  // ignored and the share goes out.
  it.each([
    ['android', false, [POSTER_FAILED, POSTER_FAILED]],
    ['ios', true, []],
  ] as const)('a failed album save on %s: ready %s', async (os, ready, tips) => {
    phone.os = os;
    saves.mockRejectedValue(new Error('no permission'));
    const poster = await readyPoster(posterData('videoDetail'));
    expect(poster.making()).toBe(false);
    poster.tapShare(3);
    await after(0);
    expect(hostCalls('share')).toHaveLength(ready ? 1 : 0);
    expect(toasts.filter((t) => t === POSTER_FAILED)).toEqual(tips);
  });
});

describe('SharePosterModal after it is gone', () => {
  it('a save that fails once the modal is removed shows no tip', async () => {
    // Filled in when the fake save is called, which lets the test reject it after the modal has
    // gone.
    let refuse: (error: Error) => void = () => undefined;
    saves.mockImplementation(
      () =>
        new Promise<string>((_resolve, reject) => {
          refuse = reject;
        }),
    );
    const poster = await openPoster(posterData('videoDetail'));
    await poster.loadPictures();
    await after(1000);
    // Confirms that a save is really pending; without it the test could pass with `refuse` still
    // doing nothing.
    expect(saves).toHaveBeenCalledTimes(1);
    poster.unmount();
    refuse(new Error('no permission'));
    await after(15_000);
    expect(toasts).toEqual([]);
  });
});

describe('SharePosterModal sharing', () => {
  // The log needs both a uid and a board type. An empty uid or an undefined `sharePage` sends no
  // request, yet the user sees the same toast.
  it.each([
    ['a user and a board type', { uid: 10086, sharePage: 'share_sheet' }, true],
    ['a logged-out user', { uid: '' }, false],
    ['no board type', { sharePage: undefined }, false],
  ] as const)(
    'before the poster is ready, with %s: tip, stays open, logged %s',
    async (_n, fields, logged) => {
      const poster = await openPoster(posterData('common', fields as Partial<PosterShareData>));
      poster.tapShare(3);
      expect(toasts).toEqual(['海报正在生成']);
      expect(poster.isOpen()).toBe(true);
      expect(posts.mock.calls).toEqual(
        logged
          ? [['/users/10086/share/logs', {}, { type: 'share_sheet', way: 'share_poster' }]]
          : [],
      );
    },
  );

  it('logs a ready share as well, and closes after the host answers', async () => {
    const poster = await readyPoster(posterData('videoDetail'));
    poster.tapShare(2);
    // Checked without advancing the clock, so the log request must leave in the same tick as the
    // tap and not wait for the host.
    expect(posts.mock.calls).toEqual([
      ['/users/10086/share/logs', {}, { type: 'share_video', way: 'share_poster' }],
    ]);
    await after(1000);
    expect(poster.isOpen()).toBe(false);
  });

  it('two quick taps on an entry share and log once, under the loading tip', async () => {
    // The log answers after 500 ms, which keeps the tip up even if the host is quicker, because a
    // share ends only when both have settled.
    posts.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ code: 0, data: {} }), 500)),
    );
    const poster = await readyPoster(posterData('videoDetail'));
    poster.tapShare(3);
    await after(0);
    expect(screen.getByTestId('poster-share-tip')).toBeTruthy();
    // The tip covers the entries; a tap that still gets through is the handle's own share.
    act(() => poster.ref.current?.share(3));
    // Longer than the 500 ms log request, so the tip must have gone by the checks below.
    await after(1000);
    expect(hostCalls('share')).toHaveLength(1);
    expect(posts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('poster-share-tip')).toBeNull();
  });

  // The host's message is shown first and the app's own wording second. Closing sits in a
  // `finally`, so a failed or cancelled share closes the poster as well.
  it.each([
    ['cancel', '操作取消'],
    ['2008 应用未安装', '未安装应用'],
  ])('a host answer %j shows it, then %s', async (message, own) => {
    shell.shareOutcome = { code: 0, message };
    const poster = await readyPoster(posterData('videoDetail'));
    poster.tapShare(3);
    await after(1000);
    expect(toasts).toEqual([message, own]);
    expect(poster.isOpen()).toBe(false);
  });

  it.each([
    ['android', ['朋友圈', '微信好友']],
    ['ios', ['朋友圈', '微信好友', 'QQ好友']],
  ] as const)('on %s offers %j', async (os, titles) => {
    phone.os = os;
    await readyPoster(posterData('videoDetail'));
    // The loading tip's test id, `poster-share-tip`, would match this pattern too; no share is
    // running here, so only the entries are found.
    const entries = screen.getAllByTestId(/^poster-share-/);
    expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual(titles);
  });
});

describe('SharePosterModal closing', () => {
  // `count` reads the array when called, so it still works after `stop`, which unsubscribes to
  // keep later tests from being heard.
  function heardPosterClose() {
    const heard: unknown[] = [];
    const stop = on('posterClose', (payload) => heard.push(payload));
    return { count: () => heard.length, stop };
  }

  it('the close button tells the sharing screen', async () => {
    const events = heardPosterClose();
    const poster = await readyPoster(posterData('videoDetail'));
    fireEvent.click(screen.getByTestId('poster-close'));
    events.stop();
    expect(events.count()).toBe(1);
    expect(poster.isOpen()).toBe(false);
  });

  // `pressHardwareBack` answers true when a listener handled the press. The card removes its
  // listener on unmounting, so after the close animation the same press answers false.
  it('the Android back button closes it quietly, and only while the card exists', async () => {
    const events = heardPosterClose();
    const poster = await readyPoster(posterData('videoDetail'));
    expect(pressHardwareBack()).toBe(true);
    events.stop();
    expect(events.count()).toBe(0);
    expect(poster.isOpen()).toBe(false);
    await after(1000);
    expect(pressHardwareBack()).toBe(false);
  });

  // A finished share goes through plain `close`, unlike the close button, which emits
  // `posterClose` first.
  it('a finished share closes it quietly', async () => {
    const events = heardPosterClose();
    const poster = await readyPoster(posterData('videoDetail'));
    poster.tapShare(3);
    await after(1000);
    events.stop();
    expect(poster.isOpen()).toBe(false);
    expect(events.count()).toBe(0);
  });
});

describe('SharePosterModal layout', () => {
  // Pins the layout numbers of each kind. The close button sits 34 above the card, so a top of 109
  // puts it at 75.
  it.each([
    ['videoDetail', 453, 50, 109],
    ['giftCode', 453, 85, 109],
    ['communityImage', 470, 50, 89],
    ['common', 293, 50, 160],
    ['common_personCollect', 293, 50, 160],
  ] as const)('%s: card %i high, strip %i, %i from the top', async (kind, height, strip, top) => {
    await openPoster(posterData(kind));
    const card = screen.getByTestId('share-poster-card');
    expect(card.style.height).toBe(`${height}px`);
    expect(screen.getByTestId('poster-qr-strip').style.height).toBe(`${strip}px`);
    // Reads the direct parent, so a wrapper added around the card would break this check.
    expect(card.parentElement?.style.top).toBe(`${top}px`);
    expect(screen.getByTestId('poster-close').style.top).toBe(`${top - 34}px`);
    expect(screen.getByTestId(`poster-body-${kind}`)).toBeTruthy();
  });

  // The outer `page` is blank and the nested `shareData` names the kind and carries the picture,
  // text, author and time.
  it('shows the community post with its author and time', async () => {
    await openPoster(
      posterData('communityImage', {
        page: '',
        shareData: {
          page: 'communityImage',
          img: { img: 'http://127.0.0.1:9/post.jpg' },
          content: '这部剧的结局太好哭了',
          user_name: '追剧的小鹿',
          created_at: '2024-05-01 12:30:00',
        },
      }),
    );
    // Keeps just the remote pictures: the post's image is requested, and the `cover.jpg` from the
    // outer `icon` is not.
    expect(pictures.waiting().filter((src) => src.startsWith('http'))).toEqual([
      'http://127.0.0.1:9/post.jpg',
    ]);
    expect(screen.getByText('这部剧的结局太好哭了')).toBeTruthy();
    expect(screen.getByText('追剧的小鹿')).toBeTruthy();
    // The seconds are dropped: `12:30:00` is shown as `12:30`.
    expect(screen.getByText('发布于 2024-05-01 12:30')).toBeTruthy();
  });
});
