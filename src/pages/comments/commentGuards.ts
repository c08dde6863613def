/**
 * Shared by every comment list on every screen for the life of the app: only
 * one like request runs at a time, and a load-more is refused within 1000 ms of
 * the last accepted one, wherever that one came from.
 */
const LOAD_MORE_GAP_MS = 1000;

let likeInFlight = false;
let lastLoadMoreAt = Number.NEGATIVE_INFINITY;

export const commentGuards = {
  likeInFlight: () => likeInFlight,
  setLikeInFlight(value: boolean): void {
    likeInFlight = value;
  },
  /** How long until a load-more may go again: 0 when it may go now. */
  loadMoreWaitMs: (now = Date.now()): number =>
    Math.max(0, lastLoadMoreAt + LOAD_MORE_GAP_MS - now),
  /** True, and the time kept, when a load-more may go now. */
  acceptLoadMore(now = Date.now()): boolean {
    if (now - lastLoadMoreAt < LOAD_MORE_GAP_MS) return false;
    lastLoadMoreAt = now;
    return true;
  },
};
