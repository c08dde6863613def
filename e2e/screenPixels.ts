import type { Browser, Page } from 'playwright-core';

/** A pixel as the user sees it: red, green and blue, 0 to 255. */
export type Rgb = [number, number, number];

/** The pixels of a picture the page can load, read back through a canvas, and the same as PNG. */
export function pixelsOf(page: Page, uri: string) {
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
    // Base64 crosses to the test far faster than a list of two million numbers.
    let binary = '';
    const CHUNK = 0x8000;
    for (let i = 0; i < data.length; i += CHUNK) {
      binary += String.fromCharCode(...data.subarray(i, i + CHUNK));
    }
    return { rgba: btoa(binary), width, height, png: canvas.toDataURL('image/png') };
  }, uri);
}

/**
 * The colours at these points of what `page` shows now. The screenshot is read
 * back in a blank page of its own: the phone page's policy admits no pictures
 * it did not ask for.
 */
export async function screenPixels(
  browser: Browser,
  page: Page,
  points: [number, number][],
): Promise<Rgb[]> {
  const shot = `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;
  const reader = await browser.newPage();
  try {
    const { rgba, width } = await pixelsOf(reader, shot);
    const data = Buffer.from(rgba, 'base64');
    return points.map(([x, y]) => {
      const at = 4 * (y * width + x);
      return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    });
  } finally {
    await reader.close();
  }
}

/** How light a colour looks, 0 (black) to 255 (white). */
export const lightness = ([r, g, b]: Rgb): number => 0.299 * r + 0.587 * g + 0.114 * b;
