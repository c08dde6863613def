/*
 * Mounts the browser video view in jsdom and checks it in both directions: the properties it puts
 * on its `<video>` element, and the callbacks it makes when that element fires media events. A
 * test renders through `mount` and then drives the element through `media.video('clip')`, which
 * looks it up by test ID and so needs the view mounted first. Whether an element is playing is
 * remembered by the fake play, pause and load, since jsdom plays nothing.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from './installFakeMedia';
import { Video, type VideoHandle, type VideoProps } from './index.web';

const SOURCE = { uri: 'http://127.0.0.1:9/media/clip.webm' };

let media: FakeMedia;
// Installing again for every test also undoes what the last one did to the spies: a `play` made to
// reject, or a clock held at one value, gets its normal fake back, and `plays` starts empty.
beforeEach(() => {
  media = installFakeMedia();
});

/**
 * `update` renders with the source, the test ID and the properties it is given; those passed to
 * `mount` are not carried over. A test that wants to stay muted must therefore say so again. The
 * spread comes last, so a test can also replace the source.
 */
const mount = (props: Partial<VideoProps> = {}) => {
  const ui = (p: Partial<VideoProps>) => <Video source={SOURCE} testID="clip" {...p} />;
  const view = render(ui(props));
  return { ...view, update: (next: Partial<VideoProps>) => view.rerender(ui(next)) };
};

describe('Video on a <video> element', () => {
  it('stays paused until told to play, and plays muted when asked muted', () => {
    const { update } = mount();
    expect(media.video('clip').paused).toBe(true);
    update({ paused: false, muted: true });
    expect(media.video('clip').muted).toBe(true);
    expect(media.video('clip').paused).toBe(false);
    update({ paused: true, muted: true });
    expect(media.video('clip').paused).toBe(true);
  });

  it('sets the element muted before asking it to play, as browsers require', () => {
    let mutedAtPlay: boolean | undefined;
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      // Noted inside the call, because a look at the element after mounting could not tell whether
      // it was muted before or after `play()`.
      mutedAtPlay = this.muted;
      return Promise.resolve();
    });
    mount({ paused: false, muted: true });
    expect(mutedAtPlay).toBe(true);
  });

  it('survives a browser refusing to play', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(
      new DOMException('no gesture', 'NotAllowedError'),
    );
    const onError = vi.fn();
    mount({ paused: false, onError });
    // Gives the rejected promise a turn to reach its handler. `onError` belongs to the element's
    // `error` event, so a refused `play()` must not show up there.
    await Promise.resolve();
    expect(onError).not.toHaveBeenCalled();
  });

  // Volume is clamped to 0..1 before it is set, so 3 arrives as 1; a media element throws on a
  // volume outside that range.
  it.each([
    ['volume', { volume: 0.25 }, (e: HTMLVideoElement) => e.volume, 0.25],
    ['volume above 1', { volume: 3 }, (e: HTMLVideoElement) => e.volume, 1],
    ['rate', { rate: 1.5 }, (e: HTMLVideoElement) => e.playbackRate, 1.5],
    ['repeat', { repeat: true }, (e: HTMLVideoElement) => e.loop, true],
    ['no repeat', { repeat: false }, (e: HTMLVideoElement) => e.loop, false],
  ] as const)('passes %s to the element', (_name, props, read, expected) => {
    mount(props);
    expect(read(media.video('clip').element)).toBe(expected);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['none', 'none'],
  ] as const)('draws resize mode %s as object-fit %s', (resizeMode, fit) => {
    mount({ resizeMode });
    expect(media.video('clip').element.style.objectFit).toBe(fit);
  });

  it('reports load, progress, buffering, end and the first picture in the phone shapes', () => {
    const events = {
      onLoad: vi.fn(),
      onProgress: vi.fn(),
      onBuffer: vi.fn(),
      onEnd: vi.fn(),
      onReadyForDisplay: vi.fn(),
    };
    // An interval of 0 lets each `timeupdate` through, so the clock plays no part in this test.
    mount({ ...events, progressUpdateInterval: 0 });
    const clip = media.video('clip');
    clip.load(12);
    expect(events.onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 12, currentTime: 0 }),
    );
    expect(events.onReadyForDisplay).toHaveBeenCalledTimes(1);
    clip.playTo(3);
    expect(events.onProgress).toHaveBeenLastCalledWith(expect.objectContaining({ currentTime: 3 }));
    clip.fire('waiting');
    // The view already counts as buffering here, so the repeat is swallowed: three events make two
    // calls.
    clip.fire('waiting');
    clip.fire('playing');
    expect(events.onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
    clip.end();
    expect(events.onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports progress no more often than the interval', () => {
    const onProgress = vi.fn();
    // Takes the clock over from the fake, so the second that `playTo` adds no longer counts. The
    // first report passes at 1000 because nothing was reported before. At 1100 only 100 ms have
    // gone by, under 250, so it is dropped. At 1300 it is 300 ms since the last report that got
    // through, so 1.3 is sent.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    mount({ onProgress, progressUpdateInterval: 250 });
    const clip = media.video('clip');
    clip.playTo(1);
    now.mockReturnValue(1100);
    clip.playTo(1.1);
    now.mockReturnValue(1300);
    clip.playTo(1.3);
    expect(onProgress.mock.calls.map(([e]) => (e as { currentTime: number }).currentTime)).toEqual([
      1, 1.3,
    ]);
  });

  it('reports a failed load with its code and a readable text', () => {
    const onError = vi.fn();
    mount({ onError });
    // The fake error carries an empty message, so the text comes from the view's own table, under
    // code 4.
    media.video('clip').fail(4);
    expect(onError).toHaveBeenCalledWith({
      error: { code: 4, errorString: 'the source is not supported' },
    });
  });

  it('seeks through its handle', () => {
    const handle = createRef<VideoHandle>();
    mount({ ref: handle });
    media.video('clip').playTo(8);
    handle.current?.seek(0);
    expect(media.video('clip').element.currentTime).toBe(0);
  });

  it('lets go of the file when it unmounts or the source changes', () => {
    const { update, unmount } = mount({ paused: false });
    const first = media.video('clip');
    expect(first.src).toBe(SOURCE.uri);
    update({ paused: false, source: { uri: 'http://127.0.0.1:9/media/other.webm' } });
    expect(first.src).toBe('http://127.0.0.1:9/media/other.webm');
    // Letting go of the old address calls the fake pause and load, and both mark the element
    // paused. This holds only if the view asks to play again for the new address.
    expect(first.paused).toBe(false);
    const element = first.element;
    unmount();
    // Reads the attribute itself, since the driver's `src` gives the same empty string for a
    // missing attribute as for an empty one.
    expect(element.getAttribute('src')).toBeNull();
  });

  it('asks for nothing with an empty source', () => {
    mount({ paused: false, source: { uri: '' } });
    expect(media.video('clip').src).toBe('');
    expect(media.plays).toEqual([]);
  });
});
