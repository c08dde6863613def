/** What the prompt assumes a short video weighs when the server does not say. */
const UNKNOWN_SIZE_MB = 12;
const BYTES_PER_MB = 1024 * 1024;

/** The player's clock: "mm:ss", minutes growing past 99 as they must. */
export function FormatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${pad2(minutes)}:${pad2(whole % 60)}`;
}

/** Megabytes the mobile-network prompt names: the size rounded up, or 12 when unknown. */
export function trafficMegabytes(size: number | undefined): number {
  if (size === undefined || !Number.isFinite(size) || size <= 0) return UNKNOWN_SIZE_MB;
  return Math.ceil(size / BYTES_PER_MB);
}

/** The duration is shown from its value rounded to two decimals. */
export const roundedDuration = (seconds: number): number => Math.round(seconds * 100) / 100;

const pad2 = (n: number): string => String(n).padStart(2, '0');
