// Draws the pictures of the tab "我的" into src/assets/img/me: the header background, the entry
// icons, the membership badges, the sign-in button and the new-user guide's pointers and
// ribbons. Flat shapes at twice the size they are shown (the background at its own size).
// Run: node scripts/drawUserPictures.mjs
import { writeFileSync } from 'node:fs';
import {
  inBox,
  inCircle,
  inLine,
  inRing,
  inRoundedBox,
  inTriangle,
  paint,
  paintWith,
} from './pngCanvas.mjs';

/**
 * The closing slash keeps `me` in the path when a name is resolved against it. The folder must
 * already exist, as nothing here creates it.
 */
const out = new URL('../src/assets/img/me/', import.meta.url);
const save = (name, bytes) => writeFileSync(new URL(name, out), bytes);

const WHITE = [255, 255, 255];
const BLUE = [51, 130, 255];
const ORANGE = [255, 122, 69];
const RED = [255, 77, 109];
const GOLD = [246, 186, 64];
const DARK_GOLD = [150, 98, 20];
const GREEN = [46, 184, 122];
const PURPLE = [125, 88, 235];
const GREY = [190, 196, 206];

/**
 * Blends channel by channel, from `a` at t = 0 to `b` at t = 1. `t` is not limited here, so
 * callers keep it in that range.
 */
const mix = (a, b, t) => a.map((c, i) => Math.round(c + (b[i] - c) * t));

// The header background: a blue to violet sky with two soft light discs.
save(
  'user_background.png',
  paintWith(
    375,
    418,
    (x, y) => {
      // y is measured in widths and reaches about 418 / 375 = 1.11 at the bottom. The share of x
      // tilts the gradient, and the cap is needed because the sum passes 1 near the lower right
      // corner.
      const base = mix([64, 150, 255], [132, 96, 240], Math.min(1, y / 1.1 + x * 0.2));
      // 1 at the disc's centre, falling evenly to 0 at distance `r` and staying there.
      const glow = (cx, cy, r) => Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r);
      // The two weights add up to 0.37 at most, so the blend cannot go past white.
      return mix(base, WHITE, 0.22 * glow(0.85, 0.12, 0.35) + 0.15 * glow(0.1, 0.7, 0.4));
    },
    1,
  ),
);

// The pen beside the nickname.
save(
  'pen.png',
  paint(32, 32, [
    [
      (x, y) =>
        inLine(x, y, 0.25, 0.75, 0.75, 0.25, 0.16) ||
        inTriangle(x, y, [0.12, 0.88], [0.2, 0.68], [0.32, 0.8]),
      WHITE,
    ],
  ]),
);

// A card with a star: the favourites entry before anything is followed.
const star = (cx, cy, r) => (x, y) => {
  // The added quarter turn makes angle 0 point straight up, which puts a tip of the star there.
  const a = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  const d = Math.hypot(x - cx, y - cy);
  // Folds the angle into one fifth of a turn, measured from -36° to 36°. The double remainder is
  // needed because `%` keeps the sign of a negative angle. `k` is 1 at a tip and about 0.81
  // halfway between two tips.
  const k =
    Math.cos((2 * Math.PI) / 5 / 2) /
    Math.cos((((a % ((2 * Math.PI) / 5)) + 2 * Math.PI) % ((2 * Math.PI) / 5)) - Math.PI / 5);
  // Stretches `k` from 0.81..1 to a limit between half the radius and the full one. For r = 0.26
  // the tips reach 0.26 and the notches lie at about 0.13.
  return d <= r * (0.5 + (0.5 * (k - 0.81)) / 0.19);
};
// The card's lower edge is at 1.14 because y is measured in widths and the picture is 106 / 90,
// about 1.18, high.
save(
  'icon_user_shouc.png',
  paint(90, 106, [
    [(x, y) => inRoundedBox(x, y, 0.04, 0.04, 0.96, 1.14, 0.1), [236, 241, 250]],
    [star(0.5, 0.58, 0.26), ORANGE],
  ]),
);

// Round entry icons: a disc of colour with a white mark.
const disc = (colour, mark) =>
  paint(60, 60, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.48), colour],
    [mark, WHITE],
  ]);
const clock = (x, y) =>
  inRing(x, y, 0.5, 0.5, 0.27, 0.07) ||
  inLine(x, y, 0.5, 0.5, 0.5, 0.33, 0.07) ||
  inLine(x, y, 0.5, 0.5, 0.63, 0.56, 0.07);
/**
 * The tail starts at 0.6, inside the body that ends at 0.62, so the two join.
 */
const bubble = (x, y) =>
  inRoundedBox(x, y, 0.24, 0.28, 0.76, 0.62, 0.1) ||
  inTriangle(x, y, [0.34, 0.6], [0.48, 0.6], [0.32, 0.74]);
/**
 * The gap between the lid (to 0.33) and the body (from 0.36) lets the disc's colour through and
 * sets them apart.
 */
const bin = (x, y) =>
  inBox(x, y, 0.32, 0.36, 0.68, 0.74) ||
  inBox(x, y, 0.26, 0.28, 0.74, 0.33) ||
  inBox(x, y, 0.44, 0.22, 0.56, 0.28);
