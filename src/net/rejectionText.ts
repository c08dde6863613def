import { isRecord } from './isRecord';

/**
 * What a failed request shows: its own text, the `msg` of the envelope it carries, or the
 * screen's fallback when it carries neither.
 */
export function rejectionText(reason: unknown, fallback: string): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  return envelopeMsg(reason) ?? fallback;
}

/** The server's own words in a rejection, if it sent any. */
export function envelopeMsg(reason: unknown): string | undefined {
  const msg = isRecord(reason) ? reason.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** The `code` of a rejection that carries the server's envelope. */
export function rejectionCode(reason: unknown): number | undefined {
  const code = isRecord(reason) ? reason.code : undefined;
  return typeof code === 'number' ? code : undefined;
}
