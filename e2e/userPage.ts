import type { Browser, Page } from 'playwright-core';
import type { ControlRule, DevServer, LoggedRequest } from '../dev/server';
import { serverOfItsOwn } from './devApi';
import { openPhone, type PhoneOptions } from './harness';

/** The full personal centre, or the reduced page of iOS under review. */
export type UserPageId = 'user-center' | 'simple-user-center';

/** Taps the tab 我的, as a user does, and waits for its page. */
export async function openUserTab(page: Page, shown: UserPageId = 'user-center'): Promise<void> {
  await page.getByTestId('tab-button-User').click();
  await page.getByTestId(shown).waitFor();
}

/**
 * A logged-in phone on the tab 我的, talking to a server of its own with these rules armed:
 * the rules shape paths every phone asks for, which the shared server would hand to another
 * file's phone.
 */
export async function userTabOfItsOwn(
  browser: Browser,
  options: PhoneOptions,
  shown: UserPageId,
  ...rules: ControlRule[]
): Promise<{ page: Page; own: DevServer }> {
  const own = await serverOfItsOwn(...rules);
  const page = await openPhone(browser, { login: '1', ...options, api: own.url });
  page.setDefaultTimeout(8000);
  await openUserTab(page, shown);
  return { page, own };
}

/** The requests a server answered on one path, oldest first. */
export const answered = (server: DevServer, path: string): LoggedRequest[] =>
  server.log.list().filter((entry) => entry.path === path);

/** The view the host laid over the others last: a host page, or a layer it opened on a route. */
export const topView = (page: Page) => page.locator('.host-view').last();
