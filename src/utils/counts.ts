import { positiveNumber, type NumberInput } from './positiveNumber';

const TEN_THOUSAND = 1e4;
const HUNDRED_MILLION = 1e8;
const STARS = 5;
// Guards floor() against binary fractions such as 0.29 * 100 = 28.999…
const EPSILON = 1e-7;

/**
 * A like or follower count: "9999", "1.2万", "3.5亿". Cut, never rounded up, so a
 * count is never shown larger than it is ("9999.9万", not "10000万").
 */
export function FormatNumber(n: NumberInput): string {
  const value = Math.floor(positiveNumber(n));
  if (value < TEN_THOUSAND) return String(value);
  if (value < HUNDRED_MILLION) return `${cut(value / TEN_THOUSAND, 1)}万`;
  return `${cut(value / HUNDRED_MILLION, 1)}亿`;
}

/** The like count of a sheet comment, in the same form; 0 and a missing count read "0". */
export function InitNumber(n: NumberInput): string {
  return FormatNumber(n);
}

/**
 * A wallet amount (coins, or cash in yuan): up to two decimals without trailing
 * zeros ("12.5", "0.35"), from ten thousand on "1.23万", from a hundred million "1.23亿".
 */
export function MeFormatNumber(n: NumberInput): string {
  const value = positiveNumber(n);
  if (value < TEN_THOUSAND) return String(cut(value, 2));
  if (value < HUNDRED_MILLION) return `${cut(value / TEN_THOUSAND, 2)}万`;
  return `${cut(value / HUNDRED_MILLION, 2)}亿`;
}

/** A five-star value (a 0–10 score halved) to the nearest half star, within 0 and 5. */
export function NumberRound(x: NumberInput): number {
  const value = Math.min(positiveNumber(x), STARS);
  return Math.round(value * 2) / 2;
}

function cut(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.floor(value * factor + EPSILON) / factor;
}
