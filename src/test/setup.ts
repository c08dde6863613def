import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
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
});

afterEach(() => {
  cleanup();
});
