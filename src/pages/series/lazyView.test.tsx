/*
 * Exercises the lazy view helpers with small components and loaders the tests control. One group
 * covers views opened through a ref, where calls made before the code arrives are queued and then
 * run on the drawn view; the other covers parts that draw a placeholder or nothing until then.
 * Fake timers pin the moment of an unasked fetch, and an async act lets the loader's promise and
 * the resulting render finish before a check.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyHandleView, lazyPart } from './lazyView';

type PanelHandle = { open(): void; close(): void };
type PanelProps = { title: string; ref?: Ref<PanelHandle> };

/** A view opened by hand, as the share board and the rating modal are. */
function Panel({ title, ref }: PanelProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
  return <Text testID="panel">{open ? `${title} 已打开` : `${title} 未打开`}</Text>;
}

function lazyPanel(load: () => Promise<typeof Panel>) {
  // A close before the panel is drawn drops the queued calls instead of joining them, so it does
  // not fetch any code. Once the panel is drawn, it goes straight to the panel's own handle.
  return lazyHandleView<PanelHandle, PanelProps>(load, (run, drawn, forget) => ({
    open: () => run((panel) => panel.open()),
    close: () => (drawn() === null ? forget() : drawn()?.close()),
  }));
}

/** Lets the code's promise and the renders it starts settle. */
const settle = () => act(async () => undefined);

// Some tests switch to fake timers and never switch back themselves.
afterEach(() => {
  vi.useRealTimers();
});

describe('a view opened by hand whose code comes later', () => {
  it('opens on the first use before its code has arrived, fetching the code once', async () => {
    const load = vi.fn(async () => Panel);
    const LazyPanel = lazyPanel(load);
    const ref = createRef<PanelHandle>();
    render(<LazyPanel ref={ref} title="评分" />);
    expect(screen.queryByTestId('panel')).toBeNull();
    act(() => {
      // Both calls are queued while a single fetch is pending, and both run once the panel is
      // drawn. That is why the loader is counted once.
      ref.current?.open();
      ref.current?.open();
    });
    expect((await screen.findByTestId('panel')).textContent).toBe('评分 已打开');
    expect(load).toHaveBeenCalledTimes(1);
    act(() => ref.current?.close());
    expect(screen.getByTestId('panel').textContent).toBe('评分 未打开');
  });

  it('forgets an opening closed again before its code arrived', async () => {
    let arrive: (panel: typeof Panel) => void = () => undefined;
    // The resolver is handed out only when the loader runs, which here is at the first open. Until
    // then `arrive` does nothing.
    const LazyPanel = lazyPanel(() => new Promise((resolve) => (arrive = resolve)));
    const ref = createRef<PanelHandle>();
    render(<LazyPanel ref={ref} title="分享" />);
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    arrive(Panel);
    await settle();
    // Closing cancels the opening and not the fetch: the panel is still drawn, only unopened.
    expect(screen.getByTestId('panel').textContent).toBe('分享 未打开');
  });

  it('fetches its code 3000 ms after it is drawn, unasked', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Panel);
    const LazyPanel = lazyPanel(load);
    render(<LazyPanel title="海报" />);
    // The async form of act also flushes promises, so a fetch started too early would be seen by
    // the next check.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(load).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('panel').textContent).toBe('海报 未打开');
  });

  it('asks again on the next use when a fetch failed', async () => {
    // Makes the loader reject first and succeed later without replacing it, so one mock counts
    // both attempts.
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return Panel;
    });
    const LazyPanel = lazyPanel(load);
    const ref = createRef<PanelHandle>();
    render(<LazyPanel ref={ref} title="评分" />);
    act(() => ref.current?.open());
    await settle();
    expect(screen.queryByTestId('panel')).toBeNull();
    reachable = true;
    // The failed fetch was forgotten, so this use loads again, which makes two calls. The first
    // opening is still queued and runs together with this one.
    act(() => ref.current?.open());
    expect((await screen.findByTestId('panel')).textContent).toBe('评分 已打开');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part drawn with the page', () => {
  it('shows its placeholder until its code, fetched the given time after, arrives', async () => {
    vi.useFakeTimers();
    // The placeholder uses the same test id with an added ellipsis, so the text tells which of the
    // two is drawn. The 1500 replaces the default wait of 3000 ms.
    const Cover = lazyPart<{ text: string }>(
      async () =>
        function Drawn({ text }: { text: string }) {
          return <Text testID="part">{text}</Text>;
        },
      ({ text }) => <Text testID="part">{`${text}…`}</Text>,
      1500,
    );
    render(<Cover text="加载中" />);
    await act(async () => vi.advanceTimersByTime(1499));
    expect(screen.getByTestId('part').textContent).toBe('加载中…');
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(screen.getByTestId('part').textContent).toBe('加载中');
  });

  it('is drawn as soon as the page has fetched its code ahead, not at its own time', async () => {
    vi.useFakeTimers();
    const Part = lazyPart<{ text: string }>(
      async () =>
        function Drawn({ text }: { text: string }) {
          return <Text testID="part">{text}</Text>;
        },
    );
    render(<Part text="影评" />);
    expect(screen.queryByTestId('part')).toBeNull();
    // The fake clock is never moved, so the part's own timer cannot fire. It can only be drawn
    // because the mounted part listens for code that someone else fetched.
    await act(async () => void (await Part.preload()));
    expect(screen.getByTestId('part').textContent).toBe('影评');
  });
});
