/*
 * Exercises the advert card and its video against a fake media layer, a stubbed screen measurement
 * and a 640-high window. A test mounts the card, waits for its position to settle, then scrolls by
 * rendering it again with a new page offset, and reads the outcome from the video element, the
 * pause veil and the calls recorded for the host. Two flags inside the card explain most
 * expectations: a permission that is worked out again whenever offset, page, pause flags or
 * position change, and a stop flag that scrolling leaves alone. The fake navigator drives the same
 * stop flag through its blur event.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkItem } from '@/bridge/hostTypes';
import { installFakeMedia, type FakeMedia } from '@/platform/video/installFakeMedia';
import { hostCalls } from '@/test/testHost';
import { AdverCard, BLUR_VIEW_NOT_SET, type AdverProps, type BlurSource } from './AdverCard';
import type * as AdverVideoModule from './AdverVideo';

/**
 * Hoisted because mock factories run before the module's ordinary constants exist. The stub reads
 * `y` at call time, so a test can move the card before mounting it.
 */
const measured = vi.hoisted(() => ({ y: 400 }));
/**
 * Runs on across tests without a reset, so a test has to compare it with a count it took itself.
 */
const videoDrawn = vi.hoisted(() => ({ times: 0 }));
vi.mock('./AdverVideo', async (importOriginal) => {
  const real = await importOriginal<typeof AdverVideoModule>();
  return {
    ...real,
    // Calls the real component as a plain function: its hooks then belong to this wrapper, and
    // each render of the video adds one to the count while behaviour stays real.
    AdverVideo: (props: Parameters<typeof real.AdverVideo>[0]) => {
      videoDrawn.times += 1;
      return real.AdverVideo(props);
    },
  };
});
vi.mock('@/platform/measure', () => ({
  measureOnScreen: () => Promise.resolve({ x: 0, y: measured.y, width: 375, height: 240 }),
}));

const ADVER: LinkItem = {
  name: '热门新剧抢先看',
  desc: '每天更新好剧独家高清资源一起来看吧精彩不停',
  pic: 'http://127.0.0.1:9/media/adver_still.jpg',
  title: '新剧推荐',
  link_type: 2,
  link_sub_type: 1,
  link_id: 88,
  link_href: 'http://127.0.0.1:9/h5/new',
  video_url: 'http://127.0.0.1:9/media/adver.webm',
  video_icon: 'http://127.0.0.1:9/media/icon.png',
  video_desc: '看更多好剧',
  angle_sign: '广告',
};

/**
 * Without a `video_url` the card takes its picture branch and mounts no video.
 */
const PICTURE_ADVER: LinkItem = { ...ADVER, video_url: undefined };

/**
 * The exact payload expected by the host. `toEqual` fails on any further defined field, so
 * `video_url` or `angle_sign` leaking into the call would be caught.
 */
const EIGHT_FIELDS = {
  name: ADVER.name,
  desc: ADVER.desc,
  pic: ADVER.pic,
  link_type: 2,
  link_sub_type: 1,
  link_id: 88,
  link_href: ADVER.link_href,
  title: ADVER.title,
};

/** A navigator whose blur the test fires; it counts its listeners to prove they go. */
function fakeNavigator() {
  const listeners = new Set<() => void>();
  const navigation: BlurSource = {
    addListener: (_type, callback) => {
      listeners.add(callback);
      // The card returns this function from its effect, so React runs it at unmount and the set
      // shrinks again.
      return () => listeners.delete(callback);
    },
  };
  // Firing inside `act` flushes the card's state update before the test looks at the result.
  return { navigation, listeners, blur: () => act(() => listeners.forEach((l) => l())) };
}

let media: FakeMedia;
beforeEach(() => {
  media = installFakeMedia();
  // One test sets 150; putting 400 back keeps the later offset tables valid.
  measured.y = 400;
  // A 640-high phone; the unit tests run as Android without a status bar inset.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 640, scale: 2, fontScale: 1 });
});
afterEach(() => {
  // Some tests fake the timers; left in place, the fake clock would stall timeouts in whatever
  // test runs next.
  vi.useRealTimers();
});

