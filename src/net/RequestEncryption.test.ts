import { describe, expect, it } from 'vitest';
import { decryptPayload as serverDecrypt } from '../../dev/server/payloadCipher';
import { decryptPayload } from './payloadCipher';
import { AESencrypt } from './RequestEncryption';

const KEY = __KELMOZ_DEPLOYMENT__.AesKey;

describe('AESencrypt', () => {
  it('writes Base64 of a Base64 ciphertext, "::" and a 16-digit vector', () => {
    const inner = Buffer.from(AESencrypt('长安'), 'base64').toString('utf8');
    expect(inner).toMatch(/^[A-Za-z0-9+/]+={0,2}::\d{16}$/);
  });

  it('is read back by the payload rule and by the server', () => {
    const words = '追剧 "山海情" 第2季';
    const sealed = AESencrypt(words);
    expect(serverDecrypt(sealed, KEY)).toBe(words);
    // The payload rule reads JSON, so a JSON text comes back as its value.
    expect(decryptPayload(AESencrypt(JSON.stringify(words)))).toEqual({ kind: 'ok', value: words });
  });

  it('gives a new vector, and so a new text, at every call', () => {
    const texts = new Set(Array.from({ length: 20 }, () => AESencrypt('same words')));
    expect(texts.size).toBe(20);
  });
});
