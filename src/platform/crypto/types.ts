/**
 * The primitives of the API agreement: request signing, the body digest and the
 * payload cipher. Bytes in, bytes out; nothing is kept between calls.
 */
export type CryptoApi = {
  /** HMAC-SHA1 as 40 lowercase hex digits. */
  hmacSha1Hex(key: Uint8Array, message: Uint8Array): string;
  /** MD5 as 32 lowercase hex digits. */
  md5Hex(message: Uint8Array): string;
  /** AES-128-CBC with PKCS#7 padding. */
  aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array;
  /** Throws on a key or vector of the wrong length and on bad padding. */
  aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array;
  /** From the platform's secure random source. */
  randomBytes(length: number): Uint8Array;
  utf8Encode(text: string): Uint8Array;
  /** Throws on bytes that are not UTF-8. */
  utf8Decode(bytes: Uint8Array): string;
  base64Encode(bytes: Uint8Array): string;
  /** Throws on a text that is not standard Base64. */
  base64Decode(text: string): Uint8Array;
  /** The same, for Base64 given as its ASCII bytes (it sits inside a decoded payload). */
  base64DecodeAscii(bytes: Uint8Array): Uint8Array;
};
