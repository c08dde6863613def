import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

const SEPARATOR = '::';
const IV_LENGTH = 16;
const ALGORITHM = 'aes-128-cbc';

/**
 * The answer payload form, written with node's own crypto so the app's cipher
 * is checked against an independent implementation.
 */
export function encryptPayload(value: unknown, key: string): string {
  const iv = randomBytes(IV_LENGTH).toString('hex').slice(0, IV_LENGTH);
  const cipher = createCipheriv(ALGORITHM, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  const sealed = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return Buffer.from(sealed.toString('base64') + SEPARATOR + iv, 'utf8').toString('base64');
}

/** Reads a payload the app wrote (search words); throws when it is not one. */
export function decryptPayload(text: string, key: string): string {
  const inner = Buffer.from(text, 'base64').toString('utf8');
  const at = inner.indexOf(SEPARATOR);
  if (at === -1) throw new Error('not a payload');
  const iv = Buffer.from(inner.slice(at + SEPARATOR.length), 'utf8');
  const decipher = createDecipheriv(ALGORITHM, Buffer.from(key, 'utf8'), iv);
  const sealed = Buffer.from(inner.slice(0, at), 'base64');
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
}
