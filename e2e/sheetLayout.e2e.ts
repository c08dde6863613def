import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHostPage } from './harness';
import { lightness, screenPixels } from './screenPixels';

type Os = 'android' | 'ios';
type Point = [number, number];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The sheet page of a sheet with a night-blue cover, its count row drawn. */
async function openSheet(os: Os): Promise<Page> {
  const page = await openHostPage(browser, 'VideoCollection', { sheetId: 7 }, { os });
  await page.getByTestId('sheet-count').waitFor();
  return page;
}

/** The sheet page, and its details page opened from its header, each over the blurred cover. */
const SCREENS: {
  screen: string;
  open(os: Os): Promise<Page>;
  /** Pairs of points on the blurred cover: one at the screen's edge, one a little inside it. */
  edges(os: Os): [Point, Point][];
}[] = [
  {
    screen: 'the sheet page',
    open: openSheet,
    // Below the cover, above the white sheet.
    edges: (os) => [
      [
        [0, os === 'ios' ? 175 : 195],
        [30, os === 'ios' ? 175 : 195],
      ],
      [
        [374, os === 'ios' ? 175 : 195],
        [345, os === 'ios' ? 175 : 195],
      ],
      [
        [187, 0],
        [187, 15],
      ],
    ],
  },
  {
    screen: 'the details page',
    async open(os) {
      const page = await openSheet(os);
      await page.getByTestId('sheet-cover').click();
      await page.getByTestId('sheet-details-desc').waitFor();
      return page;
    },
    edges: () => [
      [
        [0, 600],
        [30, 600],
      ],
      [
        [374, 600],
        [345, 600],
      ],
      [
        [187, 666],
        [187, 640],
      ],
    ],
  },
];

// CSS blurs a picture into the transparency around it: the cover would fade to a
// pale frame at the screen's edges, where a phone's blur keeps the cover's colours.
describe('the blurred cover keeps its colours out to the screen edges', () => {
  it.each(
    (['android', 'ios'] as const).flatMap((os) =>
      SCREENS.map((row) => [row.screen, os, row] as const),
    ),
  )('%s on %s', async (_screen, os, row) => {
    const page = await row.open(os);
    const edges = row.edges(os);
    const steps = async () => {
      const pixels = await screenPixels(browser, page, edges.flat());
      return edges.map((_, i) => {
        const [edge, inside] = [pixels[2 * i], pixels[2 * i + 1]];
        if (edge === undefined || inside === undefined) throw new Error('a pixel was not read');
        return { inside: lightness(inside), step: Math.abs(lightness(edge) - lightness(inside)) };
      });
    };
    // The night-blue cover has come in place of the light grey placeholder.
    await expect
      .poll(async () => Math.max(...(await steps()).map(({ inside }) => inside)))
      .toBeLessThan(128);
    for (const { step } of await steps()) expect(step).toBeLessThan(20);
  });
});
