/**
 * What the open series pages share. The host broadcasts its events to every
 * listener, and several series pages may be stacked (a related series opened
 * from a series, a host view over another); these keep one event from acting
 * twice and keep events about one series off the pages of another.
 */

let claimedThisTurn: Set<string> | null = null;

/**
 * True for the first page to react to this event. Every listener of one
 * broadcast runs in the same turn, the sheet page's relay included, so a claim
 * lasts until the turn is over; the next broadcast starts afresh.
 */
export function claimHostEvent(key: string): boolean {
  if (claimedThisTurn === null) {
    const claims = new Set<string>();
    claimedThisTurn = claims;
    setTimeout(() => {
      if (claimedThisTurn === claims) claimedThisTurn = null;
    }, 0);
  }
  if (claimedThisTurn.has(key)) return false;
  claimedThisTurn.add(key);
  return true;
}

let playerSeries: string | null = null;

/** The player was handed this series; its episode choice and purchases are about it. */
export function markPlayerSeries(vodId: string | number): void {
  playerSeries = String(vodId);
}

/** Whether a player event concerns a page of this series; before any hand-off, every page. */
export function concernsPlayerSeries(vodId: string | number): boolean {
  return playerSeries === null || playerSeries === String(vodId);
}

let posterAsker: symbol | null = null;

/** The page whose share board is the one that can ask for a poster now. */
export function askForPoster(page: symbol): void {
  posterAsker = page;
}

export function isPosterAsker(page: symbol): boolean {
  return posterAsker === page;
}

const openPages: symbol[] = [];

/** A series page came on screen over the others. */
export function enterSeriesPage(page: symbol): void {
  openPages.push(page);
}

export function leaveSeriesPage(page: symbol): void {
  const at = openPages.lastIndexOf(page);
  if (at !== -1) openPages.splice(at, 1);
}

/** The newest series page lies over the others; what it draws in a tip is what the user sees. */
export function isTopSeriesPage(page: symbol): boolean {
  return openPages.at(-1) === page;
}

/** Forgets everything between tests and when the last series page is gone. */
export function resetSeriesPageClaims(): void {
  claimedThisTurn = null;
  playerSeries = null;
  posterAsker = null;
  openPages.length = 0;
}
