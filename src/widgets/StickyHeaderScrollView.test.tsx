/*
 * Drives the sticky-header scroll view on simulated phones and checks what it broadcasts, which
 * callbacks it runs, which rows it mounts and when the keyboard closes. A test reshapes the phone
 * and renders through `mount`, or through `mountList` when the rows come as `data`. Both return a
 * `scrollTo` that fakes the scroller's geometry, fires one scroll event and moves the fake clock
 * on. Broadcasts gather in an array created per mount, so an assertion sees the whole sequence so
 * far, not just the latest value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { on } from '@/events/eventBus';
import { Keyboard } from '@/platform/keyboard';
import { reshapePhone, type SimulatedPhone } from '@/test/simulatedPhone';
import { StickyHeaderScrollView, type StickyHeaderScrollViewProps } from './StickyHeaderScrollView';

// Vitest lifts this call above the imports, so the factory has to load `phoneOS` by a dynamic
// import. The metrics then read the simulated phone whenever they are called.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

type Phone = SimulatedPhone;
const IOS: Phone = { os: 'ios', statusBar: 0, notch: false, long: false };
const IOS_X: Phone = { os: 'ios', statusBar: 0, notch: true, long: false };
const ANDROID_24: Phone = { os: 'android', statusBar: 24, notch: false, long: false };

/**
 * With 600 of 2000 visible, the furthest real offset is 1400; the end-of-page tests count back
 * from there.
 */
const CONTENT_HEIGHT = 2000;
const VISIBLE_HEIGHT = 600;

