import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { reshapePhone } from './simulatedPhone';
import { forgetTapOpenings } from '@/navigation/tapMayOpen';
import { installTestHost, resetTestHost } from './testHost';

// jsdom has no layout, so nothing ever resizes; the navigator only needs the constructor.
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= StillResizeObserver;

// jsdom draws nothing on a canvas; the vector-animation player only needs a
// 2D context whose calls it can make at load.
const silentContext = new Proxy(
  {},
  { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined), set: () => true },
);
// Files that run in node (the local API server's, the multipart upload's) have no canvas.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return silentContext as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
}

installTestHost();

beforeEach(() => {
  resetTestHost();
  forgetTapOpenings();
  reshapePhone({});
});

afterEach(() => {
  cleanup();
});

// The vector-animation player polls the page's ready state every 100 ms from the
// moment it loads, until its first poll; a file that ends sooner would tear the
// page down under that timer, which then throws outside any test. Its code comes
// when the first animation mounts, so a file's last test may still be fetching it:
// the file waits for the code, then for the poll.
const PLAYER_READY_POLL_MS = 100;
afterAll(async () => {
  if (typeof document === 'undefined') return;
  await import('lottie-web/build/player/lottie_light');
  await new Promise((resolve) => setTimeout(resolve, PLAYER_READY_POLL_MS + 20));
});
