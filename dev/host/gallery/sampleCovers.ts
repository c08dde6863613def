import duskCity from './covers/dusk-city.png?no-inline';
import mistyHills from './covers/misty-hills.png?no-inline';
import nightRiver from './covers/night-river.png?no-inline';
import redPalace from './covers/red-palace.png?no-inline';

/** Widgets only take full addresses, as the server sends them: no inlined data addresses. */
const absolute = (path: string): string => new URL(path, location.href).href;

/** Series covers for the gallery's samples (drawn by scripts/drawSampleCovers.mjs). */
export const SAMPLE_COVERS = {
  duskCity: absolute(duskCity),
  mistyHills: absolute(mistyHills),
  nightRiver: absolute(nightRiver),
  redPalace: absolute(redPalace),
};
