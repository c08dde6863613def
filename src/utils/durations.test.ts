/*
 * Checks how a length in seconds reads on a video cover and as watched time, with fractions cut
 * and unusable input read as zero.
 */
import { describe, expect, it } from 'vitest';
import { FormatDateLength, FormatTimeSize } from './durations';

// 3723 splits into 1 hour, 2 minutes and 3 seconds; the hour stays unpadded, the parts after it
// take two digits.
describe('FormatTimeSize labels a video cover', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [307, '05:07'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [36_000, '10:00:00'],
    ['125', '02:05'],
    [-4, '00:00'],
    [undefined, '00:00'],
    ['abc', '00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(FormatTimeSize(seconds)).toBe(text);
  });
});

// Leading zero units are left out: 725.6 floors to 725 and starts at 12 minutes.
describe('FormatDateLength says how far the user watched', () => {
  it.each([
    [0, '观看至0秒'],
    [45, '观看至45秒'],
    [60, '观看至1分00秒'],
    [725.6, '观看至12分05秒'],
    [3725, '观看至1小时02分05秒'],
    ['90', '观看至1分30秒'],
    [null, '观看至0秒'],
  ])('%s s → %s', (seconds, text) => {
    expect(FormatDateLength(seconds)).toBe(text);
  });
});
