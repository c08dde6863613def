import type { Locator, Page } from 'playwright-core';
import type { PhoneOptions, PhoneSize } from './harness';

/** A phone a list journey runs on: its system, its screen and the host options that go with it. */
export type ListPhone = { name: string; os: 'android' | 'ios'; size: PhoneSize };

const SMALL = { width: 375, height: 667 };
const TALL = { width: 375, height: 812 };
const LARGE = { width: 414, height: 896 };

/** Every list runs to its end on each of these. */
export const LIST_PHONES: ListPhone[] = [
  { name: 'android-375x667', os: 'android', size: SMALL },
  { name: 'android-375x812', os: 'android', size: TALL },
  { name: 'ios-375x667', os: 'ios', size: SMALL },
  { name: 'ios-375x812', os: 'ios', size: TALL },
  { name: 'ios-414x896', os: 'ios', size: LARGE },
];

/** The host options of a phone: only the tall iPhones have a notch. */
export const phoneOptions = (phone: ListPhone): PhoneOptions => ({
  os: phone.os,
  notch: phone.os === 'ios' && phone.size.height > SMALL.height ? '1' : '0',
});

// A flick of a finger on a phone; the pause lets the list draw what came into view.
const STEP_PX = 350;
const STEP_PAUSE_MS = 50;
// Long enough for every page of the longest list, each held a moment after its answer.
const GIVE_UP_MS = 20_000;

/**
 * Scrolls the list under `list` down with the mouse wheel, never back up, until `end` stands in
 * view and the list scrolls no further. Fails with where it stopped when the end never comes.
 */
export async function scrollDownToEnd(page: Page, list: Locator, end: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not drawn');
  const viewport = page.viewportSize() ?? { width: 375, height: 667 };
  const bottom = Math.min(box.y + box.height, viewport.height);
  await page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
  const started = Date.now();
  let last = -1;
  while (Date.now() - started < GIVE_UP_MS) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    const offset = await list.evaluate((element) => element.scrollTop);
    if (offset === last && (await shownInView(page, end))) return;
    last = offset;
  }
  throw new Error(`the end never came into view; the list stopped at offset ${last}`);
}

async function shownInView(page: Page, target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}
