/*
 * Fixes how a moment is worded in list rows, history rows, section titles and sheet comments,
 * against a frozen clock. The first suites share one fixed time and build their moments from local
 * date parts, so the expected texts do not depend on the zone the tests run in. The last suite
 * sets the clock again inside each test, just past and just before midnight, where elapsed hours
 * and calendar days disagree. List rows count elapsed seconds for the first 24 hours, titles go by
 * calendar day, and sheet comments go by elapsed time throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockAt, inEachZone } from '@/test/clockZones';
import { FormatDate, FormatDateDay, getDateDiff } from './dates';

// Wednesday 15 May 2024, 10:00 in the phone's own time zone; every case is local time.
const NOW = new Date(2024, 4, 15, 10, 0, 0);
/**
 * Takes the month as 1 to 12, unlike Date, and gives Unix seconds, the unit FormatDate and
 * getDateDiff read.
 */
const secondsAt = (...parts: [number, number, number, number?, number?, number?]): number => {
  const [y, mo, d, h = 0, mi = 0, s = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
};
const nowSeconds = NOW.getTime() / 1000;

// The formatters read the clock themselves through new Date() and Date.now(), so it has to be
// frozen before each case. Only Date is faked; real timers keep running.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

// The 24-hour limit is tested before the calendar day: yesterday 11:00 is exactly 23 hours back
// and still reads in hours, while 09:05 is 24 hours 55 minutes back and gets the word for
// yesterday.
describe('FormatDate of a list row', () => {
  it.each([
    ['a comment just sent, seconds with a fraction', nowSeconds - 0.25, '刚刚'],
    ['59 seconds ago', nowSeconds - 59, '刚刚'],
    ['a little ahead of the phone clock', nowSeconds + 30, '刚刚'],
    ['one minute ago', nowSeconds - 60, '1分钟前'],
    ['59 minutes 59 seconds ago', nowSeconds - 3599, '59分钟前'],
    ['one hour ago', nowSeconds - 3600, '1小时前'],
    ['yesterday 11:00, within 24 hours', secondsAt(2024, 5, 14, 11, 0), '23小时前'],
    ['yesterday 09:05, beyond 24 hours', secondsAt(2024, 5, 14, 9, 5), '昨天 09:05'],
    ['two days ago', secondsAt(2024, 5, 13, 22, 0), '05-13'],
    ['new year of this year', secondsAt(2024, 1, 1, 0, 0), '01-01'],
    ['last year', secondsAt(2023, 12, 31, 23, 59), '2023-12-31'],
    ['a digit text of seconds', String(nowSeconds - 120), '2分钟前'],
    ['a date text of the server', '2023-06-01 08:30:00', '2023-06-01'],
  ])('%s → %s', (_case, time, text) => {
    expect(FormatDate(time)).toBe(text);
  });

  // 2024-02-31 matches the date pattern, but Date would roll it to 2 March; the month and day no
  // longer agree with the text, so it counts as no moment. The other texts match no pattern at
  // all.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a word', 'yesterday'],
    ['an impossible date', '2024-02-31 10:00:00'],
    ['NaN', Number.NaN],
  ])('gives the empty text for %s, never "NaN"', (_case, time) => {
    expect(FormatDate(time)).toBe('');
  });
});

// History rows use the calendar day from the start, so a moment of today shows its time and never
// an age. The added 0.9 second must not push 00:00 onward.
describe('FormatDate of a history row', () => {
  it.each([
    ['today', secondsAt(2024, 5, 15, 8, 3), '今天 08:03'],
    ['today, seconds with a fraction', secondsAt(2024, 5, 15, 0, 0) + 0.9, '今天 00:00'],
    ['yesterday', secondsAt(2024, 5, 14, 23, 59), '昨天 23:59'],
    ['earlier this year', secondsAt(2024, 3, 2, 19, 45), '03-02 19:45'],
    ['last year', secondsAt(2023, 11, 20, 7, 5), '2023-11-20 07:05'],
  ])('%s → %s', (_case, time, text) => {
    expect(FormatDate(time, 'history')).toBe(text);
  });
});

