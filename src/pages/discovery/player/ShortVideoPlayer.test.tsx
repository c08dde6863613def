/*
 * Drives the whole player through a fake media element, a fake navigation and a simulated host,
 * and checks what the user would see and whether the element plays. Before each test the media is
 * installed afresh and the network is set to Wi-Fi; a test then changes `network` or the host's
 * state before it opens the player. Later network changes are pushed through `tellNetwork`, which
 * works only once the player has subscribed. The cases cover the mobile-network prompt, host
 * answers arriving out of order, the shown position, and focus and full screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetInfo, type Reachability } from '@/platform/netInfo';
import { ScreenOrientation } from '@/platform/orientation';
import { installFakeMedia, type FakeMedia } from '@/platform/video/installFakeMedia';
import { reshapePhone } from '@/test/simulatedPhone';
import { hostCalls, testHost } from '@/test/testHost';
import { ShortVideoPlayer, type ShortVideoPlayerProps } from './ShortVideoPlayer';

// Vitest lifts this call above the imports, so the factory has to load its helper with a dynamic
// import instead of using an imported name.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const WIFI: Reachability = { isConnected: true, type: 'wifi' };
const CELLULAR: Reachability = { isConnected: true, type: 'cellular' };
const OFFLINE: Reachability = { isConnected: false, type: 'none' };
const CLIP = 'http://127.0.0.1:9/media/adver.webm';

let media: FakeMedia;
let network: Reachability;
/**
 * The listener registered last. It has no value until a player has been opened.
 */
let tellNetwork: (state: Reachability) => void;
beforeEach(() => {
  media = installFakeMedia();
  network = WIFI;
  // Reads `network` when it is called, so a test may still assign it after this set-up.
  vi.spyOn(NetInfo, 'fetch').mockImplementation(async () => network);
  // Keeps the listener for the test to call. The returned unsubscribe does nothing, so the
  // listener is still held after the player has closed.
  vi.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    tellNetwork = listener;
    return () => undefined;
  });
});

/**
 * Just enough navigation for the player: listeners by event, each with a working unsubscribe, and
 * a `goBack` spy. `blur` and `focus` fire the listeners inside `act`, so the state they set is
 * drawn before the next expectation.
 */
function navigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(type: 'focus' | 'blur', callback: () => void) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    goBack: vi.fn(),
    blur: () => act(() => listeners.blur.forEach((l) => l())),
    focus: () => act(() => listeners.focus.forEach((l) => l())),
  };
}

function openPlayer(props: Partial<ShortVideoPlayerProps> = {}) {
  const nav = navigation();
  // The given props are spread last, so a case can replace any default, such as an empty `uri`.
  const { unmount } = render(
    <ShortVideoPlayer uri={CLIP} title="花絮" navigation={nav} navigationState={{}} {...props} />,
  );
  return { ...nav, unmount };
}

/**
 * A function, because the element must be looked up at the moment of each check.
 */
const player = () => media.video('short-player-video');
const promptText = () => screen.getByTestId('short-player-prompt').textContent;

describe('the mobile-network prompt', () => {
  it.each([
    ['5,000,000 bytes', 5_000_000, '即将消耗5MB流量播放继续播放'],
    ['no size', undefined, '即将消耗12MB流量播放继续播放'],
  ])(
    'with %s it names the traffic, and "继续播放" stores the leave and plays',
    async (_n, size, text) => {
      network = CELLULAR;
      openPlayer({ size });
      // Waiting for the prompt to exist would not do: it is mounted at opacity 0 while the leave
      // is undecided.
      await waitFor(() =>
        expect(screen.getByTestId('short-player-prompt').style.opacity).toBe('1'),
      );
      // The text includes the button's label, which is why each expected string ends in "继续播放".
      expect(promptText()).toBe(text);
      expect(player().paused).toBe(true);
      fireEvent.click(screen.getByText('继续播放'));
      await waitFor(() => expect(player().paused).toBe(false));
      // One call with the single argument true: the outer list holds the calls, the inner one the
      // arguments.
      expect(hostCalls('setNetworkPlaySwitch')).toEqual([[true]]);
      // The prompt leaves the tree only for a given leave or a load error, and the clip is playing
      // here.
      expect(screen.queryByTestId('short-player-prompt')).toBeNull();
    },
  );

  it('plays at once when the host holds the leave, and when Wi-Fi comes while the prompt is up', async () => {
    network = CELLULAR;
    testHost.state.networkPlaySwitch = true;
    openPlayer();
    await waitFor(() => expect(player().paused).toBe(false));
    // Takes the leave back at the host. The player learns of it only through the network event
    // that follows.
    testHost.state.networkPlaySwitch = false;
    act(() => tellNetwork(CELLULAR));
    await waitFor(() => expect(screen.getByTestId('short-player-prompt').style.opacity).toBe('1'));
    // The video view pauses its element in an effect after the drawing that shows the prompt.
    await waitFor(() => expect(player().paused).toBe(true));
    // The host still refuses at this point, so it is Wi-Fi alone that starts the clip again.
    act(() => tellNetwork(WIFI));
    await waitFor(() => expect(player().paused).toBe(false));
  });

  it.each([
    ['offline with an address', OFFLINE, CLIP, '视频加载失败'],
    ['without an address or a history origin', WIFI, '', '视频地址有误'],
  ])('%s: its error text and no prompt', async (_n, state, uri, text) => {
    network = state;
    openPlayer({ uri });
    await screen.findByText(text);
    expect(screen.queryByTestId('short-player-prompt')).toBeNull();
  });
});

