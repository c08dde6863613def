import type { Rejection } from '@/net/ApiResponse';

/** What a failed request shows: its own text, the envelope's `msg`, or the screen's fallback. */
export function rejectionText(reason: Rejection | undefined, fallback: string): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  if (typeof reason === 'object' && reason !== null && reason.msg) return reason.msg;
  return fallback;
}
