import { describe, expect, it } from 'vitest';
import {
  decryptPayload as serverDecrypt,
  encryptPayload as serverEncrypt,
} from '../../dev/server/payloadCipher';
import { decryptPayload, encryptPayload } from './payloadCipher';

const KEY = __KELMOZ_DEPLOYMENT__.AesKey;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('payload cipher', () => {
  it('opens what node:crypto sealed, and node:crypto opens what it sealed', () => {
    const value = { title: '山海情', ids: [1, 2, 3], nested: { empty: null } };
    expect(decryptPayload(serverEncrypt(value, KEY))).toEqual({ kind: 'ok', value });
    const sealed = encryptPayload('长安十二时辰 第1集', '1700000000000170');
    expect(serverDecrypt(sealed, KEY)).toBe('长安十二时辰 第1集');
  });

  it.each([
    ['not a text', { a: 1 }],
    ['an empty text', ''],
    ['a plain word', 'hello'],
    ['Base64 without the separator', b64('abcdef')],
    ['a vector of the wrong length', b64('AAAAAAAAAAAAAAAAAAAAAA==::123')],
    ['a ciphertext that is not Base64', b64('!!!!::1234567890123456')],
    ['a ciphertext of a broken length', b64('AAAA::1234567890123456')],
    ['the payload of another key', serverEncrypt({ a: 1 }, 'AnotherKey123456')],
    ['a sealed text that is not JSON', encryptPayload('not json', '1234567890123456')],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x3a, 0x3a]).toString('base64')],
  ])('reports %s unreadable instead of throwing', (_case, data) => {
    expect(decryptPayload(data)).toEqual({ kind: 'unreadable' });
  });
});
