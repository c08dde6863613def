/*
 * Checks that an advert video asks its card to stop when the app leaves the foreground, on iOS
 * only. Each test picks the platform before mounting; the spy collects the listeners given to
 * `AppState`, and the test fires them by hand.
 */
import { act, render } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from '@/platform/video/installFakeMedia';
import { AdverVideo } from './AdverVideo';

const device = vi.hoisted(() => ({ os: 'ios' as 'ios' | 'android' }));
vi.mock('@/platform/os', () => ({
  // A getter, so the platform is read at each use and a test can switch it after the modules have
  // loaded.
  get OS() {
    return device.os;
  },
  statusBarHeight: 0,
}));

const ITEM = { pic: 'http://127.0.0.1:9/still.jpg', video_url: 'http://127.0.0.1:9/clip.webm' };

let media: FakeMedia;
let listeners: ((state: AppStateStatus) => void)[];
let removed: number;
beforeEach(() => {
  media = installFakeMedia();
  listeners = [];
  removed = 0;
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (removed += 1) };
  });
});

/**
 * Starts with permission granted and no stop, so the video is already playing when the app state
 * changes.
 */
function mountPlaying() {
  const setPauseVideo = vi.fn();
  const view = render(
    <AdverVideo
      setPauseVideo={setPauseVideo}
      videoProps={{ alowPlay: true, ifStopPlay: false, item: ITEM }}
    />,
  );
  return { ...view, setPauseVideo };
}

describe('AdverVideo and the app going away', () => {
  it.each<[AppStateStatus, boolean]>([
    ['inactive', true],
    ['background', true],
    ['active', false],
  ])('on iOS the app becoming %s stops the video: %s', (state, stops) => {
    device.os = 'ios';
    const { setPauseVideo } = mountPlaying();
    expect(media.video('adver-video').paused).toBe(false);
    act(() => listeners.forEach((listener) => listener(state)));
    // The mock changes no props, so only the request is checked. Becoming active must send
    // nothing, not even a request to resume.
    expect(setPauseVideo.mock.calls).toEqual(stops ? [[true]] : []);
  });

  it('listens on iOS only while mounted', () => {
    device.os = 'ios';
    const { unmount } = mountPlaying();
    expect(listeners).toHaveLength(1);
    unmount();
    expect(removed).toBe(1);
  });

  it('does not listen on Android', () => {
    device.os = 'android';
    mountPlaying();
    expect(listeners).toEqual([]);
  });
});
