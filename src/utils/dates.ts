import { daysAgo, hhmm, mmdd, yyyymmdd } from './calendar';
import { fromMilliseconds, fromSeconds, type TimeInput } from './timeValue';

/** `history`: a watch-history row; `showFullTime`: the full date and time of a share poster. */
export type FormatDateMode = 'history' | 'showFullTime';

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86_400;
const WEEK_DAYS = 7;
const MONTH_DAYS = 30;
const YEAR_DAYS = 365;

/**
 * The moment of a list row for display. Rows (comments, messages, feed items) read
 * "刚刚", "N分钟前", "N小时前", "昨天 HH:mm", "MM-DD" or "YYYY-MM-DD"; history rows
 * "今天 HH:mm", "昨天 HH:mm", "MM-DD HH:mm" or "YYYY-MM-DD HH:mm"; posters always
 * "YYYY-MM-DD HH:mm". A time that names no moment gives the empty text.
 */
export function FormatDate(time: TimeInput, mode?: FormatDateMode): string {
  const date = fromSeconds(time);
  if (date === null) return '';
  const now = new Date();
  if (mode === 'showFullTime') return `${yyyymmdd(date)} ${hhmm(date)}`;
  if (mode === 'history') return historyStamp(date, now);

  const seconds = (now.getTime() - date.getTime()) / 1000;
  // A moment slightly ahead of the phone's clock was written just now on the server.
  if (seconds < MINUTE_S) return '刚刚';
  if (seconds < HOUR_S) return `${Math.floor(seconds / MINUTE_S)}分钟前`;
  if (seconds < DAY_S) return `${Math.floor(seconds / HOUR_S)}小时前`;
  if (daysAgo(date, now) === 1) return `昨天 ${hhmm(date)}`;
  return date.getFullYear() === now.getFullYear() ? mmdd(date) : yyyymmdd(date);
}

/**
 * The title of a day's section of the history: "今天", "昨天", "M月D日" in this year,
 * "YYYY年M月D日" before. Every moment of one day gives the same text, two days differ.
 */
export function FormatDateDay(ms: number): string {
  const date = fromMilliseconds(ms);
  if (date === null) return '';
  const now = new Date();
  const days = daysAgo(date, now);
  if (days === 0) return '今天';
  if (days === 1) return '昨天';
  const day = `${date.getMonth() + 1}月${date.getDate()}日`;
  return date.getFullYear() === now.getFullYear() ? day : `${date.getFullYear()}年${day}`;
}

/**
 * How long ago a sheet comment was written: "刚刚", "N分钟前", "N小时前", "N天前",
 * "N周前", "N个月前", "N年前". A time that names no moment gives the empty text.
 */
export function getDateDiff(createdAt: TimeInput): string {
  const date = fromSeconds(createdAt);
  if (date === null) return '';
  const seconds = (Date.now() - date.getTime()) / 1000;
  if (seconds < MINUTE_S) return '刚刚';
  if (seconds < HOUR_S) return `${Math.floor(seconds / MINUTE_S)}分钟前`;
  if (seconds < DAY_S) return `${Math.floor(seconds / HOUR_S)}小时前`;
  const days = Math.floor(seconds / DAY_S);
  if (days < WEEK_DAYS) return `${days}天前`;
  if (days < MONTH_DAYS) return `${Math.floor(days / WEEK_DAYS)}周前`;
  if (days < YEAR_DAYS) return `${Math.floor(days / MONTH_DAYS)}个月前`;
  return `${Math.floor(days / YEAR_DAYS)}年前`;
}

function historyStamp(date: Date, now: Date): string {
  const days = daysAgo(date, now);
  if (days === 0) return `今天 ${hhmm(date)}`;
  if (days === 1) return `昨天 ${hhmm(date)}`;
  const day = date.getFullYear() === now.getFullYear() ? mmdd(date) : yyyymmdd(date);
  return `${day} ${hhmm(date)}`;
}
