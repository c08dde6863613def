import type { OSName } from '@/platform/os/types';
import { NETWORK_FAILURE } from '@/platform/http/types';

/** Callers compare a rejection with this text to tell an offline phone from other failures. */
export const OFFLINE_TEXT = '网络未连接';

const PHONE_NETWORK_FAILURE = `TypeError: ${NETWORK_FAILURE}`;

/**
 * The text a failed request rejects with. Android reports any failure of an
 * offline phone as offline; iOS only its own network failure.
 */
export function failureText(error: unknown, offline: boolean, os: OSName): string {
  const text = errorText(error);
  if (!offline) return text;
  if (os === 'android' || text === PHONE_NETWORK_FAILURE) return OFFLINE_TEXT;
  return text;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Error';
  }
}
