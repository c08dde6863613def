import type { HttpResponse } from '@/platform/http/types';
import type { ApiResponse } from './ApiResponse';
import { decryptPayload } from './payloadCipher';

// A gateway's "not found" and "timed out" pages are failures even when they carry a body.
const FAILING_STATUSES: readonly number[] = [404, 504];

/**
 * Turns an HTTP answer into the envelope, `data` decrypted on success. Throws
 * the error the request fails with; its text never quotes the body, which may
 * hold tokens or payloads.
 */
export function readAnswer({ status, text }: HttpResponse): ApiResponse {
  if (FAILING_STATUSES.includes(status)) throw new Error(`response ${status}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SyntaxError('JSON Parse error: Unrecognized token');
  }
  if (!isEnvelope(parsed)) throw new TypeError('Invalid API envelope');
  if (parsed.code !== 0) return parsed;
  const decrypted = decryptPayload(parsed.data);
  return decrypted.kind === 'ok' ? { ...parsed, data: decrypted.value } : parsed;
}

function isEnvelope(value: unknown): value is ApiResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { code?: unknown }).code === 'number'
  );
}
