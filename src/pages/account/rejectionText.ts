import type { Rejection } from '@/net/ApiResponse';

/** What a rejected request shows: the envelope's `msg`, or the text itself. */
export function rejectionText(reason: unknown, fallback: string): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  const msg = (reason as Exclude<Rejection, string> | null | undefined)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** The `code` of a rejection that carries the server's envelope. */
export function rejectionCode(reason: unknown): number | undefined {
  const code = (reason as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
}
