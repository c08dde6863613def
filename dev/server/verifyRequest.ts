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
  /**
   * An upload's digest is taken over a description of the form that is never
   * sent, so its signature cannot be recomputed; the headers, the application
   * id, the time stamp and the signature's form are still checked.
   */
  skipBodyDigest: boolean;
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

/**
 * Checks a request as the service does. The window is wide because the app
 * repeats a request after a token refresh with its first time stamp and signature.
 */
export function verifyRequest(
  request: SignedRequest,
  deployment: DeploymentConfig,
  freshnessMs: number,
  nowMs: number,
): Verdict {
  const header = (name: string): string | undefined => headerValue(request.headers, name);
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
  const given = header('vx-authenticate') ?? '';
  if (!SIGNATURE.test(given)) return { ok: false, status: 401, msg: '签名错误' };
  if (request.skipBodyDigest) return { ok: true };

  const method = request.method.toUpperCase();
  const host = (header('host') ?? '').split(':')[0] ?? '';
  const text = request.body.toString('utf8');
  const digest =
    method === 'GET' || method === 'DELETE' || text === EMPTY_BODY
      ? ''
      : createHash('md5').update(request.body).digest('hex');
  const signed = [method, host, request.rawPath, request.rawQuery, digest, stamp]
    .map((field) => `${field}#`)
    .join('');
  const expected = createHmac('sha1', Buffer.from(deployment.Appsecret, 'utf8'))
    .update(signed, 'utf8')
    .digest();
  const received = Buffer.from(given, 'hex');
  if (received.length !== expected.length || !timingSafeEqual(received, expected)) {
    return { ok: false, status: 401, msg: '签名错误' };
  }
  return { ok: true };
}
