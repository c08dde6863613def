import { readRecord } from '@/net/readers';
import { envelopeMsg } from '@/net/rejectionText';

/**
 * For screens that still read the client's raw promise (the sheet's comments, the episode
 * picker): what a rejected request shows, its text or the `msg` of the envelope it carries.
 * Comment screens ask through their paths and read `textOfFailure` instead.
 */
export function rejectionText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return envelopeMsg(reason) ?? (reason instanceof Error ? reason.message : '请求失败');
}

/** The answer's `data` as a record; anything else reads as an empty one. */
export const answerRecord = (data: unknown): Record<string, unknown> => readRecord(data);
