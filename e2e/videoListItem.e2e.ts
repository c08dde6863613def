/*
 * Checks the series rows in the gallery on both platforms: a tap opens the right series, and a
 * cover with a relative address is never requested. The page's requests are collected from a
 * reload on.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGallery } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('series rows in the gallery', () => {
  it.each(['android', 'ios'])(
    'on %s, open the series page on a tap and never ask for a relative cover',
    async (os) => {
      const requested: string[] = [];
      const gallery = await openGallery(browser, { section: 'videoListItem', os });
      // Listen from a fresh load, so the first drawing of every row is seen.
      gallery.on('request', (request) => requested.push(request.url()));
      await gallery.reload();
      await gallery.getByTestId('video-row-305').waitFor();

      await gallery.getByTestId('video-row-302').click();
      await expect
        .poll(() => gallery.getByTestId('video-list-opened').textContent())
        .toBe('打开 VideoDetails {"vodId":302}');
      // The inert row must leave the text of the last opening as it was.
      await gallery.getByTestId('video-row-inert').click();
      expect(await gallery.getByTestId('video-list-opened').textContent()).toBe(
        '打开 VideoDetails {"vodId":302}',
      );

      // Waits for the network to go quiet, so a late cover request is in the list before its
      // absence is checked.
      await gallery.waitForLoadState('networkidle');
      expect(requested.filter((url) => url.includes('covers/305.jpg'))).toEqual([]);
      // Shows that covers were being requested at all.
      expect(requested.some((url) => url.includes('red-palace'))).toBe(true);
      await gallery.screenshot({ path: `.e2e-artifacts/video-list-item-${os}.png` });
    },
  );
});
