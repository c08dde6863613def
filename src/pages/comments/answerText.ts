import type { ApiResponse } from '@/net/ApiResponse';

/** What a rejected request shows: its text, or the `msg` of the envelope it carries. */
export function rejectionText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (typeof reason === 'object' && reason !== null && 'msg' in reason) {
    const { msg } = reason as ApiResponse;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return reason instanceof Error ? reason.message : '请求失败';
}

/** The answer's `data` as a record; anything else reads as an empty one. */
export function answerRecord(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}