const info = (x, y) => inCircle(x, y, 0.5, 0.3, 0.06) || inBox(x, y, 0.45, 0.42, 0.55, 0.74);
/**
 * Shared by the download entry and the download badge, so a change shows in both.
 */
const arrowDown = (x, y) =>
  inBox(x, y, 0.45, 0.24, 0.55, 0.56) || inTriangle(x, y, [0.3, 0.52], [0.7, 0.52], [0.5, 0.74]);
const tv = (x, y) =>
  (inRoundedBox(x, y, 0.24, 0.3, 0.76, 0.68, 0.06) && !inBox(x, y, 0.31, 0.37, 0.69, 0.61)) ||
  inLine(x, y, 0.4, 0.2, 0.5, 0.3, 0.05) ||
  inLine(x, y, 0.6, 0.2, 0.5, 0.3, 0.05);
const tick = (x, y) =>
  inLine(x, y, 0.3, 0.52, 0.44, 0.66, 0.09) || inLine(x, y, 0.44, 0.66, 0.72, 0.36, 0.09);
const gift = (x, y) =>
  inBox(x, y, 0.26, 0.42, 0.74, 0.74) ||
  inBox(x, y, 0.22, 0.32, 0.78, 0.42) ||
  inCircle(x, y, 0.42, 0.28, 0.07) ||
  inCircle(x, y, 0.58, 0.28, 0.07);
/**
 * Only the ring's upper half is kept, as a handle standing on the bag's top edge at 0.38.
 */
const bag = (x, y) =>
  inRoundedBox(x, y, 0.26, 0.38, 0.74, 0.76, 0.06) ||
  (inRing(x, y, 0.5, 0.38, 0.14, 0.05) && y < 0.38);
/**
 * The two buttons and the cross are holes that show whatever was painted beneath, so the pad needs
 * a coloured layer under it.
 */
const pad = (x, y) =>
  inRoundedBox(x, y, 0.18, 0.36, 0.82, 0.68, 0.14) &&
  !inCircle(x, y, 0.64, 0.48, 0.04) &&
  !inCircle(x, y, 0.72, 0.56, 0.04) &&
  !inBox(x, y, 0.28, 0.5, 0.44, 0.54) &&
  !inBox(x, y, 0.34, 0.44, 0.38, 0.6);
save('icon_user_lishi.png', disc(BLUE, clock));
save('icon_user_chat.png', disc(GREEN, bubble));
save('icon_user_delete.png', disc(ORANGE, bin));
save('icon_user_about.png', disc(PURPLE, info));
save('icon_history.png', disc(BLUE, clock));
save('icon_download.png', disc(GREEN, arrowDown));
save('icon_update.png', disc(ORANGE, tv));
save('icon_shop.png', disc(GOLD, bag));
save('icon_game.png', disc(PURPLE, pad));
save('icon_task.png', disc(GREEN, tick));
save('icon_invite.png', disc(RED, gift));

// Header marks, white on transparent: the bell of the messages and the gear of the settings.
save(
  'icon_message.png',
  paint(44, 44, [
    [
      (x, y) =>
        (inCircle(x, y, 0.5, 0.46, 0.26) && y < 0.66) ||
        inBox(x, y, 0.18, 0.62, 0.82, 0.7) ||
        inCircle(x, y, 0.5, 0.78, 0.07),
      WHITE,
    ],
  ]),
);
save(
  'icon_setting.png',
  paint(44, 44, [
    [
      (x, y) => {
        const a = Math.atan2(y - 0.5, x - 0.5);
        // `cos(a * 8)` peaks eight times in a turn, which gives eight teeth reaching 0.42 with
        // gaps at 0.33. A higher threshold than 0.3 would make the teeth narrower.
        const teeth = Math.cos(a * 8) > 0.3 ? 0.42 : 0.33;
        return Math.hypot(x - 0.5, y - 0.5) <= teeth && !inCircle(x, y, 0.5, 0.5, 0.13);
      },
      WHITE,
    ],
  ]),
);

// Membership badges: a gold pill with a crown for life, discs for the five privileges.
const crown = (x0, y0, s) => (x, y) =>
  inBox(x, y, x0, y0 + 0.6 * s, x0 + s, y0 + 0.8 * s) ||
  inTriangle(x, y, [x0, y0 + 0.62 * s], [x0 + 0.2 * s, y0 + 0.62 * s], [x0, y0 + 0.1 * s]) ||
  inTriangle(
    x,
    y,
    [x0 + 0.3 * s, y0 + 0.62 * s],
    [x0 + 0.7 * s, y0 + 0.62 * s],
    [x0 + 0.5 * s, y0],
  ) ||
  inTriangle(x, y, [x0 + 0.8 * s, y0 + 0.62 * s], [x0 + s, y0 + 0.62 * s], [x0 + s, y0 + 0.1 * s]);
