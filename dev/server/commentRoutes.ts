import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CommentStore, type Author } from './commentStore';
import { fillPlaceholders } from './fixtures';
import { isRecord, parseJson } from './httpTools';
import type { ServerContext } from './ServerContext';

type Envelope = { code: number; msg?: string; data?: unknown };

export type CommentRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Buffer;
  uid: number | undefined;
};

const NEEDS_LOGIN: Envelope = { code: 401000, msg: '请先登录' };
const NO_SUCH: Envelope = { code: 404, msg: '评论不存在' };
const FILTERED_CODE = 40_301;
const MAX_PAGE_SIZE = 50;
const MAX_CONTENT = 300;

const stores = new WeakMap<ServerContext, CommentStore>();

function storeOf(context: ServerContext): CommentStore {
  let store = stores.get(context);
  if (store === undefined) {
    store = new CommentStore(context.fixturesDir, `${context.origin}/media/avatar.png`);
    stores.set(context, store);
  }
  return store;
}

const ok = (data: unknown): Envelope => ({ code: 0, msg: '成功', data });

function positive(value: string | null, fallback: number, most = Infinity): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, most) : fallback;
}

/** The signed-in user as the comment rows name it: the nickname and icon of `users/info`. */
function authorOf(context: ServerContext, uid: number): Author {
  const file = join(context.fixturesDir, 'users', 'info.json');
  const fixture = JSON.parse(readFileSync(file, 'utf8')) as { answer: { data?: unknown } };
  const data = fillPlaceholders(fixture.answer.data, {
    params: {},
    query: {},
    uid,
    origin: context.origin,
    web: context.webPages.service,
  });
  const record = isRecord(data) ? data : {};
  return {
    uid,
    name: typeof record.nickname === 'string' ? record.nickname : `用户${uid}`,
    icon: typeof record.icon === 'string' ? record.icon : '',
  };
}

function contentOf(body: Buffer): string | undefined {
  const parsed = parseJson(body);
  return isRecord(parsed) && typeof parsed.content === 'string' ? parsed.content : undefined;
}

/**
 * `comments` (the newest and the hot list), `comments/<id>/replies` (list and
 * post) and `comments/<id>:up` (a like toggle), kept in memory per server.
 * Undefined for any other path, which the fixtures then answer.
 */
export function answerComments(
  context: ServerContext,
  request: CommentRequest,
): Envelope | undefined {
  const { method, query, uid } = request;
  const segments = request.path.split('/');
  if (segments[0] !== 'comments') return undefined;
  const store = storeOf(context);
  const withAlert = (data: Record<string, unknown>) =>
    uid !== undefined && store.reward(uid)
      ? ok({
          ...data,
          task_alert: fillPlaceholders(store.pool.taskAlert, {
            params: {},
            query: {},
            uid,
            origin: context.origin,
            web: context.webPages.service,
          }),
        })
      : ok(data);
  const posting = (): Envelope | string => {
    if (uid === undefined) return NEEDS_LOGIN;
    const content = contentOf(request.body)?.trim() ?? '';
    if (content === '') return { code: 422, msg: '评论内容不能为空' };
    if (content.length > MAX_CONTENT) return { code: 422, msg: '评论内容过长' };
    if (store.blocked(content)) return { code: FILTERED_CODE, msg: store.pool.blockedMsg };
    return content;
  };

  if (segments.length === 1) {
    if (method === 'GET') {
      const page = positive(query.get('page'), 1);
      const size = positive(query.get('page_size'), 15, MAX_PAGE_SIZE);
      const rid = query.get('rid') ?? '';
      const rows = store.list(rid, query.get('type') ?? 'newly', page, size);
      return ok(rows.map((row) => store.present(row, uid)));
    }
    const content = posting();
    if (typeof content !== 'string') return content;
    const id = store.addComment(query.get('rid') ?? '', authorOf(context, uid as number), content);
    return withAlert({ id });
  }

  const like = /^(.+):up$/.exec(segments[1] ?? '');
  if (segments.length === 2 && like?.[1] !== undefined && method === 'POST') {
    if (uid === undefined) return NEEDS_LOGIN;
    const status = store.toggleLike(uid, Number(decodeURIComponent(like[1])));
    if (status === undefined) return NO_SUCH;
    return status ? withAlert({ status }) : { code: 0, msg: '已取消点赞', data: { status } };
  }

  if (segments.length === 3 && segments[2] === 'replies') {
    const id = Number(decodeURIComponent(segments[1] ?? ''));
    if (method === 'GET') {
      const page = positive(query.get('page'), 1);
      const size = positive(query.get('page_size'), 20, MAX_PAGE_SIZE);
      const rows = store.replies(id, page, size);
      return rows === undefined ? NO_SUCH : ok(rows.map((row) => store.present(row, uid)));
    }
    const content = posting();
    if (typeof content !== 'string') return content;
    const replyId = store.addReply(id, authorOf(context, uid as number), content);
    return replyId === undefined ? NO_SUCH : withAlert({ id: replyId });
  }
  return undefined;
}
