// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { decryptPayload } from './payloadCipher';
import { signedHeaders } from './signedRequests';
import { serverForFile } from '../../src/test/localServer';

const server = serverForFile();
let token: string;

beforeAll(() => {
  // Logs user 7 in on the server's own token store, so uploads carry a real `VX-Token` without a
  // login request first.
  token = server.tokens.login(7).access_token.value;
});

/**
 * Joins text and byte lists into one array, one byte per character, so text parts must stay within
 * codes 0 to 255. GIF below becomes 47 49 46 38 39 61, then 01 00 01 00.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );
/**
 * The samples hold a format's leading bytes and little else, so none would decode as a picture.
 * The tests therefore depend on recognition by those first bytes.
 */
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR pixels');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * The format name sits at byte 8, after `RIFF` and a four-byte length. That length says 32 while 8
 * bytes follow, so a check of it would refuse this sample.
 */
const WEBP = bytes('RIFF', [0x20, 0, 0, 0], 'WEBPVP8 ');
const HTML = bytes('<!doctype html><script>alert(document.cookie)</script>');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

type Uploaded = { code: number; msg: string; data?: string };

/** A multipart upload signed as the app signs one; the browser writes its content type. */
async function upload(
  file: Uint8Array<ArrayBuffer>,
  type: string,
  broken: Record<string, string> = {},
): Promise<{ status: number; answer: Uploaded }> {
  const form = new FormData();
  form.append('file', new Blob([file], { type }), 'avatar');
  const headers = signedHeaders(__KELMOZ_DEPLOYMENT__, '/v2d4/upload', {
    method: 'POST',
    query: 'type=user-icon',
  });
  // The form's boundary is known only to fetch, which writes it into the content type itself. A
  // content type left over from signing would hide the boundary and the form could not be split.
  delete headers['Content-Type'];
  const sent = await fetch(`${server.url}/v2d4/upload?type=user-icon`, {
    method: 'POST',
    headers: { ...headers, 'VX-Token': token, ...broken },
    body: form,
  });
  return { status: sent.status, answer: (await sent.json()) as Uploaded };
}

describe('uploads', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP', WEBP, 'image/webp'],
  ])(
    'keeps %s and serves it back as a picture the browser may not reinterpret',
    async (_case, file, type) => {
      const { answer } = await upload(file, type);
      expect(answer.code).toBe(0);
      // The answer's `data` is encrypted. Decrypted with the deployment's key it is JSON holding
      // the picture's address.
      const { url } = JSON.parse(
        decryptPayload(answer.data ?? '', __KELMOZ_DEPLOYMENT__.AesKey),
      ) as { url: string };
      // Fetched with no signed headers or token, as an img element would load it.
      const served = await fetch(url);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(file);
    },
  );

  it.each([
    ['an HTML page', HTML, 'text/html'],
    ['an HTML page declared as a PNG', HTML, 'image/png'],
    ['PNG bytes declared as HTML', PNG, 'text/html'],
    ['PNG bytes with no declared type', PNG, ''],
    ['an SVG with a script', SVG, 'image/svg+xml'],
  ])('refuses %s without handing out an address', async (_case, file, type) => {
    // Bytes and declared type must both name a picture: the table crosses PNG bytes with an HTML
    // type and HTML bytes with a PNG type. The whole answer is compared, so an added `data` would
    // fail.
    const { answer } = await upload(file, type);
    expect(answer).toEqual({ code: 415, msg: '只能上传 PNG、JPEG、GIF 或 WebP 图片' });
  });

  it.each([
    ['a wrong application id', { 'VX-App-ID': '0'.repeat(32) }, 401],
    [
      'a time stamp eleven minutes old',
      { 'VX-Time': String(Math.floor(Date.now() / 1000) - 660) },
      401,
    ],
    ['a signature that is not one', { 'VX-Authenticate': 'not-hex' }, 401],
    ['a VX-From that is not empty', { 'VX-From': 'web' }, 401],
  ])(
    'refuses an upload with %s though its body digest is not checked',
    async (_case, broken, status) => {
      // `broken` is spread last in `upload`, so it replaces one header of an otherwise valid set.
      const { status: answered, answer } = await upload(PNG, 'image/png', broken);
      expect(answered).toBe(status);
      expect(answer.data).toBeUndefined();
    },
  );
});
