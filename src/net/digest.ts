import { Crypto } from '@/platform/crypto';

/** The digest agreed with the server for request bodies and device ids: MD5, lowercase hex. */
export function digest(text: string): string {
  return Crypto.md5Hex(Crypto.utf8Encode(text));
}
