import { isRecord } from './isRecord';

/** Readers for the shapes most answers share; each turns anything else into its empty value. */
export const readRecord = <T extends object = Record<string, unknown>>(
  data: unknown,
): Partial<T> => (isRecord(data) ? (data as Partial<T>) : {});

/** For callers that must tell a record from anything else: undefined for the latter. */
export const readRecordOrNone = <T extends object = Record<string, unknown>>(
  data: unknown,
): Partial<T> | undefined => (isRecord(data) ? (data as Partial<T>) : undefined);

export const readList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** For paths whose `data` nobody reads. */
export const readNothing = (): undefined => undefined;
