import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHostPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Field = {
  screen: string;
  route: string;
  params: Record<string, unknown>;
  input: string;
  /** Brings the field on screen as a user does, where the screen does not show it at once. */
  reveal?(page: Page): Promise<void>;
};

const FIELDS: Field[] = [
  { screen: 'search', route: 'Search', params: { from: 'home' }, input: 'search-input' },
  { screen: 'feedback', route: 'Feedback', params: {}, input: 'feedback-input' },
  {
    screen: 'profile edit',
    route: 'UserEdit',
    params: { FromH5: false },
    input: 'user-edit-nickname',
  },
  {
    screen: 'series comments',
    route: 'VideoDetails',
    params: { vodId: 1001 },
    input: 'comment-input',
  },
  {
    screen: 'sheet comments',
    route: 'VideoCollection',
    params: { sheetId: 7 },
    input: 'sheet-comment-input',
    reveal: (page) => page.getByTestId('comment-panel-write').click(),
  },
];

const ROWS = (['android', 'ios'] as const).flatMap((os) =>
  FIELDS.map((field) => [field.screen, os, field] as const),
);

// A phone draws its text fields without the browser's focus ring: the ring would
// stand as a dark frame off the field's own rounded box. The field is focused and
// measured in one go, as some screens move the focus on shortly after a tap.
describe('a focused text field draws no focus ring', () => {
  it.each(ROWS)('%s on %s', async (_screen, os, field) => {
    const page = await openHostPage(browser, field.route, field.params, { os, login: '1' });
    await field.reveal?.(page);
    const input = page.getByTestId(field.input);
    await input.waitFor();
    const ring = await input.evaluate((element) => {
      (element as HTMLElement).focus();
      const style = getComputedStyle(element);
      return {
        focused: document.activeElement === element,
        // The browser's own ring (style "auto") is drawn whatever width it is given.
        drawn:
          style.outlineStyle === 'auto' ||
          (style.outlineStyle !== 'none' && style.outlineWidth !== '0px'),
      };
    });
    expect(ring).toEqual({ focused: true, drawn: false });
  });
});