/**
 * Mounts the card and returns once its position is known. Values in `adver` hold for every later
 * scroll, while those given to `scrollTo` count for that one render and are forgotten by the next.
 */
async function mountCard(adver: Partial<AdverProps> = {}) {
  const nav = fakeNavigator();
  const props = (next: Partial<AdverProps>): AdverProps => ({
    item: ADVER,
    pageY: 0,
    page: 'find',
    isBlur: false,
    blurView: BLUR_VIEW_NOT_SET,
    ...adver,
    ...next,
  });
  const view = render(<AdverCard navigation={nav.navigation} adver={props({})} />);
  // The measurement answers through a promise. Awaiting inside `act` lets that answer set the
  // card's top before the first scroll; without it the card would still count as standing at 0.
  await act(async () => {
    await Promise.resolve();
  });
  const scrollTo = (pageY: number, more: Partial<AdverProps> = {}) =>
    view.rerender(<AdverCard navigation={nav.navigation} adver={props({ pageY, ...more })} />);
  // `video` is a function so that the element is looked up when asked for, not once at mount.
  return { ...view, ...nav, scrollTo, video: () => media.video('adver-video') };
}

const playing = () => !media.video('adver-video').paused;
/**
 * Uses `query`, not `get`, since a missing veil is a valid answer here and must give null instead
 * of throwing.
 */
const veil = () => screen.queryByTestId('adver-paused');
const tapCard = () => act(() => screen.getByTestId('adver').click());

describe('AdverCard playing by scroll position', () => {
  // The card's top on screen is 400 minus the offset: 389 at offset 11 and 51 at 349 still play,
  // while 390 and 50 do not. Both limits are therefore exclusive.
  it.each([
    [0, false],
    [10, false],
    [11, true],
    [200, true],
    [349, true],
    [350, false],
  ])('a card at 400 on a 640 screen with the feed at %d plays: %s', async (offset, plays) => {
    const card = await mountCard();
    card.scrollTo(offset);
    expect(playing()).toBe(plays);
    // As long as the clip has not ended, the veil and playback are exact opposites.
    expect(veil() !== null).toBe(!plays);
  });

  // Measured at 150 with the feed at 250, the card lies at 150 + 250 = 400 in the content, so the
  // limits match the table above. Forgetting the offset would place it at 150 and shift them all.
  it.each([
    [10, false],
    [11, true],
    [349, true],
    [350, false],
  ])(
    'a card rendered once the feed stood at 250 (measured at 150) plays at %d: %s',
    async (offset, plays) => {
      // Has to be set before mounting, because the mount effect already asks for the measurement.
      measured.y = 150;
      const card = await mountCard({ pageY: 250 });
      card.scrollTo(offset);
      expect(playing()).toBe(plays);
    },
  );

  it('plays muted, stops when scrolled out and plays again when scrolled back', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    expect(playing()).toBe(true);
    expect(card.video().muted).toBe(true);
    card.scrollTo(500);
    expect(playing()).toBe(false);
    card.scrollTo(100);
    expect(playing()).toBe(true);
  });

  // Nothing is awaited after this render, so the measurement has not answered yet. Offset 100
  // would be in view for a card at 400, but permission starts as false and is worked out only when
  // one of its inputs changes.
  it('stays still before it has been measured', () => {
    render(
      <AdverCard
        navigation={fakeNavigator().navigation}
        adver={{ item: ADVER, pageY: 100, page: 'find', blurView: BLUR_VIEW_NOT_SET }}
      />,
    );
    expect(playing()).toBe(false);
  });
});

describe('AdverCard drawing as the page scrolls', () => {
  // Each scroll renders the outer card, but the memoised body is skipped while its props stay
  // identical. A callback recreated on every scroll would break that and fail here.
  it('draws its video again only when a scroll changes whether it may play', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    // Taken after the card came into view, so the draws for mounting, measuring and starting are
    // left out.
    const drawnInView = videoDrawn.times;
    for (const offset of [120, 180, 240, 300, 349]) card.scrollTo(offset);
    expect(videoDrawn.times).toBe(drawnInView);
    expect(playing()).toBe(true);
    card.scrollTo(350);
    expect(videoDrawn.times).toBeGreaterThan(drawnInView);
    expect(playing()).toBe(false);
  });
});

