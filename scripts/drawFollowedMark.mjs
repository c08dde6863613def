// Draws the sheet page's followed mark, a grey pill with a tick and "已收藏", at
// three times its drawn size (80 × 28). Its words need a CJK font, so a headless
// chromium draws it (KELMOZ_CHROMIUM, else /usr/bin/chromium, with fonts-noto-cjk).
// Run: node scripts/drawFollowedMark.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const WIDTH = 240;
const HEIGHT = 84;

const browser = await chromium.launch({
  executablePath: process.env.KELMOZ_CHROMIUM ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const url = await page.evaluate(
    ([width, height]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const pen = canvas.getContext('2d');
      const r = height / 2;
      pen.fillStyle = '#F0F1F3';
      pen.beginPath();
      pen.arc(r, r, r, Math.PI / 2, (3 * Math.PI) / 2);
      pen.arc(width - r, r, r, (3 * Math.PI) / 2, Math.PI / 2);
      pen.closePath();
      pen.fill();
      pen.strokeStyle = '#999999';
      pen.lineWidth = 6;
      pen.lineCap = 'round';
      pen.lineJoin = 'round';
      pen.beginPath();
      pen.moveTo(46, 43);
      pen.lineTo(58, 55);
      pen.lineTo(80, 31);
      pen.stroke();
      pen.fillStyle = '#999999';
      pen.font = '500 36px "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
      pen.textBaseline = 'middle';
      pen.fillText('已收藏', 94, r + 2);
      return canvas.toDataURL('image/png');
    },
    [WIDTH, HEIGHT],
  );
  const out = new URL('../src/pages/sheet/img/icon_Collection_success.png', import.meta.url);
  writeFileSync(out, Buffer.from(url.split(',')[1], 'base64'));
} finally {
  await browser.close();
}
