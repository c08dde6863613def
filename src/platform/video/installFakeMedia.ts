import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** A `<video>` as a test drives it: its state, and the media events a browser would send. */
export type FakeMediaElement = {
  readonly element: HTMLVideoElement;
  readonly paused: boolean;
  readonly muted: boolean;
  readonly src: string;
  /** Loads metadata: sets the length and fires `loadedmetadata` and `loadeddata`. */
  load(duration: number): void;
  /** Moves the play head and fires `timeupdate`, a second after the last step. */
  playTo(seconds: number): void;
  end(): void;
  fail(code: number): void;
  fire(type: string): void;
};

export type FakeMedia = {
  /** The `<video>` of the video view with this testID. */
  video(testID: string): FakeMediaElement;
  /** Every play() asked of any element, in order. */
  readonly plays: HTMLMediaElement[];
};

/**
 * jsdom has media elements but cannot play: play, pause and load are stood in
 * for here, and each element remembers whether it was asked to play.
 */
export function installFakeMedia(): FakeMedia {
  const playing = new WeakMap<HTMLMediaElement, boolean>();
  const plays: HTMLMediaElement[] = [];
  // Progress is rate-limited by the clock; each step of the play head moves it a second on.
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.set(this, true);
    plays.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.set(this, false);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.set(this, false);
  });

  const video = (testID: string): FakeMediaElement => {
    const element = screen.getByTestId(`${testID}-media`) as HTMLVideoElement;
    const define = (name: string, value: unknown) =>
      Object.defineProperty(element, name, { configurable: true, value });
    const fire = (type: string) => {
      act(() => {
        element.dispatchEvent(new Event(type));
      });
    };
    return {
      element,
      get paused() {
        return playing.get(element) !== true;
      },
      get muted() {
        return element.muted;
      },
      get src() {
        return element.getAttribute('src') ?? '';
      },
      load(duration) {
        define('duration', duration);
        fire('loadedmetadata');
        fire('loadeddata');
      },
      playTo(seconds) {
        clock += 1000;
        element.currentTime = seconds;
        fire('timeupdate');
      },
      end() {
        playing.set(element, false);
        fire('ended');
      },
      fail(code) {
        define('error', { code, message: '' });
        fire('error');
      },
      fire,
    };
  };

  return { video, plays };
}
