/*
 * Gathers hashing, AES-CBC, random bytes and text coding behind one object, on top of the noble
 * libraries and the local Base64 code. Each AES call builds its own cipher from key and vector.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { base64Decode, base64DecodeAscii, base64Encode } from './base64';
import type { CryptoApi } from './types';

const encoder = new TextEncoder();
/**
 * Without fatal, malformed bytes would silently become replacement characters instead of throwing.
 */
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export const Crypto: CryptoApi = {
  hmacSha1Hex: (key, message) => bytesToHex(hmac(sha1, key, message)),
  md5Hex: (message) => bytesToHex(md5(message)),
  aesCbcEncrypt: (key, iv, plain) => cbc(key, iv).encrypt(plain),
  aesCbcDecrypt: (key, iv, cipher) => cbc(key, iv).decrypt(cipher),
  randomBytes: (length) => randomBytes(length),
  utf8Encode: (text) => encoder.encode(text),
  utf8Decode: (bytes) => strictDecoder.decode(bytes),
  base64Encode,
  base64Decode,
  base64DecodeAscii,
};
