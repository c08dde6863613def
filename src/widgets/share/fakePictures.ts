import { vi } from 'vitest';

type Loading = {
  src: string;
  onload: ((event: object) => void) | null;
  onerror: (() => void) | null;
};

/**
 * Stands in for the browser's picture loading (jsdom loads none), so a test
 * decides which pictures arrive and when. Restore with vi.unstubAllGlobals().
 */
export function fakePictures() {
  const waiting: Loading[] = [];
  class FakePicture implements Loading {
    onload: ((event: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 100;
    naturalHeight = 100;
    private address = '';
    get src(): string {
      return this.address;
    }
    set src(value: string) {
      this.address = value;
      waiting.push(this);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakePicture);

  /** Settles up to `count` waiting pictures whose address passes `which`, oldest first. */
  const settle = (outcome: 'load' | 'error', which: (src: string) => boolean, count: number) => {
    const chosen = waiting.filter((picture) => which(picture.src)).slice(0, count);
    for (const picture of chosen) {
      waiting.splice(waiting.indexOf(picture), 1);
      if (outcome === 'load') picture.onload?.({});
      else picture.onerror?.();
    }
  };
  const every = () => true;
  return {
    waiting: () => waiting.map((picture) => picture.src),
    load: (which: (src: string) => boolean = every, count = Infinity) =>
      settle('load', which, count),
    fail: (which: (src: string) => boolean = every, count = Infinity) =>
      settle('error', which, count),
  };
}
