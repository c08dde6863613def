// @vitest-environment node
import { expect, it } from 'vitest';
import { clockAt, inEachZone } from '../../../src/test/clockZones';
import { seriesBank } from './seriesBank';
import { scheduleDay, scheduleMarks } from './scheduleDays';

// [today, tomorrow, the day after, the first and last date the marks cover]
const DAYS = [
  ['2027-01-01', '2027-01-02', '2027-01-03', '2026-12-01', '2027-02-28'],
  ['2027-01-31', '2027-02-01', '2027-02-02', '2026-12-01', '2027-02-28'],
  ['2027-02-28', '2027-03-01', '2027-03-02', '2027-01-01', '2027-03-31'],
  ['2028-02-28', '2028-02-29', '2028-03-01', '2028-01-01', '2028-03-31'],
  ['2027-04-30', '2027-05-01', '2027-05-02', '2027-03-01', '2027-05-31'],
  ['2027-12-31', '2028-01-01', '2028-01-02', '2027-11-01', '2028-01-31'],
] as const;

const bank = seriesBank('http://127.0.0.1:1');
/**
 * A page holds ten rows, so a day's total is the sum of two pages: 14 is 10 and 4. The date is
 * read at each call so that it follows the clock the test has just set.
 */
const rows = (date: string, uid?: number) => {
  const today = new Date();
  const first = scheduleDay(bank, date, 1, uid, today);
  const second = scheduleDay(bank, date, 2, uid, today);
  return { count: first.vod_list.length + second.vod_list.length, follows: first.follow_list };
};

inEachZone(() => {
  // Each day is tried 30 seconds after and before midnight, where a day counted in UTC would
  // differ from the local one in zones away from UTC.
  it.each(DAYS.flatMap((days) => ['00:00:30', '23:59:30'].map((time) => [...days, time] as const)))(
    "the server's schedule on %s (then %s, %s; marks %s to %s) at %s counts its days on the local calendar",
    (today, tomorrow, after, first, last, time) => {
      clockAt(`${today}T${time}`);
      expect(rows(today)).toEqual({ count: 14, follows: [] });
      expect(rows(today, 7).follows).toHaveLength(2);
      expect(rows(tomorrow).count).toBe(0);
      expect(rows(after).count).toBe(3);
      // The first marked day lies at least a month's start before today, clear of the special
      // offsets 0, 1 and 2, so it has the ordinary 6 rows.
      expect(rows(first).count).toBe(6);
      const marks = scheduleMarks(new Date()).map((mark) => mark.date);
      expect([marks[0], marks.at(-1)]).toEqual([first, last]);
      expect(marks).toContain(today);
      // A month that rolled over into the next would list some dates twice.
      expect(new Set(marks).size).toBe(marks.length);
    },
  );
});
