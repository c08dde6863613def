import { Crypto } from '@/platform/crypto';
import { AppConfig } from './AppConfig';

/**
 * The payload form agreed with the server, both ways: Base64 of the UTF-8 text
 * "<Base64 ciphertext>::<16-character vector>", the ciphertext AES-128-CBC with
 * PKCS#7 under the UTF-8 bytes of the payload key.
 */
export type Decrypted = { kind: 'ok'; value: unknown } | { kind: 'unreadable' };

const SEPARATOR = '::';
const IV_LENGTH = 16;

export function encryptPayload(
  text: string,
  ivText: string,
  key: string = AppConfig.AesKey,
): string {
  const cipher = Crypto.aesCbcEncrypt(
    Crypto.utf8Encode(key),
    Crypto.utf8Encode(ivText),
    Crypto.utf8Encode(text),
  );
  return Crypto.base64Encode(Crypto.utf8Encode(Crypto.base64Encode(cipher) + SEPARATOR + ivText));
}

/**
 * Never throws: anything that is not a payload of this form, or does not open
 * under the key, or is not JSON inside, is reported unreadable.
 */
export function decryptPayload(data: unknown, key: string = AppConfig.AesKey): Decrypted {
  if (typeof data !== 'string' || data === '') return { kind: 'unreadable' };
  try {
    // Worked on as bytes: the inner text is ASCII Base64 and a short vector,
    // and answers are decoded on every request.
    const inner = Crypto.base64Decode(data);
    const at = separatorAt(inner);
    if (at === -1) return { kind: 'unreadable' };
    const iv = inner.subarray(at + SEPARATOR.length);
    if (iv.length !== IV_LENGTH) return { kind: 'unreadable' };
    Crypto.utf8Decode(iv);
    const cipher = Crypto.base64DecodeAscii(inner.subarray(0, at));
    const plain = Crypto.aesCbcDecrypt(Crypto.utf8Encode(key), iv, cipher);
    return { kind: 'ok', value: JSON.parse(Crypto.utf8Decode(plain)) as unknown };
  } catch {
    return { kind: 'unreadable' };
  }
}

const COLON = 58;

function separatorAt(bytes: Uint8Array): number {
  for (let i = 0; i + 1 < bytes.length; i++) {
    if (bytes[i] === COLON && bytes[i + 1] === COLON) return i;
  }
  return -1;
}