beforeEach(() => {
  // The runtime reports scroll events at most once a frame; a fake clock lets each one through.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `props` is spread after the default title and key, so passing `HeaderTitle: undefined` really
 * removes the title instead of falling back to the default.
 */
function mount(device: Phone, props: StickyHeaderScrollViewProps = {}) {
  // Must come before the render, which already reads the phone's shape for the cover height and
  // the sheet's pull.
  reshapePhone(device);
  const broadcasts: number[] = [];
  const stop = on('SETHEADERSTYLEVideoDetails', (payload) => broadcasts.push(payload));
  const view = render(
    <StickyHeaderScrollView HeaderTitle="庆余年" eventName="VideoDetails" {...props} />,
  );
  const scroller = screen.getByTestId('sticky-header-scroll');
  const scrollTo = (y: number) => {
    for (const [name, value] of [
      ['scrollTop', y],
      ['scrollHeight', CONTENT_HEIGHT],
      ['offsetHeight', VISIBLE_HEIGHT],
    ] as const) {
      // The test DOM does no layout, so the sizes are defined on the element itself.
      // `configurable` lets the next `scrollTo` define them again.
      Object.defineProperty(scroller, name, { configurable: true, value });
    }
    act(() => {
      fireEvent.scroll(scroller);
      // 20 ms is longer than a frame at 60 a second, so the next event is not held back as part of
      // the same frame.
      vi.advanceTimersByTime(20);
    });
  };
  return { broadcasts, scrollTo, view, stop };
}

describe('StickyHeaderScrollView header-style broadcast', () => {
  // Each row pairs the offsets with the whole broadcast history expected after each of them. For S
  // 65 the threshold is 1.5 × 65 = 97.5: 97 sends nothing, 98 sends 1, and 97 again sends 0. An
  // offset equal to the threshold counts as still over the cover, so 97.5 sends nothing on the way
  // down and 0 on the way back.
  it.each([
    ['iOS without notch (S 65, T 97.5)', IOS, [97, 98, 97], [[], [1], [1, 0]]],
    ['iOS, at the threshold itself', IOS, [97.5, 97.6, 97.5], [[], [1], [1, 0]]],
    ['iOS with notch (S 85, T 127.5)', IOS_X, [127, 128, 127], [[], [1], [1, 0]]],
    ['Android, status bar 24 (S 69, T 69)', ANDROID_24, [69, 70, 69], [[], [1], [1, 0]]],
    [
      'Android, once per crossing however far it scrolls',
      ANDROID_24,
      [70, 300, 900, 69, 0, 10],
      [[1], [1], [1], [1, 0], [1, 0], [1, 0]],
    ],
  ])('%s', (_case, device, offsets, afterEach) => {
    const { broadcasts, scrollTo } = mount(device);
    offsets.forEach((y, i) => {
      scrollTo(y);
      // `afterEach` is this row's list of expected histories here; the parameter hides the Vitest
      // hook of the same name.
      expect(broadcasts, `after offset ${y}`).toEqual(afterEach[i]);
    });
  });

  // The offsets cross the Android threshold of 69 in both directions, so a title and a key
  // together would have given 1, 0, 1. An empty title is falsy and counts as none.
  it.each([
    ['without a title (the recommendation lists)', { HeaderTitle: undefined }],
    ['with an empty title, before the series has loaded', { HeaderTitle: '' }],
    ['without a key', { eventName: undefined }],
  ])('never broadcasts %s', (_case, props) => {
    const { broadcasts, scrollTo } = mount(ANDROID_24, props);
    [300, 0, 500].forEach(scrollTo);
    expect(broadcasts).toEqual([]);
  });

  // The last style sent is kept per mounted component. If it outlived the first page, the second
  // would believe it had already sent 1 and stay silent at 400.
  it('starts at 0 again when the page is opened anew', () => {
    const first = mount(ANDROID_24);
    first.scrollTo(400);
    // The first page has to go before the second mounts, because `getByTestId` throws when two
    // scrollers match.
    first.view.unmount();
    first.stop();
    const second = mount(ANDROID_24);
    second.scrollTo(400);
    expect(second.broadcasts).toEqual([1]);
  });
});

describe('StickyHeaderScrollView scroll listeners', () => {
  it('hands every scroll event to listerPageScroll with its offset and sizes', () => {
    const seen: number[][] = [];
    const { scrollTo } = mount(IOS, {
      listerPageScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        seen.push([contentOffset.y, contentSize.height, layoutMeasurement.height]);
      },
    });
    [10, 20, 30].forEach(scrollTo);
    expect(seen).toEqual([
      [10, CONTENT_HEIGHT, VISIBLE_HEIGHT],
      [20, CONTENT_HEIGHT, VISIBLE_HEIGHT],
      [30, CONTENT_HEIGHT, VISIBLE_HEIGHT],
    ]);
  });

  // The end counts as reached from 2000 − 600 − 20 = 1380. Offset 1379 is one short, while 1380,
  // 1390 and 1400 each call the handler, so a caller that loads pages must ignore the repeats
  // itself.
  it('calls onEndReached on every scroll event within 20 of the end, without a guard', () => {
    const onEndReached = vi.fn();
    const { scrollTo } = mount(IOS, { onEndReached });
    const end = CONTENT_HEIGHT - VISIBLE_HEIGHT;
    scrollTo(end - 21);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(end - 20);
    scrollTo(end - 10);
    scrollTo(end);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });
});

describe('StickyHeaderScrollView under a screen pushed over it', () => {
  // Had the hidden page reported its offset of 0, the listener would have recorded it and, 0 being
  // under the threshold of 69, a broadcast of 0 would have followed.
  it('ignores the late end of a scroll that finds the page hidden', () => {
    const offsets: number[] = [];
    const { scrollTo, broadcasts } = mount(ANDROID_24, {
      listerPageScroll: (event) => offsets.push(event.nativeEvent.contentOffset.y),
    });
    scrollTo(900);
    const scroller = screen.getByTestId('sticky-header-scroll');
    // Hidden, the scroller has no box: it reads as scrolled to the top, and as high as nothing.
    for (const name of ['scrollTop', 'offsetHeight'] as const) {
      Object.defineProperty(scroller, name, { configurable: true, value: 0 });
    }
    act(() => vi.advanceTimersByTime(100));
    expect(broadcasts).toEqual([1]);
    expect(offsets).toEqual([900]);
  });
});

describe('StickyHeaderScrollView layout', () => {
  it('shows the sticky title only when one is given', () => {
    mount(IOS, { HeaderTitle: '一个很长很长的剧名' });
    expect(screen.getByTestId('sticky-header-title').textContent).toBe('一个很长很长的剧名');
  });

  it('draws no sticky title without one', () => {
    mount(IOS, { HeaderTitle: undefined });
    expect(screen.queryByTestId('sticky-header-title')).toBeNull();
  });

  // `textContent` joins the text in document order, so one string checks both the order and that
  // the two parts share the sheet.
  it('puts the content and then the footer on the sheet', () => {
    mount(ANDROID_24, {
      children: <span>正文</span>,
      ListFooterComponent: <span>没有更多了</span>,
    });
    expect(screen.getByTestId('sticky-header-sheet').textContent).toBe('正文没有更多了');
  });

  // Closing does not send a 0 either: the history still ends with the 1 sent at offset 400.
  it('reports nothing once it has closed, not even the end of a scroll under way', () => {
    const listerPageScroll = vi.fn();
    const { view, scrollTo, broadcasts } = mount(ANDROID_24, { listerPageScroll });
    scrollTo(400);
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(listerPageScroll).toHaveBeenCalledTimes(1);
    expect(broadcasts).toEqual([1]);
  });
});

describe('StickyHeaderScrollView with its rows as list data', () => {
  const rows = Array.from({ length: 500 }, (_, i) => ({ id: i + 1 }));
  const listProps: StickyHeaderScrollViewProps<{ id: number }> = {
    children: <span>共500部剧集</span>,
    data: rows,
    renderItem: (row) => <span data-testid="row">{`第${row.id}部`}</span>,
    keyExtractor: (row) => String(row.id),
    ListFooterComponent: <span>-我是有底线的-</span>,
  };
  function mountList(device: Phone, props: Partial<typeof listProps> = {}) {
    reshapePhone(device);
    const broadcasts: number[] = [];
    on('SETHEADERSTYLEVideoDetails', (payload) => broadcasts.push(payload));
    render(
      <StickyHeaderScrollView
        HeaderTitle="庆余年"
        eventName="VideoDetails"
        {...listProps}
        {...props}
      />,
    );
    const scroller = screen.getByTestId('sticky-header-scroll');
    // The second parameter makes this unfit to pass straight to `forEach`, as the tests above do
    // with the other `scrollTo`: the index would become the content height.
    const scrollTo = (y: number, contentHeight = CONTENT_HEIGHT) => {
      for (const [name, value] of [
        ['scrollTop', y],
        ['scrollHeight', contentHeight],
        ['offsetHeight', VISIBLE_HEIGHT],
      ] as const) {
        Object.defineProperty(scroller, name, { configurable: true, value });
      }
      act(() => {
        fireEvent.scroll(scroller);
        vi.advanceTimersByTime(20);
      });
    };
    return { broadcasts, scrollTo };
  }

  it('mounts the first rows of a long list only, in order, after the content', () => {
    mountList(IOS);
    const drawn = screen.getAllByTestId('row').map((row) => row.textContent);
    // The bound is loose because the list may add batches after its first six rows; it only has to
    // stay far below 500.
    expect(drawn.length).toBeLessThan(50);
    expect(drawn.slice(0, 3)).toEqual(['第1部', '第2部', '第3部']);
    // With `data`, the sheet holds just the children. Rows and footer follow it in wrappers of
    // their own, unlike the plain layout, where the footer is on the sheet.
    expect(screen.getByTestId('sticky-header-sheet').textContent).toBe('共500部剧集');
  });

  it('draws the footer after a short list', () => {
    // Two rows are fewer than the six drawn at first, so the list is complete at once and its
    // footer comes right behind them.
    mountList(IOS, { data: rows.slice(0, 2) });
    const scroller = screen.getByTestId('sticky-header-scroll');
    expect(scroller.textContent).toBe('共500部剧集第1部第2部-我是有底线的-');
  });

  // Rows 100 high under the iOS cover (230, less the sheet's 45 pull): row n lies at 185 + 100n.
  it.each([
    ['a list of 40 rows', 40],
    ['a list of 500 rows', 500],
  ])('with a row height, mounts the rows at the end of %s, and as many', (_case, length) => {
    const contentHeight = 185 + 100 * length;
    const { scrollTo } = mountList(IOS, { data: rows.slice(0, length), rowHeight: 100 });
    scrollTo(contentHeight - VISIBLE_HEIGHT, contentHeight);
    // Gives the list time to mount the remaining rows batch by batch after the jump.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    const drawn = screen.getAllByTestId('row').map((row) => row.textContent);
    // The first rows stay for the way back to the top; the rest span the screen
    // and the two above it (600 each), edge rows included, whatever the length.
    expect(drawn.slice(0, 6)).toEqual(['第1部', '第2部', '第3部', '第4部', '第5部', '第6部']);
    // For 40 rows the offset is 4185 − 600 = 3585, and two screens higher is 2385. Row 23 starts
    // exactly there and row 22 ends there, so 22 = 40 − 18 is the edge row. Rows 22 to 40 make 19,
    // and the first six bring the total to 25.
    expect(drawn.slice(6, 7)).toEqual([`第${length - 18}部`]);
    expect(drawn.at(-1)).toBe(`第${length}部`);
    expect(drawn).toHaveLength(25);
  });

  it('keeps the header-style broadcast and the end handler', () => {
    const onEndReached = vi.fn();
    const { broadcasts, scrollTo } = mountList(ANDROID_24, { onEndReached });
    scrollTo(70);
    scrollTo(69);
    // Checked before the jump to the end, which crosses the threshold again and sends another 1.
    expect(broadcasts).toEqual([1, 0]);
    scrollTo(CONTENT_HEIGHT - VISIBLE_HEIGHT - 20);
    scrollTo(CONTENT_HEIGHT - VISIBLE_HEIGHT);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('StickyHeaderScrollView and the keyboard', () => {
  const field = <TextInput testID="field" />;
  type Gesture = (scroller: HTMLElement) => void;
  // `touches` lists the fingers still on the screen: one while dragging, none once lifted.
  const touch: Gesture = (scroller) => fireEvent.touchStart(scroller, { touches: [{}] });
  const lift: Gesture = (scroller) => fireEvent.touchEnd(scroller, { touches: [] });
  const press =
    (pointerType: string): Gesture =>
    (scroller) =>
      fireEvent.pointerDown(scroller, { pointerType });
  const release: Gesture = (scroller) => fireEvent.pointerUp(scroller, { pointerType: 'mouse' });

  it.each<[string, Gesture[], boolean]>([
    ['stays up through a scroll the page starts itself', [], true],
    ['closes when a finger drags the content', [touch], false],
    ['closes when a mouse held down drags it', [press('mouse')], false],
    ['closes when a pen held down drags it', [press('pen')], false],
    ['stays up through a scroll after the finger has lifted', [touch, lift], true],
    ['stays up through a scroll after the mouse is let go', [press('mouse'), release], true],
  ])('%s', (_case, gestures, stillUp) => {
    // An empty `data` array still takes the list path, since the component only tests for
    // `undefined`; spreading `false` adds no prop and leaves the plain path.
    for (const withRows of [false, true]) {
      // The series page draws itself as a list without rows of its own.
      const { scrollTo, view } = mount(ANDROID_24, {
        children: field,
        ...(withRows && { data: [] }),
      });
      const input = screen.getByTestId('field');
      act(() => input.focus());
      // Without this check, the cases that expect a closed keyboard would pass even if it had
      // never opened.
      expect(Keyboard.isVisible()).toBe(true);
      const scroller = screen.getByTestId('sticky-header-scroll');
      // The gestures come first because the scroll is judged by whether a finger or button is down
      // when it arrives.
      gestures.forEach((gesture) => gesture(scroller));
      scrollTo(400);
      expect(Keyboard.isVisible(), withRows ? 'with list rows' : 'plain').toBe(stillUp);
      expect(input.ownerDocument.activeElement === input).toBe(stillUp);
      // Leaves the keyboard closed for the second pass of the loop, whatever this case expected.
      act(() => Keyboard.dismiss());
      view.unmount();
    }
  });
});
