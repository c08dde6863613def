/*
 * Checks what the series page draws for given answers, and how its comment input moves focus,
 * keyboard and scroll position. openWith replaces the two answers for series 1001, renders the
 * page and returns once the loading view is gone, so rules for other paths must be added before it
 * is called. The system and the on-screen measurement are mocked for the whole file. The scroll
 * tests also put a stub on HTMLElement.prototype and switch timers to fake for a while, and both
 * must be undone because later tests share them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Keyboard } from '@/platform/keyboard';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { phone } from '@/test/simulatedPhone';
import { testHost } from '@/test/testHost';
import { commentsSettled, renderSeriesPage, seriesTestServer } from '@/test/renderSeriesPage';

vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

// jsdom lays nothing out; the comment block stands 900 down the page.
vi.mock('@/platform/measure', () => ({
  // With y fixed at 900, the scroll test can tell a scroll to the block from one that also leaves
  // room above it.
  measureOnScreen: async () => ({ x: 0, y: 900, width: 375, height: 300 }),
}));

const testServer = seriesTestServer();

const playable = { hd: { url: 'http://127.0.0.1:9/media/adver.webm' } };
/**
 * Ids and labels both follow the position: the first episode is id 9000 with label '1', the third
 * id 9002 with label '3'.
 */
const episodes = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: 9000 + at,
    number: String(at + 1),
    ...playable,
  }));

/** The series 1001 answered with `series` and `serial` instead of its fixtures. */
async function openWith(series: Record<string, unknown>, serial: unknown[] = episodes(3)) {
  testServer.current.controls.add({
    path: 'videos/1001',
    code: 0,
    data: { id: 1001, ...series },
    plain: true,
  });
  testServer.current.controls.add({
    path: 'videos/1001/serials',
    code: 0,
    data: serial,
    plain: true,
  });
  renderSeriesPage(1001);
  // The loading view may not be drawn yet right after rendering, so its absence alone would prove
  // little. Waiting first for the episode request makes sure the page has started loading.
  await waitFor(() =>
    expect(testServer.current.log.list().map((e) => e.path)).toContain('videos/1001/serials'),
  );
  await waitFor(() => expect(screen.queryByTestId('video-details-loading')).toBeNull());
}

const SERIES = { name: '长夜将明', pic: `http://127.0.0.1:9/media/series_dusk.png`, score: 8.8 };
/**
 * Gives the labels of the buttons that are present, in the order of this list and not in their
 * order on screen. A missing button simply drops out.
 */
const buttons = () =>
  ['series-follow', 'series-download', 'series-share', 'series-comment-button', 'series-rate']
    .filter((id) => screen.queryByTestId(id) !== null)
    .map((id) => screen.getByTestId(id).getAttribute('aria-label'));

