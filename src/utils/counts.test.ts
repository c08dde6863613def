/*
 * Pins the shown text of counts and wallet amounts and the half-star rounding, one table row per
 * input. Each formatter also gets digit text and missing or negative input, which must come out as
 * a plain zero instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { FormatNumber, InitNumber, MeFormatNumber, NumberRound } from './counts';

// InitNumber hands its input to FormatNumber, so one table holds for both; 15,999 gives 1.5999 and
// is cut to 1.5万, not rounded up.
describe.each([
  ['FormatNumber', FormatNumber],
  ['InitNumber', InitNumber],
])('%s shows a count', (_name, format) => {
  it.each([
    [0, '0'],
    [7, '7'],
    [9999, '9999'],
    [10_000, '1万'],
    [12_345, '1.2万'],
    [15_999, '1.5万'],
    [99_999_999, '9999.9万'],
    [100_000_000, '1亿'],
    [350_000_000, '3.5亿'],
    ['12345', '1.2万'],
    [12.7, '12'],
    [-3, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['many', '0'],
  ])('%s → %s', (n, text) => {
    expect(format(n)).toBe(text);
  });
});

// 0.29 * 100 falls just below 29 in binary, so that row breaks if the small constant added before
// flooring goes.
describe('MeFormatNumber shows a wallet amount', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [0.29, '0.29'],
    [0.355, '0.35'],
    [9999.99, '9999.99'],
    [10_000, '1万'],
    [12_345, '1.23万'],
    [123_456_789, '1.23亿'],
    [undefined, '0'],
    [-1, '0'],
  ])('%s → %s', (n, text) => {
    expect(MeFormatNumber(n)).toBe(text);
  });
});

// 4.25 doubles to 8.5, which rounds up to 9 and halves to 4.5; 4.74 doubles to 9.48 and also ends
// at 4.5.
describe('NumberRound gives a five-star value to the half star', () => {
  it.each([
    [0, 0],
    [4.2, 4],
    [4.25, 4.5],
    [4.3, 4.5],
    [4.74, 4.5],
    [4.75, 5],
    [5, 5],
    [6, 5],
    ['3.6', 3.5],
    [-1, 0],
    [undefined, 0],
  ])('%s → %s', (x, stars) => {
    expect(NumberRound(x)).toBe(stars);
  });
});
