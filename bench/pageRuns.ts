import type { Browser, BrowserContext, Page } from 'playwright-core';
import { installProbe, type ProbeTarget } from './probe';

/** The phone the development host plays. */
const PHONE_VIEWPORT = { width: 375, height: 667 };
const DRAW_TIMEOUT_MS = 15_000;
/** A page counts as settled once nothing was added, removed or committed for this long. */
const QUIET_MS = 500;
const SETTLE_TIMEOUT_MS = 15_000;

export type DrawnPage = { page: Page; context: BrowserContext; drawnAt: number };

/**
 * Opens `url` in a fresh browser context, so nothing is cached from an earlier
 * run, and resolves once the target is on screen, with the time from
 * navigation start to that frame.
 */
export async function openDrawn(
  browser: Browser,
  url: string,
  target: ProbeTarget,
): Promise<DrawnPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    const drawnAt = await page.waitForFunction(() => window.__benchProbe?.drawnAt, null, {
      timeout: DRAW_TIMEOUT_MS,
    });
    return { page, context, drawnAt: Number(await drawnAt.jsonValue()) };
  } catch (error) {
    await context.close();
    throw new Error(`${url} was not drawn: ${String(error)}`);
  }
}

/** Opens, measures and closes one page. */
export async function withDrawnPage<T>(
  browser: Browser,
  url: string,
  target: ProbeTarget,
  measure: (drawn: DrawnPage) => Promise<T>,
): Promise<T> {
  const drawn = await openDrawn(browser, url, target);
  try {
    return await measure(drawn);
  } finally {
    await drawn.context.close();
  }
}

/** Waits until the page stops adding elements and committing renders. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const probe = window.__benchProbe;
      const last = Math.max(probe?.lastChange ?? 0, window.__benchRenders?.lastCommit ?? 0);
      return probe !== undefined && performance.now() - last >= quiet;
    },
    QUIET_MS,
    { timeout: SETTLE_TIMEOUT_MS, polling: 100 },
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Runs both sides `rounds` times each, alternating and swapping who goes first
 * every round, so drift in the machine falls on both; one unrecorded run of
 * each goes first, to warm the browser up.
 */
export async function alternating<T>(
  rounds: number,
  run: (side: 'ours' | 'reference') => Promise<T>,
): Promise<{ ours: T[]; reference: T[] }> {
  await run('ours');
  await run('reference');
  const ours: T[] = [];
  const reference: T[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const order =
      round % 2 === 0 ? (['ours', 'reference'] as const) : (['reference', 'ours'] as const);
    for (const side of order) (side === 'ours' ? ours : reference).push(await run(side));
  }
  return { ours, reference };
}
