import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** How long a refused body may still drain, so the client reads its 413 before the socket closes. */
const LINGER_MS = 1000;

export class BodyTooLarge extends Error {}

/**
 * The body, up to `limit` bytes. A larger one is refused as soon as it shows:
 * by its declared length before a byte is read, or at the first chunk past the
 * limit, never after reading it whole.
 */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(headerValue(request.headers, 'content-length'));
  if (declared > limit) return Promise.reject(new BodyTooLarge('body too large'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        request.off('data', take);
        request.pause();
        reject(new BodyTooLarge('body too large'));
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', take);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Answers 413 and closes the connection. The rest of the body is thrown away
 * for a short while first: closing a socket with unread data resets it, and
 * a client still sending would lose the answer.
 */
export function answerTooLarge(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Connection', 'close');
  sendJson(response, 413, { code: 413, msg: '请求过大' });
  const socket = request.socket;
  const linger = setTimeout(() => socket.destroy(), LINGER_MS);
  socket.once('close', () => clearTimeout(linger));
  request.resume();
}

/**
 * Only the pages that drive this server (the development host, an e2e run's or a bench's) may
 * read its answers: every other page on this machine, a stranger's in the web view among them,
 * is just as loopback.
 */
export function allowPageOrigin(
  request: IncomingMessage,
  response: ServerResponse,
  pageOrigins: ReadonlySet<string>,
): void {
  const origin = request.headers.origin;
  if (origin === undefined || !pageOrigins.has(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Range, Accept-Ranges, Content-Length',
  );
}

export function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  const asked = request.headers['access-control-request-headers'];
  response.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': typeof asked === 'string' ? asked : 'Content-Type',
    'Access-Control-Max-Age': '600',
  });
  response.end();
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  type = 'application/json; charset=utf-8',
): void {
  response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  sendText(response, status, JSON.stringify(value));
}

export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A header's first value; node gives repeated headers as a list. */
export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The answer of a path nothing serves. */
export const NOT_FOUND = { code: 404, msg: '接口不存在' } as const;
