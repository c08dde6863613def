import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { readRule } from './Controls';
import { chooseAnswer, fillPlaceholders, findFixture } from './fixtures';
import { headerValue, isRecord, NOT_FOUND, parseJson, readBody, sendJson } from './httpTools';
import type { ServerContext } from './ServerContext';
import { DEFAULT_LIFETIMES } from './TokenStore';

export const DEV_PREFIX = '/__dev/';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
export const FORBIDDEN = { code: 403, msg: '仅限本机访问' } as const;
const PLAIN_PREFIX = 'plain/';

/**
 * These endpoints hand out live tokens and shape answers, so only the pages that
 * drive this server and this machine's own programs may call them: any other
 * page, on loopback or not (it sends its own `Origin`, even for a plain-text POST
 * that needs no preflight), or a foreign name that resolves to loopback (its own
 * `Host`) must not.
 */
export function isLocalCaller(
  headers: IncomingHttpHeaders,
  port: number,
  pageOrigins: ReadonlySet<string>,
): boolean {
  const origin = headerValue(headers, 'origin');
  if (origin !== undefined && !pageOrigins.has(origin)) return false;
  const host = (headerValue(headers, 'host') ?? '').toLowerCase();
  return LOOPBACK_NAMES.some(
    (name) => host === `${name}:${port}` || (port === 80 && host === name),
  );
}

/**
 * Test-only endpoints: log in as the host's login page does, shape the next
 * answers of a path, drive token expiry, move the server's clock, read what was
 * asked. The router lets only `isLocalCaller` reach them, preflights included.
 */
export async function handleDev(
  context: ServerContext,
  request: IncomingMessage,
  response: ServerResponse,
  name: string,
): Promise<void> {
  const method = request.method ?? 'GET';
  if (method === 'GET' && name === 'requests') return sendJson(response, 200, context.log.list());
  if (method === 'GET' && name.startsWith(PLAIN_PREFIX)) {
    return plainAnswer(context, response, name.slice(PLAIN_PREFIX.length));
  }
  if (method !== 'POST') return sendJson(response, 405, { code: 405, msg: '方法不支持' });
  const body = parseJson(await readBody(request)) ?? {};
  if (!isRecord(body)) return sendJson(response, 400, { code: 400, msg: '参数错误' });

  switch (name) {
    case 'login': {
      const uid = typeof body.uid === 'number' ? body.uid : context.defaultUid;
      return sendJson(response, 200, context.tokens.login(uid));
    }
    case 'control': {
      const rule = readRule(body);
      if (typeof rule === 'string') return sendJson(response, 400, { code: 400, msg: rule });
      context.controls.add(rule);
      return sendJson(response, 200, { ok: true });
    }
    case 'reset':
      context.controls.reset();
      context.profiles.clear();
      context.log.clear();
      context.history.reset();
      context.tokens.setLifetimes(DEFAULT_LIFETIMES);
      context.clock.offsetMs = context.clock.startOffsetMs;
      return sendJson(response, 200, { ok: true });
    case 'clock': {
      // `at` pins the server's now to a moment; `offsetMs` moves it from the machine's clock.
      const at = typeof body.at === 'string' ? Date.parse(body.at) : body.at;
      if (typeof at === 'number' && Number.isFinite(at)) context.clock.offsetMs = at - Date.now();
      else if (typeof body.offsetMs === 'number' && Number.isFinite(body.offsetMs))
        context.clock.offsetMs = Math.round(body.offsetMs);
      else if (body.at !== undefined || body.offsetMs !== undefined)
        return sendJson(response, 400, { code: 400, msg: '时间格式错误' });
      return sendJson(response, 200, {
        offsetMs: context.clock.offsetMs,
        now: context.clock.now(),
      });
    }
    case 'tokens': {
      const token = typeof body.token === 'string' ? body.token : undefined;
      if (body.expire === 'access') context.tokens.expireAccess(token);
      if (body.expire === 'refresh') context.tokens.expireRefresh(token);
      if (body.revoke === true) context.tokens.revoke(token);
      const lifetimes = context.tokens.setLifetimes({
        ...(typeof body.accessMs === 'number' ? { accessMs: body.accessMs } : {}),
        ...(typeof body.refreshMs === 'number' ? { refreshMs: body.refreshMs } : {}),
      });
      return sendJson(response, 200, { lifetimes });
    }
    default:
      return sendJson(response, 404, NOT_FOUND);
  }
}

/**
 * A path's fixture as a logged-out GET would get it, in plain JSON: the bench's yardstick
 * pages ask for what a screen shows with one plain request, where the screen signs its
 * request and decrypts the answer.
 */
function plainAnswer(context: ServerContext, response: ServerResponse, path: string): void {
  const match = findFixture(context.fixturesDir, path, 'GET');
  if (match === undefined || match.fixture.auth === true) return sendJson(response, 404, NOT_FOUND);
  const envelope = fillPlaceholders(chooseAnswer(match.fixture, {}), {
    params: match.params,
    query: {},
    uid: undefined,
    origin: context.origin,
    web: context.webPages.service,
  });
  return sendJson(response, match.fixture.status ?? 200, envelope);
}
