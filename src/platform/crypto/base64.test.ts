/*
 * Holds the encoder to Buffer's output and the decoder to strict input.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode } from './base64';

describe('base64', () => {
  // Lengths 0 to 5 cover each remainder modulo 3; 4096 and 20001 also pass the encoder's chunk
  // flush.
  it.each([0, 1, 2, 3, 4, 5, 17, 255, 4096, 20_001])('round-trips %i bytes as Buffer does', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) % 256);
    const text = base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64Decode(text)).toEqual(bytes);
  });

  it.each(['a', 'abc', 'ab=c', 'a===', '@@@@', '长安长安', 'YWJj\n'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
