// Standard Base64 with padding. Written out because answers of 20 kB and more are
// decoded on every request and the platforms disagree on what they offer for it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 255;

const VALUES = new Uint8Array(128).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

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
  const length = text.length;
  if (length % 4 !== 0) throw new Error('base64: length is not a multiple of 4');
  if (length === 0) return new Uint8Array(0);
  let padding = 0;
  if (text.charCodeAt(length - 1) === PAD) padding++;
  if (text.charCodeAt(length - 2) === PAD) padding++;
  const out = new Uint8Array((length / 4) * 3 - padding);
  // The last group may hold padding; every other one is four plain characters.
  const plainEnd = padding === 0 ? length : length - 4;
  // Characters past 127 and values of 255 are collected and judged once, after the loop.
  let wide = 0;
  let invalid = 0;
  let o = 0;
  for (let i = 0; i < plainEnd; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    wide |= c0 | c1 | c2 | c3;
    const v0 = VALUES[c0 & 127] as number;
    const v1 = VALUES[c1 & 127] as number;
    const v2 = VALUES[c2 & 127] as number;
    const v3 = VALUES[c3 & 127] as number;
    invalid |= v0 | v1 | v2 | v3;
    const n = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
    out[o] = n >> 16;
    out[o + 1] = (n >> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  if (wide > 127 || invalid > 63) throw new Error('base64: invalid character');
  if (padding > 0) {
    const a = value(text, length - 4);
    const b = value(text, length - 3);
    const c = padding === 2 ? 0 : value(text, length - 2);
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >> 16;
    if (padding === 1) out[o + 1] = (n >> 8) & 255;
  }
  return out;
}

function value(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const found = code < 128 ? (VALUES[code] as number) : INVALID;
  if (found === INVALID) throw new Error('base64: invalid character');
  return found;
}
