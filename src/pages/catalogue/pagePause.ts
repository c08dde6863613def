import type { ScreenGuard } from '@/screen/ScreenGuard';

/**
 * A list's next pages one at a time, each held a moment after its answer: a user who reached
 * the end within the hold sends no further scroll event, so its end is tested again after it.
 */
export type PagePause = {
  /** A next page is on its way, or was answered less than the hold ago. */
  readonly busy: boolean;
  /** A next page is asked: the hold of an earlier answer must not let go of it. */
  claim(): void;
  /** A new start of the list: no hold of before counts. */
  reset(busy: boolean): void;
  /** A page was answered: the hold starts. */
  hold(): void;
  /** No page is on its way any more, and no hold follows. */
  release(): void;
};

export function createPagePause(guard: ScreenGuard, ms: number, testEnd: () => void): PagePause {
  let busy = false;
  let cancel = (): void => undefined;
  const reset = (next: boolean) => {
    cancel();
    busy = next;
  };
  return {
    get busy() {
      return busy;
    },
    claim: () => reset(true),
    reset,
    hold() {
      cancel();
      cancel = guard.later(ms, () => {
        busy = false;
        testEnd();
      });
    },
    release() {
      busy = false;
    },
  };
}
