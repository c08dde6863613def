/** A number as the server sends it: a number, a digit text, or nothing. */
export type NumberInput = number | string | null | undefined;

/** The value of `input`; missing, negative and non-numeric values count as 0. */
export function positiveNumber(input: NumberInput): number {
  const value = typeof input === 'string' && input.trim() !== '' ? Number(input) : input;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
