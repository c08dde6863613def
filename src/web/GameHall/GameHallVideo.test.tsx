/*
 * Mounts the preview alone, with a spy in place of the hall's pause, and checks what it asks for
 * and which layer it shows. App state changes are sent by calling the captured listeners, and the
 * first picture by firing an event on the fake media element.
 */
import { act, render, screen } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from '@/platform/video/installFakeMedia';
import { GameHallVideo } from './GameHallVideo';

const GAME = { pic: 'http://127.0.0.1:9/still.jpg', video_url: 'http://127.0.0.1:9/clip.webm' };

let media: FakeMedia;
/**
 * Filled as components subscribe and emptied before each test, so a state reaches only the current
 * mount.
 */
let listeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  media = installFakeMedia();
  listeners = [];
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
});

/**
 * ifStopPlay stays as given: the spy records a request but does not feed it back, so the video
 * does not react to its own pause.
 */
function mount(ifStopPlay: boolean) {
  const setPauseVideo = vi.fn();
  render(
    <GameHallVideo
      source={GAME}
      videoProps={{ alowPlay: true, ifStopPlay }}
      setPauseVideo={setPauseVideo}
      again={false}
      testID="game"
    />,
  );
  return setPauseVideo;
}

describe('GameHallVideo', () => {
  it.each<[AppStateStatus, boolean]>([
    ['inactive', true],
    ['background', true],
    ['active', false],
  ])('asks the hall to pause when the app turns %s: %s', (state, pauses) => {
    const setPauseVideo = mount(false);
    act(() => listeners.forEach((listener) => listener(state)));
    // Compares every call, so a second request or a stray false would fail as well.
    expect(setPauseVideo.mock.calls).toEqual(pauses ? [[true]] : []);
  });

  it('shows "加载中..." until the first picture, and not while the hall holds it', () => {
    mount(false);
    expect(screen.getByText('加载中...')).toBeTruthy();
    media.video('game-video').fire('loadeddata');
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('holds still under the play veil without "加载中..." while the hall pauses it', () => {
    mount(true);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('game-play')).toBeTruthy();
    expect(media.video('game-video').paused).toBe(true);
  });
});
