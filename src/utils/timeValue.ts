/** A moment as the server or a list row hands it over: Unix seconds, or a date text. */
export type TimeInput = number | string | null | undefined;

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;
// "2024-05-01 12:30:00", "2024/5/1 12:30", "2024-05-01": the server's own local-time texts.
const LOCAL_TEXT =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;
// A text with a zone ("2024-05-01T12:30:00Z", "+08:00") names its own moment.
const ZONED_TEXT = /(?:Z|[+-]\d{2}:?\d{2})\s*$/i;

/**
 * The moment of `time`, or null when it names none. Numbers and digit texts are
 * Unix seconds (a just-sent comment carries a fraction); date texts without a zone
 * are read in the phone's own time zone, as every date the app shows is.
 */
export function fromSeconds(time: TimeInput): Date | null {
  if (typeof time === 'number') return validDate(time * 1000);
  if (typeof time !== 'string') return null;
  if (NUMERIC.test(time)) return validDate(Number(time) * 1000);
  const local = LOCAL_TEXT.exec(time);
  if (local !== null) {
    const [, y, mo, d, h, mi, s] = local.map(Number) as number[];
    const date = new Date(y ?? 0, (mo ?? 1) - 1, d, h || 0, mi || 0, s || 0);
    // Reject texts like 2024-02-31 rather than rolling them into March.
    return date.getMonth() === (mo ?? 1) - 1 && date.getDate() === d ? date : null;
  }
  return ZONED_TEXT.test(time) ? validDate(Date.parse(time)) : null;
}

export function fromMilliseconds(ms: number): Date | null {
  return validDate(ms);
}

function validDate(ms: number): Date | null {
  if (!Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}
