import { pad2 } from './calendar';
import { positiveNumber, type NumberInput } from './positiveNumber';

const MINUTE_S = 60;
const HOUR_S = 3600;

/** A duration label on a video cover: "05:07" under an hour, "1:02:03" from an hour on. */
export function FormatTimeSize(seconds: NumberInput): string {
  const { h, m, s } = clock(seconds);
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

/** How far the user watched: "观看至45秒", "观看至12分05秒", "观看至1小时02分05秒". */
export function FormatDateLength(seconds: NumberInput): string {
  const { h, m, s } = clock(seconds);
  if (h > 0) return `观看至${h}小时${pad2(m)}分${pad2(s)}秒`;
  if (m > 0) return `观看至${m}分${pad2(s)}秒`;
  return `观看至${s}秒`;
}

/** Whole hours, minutes and seconds; missing, negative or non-numeric durations count as none. */
function clock(value: NumberInput): { h: number; m: number; s: number } {
  const total = Math.floor(positiveNumber(value));
  return {
    h: Math.floor(total / HOUR_S),
    m: Math.floor((total % HOUR_S) / MINUTE_S),
    s: total % MINUTE_S,
  };
}
