/*
 * Answers a media request from a file on disk, whole or as one byte range. `serveMedia` decodes
 * the name, checks that it lies under the root and takes its size, then lets `byteRange` turn the
 * Range header into inclusive offsets. The headers are settled before anything is written, and the
 * file is opened only when there are bytes to send.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendJson } from './httpTools';

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};
const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Serves a file of the media folder. Players seek with Range requests, so a
 * single byte range answers 206 with its Content-Range.
 */
export function serveMedia(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  name: string,
): void {
  const base = resolve(root);
  let decoded: string;
  try {
    // Throws on a malformed escape such as `%zz`, which becomes a 400 rather than a failed
    // request.
    decoded = decodeURIComponent(name);
  } catch {
    sendJson(response, 400, { code: 400, msg: '文件名错误' });
    return;
  }
  const file = resolve(base, decoded);
  const size = fileSize(file);
  // The separator matters: without it a sibling folder such as `media-old` would pass as being
  // under `media`.
  if (!file.startsWith(base + sep) || size === undefined) {
    sendJson(response, 404, { code: 404, msg: '文件不存在' });
    return;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
  };
  const asked = request.headers.range;
  let start = 0;
  // For an empty file this is -1, which is why the length and the streaming below both test `size
  // === 0`.
  let end = size - 1;
  let status = 200;
  if (asked !== undefined) {
    const range = byteRange(asked, size);
    if (range === undefined) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      response.end();
      return;
    }
    [start, end] = range;
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  response.writeHead(status, headers);
  if (request.method === 'HEAD' || size === 0) {
    response.end();
    return;
  }
  // Both offsets are inclusive here too, so they match the Content-Length of `end - start + 1`.
  createReadStream(file, { start, end }).pipe(response);
}

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n", clipped to the file; none when unsatisfiable. */
export function byteRange(header: string, size: number): [number, number] | undefined {
  const match = RANGE.exec(header.trim());
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0 || size === 0) return undefined;
    // A suffix longer than the file gives all of it: -5000 of 1000 bytes is 0-999.
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // An empty file ends here for every start, since no offset is below a size of 0.
  if (start >= size || end < start) return undefined;
  return [start, end];
}

function fileSize(path: string): number | undefined {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}
