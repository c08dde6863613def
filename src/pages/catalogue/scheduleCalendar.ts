/** One day of the strip (or, with only `year` and `month` read, one month of the picker). */
export type ScheduleDay = {
  year: number;
  month: number;
  day: number;
  /** The number of days in the month. */
  currentDay: number;
  /** "yyyy-MM-dd", the key of the day everywhere. */
  text: string;
  weekDay: number;
  toDay: boolean;
  is_update: 0 | 1;
};

export const WEEK_DATA = ['日', '一', '二', '三', '四', '五', '六'];

const two = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export function createDateObj(date: Date, today: Date): ScheduleDay {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return {
    year,
    month,
    day,
    currentDay: daysIn(year, month),
    text: `${year}-${two(month)}-${two(day)}`,
    weekDay: date.getDay(),
    toDay:
      year === today.getFullYear() && month === today.getMonth() + 1 && day === today.getDate(),
    is_update: 0,
  };
}

/** The picker's months: the one before today's, today's and the one after, across a year end. */
export function getMonthArr(today: Date): ScheduleDay[] {
  // The first of the month: stepping from the 31st would skip a short month.
  return [-1, 0, 1].map((step) =>
    createDateObj(new Date(today.getFullYear(), today.getMonth() + step, 1), today),
  );
}

/** The days of a month, marked where the server lists an update, and the index to select. */
export function getDayArr(
  year: number,
  month: number,
  today: Date,
  marks: readonly { date?: unknown; is_update?: unknown }[],
): { days: ScheduleDay[]; selectIndex: number } {
  const updated = new Set(
    marks.filter((mark) => Number(mark.is_update) === 1).map((mark) => String(mark.date)),
  );
  const days = Array.from({ length: daysIn(year, month) }, (_, n) => {
    const day = createDateObj(new Date(year, month - 1, n + 1), today);
    return updated.has(day.text) ? { ...day, is_update: 1 as const } : day;
  });
  return {
    days,
    selectIndex: Math.max(
      0,
      days.findIndex((day) => day.toDay),
    ),
  };
}

/** The strip scrolls so that the selected day is the fourth visible one. */
export const stripStart = (index: number) => Math.max(0, index - 3);