// The pill's height is 42 / 92, about 0.456 widths. The two rings have their centres 0.16 apart
// with a radius of 0.09, so they overlap into a lying eight.
save(
  'forvervip.png',
  paint(92, 42, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, 0.456, 0.22), GOLD],
    [crown(0.1, 0.1, 0.24), DARK_GOLD],
    [
      (x, y) => inRing(x, y, 0.6, 0.23, 0.09, 0.035) || inRing(x, y, 0.76, 0.23, 0.09, 0.035),
      DARK_GOLD,
    ],
  ]),
);
const badge = (colour, mark) =>
  paint(40, 40, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.48), colour],
    [mark, WHITE],
  ]);
// The crown's mark runs from x = 0.22 to 0.78 and, being 0.8 of its size high, from y = 0.26 to
// about 0.71.
save('icon_vip_member.png', badge(GOLD, crown(0.22, 0.26, 0.56)));
save(
  'icon_vip_fhd.png',
  badge(
    RED,
    (x, y) => inRoundedBox(x, y, 0.22, 0.32, 0.78, 0.68, 0.06) && !inBox(x, y, 0.3, 0.4, 0.7, 0.6),
  ),
);
save('icon_vip_download.png', badge(GREEN, arrowDown));
save('icon_vip_screen.png', badge(BLUE, tv));
save(
  'icon_vip_barrage.png',
  badge(
    PURPLE,
    (x, y) =>
      inBox(x, y, 0.24, 0.3, 0.7, 0.38) ||
      inBox(x, y, 0.32, 0.46, 0.78, 0.54) ||
      inBox(x, y, 0.24, 0.62, 0.6, 0.7),
  ),
);

// The sign-in button under its text, and the guide's pointers.
save(
  'user_sign.png',
  paint(142, 50, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, 0.352, 0.176), ORANGE],
    [(x, y) => inRoundedBox(x, y, 0.03, 0.03, 0.97, 0.16, 0.06), [255, 160, 120]],
  ]),
);
const hand = (x, y) =>
  inRoundedBox(x, y, 0.38, 0.05, 0.6, 0.7, 0.11) || inRoundedBox(x, y, 0.25, 0.45, 0.9, 1.0, 0.16);
// The ring is centred on the finger, whose sides are at 0.38 and 0.6, so its middle is 0.49.
save(
  'guideChoujiang.png',
  paint(80, 96, [
    [hand, WHITE],
    [(x, y) => inRing(x, y, 0.49, 0.16, 0.1, 0.03), ORANGE],
  ]),
);
save(
  'gamePoint.png',
  paint(96, 80, [
    [
      (x, y) =>
        inRoundedBox(x, y, 0.36, 0.04, 0.52, 0.56, 0.08) ||
        inRoundedBox(x, y, 0.24, 0.36, 0.8, 0.8, 0.14),
      WHITE,
    ],
  ]),
);
/**
 * `h / w` is the height in widths, and half of it as corner radius gives fully round ends: 270×86
 * has a height of about 0.32 and a radius of 0.16. The white line is the space between two nested
 * pills.
 */
const pill = (w, h, colour) =>
  paint(w, h, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, h / w, h / w / 2), colour],
    [
      (x, y) =>
        inRoundedBox(x, y, 0.02, 0.02, 0.98, h / w - 0.02, h / w / 2 - 0.02) &&
        !inRoundedBox(x, y, 0.035, 0.04, 0.965, h / w - 0.04, h / w / 2 - 0.04),
      WHITE,
    ],
  ]);
save('watchTv.png', pill(270, 86, GOLD));
save('gamePlay.png', pill(230, 86, PURPLE));
// The pointer starts at 0.16, just inside the bubble, and ends at 0.214, close to the picture's
// lower edge at 110 / 512.
save(
  'gameText.png',
  paint(512, 110, [
    [
      (x, y) =>
        inRoundedBox(x, y, 0, 0, 1, 0.17, 0.06) ||
        inTriangle(x, y, [0.46, 0.16], [0.54, 0.16], [0.5, 0.214]),
      WHITE,
    ],
  ]),
);
save(
  'taskText.png',
  paint(538, 168, [
    [(x, y) => inRoundedBox(x, y, 0.08, 0.04, 0.92, 0.26, 0.05), RED],
    [
      (x, y) =>
        inTriangle(x, y, [0, 0.1], [0.12, 0.1], [0.06, 0.2]) ||
        inTriangle(x, y, [1, 0.1], [0.88, 0.1], [0.94, 0.2]),
      [200, 50, 80],
    ],
  ]),
);
save(
  'sun1.png',
  paintWith(
    300,
    300,
    (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      // Null leaves the corners outside the circle empty.
      if (d > 0.5) return null;
      // Twelve peaks in a turn make twelve rays.
      const ray = Math.cos(Math.atan2(y - 0.5, x - 0.5) * 12) > 0.4;
      const fade = Math.max(0, 1 - d / 0.5);
      // Alpha falls from the centre outwards: halfway, where `fade` is 0.5, a ray has 102 and the
      // space between rays 45.
      return [255, 214, 102, Math.round(255 * fade * (ray ? 0.8 : 0.35))];
    },
    2,
  ),
);
save(
  'loading_game.png',
  paint(140, 140, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, 1, 0.2), GREY],
    [pad, WHITE],
  ]),
);
