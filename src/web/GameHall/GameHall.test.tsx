/*
 * Runs the whole hall against a local server, fake media elements and a recorded host. Each test
 * queues the answers for the game list and the guide, renders the hall, waits for the first icon,
 * then taps by test ID and reads what the player, the screen or the host calls show. The guide can
 * arrive after the list, so tests about it wait for it separately. Tests of delays switch to fake
 * timers only once the hall has loaded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkItem } from '@/bridge/hostTypes';
import { MemoryFlags } from '@/device/MemoryFlags';
import { emit } from '@/events/eventBus';
import { installFakeMedia, type FakeMedia } from '@/platform/video/installFakeMedia';
import { localServerForTests } from '@/test/localServer';
import { reshapePhone } from '@/test/simulatedPhone';
import { hostCalls } from '@/test/testHost';
import GameHall from './GameHall';

// Replaces the OS module with the simulated phone's, so reshapePhone can turn one test into
// Android and the next into iOS.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

/**
 * Builds a game whose texts and addresses all derive from its id and name, so an assertion can
 * tell which game is on screen: id 2 plays clip_2.webm. Without a video the address is an empty
 * string, which the hall treats as having none.
 */
const game = (id: number, name: string, video: boolean): LinkItem & { id: number } => ({
  id,
  name,
  desc: `${name}的玩法介绍`,
  pic: `http://127.0.0.1:9/media/pic_${id}.jpg`,
  icon: `http://127.0.0.1:9/media/icon_${id}.jpg`,
  title: `${name}标题`,
  link_type: 3,
  link_sub_type: 2,
  link_id: id,
  link_href: `http://127.0.0.1:9/game.html?id=${id}`,
  video_url: video ? `http://127.0.0.1:9/media/clip_${id}.webm` : '',
});

/**
 * The first name has five characters on purpose: the icon row cuts names to four.
 */
const [FIRST, SECOND, THIRD] = [
  game(1, '欢乐消消乐', true),
  game(2, '王者', true),
  game(3, '农场', false),
];
const GAMES = [FIRST, SECOND, THIRD];
/**
 * Its name is the text of the popup's button, and its own desc keeps it apart from the games'
 * texts.
 */
const GUIDE = { ...game(9, '立即体验', true), desc: '每天玩满 10 分钟领 1 天会员' };

const server = localServerForTests();
let media: FakeMedia;
// The hall reads this flag on its first render and sets it to true when it unmounts. Without the
// reset, a test would inherit a later hall of the run, where the guide does not open by itself.
beforeEach(() => {
  MemoryFlags.setOpenGameGuide(false);
  media = installFakeMedia();
});
// Some tests replace setTimeout; left in place, the waits of the next test's loading would stall.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Any code other than 0 also carries the failure message, which the loading test checks is not
 * shown to the user.
 */
function answer(path: string, data: unknown, code = 0) {
  server.controls.add({ path, code, msg: code === 0 ? '成功' : '服务繁忙', data });
}

/**
 * Only the parts of the navigation props given here exist, hence the cast through unknown.
 * addListener returns a function because callers use the result to unsubscribe.
 */
type Props = ComponentProps<typeof GameHall>;
const PROPS = {
  navigation: { goBack: vi.fn(), addListener: () => () => undefined },
  route: { key: 'GameHall-1', name: 'GameHall', params: { isNativeOpenHome: true } },
} as unknown as Props;

/**
 * Both answers are queued before the render. Passing an empty object as the guide stands for no
 * guide, which leaves the main video free to play at once. Returning means the list has been
 * drawn, not that the guide has.
 */
async function openHall({ games = GAMES as unknown, guide = GUIDE as unknown } = {}) {
  answer('advert/game_list', games);
  answer('advert/game_guide', guide);
  const view = render(<GameHall {...PROPS} />);
  await screen.findByTestId('game-hall-game-0');
  return view;
}

/**
 * Looks the element up on each call. Choosing a game mounts a new player, so a stored element
 * would be the old one.
 */
const main = () => media.video('game-hall-video-video');
const tap = (testID: string) => act(() => screen.getByTestId(testID).click());
/**
 * Leaves out id, icon and video_url, which the host is not given.
 */
const eightFields = (item: LinkItem) => {
  const { name, desc, pic, link_type, link_sub_type, link_id, link_href, title } = item;
  return { name, desc, pic, link_type, link_sub_type, link_id, link_href, title };
};

