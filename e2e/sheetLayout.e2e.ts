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
  edges(page: Page): Promise<[Point, Point][]>;
}[] = [
  {
    screen: 'the sheet page',
    open: openSheet,
    // Just below the cover, above the white sheet.
    async edges(page) {
      const cover = await page.getByTestId('sheet-cover-box').boundingBox();
      if (cover === null) throw new Error('the cover is not drawn');
      const y = Math.round(cover.y + cover.height + 4);
      return [
        [
          [0, y],
          [30, y],
        ],
        [
          [374, y],
          [345, y],
        ],
        [
          [187, 0],
          [187, 15],
        ],
      ];
    },
  },
  {
    screen: 'the details page',
    async open(os) {
      const page = await openSheet(os);
      await page.getByTestId('sheet-cover').click();
      await page.getByTestId('sheet-details-desc').waitFor();
      return page;
    },
    edges: async () => [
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
    const edges = await row.edges(page);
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

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The header's buttons lie over the cover's band. On Android the band leaves
// the cover and the title room under the bar; the host's iOS phone (a notch on
// a short screen) has too little band for a 140-high cover under an 84-high bar.
describe("the header's buttons stand clear of the cover and the title", () => {
  it('on android', async () => {
    const page = await openSheet('android');
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).first().boundingBox();
      if (found === null) throw new Error(`${testId} is not drawn`);
      return found;
    };
    const buttons = await Promise.all(['nav-header-back-icon', 'sheet-share'].map(box));
    const parts = await Promise.all(['sheet-cover-box', 'sheet-title'].map(box));
    const clashes = buttons.flatMap((button) => parts.filter((part) => overlap(button, part)));
    expect(clashes).toEqual([]);
  });
});

// A description longer than the screen scrolls under the header's bottom edge: the back
// icon and, on iOS, the status bar stay on the blurred cover, never on the text.
describe('a long description of the details page', () => {
  const LONG = '这是一份很长的片单简介，'.repeat(120);
  it.each([
    ['android', 375, 667],
    ['ios', 375, 667],
    ['ios', 375, 812],
    ['ios', 414, 896],
  ] as const)('on %s at %i×%i scrolls below the header', async (os, width, height) => {
    const page = await openHostPage(
      browser,
      'VideoCollectionDetails',
      { ListData: { id: 7, title: '冬夜里的推理剧', desc: LONG, user_name: '片单君' }, length: 12 },
      { os },
      { viewport: { width, height } },
    );
    const view = page.locator('.host-view').last();
    await view.getByTestId('sheet-details-desc').waitFor();
    const boxOf = async (testId: string) => {
      const found = await view.getByTestId(testId).boundingBox();
      if (found === null) throw new Error(`${testId} is not drawn`);
      return found;
    };
    const back = await boxOf('nav-header-back');
    const header = await boxOf('nav-header');
    const scroll = await boxOf('sheet-details-scroll');
    expect(scroll.y).toBeGreaterThanOrEqual(
      Math.max(header.y + header.height, back.y + back.height) - 0.5,
    );
    // The info block still starts where the page puts it.
    const top = os === 'android' ? 84 : 94;
    expect(Math.round((await boxOf('sheet-details-cover')).y)).toBe(top);
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await boxOf('sheet-details-desc')).y).toBeLessThan(scroll.y);
    await page.screenshot({ path: `/tmp/sheet-details-long-${os}-${width}x${height}.png` });
  });
});
