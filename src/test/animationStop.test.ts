// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { build, type Plugin, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedConfig } from '../../vite.config';

// Node gives every module a `global`, and the test runner keeps it, so only a
// bundle run where a page runs shows whether react-native-web's animation
// stops (`global.cancelAnimationFrame`) find the global object.
const ENTRY = 'virtual:animation-stops';
/**
 * The leading NUL is the bundler convention for virtual ids: it keeps other plugins from treating
 * the id as a file path.
 */
const RESOLVED = `\0${ENTRY}`;
/**
 * Runs inside the bundle and hands its one function out through globalThis. `at` is read as the
 * end callback fires and `later` 60 ms after it, so an animation still running would make them
 * differ. An error thrown by `stopAnimation` rejects the promise instead of being lost in the
 * timer.
 */
const entryCode = `
import { Animated } from 'react-native';
const make = {
  timing: (v) => Animated.timing(v, { toValue: 1, duration: 1000, useNativeDriver: false }),
  spring: (v) => Animated.spring(v, { toValue: 1, useNativeDriver: false }),
  decay: (v) => Animated.decay(v, { velocity: 1, useNativeDriver: false }),
};
globalThis.stopAfter = (kind, ms) => {
  const value = new Animated.Value(0);
  return new Promise((resolve, reject) => {
    make[kind](value).start(({ finished }) => {
      const at = value.__getValue();
      setTimeout(() => resolve({ finished, at, later: value.__getValue() }), 60);
    });
    setTimeout(() => {
      try { value.stopAnimation(); } catch (error) { reject(error); }
    }, ms);
  });
};`;

const virtualEntry: Plugin = {
  name: 'animation-stops-entry',
  enforce: 'pre',
  resolveId: (id) => (id === ENTRY ? RESOLVED : undefined),
  // Marked as having side effects so that tree shaking keeps it: its whole result is an assignment
  // to globalThis.
  load: (id) => (id === RESOLVED ? { code: entryCode, moduleSideEffects: true } : undefined),
};

type Stop = (kind: string, ms: number) => Promise<{ finished: boolean; at: number; later: number }>;

/**
 * Builds the virtual entry in memory, then runs the code in a fresh context whose global object is
 * backed by `page`. The script runs synchronously, so `stopAfter` is already a property of `page`
 * when it is read.
 */
async function bundleAsAPageRunsIt(): Promise<Stop> {
  const shared = sharedConfig('production');
  const built = (await build({
    ...shared,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    // The runner's NODE_ENV is "test", which would bundle react-native-web's stand-in animations.
    define: { ...shared.define, 'process.env.NODE_ENV': JSON.stringify('production') },
    plugins: [...(shared.plugins ?? []), virtualEntry],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: ENTRY, output: { format: 'iife' } },
    },
  })) as Rolldown.RolldownOutput;
  const code = built.output[0].code;
  // A page's globals: frames and timers, and no `global`.
  const page: Record<string, unknown> = {
    setTimeout,
    clearTimeout,
    performance,
    console,
    // A frame here is a 16 ms timer, roughly 60 a second. Its id is a timer handle, which is why
    // cancelling goes through `clearTimeout`.
    requestAnimationFrame: (step: (time: number) => void) =>
      setTimeout(() => step(performance.now()), 16),
    cancelAnimationFrame: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  };
  runInNewContext(code, page);
  return page.stopAfter as Stop;
}

describe('a stopped animation in a page built with the shared config', () => {
  let stopAfter: Stop;
  beforeAll(async () => {
    stopAfter = await bundleAsAPageRunsIt();
  }, 20_000);

  it.each(['timing', 'spring', 'decay'])(
    'a %s animation stops where it is, ends unfinished and moves no more',
    async (kind) => {
      // At 80 ms about five 16 ms frames have passed, so the value has left 0 while the 1000 ms
      // timing run is far from its end.
      const ended = await stopAfter(kind, 80);
      expect(ended.finished).toBe(false);
      expect(ended.at).toBeGreaterThan(0);
      expect(ended.later).toBe(ended.at);
    },
  );
});
