/*
 * Renders the episode picker against a local test server and checks its two layouts, the login
 * gate, the treasure record and what is handed to the player. openPicker builds the route params
 * by hand, and a tap is judged by the host calls it leaves behind. The treasure record is loaded
 * separately from the taps, so tests that need it in the launch first wait for its request. A
 * cell's state is read from the computed colour of its label.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { DeviceEventEmitter } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStackParamList } from '@/navigation/routes';
import { TokenModule } from '@/net/TokenModule';
import { aRequestCouldHaveArrived, localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { hostCalls, testHost } from '@/test/testHost';
import type { SerialItem } from '../types';
import { VideoSelection } from './VideoSelection';

const server = localServerForTests();
const toasts = shownToasts();
// The token is kept on a module, so it would carry a login over from one test to the next.
beforeEach(() => {
  TokenModule.User_Token = undefined;
});

const address = { url: 'http://127.0.0.1:9/media/adver.webm' };
/** `count` episodes; those listed in `silent` have no address in any quality. */
function episodes(count: number, silent: number[] = []): SerialItem[] {
  // The index, the id and the label run together: index 1 has id 5001 and label '02', index 99 has
  // label '100'. A silent episode lacks its address in two ways, as an empty url and as a quality
  // without the url field.
  return Array.from({ length: count }, (_, at) => ({
    id: 5000 + at,
    number: String(at + 1).padStart(2, '0'),
    ...(silent.includes(at) ? { fhd: { url: '' }, hd: {}, sd: { url: '' } } : { hd: address }),
  }));
}

const SERIES = { id: 1003, name: '大漠长歌' };

/**
 * The cast lets a test pass only the navigation calls and params it needs, including an absent
 * episode list.
 */
function openPicker(playArray: SerialItem[] | undefined, watchVideoIndex = 0) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const props = {
    navigation,
    route: {
      key: 'VideoSelection-1',
      name: 'VideoSelection',
      params: {
        data: SERIES,
        playArray,
        watchVideoIndex,
        beforePlayData: { id: 31 },
        beforePauseData: { id: 32 },
      },
    },
  } as unknown as StackScreenProps<RootStackParamList, 'VideoSelection'>;
  return { ...render(<VideoSelection {...props} />), navigation };
}

/**
 * Only gives the host a token. A picker that is already open hears of the login through
 * EventLoginSuccess, which the test has to send itself.
 */
const logIn = () => testHost.setToken(server.tokens.login(10086));
const treasureAsks = () => server.log.list().filter((e) => e.path === 'treasure_chest').length;
const colourOf = (index: number) =>
  getComputedStyle(screen.getByTestId(`picker-episode-${index}`).querySelector('div') as Element)
    .color;
/**
 * The computed form of the cell's #3382FF; the two below are its #999 and #000.
 */
const BLUE = 'rgb(51, 130, 255)';
const GREY = 'rgb(153, 153, 153)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * The login page is opened through the same host call, so the key has to be checked to count
 * players alone.
 */
const players = () =>
  hostCalls('openViewContorllerWithUrl').filter(([key]) => key === 'VideoPalyer');
const hostEvent = (name: string, payload?: unknown) =>
  act(() => void DeviceEventEmitter.emit(name, payload));