describe('AdverCard pause flags', () => {
  // The series rows set the two flags against each other: `blurView` wins once it is set, and
  // `isBlur` counts only while `blurView` is marked as not set.
  it.each<[string, Partial<AdverProps>, boolean]>([
    ['feed, not blurred', { isBlur: false, blurView: BLUR_VIEW_NOT_SET }, true],
    ['feed, blurred', { isBlur: true, blurView: BLUR_VIEW_NOT_SET }, false],
    ['series page, blurred', { page: 'videoDetail', isBlur: false, blurView: true }, false],
    ['series page, focused', { page: 'videoDetail', isBlur: true, blurView: false }, true],
  ])('%s: a card in view plays: %s', async (_name, flags, plays) => {
    const card = await mountCard(flags);
    card.scrollTo(100);
    expect(playing()).toBe(plays);
  });

  // `isBlur` only feeds the permission, which is worked out again when the flag changes back. The
  // navigator's blur event differs: it sets the stop flag, which lasts.
  it('a feed that comes back from blur plays again unless the user stopped the card', async () => {
    const card = await mountCard();
    card.scrollTo(100, { isBlur: true });
    expect(playing()).toBe(false);
    card.scrollTo(100, { isBlur: false });
    expect(playing()).toBe(true);
  });
});

describe('AdverCard taps', () => {
  it('stops the video and hands the host exactly the eight link fields, once per second', async () => {
    // Timers are faked before mounting so that the guard's timeout starts on the fake clock. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const card = await mountCard();
    card.scrollTo(100);
    tapCard();
    expect(playing()).toBe(false);
    expect(hostCalls('openManyViewWithType')).toEqual([[EIGHT_FIELDS]]);
    // At 999 ms the tap is still dropped, and it does not restart the wait: one more millisecond,
    // 1000 after the first tap, lets the next one through.
    act(() => vi.advanceTimersByTime(999));
    tapCard();
    expect(hostCalls('openManyViewWithType')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    tapCard();
    expect(hostCalls('openManyViewWithType')).toHaveLength(2);
  });

  // The tap sets the stop flag. Scrolling to 500 and back to 120 changes only the permission, so
  // the video stays paused; the play button clears the flag and grants permission together.
  it('keeps a tapped video stopped while it scrolls out and in, until its play button', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    tapCard();
    card.scrollTo(500);
    card.scrollTo(120);
    expect(playing()).toBe(false);
    expect(veil()).not.toBeNull();
    act(() => screen.getByTestId('adver-play').click());
    expect(playing()).toBe(true);
    expect(hostCalls('openManyViewWithType')).toHaveLength(1);
  });

  it('sends only the link fields the advert has, under the eight names', async () => {
    // `icon` is not among the eight names and `desc` has no value, so neither may appear in the
    // call.
    await mountCard({ item: { ...PICTURE_ADVER, icon: 'x', desc: undefined } });
    tapCard();
    const [[target]] = hostCalls('openManyViewWithType') as [[Record<string, unknown>]];
    // Compares key names because `toEqual` on the objects would overlook a key that is present
    // with an undefined value.
    expect(Object.keys(target).sort()).toEqual(
      ['link_href', 'link_id', 'link_sub_type', 'link_type', 'name', 'pic', 'title'].sort(),
    );
  });
});

