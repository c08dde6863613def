/** Calendar helpers in the phone's local time zone. */

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Whole calendar days from `date` to `now`: 0 today, 1 yesterday, negative in the future. */
export function daysAgo(date: Date, now: Date): number {
  // Noon to noon, so a daylight-saving shift never moves a day.
  const noon = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12).getTime();
  return Math.round((noon(now) - noon(date)) / 86_400_000);
}

export const hhmm = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
export const mmdd = (d: Date): string => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
export const yyyymmdd = (d: Date): string => `${d.getFullYear()}-${mmdd(d)}`;
