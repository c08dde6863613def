// Draws the four tab-bar pictures (75×75, shown at 25×25): a house and a person,
// outlined grey when the tab is idle and filled blue when it is focused.
// Run: node scripts/drawTabIcons.mjs
import { writeFileSync } from 'node:fs';
import { inBox, inCircle, inTriangle, paint } from './pngCanvas.mjs';

const SIZE = 75;
const BLUE = [0x33, 0x82, 0xff];
const GREY = [0x99, 0x99, 0x99];

// Each shape answers whether a point (in a 0..1 square) is ink.
const house = (filled) => (x, y) => {
  const roof = inTriangle(x, y, [0.5, 0.1], [0.06, 0.5], [0.94, 0.5]);
  const body = inBox(x, y, 0.18, 0.45, 0.82, 0.9);
  const door = inBox(x, y, 0.42, 0.62, 0.58, 0.9);
  if (filled) return (roof || body) && !door;
  const innerRoof = inTriangle(x, y, [0.5, 0.2], [0.19, 0.48], [0.81, 0.48]);
  const innerBody = inBox(x, y, 0.26, 0.45, 0.74, 0.82);
  const outline = (roof || body) && !(innerRoof || innerBody);
  return outline || (door && !inBox(x, y, 0.47, 0.67, 0.53, 0.9));
};

const person = (filled) => (x, y) => {
  const head = inCircle(x, y, 0.5, 0.3, 0.19);
  const shoulders = inCircle(x, y, 0.5, 0.98, 0.4) && y <= 0.9;
  if (filled) return head || shoulders;
  const headRing = head && !inCircle(x, y, 0.5, 0.3, 0.12);
  const shoulderRing = shoulders && !(inCircle(x, y, 0.5, 0.98, 0.32) && y <= 0.83);
  return headRing || shoulderRing;
};

const render = (shape, colour) => paint(SIZE, SIZE, [[shape, colour]]);

const out = new URL('../src/assets/img/', import.meta.url);
writeFileSync(new URL('tabBar_icon_Home.png', out), render(house(false), GREY));
writeFileSync(new URL('tabBar_icon_Home_on.png', out), render(house(true), BLUE));
writeFileSync(new URL('tabBar_icon_User.png', out), render(person(false), GREY));
writeFileSync(new URL('tabBar_icon_User_on.png', out), render(person(true), BLUE));