describe('AdverCard leaving the screen', () => {
  it('stops on blur and stays stopped, with its play button, when the user comes back', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    card.blur();
    expect(playing()).toBe(false);
    // Offset 110 is in view and renews the permission, which shows that the stop flag alone keeps
    // the video still.
    card.scrollTo(110);
    expect(playing()).toBe(false);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('lets go of its listener and its guard timer when unmounted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const card = await mountCard();
    // The tap starts the guard's timer, so the final count of zero proves that unmounting cleared
    // it.
    tapCard();
    expect(card.listeners.size).toBe(1);
    card.unmount();
    expect(card.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AdverVideo', () => {
  it('fills the track by the played share, and fully past 95 %', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    const clip = card.video();
    clip.load(10);
    const fill = () => screen.getByTestId('adver-progress').style.width;
    clip.playTo(5);
    expect(fill()).toBe('50%');
    // 9.6 of 10 seconds is 96 %, past the 95 % mark, so the track jumps to full instead of showing
    // 96%.
    clip.playTo(9.6);
    expect(fill()).toBe('100%');
  });

  // The label names what a press will do, not the current state, so finding the second label also
  // confirms that the first press took effect.
  it('toggles the sound with its button', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    act(() => screen.getByLabelText('打开声音').click());
    expect(card.video().muted).toBe(false);
    act(() => screen.getByLabelText('关闭声音').click());
    expect(card.video().muted).toBe(true);
    // The button lies inside the pressable card; its press must not open the advert as well.
    expect(hostCalls('openManyViewWithType')).toEqual([]);
  });

  it('ends behind a veil with "立即查看" and "重新播放"; replay starts over and lifts it', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    const clip = card.video();
    clip.load(6);
    clip.playTo(6);
    clip.end();
    expect(screen.getByText('立即查看')).toBeTruthy();
    // The caption is drawn only together with an icon, which this advert has.
    expect(screen.getByText('看更多好剧')).toBeTruthy();
    expect(screen.queryByTestId('adver-track')).toBeNull();
    expect(playing()).toBe(false);
    act(() => screen.getByText('重新播放').click());
    expect(screen.queryByTestId('adver-end')).toBeNull();
    expect(clip.element.currentTime).toBe(0);
    expect(playing()).toBe(true);
    expect(hostCalls('openManyViewWithType')).toEqual([]);
  });

  it('opens the advert from "立即查看", which is part of the card', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    card.video().end();
    act(() => screen.getByText('立即查看').click());
    expect(hostCalls('openManyViewWithType')).toEqual([[EIGHT_FIELDS]]);
  });

  it('shows the still alone when the clip fails to load', async () => {
    const card = await mountCard();
    card.scrollTo(100);
    // A failure leaves only the still in the tree, so the veil and track disappear even though the
    // card is in view.
    card.video().fail(4);
    expect(screen.getByTestId('adver-still')).toBeTruthy();
    expect(screen.queryByTestId('adver-video')).toBeNull();
    expect(screen.queryByTestId('adver-loading')).toBeNull();
    expect(veil()).toBeNull();
    expect(screen.queryByTestId('adver-track')).toBeNull();
  });

  it('shows the loading animation only until the first picture while it should play', async () => {
    const card = await mountCard();
    // At offset 0 the card is out of view and paused, and a paused video shows no spinner even
    // though no frame has been drawn.
    expect(screen.queryByTestId('adver-loading')).toBeNull();
    card.scrollTo(100);
    expect(screen.getByTestId('adver-loading')).toBeTruthy();
    card.video().load(6);
    expect(screen.queryByTestId('adver-loading')).toBeNull();
  });
});

describe('AdverCard drawing', () => {
  it('shows the title, the tag and the first 15 characters of the description', async () => {
    await mountCard();
    expect(screen.getByText('热门新剧抢先看')).toBeTruthy();
    expect(screen.getByText('广告')).toBeTruthy();
    // The description has 21 characters; the cut falls after the fifteenth.
    expect(screen.getByText('每天更新好剧独家高清资源一起来')).toBeTruthy();
  });

  // Each emoji takes two code units, so slicing the string itself at 15 would leave seven of them
  // and half of an eighth.
  it('counts characters, not code units, when cutting the description', async () => {
    await mountCard({ item: { ...ADVER, desc: '😀'.repeat(20) } });
    expect(screen.getByText('😀'.repeat(15))).toBeTruthy();
  });

  it('shows only the picture for an advert without video, and no title line without a name', async () => {
    // An empty name counts as missing, just like an undefined one.
    const { container } = await mountCard({ item: { ...PICTURE_ADVER, name: '' } });
    expect(screen.getByTestId('adver-picture')).toBeTruthy();
    // Picture and warning icon are backgrounds: a feed page with adverts mounts no image views.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(screen.queryByTestId('adver-video')).toBeNull();
    expect(screen.queryByText('热门新剧抢先看')).toBeNull();
  });
});
