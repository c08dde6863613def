/*
 * Checks the schedule's pure rules: the months the picker offers, the days of a month with today
 * and the updates marked, and the grouping of a day's rows by region. The calendar cases first use
 * fixed dates, then repeat the month building on a clock set close to midnight in each tested
 * zone, where a slip between local and UTC dates would show. The grouping cases feed one small day
 * through `resetData` with different follow marks. Helpers cut the results down to the few values
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { clockAt, inEachZone } from '@/test/clockZones';
import { getDayArr, getMonthArr, stripStart } from './scheduleCalendar';
import { resetData } from './scheduleGroups';

const months = (today: Date) => getMonthArr(today).map((day) => [day.year, day.month]);

describe('the month picker', () => {
  // `Date` counts months from 0, so `new Date(2024, 2, 31)` is 31 March, while the expected pairs
  // count from 1. One month back from that day would be 31 February, which rolls over to 2 March
  // and would offer March twice. The other two cases cross the year end in both directions.
  it.each([
    [
      '31 March',
      new Date(2024, 2, 31),
      [
        [2024, 2],
        [2024, 3],
        [2024, 4],
      ],
    ],
    [
      '31 December',
      new Date(2024, 11, 31),
      [
        [2024, 11],
        [2024, 12],
        [2025, 1],
      ],
    ],
    [
      '1 January',
      new Date(2025, 0, 1),
      [
        [2024, 12],
        [2025, 1],
        [2025, 2],
      ],
    ],
  ])('on %s offers the months around it', (_case, today, expected) => {
    expect(months(today)).toEqual(expected);
  });
});

describe('building a month', () => {
  const today = new Date(2024, 2, 20);
  // Each mark tests one condition: 20 March is listed as updated, 2 March is listed with 0, and 1
  // April lies outside the month. Only the 20th may come out marked.
  it('selects today as 今, marks only the listed dates of the month, and starts the strip 3 days before', () => {
    const marks = [
      { date: '2024-03-20', is_update: 1 },
      { date: '2024-03-02', is_update: 0 },
      { date: '2024-04-01', is_update: 1 },
    ];
    const { days, selectIndex } = getDayArr(2024, 3, today, marks);
    expect(days).toHaveLength(31);
    expect(days[selectIndex]).toMatchObject({ text: '2024-03-20', toDay: true, is_update: 1 });
    expect(days.filter((day) => day.is_update === 1).map((day) => day.day)).toEqual([20]);
    // Today has index 19, the strip starts at 19 - 3 = 16, and index 16 is the 17th.
    expect(days[stripStart(selectIndex)]?.day).toBe(17);
  });

  it('selects the first day of a month without today', () => {
    const { days, selectIndex } = getDayArr(2024, 4, today, []);
    // No day of April is today, so the search gives -1 and the index is raised to 0.
    expect(selectIndex).toBe(0);
    expect(days.some((day) => day.toDay)).toBe(false);
    // 1 - 3 would be -2; the strip cannot start before its first day.
    expect(stripStart(1)).toBe(0);
  });
});

// [today, its weekday (0 Sunday), the length of its month, the picker's three months]
const TODAYS: [string, number, number, [number, number][]][] = [
  [
    '2027-01-01',
    5,
    31,
    [
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ],
  ],
  [
    '2027-01-03',
    0,
    31,
    [
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ],
  ],
  [
    '2027-01-04',
    1,
    31,
    [
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ],
  ],
  [
    '2027-01-05',
    2,
    31,
    [
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ],
  ],
  [
    '2027-01-15',
    5,
    31,
    [
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ],
  ],
  [
    '2027-01-31',
    0,
    31,
    [
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ],
  ],
  [
    '2027-02-28',
    0,
    28,
    [
      [2027, 1],
      [2027, 2],
      [2027, 3],
    ],
  ],
  [
    '2028-02-29',
    2,
    29,
    [
      [2028, 1],
      [2028, 2],
      [2028, 3],
    ],
  ],
  [
    '2027-04-30',
    5,
    30,
    [
      [2027, 3],
      [2027, 4],
      [2027, 5],
    ],
  ],
  [
    '2027-12-31',
    5,
    31,
    [
      [2027, 11],
      [2027, 12],
      [2028, 1],
    ],
  ],
];

describe("the month of today, on the phone's clock near midnight", () => {
  inEachZone(() => {
    // Ten dates at two times make 20 cases in each zone, half a minute from midnight on either
    // side.
    it.each(
      TODAYS.flatMap((entry) => ['00:00:30', '23:59:30'].map((time) => [...entry, time] as const)),
    )('%s (weekday %i, %i days) at %s', (text, weekDay, length, picker, time) => {
      clockAt(`${text}T${time}`);
      const today = new Date();
      const { days, selectIndex } = getDayArr(today.getFullYear(), today.getMonth() + 1, today, []);
      expect(days).toHaveLength(length);
      // The whole filtered list is compared, so a second day marked as today would fail too.
      expect(days.filter((day) => day.toDay).map((day) => day.text)).toEqual([text]);
      expect(days[selectIndex]).toMatchObject({ text, weekDay, currentDay: length });
      // The first eight characters keep the year and month: `2027-02-` and 28 give `2027-02-28`.
      // This needs no padding because every month length has two digits.
      expect(days.at(-1)?.text).toBe(`${text.slice(0, 8)}${length}`);
      expect(months(today)).toEqual(picker);
    });
  });
});

const row = (id: number, area: string) => ({ vod_id: id, vod_name: `剧${id}`, vod_area: area });
/**
 * Series 1 is only followed, 2 is followed and released that day, 3 and 4 are only released.
 * Region X comes back after Y, so the rows show that 4 joins the first group instead of opening a
 * third.
 */
const view = (marks: Map<string, boolean> = new Map()) =>
  resetData(
    { follow_list: [row(1, 'X'), row(2, 'X')], vod_list: [row(2, 'X'), row(3, 'Y'), row(4, 'X')] },
    marks,
  );
const groups = (marks?: Map<string, boolean>) =>
  view(marks).vod_list.map((group) => [
    group.title,
    group.data.map((item) => [item.vod_id, item.is_Collection]),
  ]);

describe('grouping a day', () => {
  // The marks are keyed by strings although the rows carry numeric ids, because `resetData` looks
  // them up by `String(vod_id)`. In the second case '2' is unfollowed against the follow list and
  // '3' followed without it; 4 is in neither and stays false.
  it.each([
    [
      'the follow list marks its rows',
      undefined,
      [
        [
          'X',
          [
            [2, true],
            [4, false],
          ],
        ],
        ['Y', [[3, false]]],
      ],
    ],
    [
      "the user's own taps win over the follow list",
      new Map([
        ['2', false],
        ['3', true],
      ]),
      [
        [
          'X',
          [
            [2, false],
            [4, false],
          ],
        ],
        ['Y', [[3, true]]],
      ],
    ],
  ])('%s, regions in their first order', (_case, marks, expected) => {
    expect(groups(marks)).toEqual(expected);
  });

  it('keeps "我的" as it came', () => {
    expect(view().me.map((item) => item.vod_id)).toEqual([1, 2]);
  });
});