describe('FormatDate with the full time of a poster', () => {
  it.each([
    ['seconds', secondsAt(2024, 5, 15, 9, 59, 59), '2024-05-15 09:59'],
    ['a digit text', String(secondsAt(2022, 1, 2, 3, 4)), '2022-01-02 03:04'],
    ['a local date text', '2024-05-01 12:30:45', '2024-05-01 12:30'],
    ['a slashed date text without seconds', '2024/5/1 8:07', '2024-05-01 08:07'],
    ['a date alone', '2024-05-01', '2024-05-01 00:00'],
  ])('%s → %s', (_case, time, text) => {
    expect(FormatDate(time, 'showFullTime')).toBe(text);
  });

  // The expected text is built from Date.UTC and local getters, so it holds in any zone and does
  // not lean on the helpers under test.
  it('reads a zoned text as its own moment', () => {
    const zoned = '2024-05-01T04:30:00Z';
    const local = new Date(Date.UTC(2024, 4, 1, 4, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(FormatDate(zoned, 'showFullTime')).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});

describe('FormatDateDay titles the history sections', () => {
  // FormatDateDay takes milliseconds, while secondsAt gives seconds.
  const ms = (...parts: Parameters<typeof secondsAt>) => secondsAt(...parts) * 1000;

  it.each([
    ['today', ms(2024, 5, 15, 9, 0), '今天'],
    ['yesterday', ms(2024, 5, 14, 12, 0), '昨天'],
    ['earlier this year', ms(2024, 5, 1, 12, 0), '5月1日'],
    ['last year', ms(2023, 12, 31, 12, 0), '2023年12月31日'],
  ])('%s → %s', (_case, time, text) => {
    expect(FormatDateDay(time)).toBe(text);
  });

  // 23:59 of today lies ahead of the 10:00 clock and 00:00 of yesterday is 34 hours back, yet each
  // keeps its day's title, because daysAgo compares the noons of the two days.
  it.each([
    ['today', [2024, 5, 15]],
    ['yesterday', [2024, 5, 14]],
    ['a day this year', [2024, 2, 29]],
    ['a day last year', [2023, 7, 8]],
  ] as const)('gives one text to 00:00, 09:00 and 23:59 of %s', (_case, [y, mo, d]) => {
    const titles = [
      [0, 0],
      [9, 0],
      [23, 59],
    ].map(([h, mi]) => FormatDateDay(ms(y, mo, d, h, mi)));
    expect(new Set(titles).size).toBe(1);
  });

  // 15 - i runs far below 1 and Date rolls it into earlier months. The span reaches back to 12
  // April 2023, so some month and day pairs occur twice and only the year in the title keeps them
  // apart.
  it('gives every one of 400 consecutive days its own text', () => {
    const titles = Array.from({ length: 400 }, (_, i) => FormatDateDay(ms(2024, 5, 15 - i, 12)));
    expect(new Set(titles).size).toBe(400);
  });
});

// Weeks are 7 days, months 30 and years 365, each floored: 29 days is 4 weeks, and 364 days is 12
// months because the year starts at 365.
describe('getDateDiff says how long ago a sheet comment was written', () => {
  const ago = (seconds: number) => nowSeconds - seconds;

  it.each([
    ['seconds ago', ago(10), '刚刚'],
    ['5 minutes ago', ago(5 * 60), '5分钟前'],
    ['3 hours ago', ago(3 * 3600 + 59), '3小时前'],
    ['1 day ago', ago(86_400), '1天前'],
    ['6 days ago', ago(6 * 86_400 + 100), '6天前'],
    ['7 days ago', ago(7 * 86_400), '1周前'],
    ['29 days ago', ago(29 * 86_400), '4周前'],
    ['30 days ago', ago(30 * 86_400), '1个月前'],
    ['364 days ago', ago(364 * 86_400), '12个月前'],
    ['365 days ago', ago(365 * 86_400), '1年前'],
    ['three years ago', ago(3 * 365 * 86_400 + 5), '3年前'],
    ['a date text of the server', '2024-05-15 07:00:00', '3小时前'],
    ['a text that names no moment', 'soon', ''],
  ])('%s → %s', (_case, time, text) => {
    expect(getDateDiff(time)).toBe(text);
  });
});

// [today, the title of the day before yesterday, a list row of that day at noon]
const NEAR_MIDNIGHT: [string, string, string][] = [
  ['2027-01-01', '2026年12月30日', '2026-12-30'],
  ['2027-01-02', '2026年12月31日', '2026-12-31'],
  ['2027-01-03', '1月1日', '01-01'],
  ['2027-01-04', '1月2日', '01-02'],
  ['2027-01-05', '1月3日', '01-03'],
  ['2027-01-15', '1月13日', '01-13'],
  ['2027-03-01', '2月27日', '02-27'],
  ['2028-03-01', '2月28日', '02-28'],
  ['2027-05-01', '4月29日', '04-29'],
  ['2027-07-01', '6月29日', '06-29'],
];

// Wrong day arithmetic shows up here first: at 00:00:30 a moment 31 seconds old can already belong
// to yesterday.
describe('the day of a moment, on the phone clock just past and just before midnight', () => {
  // A date with a time and no zone is parsed as local time; a date alone would be read as UTC, so
  // the T part must stay.
  const local = (text: string) => new Date(text).getTime();
  // Date accepts day 0 and below: two days before 2028-03-01 asks for day -1 of March and gives 28
  // February, as that year has a 29th.
  const dayBefore = (text: string, days: number) => {
    const [y, m, d] = text.split('-').map(Number) as [number, number, number];
    const date = new Date(y, m - 1, d - days);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };

  inEachZone(() => {
    it.each(NEAR_MIDNIGHT)('at 00:00:30 on %s', (today, title, row) => {
      // Replaces the time set in beforeEach, so it must come before any formatter call.
      clockAt(`${today}T00:00:30`);
      const yesterday = dayBefore(today, 1);
      const earlier = dayBefore(today, 2);
      expect(FormatDateDay(local(`${today}T00:00:00`))).toBe('今天');
      expect(FormatDateDay(local(`${yesterday}T23:59:59`))).toBe('昨天');
      expect(FormatDateDay(local(`${yesterday}T00:00:00`))).toBe('昨天');
      expect(FormatDateDay(local(`${earlier}T12:00:00`))).toBe(title);
      expect(FormatDate(local(`${yesterday}T23:50:00`) / 1000, 'history')).toBe('昨天 23:50');
      // 10 minutes 30 seconds have passed, so the list row shows an age although the history row
      // above names yesterday for the same moment.
      expect(FormatDate(local(`${yesterday}T23:50:00`) / 1000)).toBe('10分钟前');
      // Midnight of yesterday is 30 seconds beyond 24 hours back, just enough to leave the hour
      // wording.
      expect(FormatDate(local(`${yesterday}T00:00:00`) / 1000)).toBe('昨天 00:00');
      expect(FormatDate(local(`${earlier}T12:00:00`) / 1000)).toBe(row);
    });

    it.each(NEAR_MIDNIGHT)('at 23:59:30 on %s', (today) => {
      clockAt(`${today}T23:59:30`);
      expect(FormatDateDay(local(`${today}T00:00:00`))).toBe('今天');
      expect(FormatDate(local(`${today}T00:00:00`) / 1000, 'history')).toBe('今天 00:00');
      // More than 24 hours have passed here, yet the moment is still one calendar day back.
      expect(FormatDate(local(`${dayBefore(today, 1)}T23:59:00`) / 1000, 'history')).toBe(
        '昨天 23:59',
      );
    });
  });
});
