/*
 * Checks the clock text and the prompt's megabyte figure at their edges: whole minutes, NaN, and
 * sizes that are missing or zero.
 */
import { describe, expect, it } from 'vitest';
import { FormatTime, trafficMegabytes } from './playerText';

describe('FormatTime', () => {
  it.each([
    [75.4, '01:15'],
    [9.9, '00:09'],
    [4503, '75:03'],
    [60, '01:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(FormatTime(seconds)).toBe(text);
  });
});

describe('the mobile-network prompt’s traffic figure', () => {
  // 5,000,000 ÷ 1,048,576 is about 4.77, rounded up to 5.
  it.each([
    ['5,000,000 bytes', 5_000_000, 5],
    ['exactly 2 MB', 2 * 1024 * 1024, 2],
    ['one byte over 2 MB', 2 * 1024 * 1024 + 1, 3],
    ['a missing size', undefined, 12],
    ['a size of 0', 0, 12],
  ])('%s reads %s MB', (_name, size, megabytes) => {
    expect(trafficMegabytes(size)).toBe(megabytes);
  });
});