describe('the plain grid (100 episodes or fewer)', () => {
  it('shows every episode without tabs, greys the silent ones and hands a playable one on', async () => {
    logIn();
    // 100 episodes is the largest list without tabs. Index 0 is the one being watched and index 1
    // has no address, so the first three cells show all three colours.
    openPicker(episodes(100, [1]), 0);
    await waitFor(() => expect(treasureAsks()).toBe(1));
    expect(screen.queryByTestId('picker-tab-0')).toBeNull();
    expect(screen.getByTestId('picker-episode-99').textContent).toBe('100');
    expect(colourOf(0)).toBe(BLUE);
    expect(colourOf(1)).toBe(GREY);
    expect(colourOf(2)).toBe(BLACK);

    // A tap on a silent episode gives the toast and nothing else: the player list checked further
    // down holds only the launch from the next tap.
    fireEvent.click(screen.getByTestId('picker-episode-1'));
    expect(toasts).toEqual(['暂无选集片源']);

    fireEvent.click(screen.getByTestId('picker-episode-2'));
    // The highlight moves at once, and the player gets exactly its record.
    await waitFor(() => expect(colourOf(2)).toBe(BLUE));
    expect(colourOf(0)).toBe(BLACK);
    // Compared in full, so a field added to or missing from the launch record fails here. The
    // index is the tapped cell's, and the pause and play data pass through from the route
    // unchanged.
    expect(players()).toEqual([
      [
        'VideoPalyer',
        {
          type: 'video',
          data: SERIES,
          selectIndex: 2,
          beforePlayData: { id: 31 },
          beforePauseData: { id: 32 },
          treasureData: {
            id: 7,
            countdown: 300,
            reward: '20银币',
            icon: `${server.url}/media/avatar.png`,
          },
        },
      ],
    ]);
  });

  it('draws a five-character label at font 12 and a four-character one at 17', () => {
    const list = episodes(2);
    list[0] = { ...list[0], id: 1, number: '花絮·上篇', hd: address };
    list[1] = { ...list[1], id: 2, number: '第12集', hd: address };
    openPicker(list);
    const size = (index: number) =>
      (screen.getByTestId(`picker-episode-${index}`).querySelector('div') as HTMLElement).style
        .fontSize;
    expect(size(0)).toBe('12px');
    expect(size(1)).toBe('17px');
  });

  it('shows its header and an empty body without episodes, and listens to nothing', async () => {
    // The list is undefined here, not empty, and the picker must neither fail nor subscribe to
    // player events.
    openPicker(undefined);
    expect(screen.getByText('选集')).toBeTruthy();
    expect(screen.queryByTestId('picker-episode-0')).toBeNull();
    expect(DeviceEventEmitter.listenerCount('EventPlayerSelcet')).toBe(0);
  });

  it('closes by popping the stack', () => {
    const { navigation } = openPicker(episodes(3));
    fireEvent.click(screen.getByTestId('picker-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the range grid (more than 100 episodes)', () => {
  it('shows one tab of 100 at a time, hands silent episodes on, and keeps the tab when the highlight moves', async () => {
    logIn();
    // 1000 episodes make ten tabs, numbered 0 to 9, so the last one reads 901-1000. Only the cells
    // of the open tab are drawn.
    openPicker(episodes(1000, [849]), 5);
    await waitFor(() => expect(treasureAsks()).toBe(1));
    expect(screen.getByTestId('picker-tab-9').textContent).toBe('901-1000');
    expect(screen.getAllByTestId(/^picker-episode-/)).toHaveLength(100);

    // Tab 8 starts at index 800, so its cells are labelled 801 to 900.
    fireEvent.click(screen.getByTestId('picker-tab-8'));
    const shown = screen.getAllByTestId(/^picker-episode-/);
    expect(shown).toHaveLength(100);
    expect(shown[0]?.textContent).toBe('801');
    expect(shown[99]?.textContent).toBe('900');
    // Index 849 has no address, but this grid does not grey it, and the tap below opens the player
    // with it instead of showing a toast.
    expect(colourOf(849)).toBe(BLACK);

    fireEvent.click(screen.getByTestId('picker-episode-849'));
    await waitFor(() => expect(colourOf(849)).toBe(BLUE));
    expect(players()[0]?.[1]).toMatchObject({ selectIndex: 849, type: 'video' });

    // Moves the highlight to an episode in another tab. The old cell turns black, and the new blue
    // one is seen only after the user opens tab 0.
    await hostEvent('EventPlayerSelcet', { index: 0 });
    expect(colourOf(849)).toBe(BLACK);
    // The tab stays where the user put it.
    expect(screen.getAllByTestId(/^picker-episode-/)[0]?.textContent).toBe('801');
    fireEvent.click(screen.getByTestId('picker-tab-0'));
    expect(colourOf(0)).toBe(BLUE);
  });
});

describe('the login gate and the treasure record', () => {
  // A visitor's tap opens the login page and leaves the highlight and the treasure request alone.
  // After the login event the record is loaded once, and the next tap carries it to the player.
  it('sends a visitor to the login page and changes nothing; the login loads the record for the next tap', async () => {
    openPicker(episodes(5), 0);
    fireEvent.click(screen.getByTestId('picker-episode-3'));
    await waitFor(() =>
      expect(hostCalls('openViewContorllerWithUrl')).toEqual([['login', { from: 1 }]]),
    );
    expect(colourOf(3)).toBe(BLACK);
    expect(treasureAsks()).toBe(0);

    logIn();
    await hostEvent('EventLoginSuccess');
    await waitFor(() => expect(treasureAsks()).toBe(1));
    // The log only shows that the request reached the server. The picker still needs a moment to
    // receive and keep the answer before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.click(screen.getByTestId('picker-episode-3'));
    await waitFor(() => expect(players()).toHaveLength(1));
    expect(players()[0]?.[1]).toMatchObject({ selectIndex: 3, treasureData: { id: 7 } });
  });

  // A refusal is shown once, with its own msg or the fallback when that is empty, and must not
  // block the next launch.
  it.each([
    ['another code shows its msg', { code: 4003, msg: '宝箱活动已结束' }, '宝箱活动已结束'],
    ['another code without msg shows the fallback', { code: 4003, msg: '' }, '请求失败'],
  ])('%s, and the player still opens with an empty record', async (_, rule, text) => {
    logIn();
    server.controls.add({ path: 'treasure_chest', ...rule });
    openPicker(episodes(5));
    await waitFor(() => expect(toasts).toEqual([text]));
    fireEvent.click(screen.getByTestId('picker-episode-1'));
    await waitFor(() => expect(players()[0]?.[1]).toMatchObject({ treasureData: {} }));
  });

  // The refusal carries a msg that would become a toast if the late answer were still used, so an
  // empty toast list shows it was dropped.
  it.each([
    ['a newer load has been asked', 'login'],
    ['the picker has closed', 'unmount'],
  ])('drops a late treasure answer once %s', async (_, then) => {
    logIn();
    server.controls.add({
      path: 'treasure_chest',
      code: 4003,
      msg: '宝箱活动已结束',
      delayMs: 300,
    });
    const picker = openPicker(episodes(5));
    // The first request is on its way once it asks the host where to go; the server holds its refusal.
    await waitFor(() => expect(hostCalls('getRequestHost')).toHaveLength(1));
    if (then === 'login') hostEvent('EventLoginSuccess');
    else picker.unmount();
    // The login event asks a second time, so two requests are logged; closing the picker leaves
    // the first one alone.
    await waitFor(() => expect(treasureAsks()).toBe(then === 'login' ? 2 : 1));
    await act(() => aRequestCouldHaveArrived());
    expect(toasts).toEqual([]);
  });

  it('a rejected request shows the rejection text, not an empty msg', async () => {
    logIn();
    // Here the HTTP status itself fails, unlike the cases above where the answer arrives with a
    // refusing code. There is no msg to show, so the toast holds the text of the error.
    server.controls.add({ path: 'treasure_chest', status: 504 });
    openPicker(episodes(5));
    await waitFor(() => expect(toasts).toEqual(['Error: response 504']));
  });

  it.each([
    ['logged in, the player opens once', true, 'VideoPalyer'],
    ['logged out, the login page opens once', false, 'login'],
  ])('two quick taps on an episode: %s', async (_, signedIn, page) => {
    if (signedIn) logIn();
    openPicker(episodes(5));
    // Lets the requests made on opening settle, so the taps meet a picker at rest.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The two taps follow each other without a wait, so the second arrives while the first is
    // still being handled.
    fireEvent.click(screen.getByTestId('picker-episode-1'));
    fireEvent.click(screen.getByTestId('picker-episode-2'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const opened = hostCalls('openViewContorllerWithUrl').filter(([key]) => key === page);
    expect(opened).toHaveLength(1);
    // The first tap wins: the launch carries index 1, not the 2 of the second tap.
    if (signedIn) expect(opened[0]?.[1]).toMatchObject({ selectIndex: 1 });
    // The question answered, the next tap plays again; logged out, a second after the login page
    // opened, since a tap never opens the same page twice within one.
    if (!signedIn) vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByTestId('picker-episode-3'));
    await waitFor(() =>
      expect(hostCalls('openViewContorllerWithUrl').filter(([key]) => key === page)).toHaveLength(
        2,
      ),
    );
    // Puts back the real clock after the logged-out case has moved the date forward.
    vi.useRealTimers();
  });
});