/** Holds the host's next answer on the mobile-network leave until the test gives it. */
function holdHostSwitch() {
  // The promise's executor runs at once, so `give` is the real resolver before this function
  // returns. The empty function only gives the variable a first value.
  let give: (allowed: boolean) => void = () => undefined;
  const held = new Promise<boolean>((resolve) => (give = resolve));
  // Only the next question is held. Any later one goes to the host's usual answer, which lets a
  // newer answer overtake the held one.
  const asked = vi
    .spyOn(testHost.modules.RNToNativeBridge, 'getNetworkPlaySwitch')
    .mockImplementationOnce(() => held);
  return {
    asked: () => waitFor(() => expect(asked).toHaveBeenCalled()),
    // The async `act` also lets the promise's followers run before the test goes on.
    answer: (allowed: boolean) => act(async () => give(allowed)),
  };
}

describe('host answers that come late', () => {
  it('a leave given while another screen covers the player waits for coming back to play', async () => {
    network = CELLULAR;
    const host = holdHostSwitch();
    const nav = openPlayer();
    // The question must be on its way before the blur, or the answer would not be a late one.
    await host.asked();
    nav.blur();
    await host.answer(true);
    // No prompt shows that the leave was taken in; the paused element below shows that it did not
    // start playback behind another screen.
    expect(screen.queryByTestId('short-player-prompt')).toBeNull();
    expect(player().paused).toBe(true);
    nav.focus();
    await waitFor(() => expect(player().paused).toBe(false));
  });

  it.each([
    ['Wi-Fi came back before it', [WIFI]],
    ['a later change was answered first', [CELLULAR]],
  ])('a refusal for a mobile network is dropped when %s', async (_n, later) => {
    network = CELLULAR;
    testHost.state.networkPlaySwitch = true;
    openPlayer();
    await waitFor(() => expect(player().paused).toBe(false));
    // Installed after the opening question was answered, so it catches the one asked by the next
    // network change.
    const host = holdHostSwitch();
    act(() => tellNetwork(CELLULAR));
    await host.asked();
    // In the CELLULAR case this asks the host a second time, and that question is answered with
    // the leave at once.
    later.forEach((state) => act(() => tellNetwork(state)));
    // Gives the newer state 20 ms of real time to settle, so the refusal below is certain to come
    // last.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await host.answer(false);
    // Had the late refusal been applied, the prompt would be mounted and the clip paused.
    expect(screen.queryByTestId('short-player-prompt')).toBeNull();
    expect(player().paused).toBe(false);
  });
});

describe('the shown position', () => {
  it('follows "重新播放" back to the start on Android instead of waiting for the old place', async () => {
    openPlayer();
    await waitFor(() => expect(player().paused).toBe(false));
    player().load(10);
    player().playTo(6);
    expect(screen.getByTestId('short-player-position').textContent).toBe('00:06');
    player().end();
    fireEvent.click(await screen.findByText('重新播放'));
    expect(screen.getByTestId('short-player-position').textContent).toBe('00:00');
    // Progress after the replay has to count at once. A player still waiting to reach 6 again
    // would stay at 00:00.
    player().playTo(1);
    expect(screen.getByTestId('short-player-position').textContent).toBe('00:01');
  });

  it('restarts from 0 half a second before the end on Android', async () => {
    openPlayer();
    await waitFor(() => expect(player().paused).toBe(false));
    player().load(10);
    // With a length of 10, 9.4 is still before the limit and shows as 00:09; 9.5 leaves exactly
    // 0.5 and restarts.
    player().playTo(9.4);
    expect(screen.getByTestId('short-player-position').textContent).toBe('00:09');
    player().playTo(9.5);
    expect(screen.getByTestId('short-player-position').textContent).toBe('00:00');
    // The element itself must have moved, not just the text.
    expect(player().element.currentTime).toBe(0);
  });
});

describe('focus and full screen', () => {
  it('resumes on coming back only when it was playing on leaving', async () => {
    const nav = openPlayer();
    await waitFor(() => expect(player().paused).toBe(false));
    nav.blur();
    expect(player().paused).toBe(true);
    nav.focus();
    expect(player().paused).toBe(false);
    // Paused by the user this time, so the return to the screen must not start it.
    fireEvent.click(screen.getByTestId('short-player-toggle'));
    nav.blur();
    nav.focus();
    expect(player().paused).toBe(true);
  });

  // The newest lock the host was asked for, or undefined if there was none.
  const lastHostLock = () =>
    testHost.log.calls.filter((c) => c.method.startsWith('lockTo')).at(-1)?.method;
  // The two systems lock through different channels, so each row brings its own way to read the
  // last lock and its own name for upright.
  it.each([
    ['android', () => ScreenOrientation.lastRequest()?.kind, 'portrait'],
    ['ios', lastHostLock, 'lockToPortrait'],
  ] as const)('closed in full screen on %s, it leaves the screen upright', (os, lock, upright) => {
    reshapePhone({ os });
    const { unmount } = openPlayer();
    fireEvent.click(screen.getByTestId('short-player-fullscreen'));
    // Proves that full screen had turned the lock, without which the last expectation could pass
    // for a player that did nothing on closing.
    expect(lock()).not.toBe(upright);
    unmount();
    expect(lock()).toBe(upright);
  });

  it('keeps the full-screen box at its first height on every entry', async () => {
    openPlayer();
    const box = () => screen.getByTestId('short-player-box').style.height;
    const heights: string[] = [];
    // Repeated because a height measured in one round could leak into the next. Leaving must give
    // 230 each time, and all three entries must match the first.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('short-player-fullscreen'));
      heights.push(box());
      fireEvent.click(screen.getByTestId('short-player-leave-fullscreen'));
      expect(box()).toBe('230px');
    }
    expect(heights).toEqual([heights[0], heights[0], heights[0]]);
  });
});
