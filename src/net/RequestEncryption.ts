import { Crypto } from '@/platform/crypto';
import { encryptPayload } from './payloadCipher';

const IV_DIGITS = 16;
const DIGITS = 10;
// 250 is the largest multiple of 10 a byte holds; larger bytes are drawn again so no digit is favoured.
const FAIR_BYTE_LIMIT = 250;

/**
 * Encrypts a request text in the payload form the server reads (the same form
 * its answers come in). The vector is 16 random digits: a vector made of clock
 * readings can be guessed ahead, which CBC must not allow.
 */
export function AESencrypt(text: string): string {
  return encryptPayload(text, randomDigits(IV_DIGITS));
}

function randomDigits(count: number): string {
  let digits = '';
  while (digits.length < count) {
    for (const byte of Crypto.randomBytes(count)) {
      if (byte < FAIR_BYTE_LIMIT && digits.length < count) digits += String(byte % DIGITS);
    }
  }
  return digits;
}

export const RequestEncryption = { AESencrypt };
