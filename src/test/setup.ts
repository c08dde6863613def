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

installTestHost();

beforeEach(() => {
  resetTestHost();
});

afterEach(() => {
  cleanup();
});
