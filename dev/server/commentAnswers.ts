import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Author } from './commentStore';
import { fillPlaceholders } from './fixtures';
import { isRecord, parseJson } from './httpTools';
import type { ServerContext } from './ServerContext';

// The series comments and the sheet comments answer alike: one envelope, one rule for
// posting, one way of paging.

export type Envelope = { code: number; msg?: string; data?: unknown };

export type CommentRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Buffer;
  uid: number | undefined;
};

export const NEEDS_LOGIN: Envelope = { code: 401000, msg: '请先登录' };
export const NO_SUCH: Envelope = { code: 404, msg: '评论不存在' };
const MAX_PAGE_SIZE = 50;
const MAX_CONTENT = 300;

export const ok = (data: unknown): Envelope => ({ code: 0, msg: '成功', data });

/** One store a server, made when the server's first comment request comes. */
export function perServer<T>(make: (context: ServerContext) => T): (context: ServerContext) => T {
  const stores = new WeakMap<ServerContext, T>();
  return (context) => {
    let store = stores.get(context);
    if (store === undefined) {
      store = make(context);
      stores.set(context, store);
    }
    return store;
  };
}

function positive(value: string | null, fallback: number, most = Infinity): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, most) : fallback;
}

/** The page a list asks for; a page size past the most is cut to it. */
export function pageOf(query: URLSearchParams, size: number): { page: number; size: number } {
  return {
    page: positive(query.get('page'), 1),
    size: positive(query.get('page_size'), size, MAX_PAGE_SIZE),
  };
}

/** A fixture's value with its placeholders filled for this server and user. */
export function filledFor(context: ServerContext, uid: number, value: unknown): unknown {
  return fillPlaceholders(value, {
    params: {},
    query: {},
    uid,
    origin: context.origin,
    web: context.webPages.service,
  });
}

/** The signed-in user as the comment rows name it: the nickname and icon of `users/info`. */
export function authorOf(context: ServerContext, uid: number): Author {
  const file = join(context.fixturesDir, 'users', 'info.json');
  const fixture = JSON.parse(readFileSync(file, 'utf8')) as { answer: { data?: unknown } };
  const data = filledFor(context, uid, fixture.answer.data);
  const record = isRecord(data) ? data : {};
  return {
    uid,
    name: typeof record.nickname === 'string' ? record.nickname : `用户${uid}`,
    icon: typeof record.icon === 'string' ? record.icon : '',
  };
}

/** The text a signed-in user posts, trimmed, or the answer that refuses it. */
export function postedText({ uid, body }: CommentRequest): string | Envelope {
  if (uid === undefined) return NEEDS_LOGIN;
  const parsed = parseJson(body);
  const text = isRecord(parsed) && typeof parsed.content === 'string' ? parsed.content.trim() : '';
  if (text === '') return { code: 422, msg: '评论内容不能为空' };
  if (text.length > MAX_CONTENT) return { code: 422, msg: '评论内容过长' };
  return text;
}