describe('GameHall loading', () => {
  it('shows the first game, the icons with four-character names, and the guide over them', async () => {
    await openHall();
    expect(screen.getByText('欢乐消消乐的玩法介绍')).toBeTruthy();
    // The match is on the whole text, so the four-character name is found while the full name and
    // the longer description are not confused with it.
    expect(screen.getByText('欢乐消消')).toBeTruthy();
    expect(screen.queryByText('欢乐消消乐')).toBeNull();
    await screen.findByText('每天玩满 10 分钟领 1 天会员');
    expect(screen.getByTestId('game-hall-guide')).toBeTruthy();
  });

  // The first row fails by its code, the second succeeds with nothing in it; both must end in the
  // same empty hall.
  it.each([
    ['another code', 500123],
    ['an empty list', 0],
  ])('without a list (%s) the main area stays a placeholder with no icons', async (_, code) => {
    answer('advert/game_list', [], code);
    answer('advert/game_guide', {}, 0);
    render(<GameHall {...PROPS} />);
    // Both requests have to reach the server before absence means anything.
    await waitFor(() => expect(server.log.list().length).toBeGreaterThanOrEqual(2));
    // A request in the log has not yet been answered on screen. The pause lets the answers render,
    // since the checks for missing elements would otherwise pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('game-hall-empty')).toBeTruthy();
    expect(screen.queryByTestId('game-hall-game-0')).toBeNull();
    expect(screen.queryByTestId('game-hall-guide')).toBeNull();
    expect(screen.queryByTestId('game-guide')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('GameHall videos and the guide', () => {
  it('plays the guide first in the first hall of a run; closing it lets the main video play', async () => {
    await openHall();
    await screen.findByTestId('game-guide');
    // While the guide may play, the hall withholds play from the main video, so exactly one of
    // them runs. Closing the guide lifts that without touching the shared pause.
    expect(media.video('game-guide-video-video').paused).toBe(false);
    expect(main().paused).toBe(true);
    tap('game-guide-close');
    expect(screen.queryByTestId('game-guide')).toBeNull();
    expect(main().paused).toBe(false);
    expect(main().muted).toBe(false);
  });

  it('after the first hall has closed, opens the guide only from "?", paused beside the main video', async () => {
    const first = await openHall();
    await screen.findByTestId('game-guide');
    first.unmount();
    // Set by the unmount, and read by the next hall as it first renders.
    expect(MemoryFlags.openGameGuide).toBe(true);

    await openHall();
    await screen.findByTestId('game-hall-guide');
    expect(screen.queryByTestId('game-guide')).toBeNull();
    expect(main().paused).toBe(false);
    tap('game-hall-guide');
    // Reopening does not make this the first hall of a run, so the guide lacks leave to play and
    // the main video keeps it.
    expect(media.video('game-guide-video-video').paused).toBe(true);
    expect(main().paused).toBe(false);
  });

  it('fills the track by the played share and fully past 95 %, then ends with "立即查看"', async () => {
    await openHall({ guide: {} });
    main().load(20);
    // 10 of 20 seconds is 50 %.
    main().playTo(10);
    expect(screen.getByTestId('game-hall-video-progress').style.width).toBe('50%');
    // 19.2 of 20 seconds is 96 %, past the limit, so the track is drawn full.
    main().playTo(19.2);
    expect(screen.getByTestId('game-hall-video-progress').style.width).toBe('100%');
    main().end();
    expect(screen.getByText('立即查看')).toBeTruthy();
    expect(screen.queryByTestId('game-hall-video-progress')).toBeNull();
    // The button lies inside the pressable main area, which opens the game too. Comparing the full
    // list of calls proves that one tap opens it once.
    tap('game-hall-video-look');
    expect(hostCalls('openManyViewWithType')).toEqual([[eightFields(FIRST)]]);
  });

  it('replays the guide from "重新播放" and lets both videos go again', async () => {
    await openHall();
    const guide = () => media.video('game-guide-video-video');
    await screen.findByTestId('game-guide');
    guide().load(8);
    guide().end();
    expect(screen.getByText('重新播放')).toBeTruthy();
    tap('game-guide-video-replay');
    expect(screen.queryByText('重新播放')).toBeNull();
    // A playing guide also shows that the shared pause is off, because that pause alone would keep
    // it still.
    expect(guide().paused).toBe(false);
  });
});

describe('GameHall choosing and opening games', () => {
  it('hands the host the eight fields of the chosen game and pauses the preview', async () => {
    await openHall({ guide: {} });
    tap('game-hall-game-1');
    expect(screen.getByText('王者的玩法介绍')).toBeTruthy();
    expect(main().src).toContain('clip_2.webm');
    tap('game-hall-main');
    expect(hostCalls('openManyViewWithType')).toEqual([[eightFields(SECOND)]]);
    // Opening a game sets the shared pause, and the play veil appears with it.
    expect(main().paused).toBe(true);
    expect(screen.getByTestId('game-hall-video-play')).toBeTruthy();
  });

  it('opens the guide game from its button', async () => {
    await openHall();
    await screen.findByTestId('game-guide');
    tap('game-guide-open');
    expect(hostCalls('openManyViewWithType')).toEqual([[eightFields(GUIDE)]]);
  });

  it('starts the next game afresh after the last one ended: no end mark, an empty track, playing', async () => {
    await openHall({ guide: {} });
    main().load(10);
    // Leaves the track nearly at its end, so the 0 % below can only come from a reset.
    main().playTo(9.9);
    main().end();
    expect(screen.getByTestId('game-hall-video-end')).toBeTruthy();
    tap('game-hall-game-1');
    expect(screen.queryByTestId('game-hall-video-end')).toBeNull();
    expect(screen.getByTestId('game-hall-video-progress').style.width).toBe('0%');
    expect(main().src).toContain('clip_2.webm');
    expect(main().paused).toBe(false);
  });

  // The counterpart of the test above: an end of the video is forgotten when another game is
  // chosen, but a pause from opening a game is kept until the veil is tapped.
  it('keeps the next game paused when the user stopped playback by opening a game', async () => {
    await openHall({ guide: {} });
    tap('game-hall-main');
    tap('game-hall-game-1');
    expect(main().paused).toBe(true);
    expect(screen.getByTestId('game-hall-video-play')).toBeTruthy();
    tap('game-hall-video-play');
    expect(main().paused).toBe(false);
  });
});

describe('GameHall leaving', () => {
  it.each([
    ['android', 'popBack'],
    ['ios', 'gamePopBack'],
  ] as const)('on %s the hint closes the hall through %s', async (os, method) => {
    reshapePhone({ os });
    await openHall({ guide: {} });
    tap('game-hall-hint');
    expect(hostCalls(method)).toEqual([[]]);
  });

  it('on iOS the area over the back button calls gamePopBack', async () => {
    reshapePhone({ os: 'ios' });
    await openHall({ guide: {} });
    tap('game-hall-ios-back');
    expect(hostCalls('gamePopBack')).toEqual([[]]);
    expect(hostCalls('popBack')).toEqual([]);
  });

  it.each([
    ['android', 'the hint', 'game-hall-hint', 'popBack'],
    ['ios', 'the hint', 'game-hall-hint', 'gamePopBack'],
    ['ios', 'the area over the back button', 'game-hall-ios-back', 'gamePopBack'],
  ] as const)(
    'on %s a double tap on %s closes the hall once, a tap 1000 ms later again',
    async (os, _, testID, method) => {
      reshapePhone({ os });
      await openHall({ guide: {} });
      // Switched after loading, which waits on real timers. Only the two timeout functions are
      // replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      tap(testID);
      // Taps the hint even in the row that began with the back area, which shows that both
      // controls share one guard.
      tap('game-hall-hint');
      expect(hostCalls(method)).toHaveLength(1);
      act(() => vi.advanceTimersByTime(999));
      // At 999 ms the tap is still swallowed. It must not start a new wait either, or the tap 1 ms
      // later would be lost.
      tap(testID);
      expect(hostCalls(method)).toHaveLength(1);
      act(() => vi.advanceTimersByTime(1));
      tap(testID);
      expect(hostCalls(method)).toHaveLength(2);
    },
  );

  it('hides the host tab bar 500 ms after a game is left, and not after it has closed', async () => {
    const view = await openHall({ guide: {} });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => emit('closeGameHallTabBar', undefined));
    act(() => vi.advanceTimersByTime(499));
    expect(hostCalls('hideTabBar')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(hostCalls('hideTabBar')).toEqual([[]]);

    // Two cases follow: a wait already running when the hall unmounts, and an event sent after it.
    // Neither may reach the host, so the count stays at the one call from before.
    act(() => emit('closeGameHallTabBar', undefined));
    view.unmount();
    act(() => vi.advanceTimersByTime(500));
    act(() => emit('closeGameHallTabBar', undefined));
    act(() => vi.advanceTimersByTime(500));
    expect(hostCalls('hideTabBar')).toHaveLength(1);
  });
});