describe('the header', () => {
  // The answer has a name but no pic, and without the cover even the name and the buttons stay
  // away.
  it('without a cover shows the default background and no foreground', async () => {
    await openWith({ name: '无封面剧' });
    const picture = screen.getByTestId('series-background-picture-box');
    expect(picture.innerHTML).toContain('VideoDetails_Default_BG');
    expect(screen.queryByTestId('series-name')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  // Review mode on iOS takes away download, share and the episode row, and brings in the rating
  // button. Outside review mode both systems show the same four buttons.
  it.each([
    ['android', false, ['收藏', '下载', '分享', '影评'], true],
    ['ios', false, ['收藏', '下载', '分享', '影评'], true],
    ['ios', true, ['收藏', '影评', '评分'], false],
  ] as const)('on %s in review mode %s shows %j', async (os, review, labels, episodeRow) => {
    phone.os = os;
    // Has to stand before the page is rendered, since the page asks for the mode itself.
    testServer.current.controls.add({
      path: 'turntablecheck',
      code: 0,
      data: { status: review },
      plain: true,
    });
    await openWith(SERIES, episodes(8));
    await screen.findByTestId('series-name');
    expect(buttons()).toEqual(labels);
    expect(screen.queryByTestId('series-episodes') !== null).toBe(episodeRow);
  });
});

describe('the episode row', () => {
  // The arrow appears from six episodes on, and the row never draws more than six tiles: 40
  // episodes give 6 tiles and the arrow.
  it.each([
    [5, false, 5],
    [6, true, 6],
    [40, true, 6],
  ])('%i episodes: arrow %s, %i tiles', async (count, arrow, tiles) => {
    await openWith(SERIES, episodes(count));
    await screen.findByTestId('episode-0');
    expect(screen.queryByTestId('series-episodes-all') !== null).toBe(arrow);
    // The arrow is a button inside the row as well, so 40 episodes make 7 buttons while 5 episodes
    // make 5.
    expect(within(screen.getByTestId('series-episodes')).getAllByRole('button')).toHaveLength(
      tiles + (arrow ? 1 : 0),
    );
  });

  it('draws a five-character label at font 12 and a four-character one at 17', async () => {
    // The labels sit on either side of the limit: the first has five characters including the dot,
    // the second has four because each digit counts as one.
    const [first, second] = episodes(2);
    await openWith(SERIES, [
      { ...first, number: '花絮·上篇' },
      { ...second, number: '第12集' },
    ]);
    const size = async (id: string) =>
      ((await screen.findByTestId(id)).querySelector('div') as HTMLElement).style.fontSize;
    await expect(size('episode-0')).resolves.toBe('12px');
    await expect(size('episode-1')).resolves.toBe('17px');
  });
});

describe('the strip and the picture viewer', () => {
  it('shows a trailer time only with a duration, and opens a still at its own place', async () => {
    // Trailers come first in the strip and the still pictures follow under the same running index.
    // Two trailers take 0 and 1, so the pictures are 2 and 3, and tile 3 opens the viewer at 2 of
    // 2.
    await openWith({
      ...SERIES,
      trailer: [
        { thumb: 'http://127.0.0.1:9/media/still_dusk.png', duration: 59 },
        { thumb: 'http://127.0.0.1:9/media/still_night.png' },
      ],
      trailer_pic: ['http://127.0.0.1:9/media/a.png', 'http://127.0.0.1:9/media/b.png'],
    });
    await screen.findByTestId('series-strip');
    expect(within(screen.getByTestId('strip-trailer-0')).getByText('0:59')).toBeTruthy();
    expect(screen.getByTestId('strip-trailer-1').textContent).toBe('');

    fireEvent.click(screen.getByTestId('strip-picture-3'));
    // The fourth tile is the second still picture.
    expect((await screen.findByTestId('series-image-viewer-count')).textContent).toBe('2/2');
  });
});

describe('the related block', () => {
  const sheet = { id: 512, icon: 'http://127.0.0.1:9/media/a.png', title: '下饭悬疑剧合集' };
  // rel_vod is empty and rel_sheet is filled in both cases, so rel_vod_sheet alone decides whether
  // the block shows.
  it.each([
    [
      'shows with related sheets alone',
      { rel_vod: [], rel_vod_sheet: [sheet], rel_sheet: [sheet] },
      true,
    ],
    [
      'stays away without rel_vod_sheet',
      { rel_vod: [], rel_vod_sheet: [], rel_sheet: [sheet] },
      false,
    ],
  ])('%s', async (_, related, shown) => {
    await openWith({ ...SERIES, ...related });
    await screen.findByTestId('series-name');
    expect(screen.queryByText('喜欢这部剧的人也喜欢') !== null).toBe(shown);
    if (shown)
      expect(screen.getByTestId('related-sheet-512').textContent).toContain('下饭悬疑剧合集');
  });
});

describe('the comment input', () => {
  it('clears its text on focus and brings the comments up 500 ms later', async () => {
    logInAs();
    await openWith(SERIES);
    await commentsSettled();
    const scrolls = vi.fn();
    // Being configurable is what allows the stub to be deleted again at the end of the test.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scrolls, configurable: true });
    const input = screen.getByTestId('comment-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: '看完了' } });
    // Faked only after the page has settled, because the waits before it need real timers.
    // Promises stay real, so the measurement can still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => input.focus());
      expect(input.value).toBe('');
      // One millisecond short of the 500, then the last one, which pins the delay exactly.
      act(() => vi.advanceTimersByTime(499));
      expect(scrolls).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
    } finally {
      // The waitFor below polls on real timers, and a failed check must not leave fake ones to the
      // next test.
      vi.useRealTimers();
    }
    // The timer only starts the work: the block is measured asynchronously first, so the scroll
    // comes a little after the 500 ms.
    await waitFor(() => expect(scrolls).toHaveBeenCalled());
    // Brought up to the block, the header bar's height kept clear above it.
    const { top } = scrolls.mock.calls[0]?.[0] as { top: number };
    // The block stands at 900, so a top between 800 and 900 means that less than 100 was kept
    // clear above it.
    expect(top).toBeLessThan(900);
    expect(top).toBeGreaterThan(800);
    Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
  });

  it('on Android a tap on the mask over the page puts the keyboard away and lifts the mask', async () => {
    logInAs();
    await openWith(SERIES);
    await commentsSettled();
    act(() => screen.getByTestId('comment-input').focus());
    const mask = await screen.findByTestId('keyboard-mask');
    expect(Keyboard.isVisible()).toBe(true);
    fireEvent.mouseDown(mask);
    fireEvent.mouseUp(mask);
    // The keyboard is gone as soon as the press ends, while the mask leaves with a later render
    // and has to be waited for.
    expect(Keyboard.isVisible()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('keyboard-mask')).toBeNull());
  });
});

/**
 * Also sets a nickname, unlike a bare uid login. As a function declaration it can be used by the
 * tests above it.
 */
function logInAs(uid = 10086) {
  testHost.setToken(testServer.current.tokens.login(uid));
  store.dispatch(setUser({ uid, nickname: '追剧的小鹿' }));
}

describe('replying from the comment block', () => {
  it('addresses the input to the author, and a blur addresses it to the series again', async () => {
    logInAs();
    await openWith(SERIES);
    await commentsSettled();
    const input = screen.getByTestId('comment-input');
    expect(input.getAttribute('placeholder')).toBe('发表你的看法吧～');
    const [first] = within(screen.getByTestId('comment-section')).getAllByTestId('comment-reply');
    fireEvent.click(first as HTMLElement);
    // The pattern asks for at least one character between the two fixed parts, so a reply
    // addressed to an empty name fails.
    await waitFor(() => expect(input.getAttribute('placeholder')).toMatch(/^回复.+：$/));
    act(() => input.blur());
    await waitFor(() => expect(input.getAttribute('placeholder')).toBe('发表你的看法吧～'));
  });

  // A tap on reply focuses the input too, but it must not start the delayed scroll that a plain
  // focus does. The 2000 ms go well past the 500 ms wait, so a timer started by mistake would have
  // fired.
  it('keeps the reply addressed and the page still past the half second a plain focus waits', async () => {
    logInAs();
    await openWith(SERIES);
    await commentsSettled();
    const scrolls = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scrolls, configurable: true });
    const input = screen.getByTestId('comment-input');
    const [first] = within(screen.getByTestId('comment-section')).getAllByTestId('comment-reply');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => fireEvent.click(first as HTMLElement));
      act(() => vi.advanceTimersByTime(2000));
    } finally {
      vi.useRealTimers();
    }
    // A scroll started by the timer measures the block first: let that settle.
    await act(() => new Promise((settled) => setTimeout(settled, 50)));
    // Removed before the checks, so a failing one cannot leave the stub behind.
    Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
    expect(scrolls).not.toHaveBeenCalled();
    expect(input.ownerDocument.activeElement).toBe(input);
    expect(input.getAttribute('placeholder')).toMatch(/^回复.+：$/);
  });
});
