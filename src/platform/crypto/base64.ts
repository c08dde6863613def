// Standard Base64 with padding. Written out because answers of 20 kB and more are
// decoded on every request and the platforms disagree on what they offer for it.
// @scure/base was tried in its place: where the engine has no native Base64 its
// general decoder made signing and opening a 20 kB answer twice as slow.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

const INVALID_BIT = 1 << 24;

// One table per position of a four-character group, each value already shifted
// into place; any byte outside the alphabet sets a bit no valid group has.
const shiftedTable = (shift: number): Uint32Array => {
  const table = new Uint32Array(256).fill(INVALID_BIT);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i << shift;
  return table;
};
const T0 = shiftedTable(18);
const T1 = shiftedTable(12);
const T2 = shiftedTable(6);
const T3 = shiftedTable(0);
const encoder = new TextEncoder();

export function base64Encode(bytes: Uint8Array): string {
  const out: string[] = [];
  let chunk = '';
  const full = bytes.length - (bytes.length % 3);
  for (let i = 0; i < full; i += 3) {
    const n =
      ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    chunk +=
      ALPHABET.charAt(n >> 18) +
      ALPHABET.charAt((n >> 12) & 63) +
      ALPHABET.charAt((n >> 6) & 63) +
      ALPHABET.charAt(n & 63);
    if (chunk.length >= 4096) {
      out.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - full;
  if (rest === 1) {
    const n = (bytes[full] as number) << 16;
    chunk += ALPHABET.charAt(n >> 18) + ALPHABET.charAt((n >> 12) & 63) + '==';
  } else if (rest === 2) {
    const n = ((bytes[full] as number) << 16) | ((bytes[full + 1] as number) << 8);
    chunk +=
      ALPHABET.charAt(n >> 18) +
      ALPHABET.charAt((n >> 12) & 63) +
      ALPHABET.charAt((n >> 6) & 63) +
      '=';
  }
  out.push(chunk);
  return out.join('');
}

export function base64Decode(text: string): Uint8Array {
  // Reading bytes is much faster than reading characters; anything beyond ASCII
  // turns into bytes outside the alphabet and is refused below.
  return base64DecodeAscii(encoder.encode(text));
}

/** Base64 given as its ASCII bytes, as it sits inside a decoded payload. */
export function base64DecodeAscii(src: Uint8Array): Uint8Array {
  const length = src.length;
  if (length % 4 !== 0) throw new Error('base64: length is not a multiple of 4');
  if (length === 0) return new Uint8Array(0);
  let padding = 0;
  if (src[length - 1] === PAD) padding++;
  if (src[length - 2] === PAD) padding++;
  const out = new Uint8Array((length / 4) * 3 - padding);
  // The last group may hold padding; every other one is four plain characters.
  const plainEnd = padding === 0 ? length : length - 4;
  let flags = 0;
  let o = 0;
  for (let i = 0; i < plainEnd; i += 4) {
    const n =
      (T0[src[i] as number] as number) |
      (T1[src[i + 1] as number] as number) |
      (T2[src[i + 2] as number] as number) |
      (T3[src[i + 3] as number] as number);
    flags |= n;
    out[o++] = n >>> 16;
    out[o++] = n >>> 8;
    out[o++] = n;
  }
  if (padding > 0) {
    const n =
      (T0[src[length - 4] as number] as number) |
      (T1[src[length - 3] as number] as number) |
      (padding === 2 ? 0 : (T2[src[length - 2] as number] as number));
    flags |= n;
    out[o++] = n >>> 16;
    if (padding === 1) out[o] = n >>> 8;
  }
  if ((flags & INVALID_BIT) !== 0) throw new Error('base64: invalid character');
  return out;
}
