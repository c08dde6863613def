import { writeFileSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, launchBrowser, openPhone } from './harness';

const SHARE_LINK = 'http://127.0.0.1/kelmoz_h5_app/index.html#/share?code=K8Z3Q1';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openShareSection(options: Record<string, string> = {}): Promise<Page> {
  const page = await openPhone(browser, { section: 'share', ...options });
  await page.getByTestId('gallery-share').waitFor();
  return page;
}

/** The pixels of a picture the page can load, read back through a canvas, and the same as PNG. */
function pixelsOf(page: Page, uri: string) {
  return page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width, height, png: canvas.toDataURL('image/png') };
  }, uri);
}

describe('share posters in the development host', () => {
  it('makes the gift-code poster, saves it to the album and shares the saved picture', async () => {
    const page = await openShareSection();
    await page.getByTestId('share-sample-gift').click();
    await page.getByTestId('share-entry-poster').click();
    await page.getByTestId('poster-making').waitFor();
    await page.getByTestId('poster-making').waitFor({ state: 'detached', timeout: 10_000 });

    const card = page.getByTestId('share-poster-card');
    await expect(card.getByTestId('poster-invite-code').textContent()).resolves.toContain(
      '我的邀请码： K8Z3Q1',
    );
    await card.screenshot({ path: '.e2e-artifacts/gift-code-poster.png' });
    await page.screenshot({ path: '.e2e-artifacts/gift-code-poster-modal.png' });

    const album = await page.evaluate(() => window.kelmozHost?.album() ?? []);
    expect(album).toHaveLength(1);
    const photo = album[0];
    if (photo === undefined) throw new Error('nothing in the album');
    expect(photo.mimeType).toBe('image/jpeg');

    // The saved picture itself carries a readable QR code of the share link.
    const { data, width, height, png } = await pixelsOf(page, photo.uri);
    writeFileSync(
      '.e2e-artifacts/gift-code-poster-saved.png',
      Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'),
    );
    expect(width).toBeGreaterThanOrEqual(275);
    expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toBe(SHARE_LINK);

    await page.getByTestId('poster-share-2').click();
    await page.getByTestId('host-page-share').waitFor();
    await expect(page.getByTestId('host-share-target').textContent()).resolves.toBe('微信');
    await expect(page.getByTestId('host-share-picture').getAttribute('src')).resolves.toBe(
      photo.uri,
    );
    await page.screenshot({ path: '.e2e-artifacts/poster-host-share.png' });
    await page.getByTestId('host-share-success').click();
    await page.getByTestId('share-poster-modal').waitFor({ state: 'detached' });
    const shares = await hostCalls(page, 'share');
    expect(shares.map((call) => call.args)).toEqual([['海报分享', photo.uri, '', '海报分享', 2]]);
  });
});
