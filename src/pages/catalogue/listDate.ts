/** The month (1-12) and day of the month on the phone's own calendar, as the lists show the date. */
export type MonthDay = { Month: number; Day: number };

// The phone's local date: a user in China before 08:00 would otherwise see yesterday.
export function localMonthDay(now: Date = new Date()): MonthDay {
  return { Month: now.getMonth() + 1, Day: now.getDate() };
}

/** 5 March reads 3月5日. */
export const monthDayText = ({ Month, Day }: MonthDay): string => `${Month}月${Day}日`;

/** The month of the personal list's big date, with two digits: 03. */
export const twoDigitMonth = ({ Month }: MonthDay): string => String(Month).padStart(2, '0');
