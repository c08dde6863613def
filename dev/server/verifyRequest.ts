import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { DeploymentConfig } from './deployment';
import { headerValue } from './httpTools';

export type Verdict = { ok: true } | { ok: false; status: 400 | 401; msg: string };

export type SignedRequest = {
  method: string;
  headers: IncomingHttpHeaders;
  /** The path as it arrived, before any decoding. */
  rawPath: string;
  /** The text after "?", as it arrived. */
  rawQuery: string;
  body: Buffer;
};

const REQUIRED = [
  'vx-time',
  'vx-from',
  'vx-client-os',
  'vx-authenticate',
  'vx-app-id',
  'vx-ip',
  'content-type',
] as const;
const DIGITS = /^\d+$/;
const SIGNATURE = /^[0-9a-f]{40}$/;
const EMPTY_BODY = '{}';
const BAD_SIGNATURE = { ok: false, status: 401, msg: '签名错误' } as const;

/**
 * Checks what a request carries before its body: the header set, the
 * application id, the time stamp and the signature's form. The window is wide
 * because the app repeats a request after a token refresh with its first time
 * stamp and signature. An upload stops here: its signature covers the digest
 * of a form description that is never sent, so it cannot be recomputed.
 */
export function verifyHeaders(
  headers: IncomingHttpHeaders,
  deployment: DeploymentConfig,
  freshnessMs: number,
  nowMs: number,
): Verdict {
  const header = (name: string): string | undefined => headerValue(headers, name);
  for (const name of REQUIRED) {
    if (header(name) === undefined) return { ok: false, status: 400, msg: `缺少请求头 ${name}` };
  }
  const os = header('vx-client-os');
  if (os !== 'android' && os !== 'ios') return { ok: false, status: 400, msg: '未知的客户端' };
  if (header('vx-app-id') !== deployment.APPID)
    return { ok: false, status: 401, msg: '应用未授权' };
  const stamp = header('vx-time') ?? '';
  if (!DIGITS.test(stamp)) return { ok: false, status: 400, msg: '时间戳格式错误' };
  if (Math.abs(nowMs - Number(stamp) * 1000) > freshnessMs) {
    return { ok: false, status: 401, msg: '请求已过期' };
  }
  // The app always sends it empty; anything else is not the app's request.
  if (header('vx-from') !== '') return BAD_SIGNATURE;
  if (!SIGNATURE.test(header('vx-authenticate') ?? '')) return BAD_SIGNATURE;
  return { ok: true };
}

/** Recomputes `VX-Authenticate` over the raw path and query and the body's digest. */
export function verifySignature(request: SignedRequest, deployment: DeploymentConfig): Verdict {
  const header = (name: string): string => headerValue(request.headers, name) ?? '';
  const method = request.method.toUpperCase();
  const host = header('host').split(':')[0] ?? '';
  const text = request.body.toString('utf8');
  const digest =
    method === 'GET' || method === 'DELETE' || text === EMPTY_BODY
      ? ''
      : createHash('md5').update(request.body).digest('hex');
  const signed = [method, host, request.rawPath, request.rawQuery, digest, header('vx-time')]
    .map((field) => `${field}#`)
    .join('');
  const expected = createHmac('sha1', Buffer.from(deployment.Appsecret, 'utf8'))
    .update(signed, 'utf8')
    .digest();
  const received = Buffer.from(header('vx-authenticate'), 'hex');
  if (received.length !== expected.length || !timingSafeEqual(received, expected)) {
    return BAD_SIGNATURE;
  }
  return { ok: true };
}
