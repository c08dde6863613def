// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange } from './media';
import { startDevServer, type DevServer } from './startDevServer';

let server: DevServer;
let mediaDir: string;
/**
 * Neighbouring bytes differ, so a slice shifted by one fails the comparison: the byte at offset 10
 * is 10, and at offset 256 the count starts again at 0.
 */
const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

beforeAll(async () => {
  mediaDir = mkdtempSync(join(tmpdir(), 'kelmoz-media-'));
  writeFileSync(join(mediaDir, 'clip.mp4'), bytes);
  // No port is given, so the server takes a free one and the tests must build addresses from
  // `server.url`.
  server = await startDevServer({ deployment: __KELMOZ_DEPLOYMENT__, mediaDir, pageOrigins: [] });
});
afterAll(async () => {
  await server.close();
  rmSync(mediaDir, { recursive: true, force: true });
});

describe('byte ranges', () => {
  // A null range covers a start at or past the size, a reversed pair, a zero suffix, a list of
  // ranges and a unit other than bytes. An end past the file is clipped instead, so 990-2000 gives
  // 990-999.
  it.each([
    ['bytes=0-99', [0, 99]],
    ['bytes=900-', [900, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=990-2000', [990, 999]],
    ['bytes=1000-', undefined],
    ['bytes=50-10', undefined],
    ['bytes=-0', undefined],
    ['bytes=0-1,5-9', undefined],
    ['items=0-1', undefined],
  ] as const)('%s of 1000 bytes is %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});

describe('the media route', () => {
  it('answers a range with 206 and its Content-Range', async () => {
    const answer = await fetch(`${server.url}/media/clip.mp4`, {
      headers: { Range: 'bytes=10-19' },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe('bytes 10-19/1000');
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    // The header's end is inclusive and `subarray`'s is exclusive, hence 10-19 against
    // `subarray(10, 20)`.
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(bytes.subarray(10, 20));
  });

  it('answers the whole file without a range', async () => {
    const answer = await fetch(`${server.url}/media/clip.mp4`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-length')).toBe('1000');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(bytes);
  });

  it('answers 416 for a range past the end', async () => {
    const answer = await fetch(`${server.url}/media/clip.mp4`, {
      headers: { Range: 'bytes=5000-' },
    });
    expect(answer.status).toBe(416);
    expect(answer.headers.get('content-range')).toBe('bytes */1000');
  });

  // The `%2F` name stays one segment and reaches `serveMedia`, which refuses it after decoding. In
  // the last name `fetch` itself resolves `%2e%2e`, so the server sees `/package.json` and answers
  // its general 404.
  it.each(['nothing.mp4', '..%2F..%2Fetc%2Fpasswd', '%2e%2e/package.json'])(
    'does not serve %s',
    async (name) => {
      expect((await fetch(`${server.url}/media/${name}`)).status).toBe(404);
    },
  );
});
