import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { authorOf, type CommentRequest } from './commentRoutes';
import { fillPlaceholders } from './fixtures';
import { isRecord, parseJson } from './httpTools';
import type { ServerContext } from './ServerContext';
import { SheetCommentStore, type SheetCommentSeeds } from './sheetCommentStore';

type Envelope = { code: number; msg?: string; data?: unknown };

const SHEET_MID = '6';
const NEEDS_LOGIN: Envelope = { code: 401000, msg: '请先登录' };
const NO_SUCH: Envelope = { code: 404, msg: '评论不存在' };
const MAX_PAGE_SIZE = 50;
const MAX_CONTENT = 300;

const stores = new WeakMap<ServerContext, SheetCommentStore>();

function storeOf(context: ServerContext): SheetCommentStore {
  let store = stores.get(context);
  if (store === undefined) {
    const file = join(context.fixturesDir, 'sheets', '_comments.json');
    const seeds = JSON.parse(readFileSync(file, 'utf8')) as SheetCommentSeeds;
    store = new SheetCommentStore(seeds, `${context.origin}/media/avatar.png`);
    stores.set(context, store);
  }
  return store;
}

const ok = (data: unknown): Envelope => ({ code: 0, msg: '成功', data });

function positive(value: string | null, fallback: number, most = Infinity): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, most) : fallback;
}

/**
 * The sheet comments: `commentsNew`, `commentsNewOne`, and the `comments`
 * paths for a sheet (`mid` 6) or for an id that is a sheet comment or reply.
 * Undefined for everything else, which the series comments then answer.
 */
export function answerSheetComments(
  context: ServerContext,
  request: CommentRequest,
): Envelope | undefined {
  const { method, query, uid } = request;
  const segments = request.path.split('/').filter((segment) => segment !== '');
  const head = segments[0];
  if (head !== 'commentsNew' && head !== 'commentsNewOne' && head !== 'comments') return undefined;
  const store = storeOf(context);

  if (head === 'commentsNew' && method === 'GET') {
    const page = positive(query.get('page'), 1);
    const size = positive(query.get('page_size'), 20, MAX_PAGE_SIZE);
    return ok(store.page(query.get('rid') ?? '', page, size, uid));
  }
  if (head === 'commentsNewOne' && method === 'GET') {
    const one = store.one(Number(query.get('comment_id')), uid);
    return one === undefined ? NO_SUCH : ok(one);
  }
  if (head !== 'comments') return undefined;

  const withAlert = (data: Record<string, unknown>) =>
    uid !== undefined && store.reward(uid)
      ? ok({ ...data, task_alert: taskAlert(context, uid) })
      : ok(data);
  const content = (): string | Envelope => {
    if (uid === undefined) return NEEDS_LOGIN;
    const parsed = parseJson(request.body);
    const text =
      isRecord(parsed) && typeof parsed.content === 'string' ? parsed.content.trim() : '';
    if (text === '') return { code: 422, msg: '评论内容不能为空' };
    if (text.length > MAX_CONTENT) return { code: 422, msg: '评论内容过长' };
    return text;
  };

  if (segments.length === 1 && method === 'POST') {
    if (query.get('mid') !== SHEET_MID) return undefined;
    const text = content();
    if (typeof text !== 'string') return text;
    const id = store.addComment(query.get('rid') ?? '', authorOf(context, uid as number), text);
    return withAlert({ id });
  }
  const like = /^(.+):up$/.exec(segments[1] ?? '');
  if (segments.length === 2 && like?.[1] !== undefined && method === 'POST') {
    const id = Number(decodeURIComponent(like[1]));
    if (!store.knows(id)) return undefined;
    if (uid === undefined) return NEEDS_LOGIN;
    const status = store.toggleLike(uid, id);
    return status === true
      ? withAlert({ status })
      : { code: 0, msg: '已取消点赞', data: { status } };
  }
  if (segments.length === 3 && segments[2] === 'replies') {
    const id = Number(decodeURIComponent(segments[1] ?? ''));
    if (!store.knows(id)) return undefined;
    if (method === 'GET') {
      const page = positive(query.get('page'), 1);
      const size = positive(query.get('page_size'), 20, MAX_PAGE_SIZE);
      const replies = store.replies(id, page, size, uid);
      return replies === undefined ? NO_SUCH : ok(replies);
    }
    const text = content();
    if (typeof text !== 'string') return text;
    const replyId = store.addReply(id, authorOf(context, uid as number), text);
    return replyId === undefined ? NO_SUCH : withAlert({ id: replyId });
  }
  return undefined;
}

function taskAlert(context: ServerContext, uid: number): unknown {
  return fillPlaceholders(
    { task_message: '完成评论歌单任务,获得30银币', task_img: '{{origin}}/media/avatar.png' },
    { params: {}, query: {}, uid, origin: context.origin, web: context.webPages.service },
  );
}
