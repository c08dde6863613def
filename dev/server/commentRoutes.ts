/*
 * Answers requests below `comments` from a CommentStore that lives as long as its server context.
 * The path is split into segments, and their number and the method pick the branch. Ids go to the
 * store as numbers, and its undefined becomes NO_SUCH. Posted text passes the login, length and
 * word checks before anything is stored.
 */
import {
  authorOf,
  filledFor,
  NEEDS_LOGIN,
  NO_SUCH,
  ok,
  pageOf,
  perServer,
  postedText,
  type CommentRequest,
  type Envelope,
} from './commentAnswers';
import { CommentStore } from './commentStore';
import type { ServerContext } from './ServerContext';

const FILTERED_CODE = 40_301;

/**
 * The clock is handed over as a function, so every new post reads the time afresh.
 */
const storeOf = perServer(
  (context) =>
    new CommentStore(
      context.fixturesDir,
      `${context.origin}/media/avatar.png`,
      context.clock.seconds,
    ),
);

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
  // `reward` uses up the user's one alert when called, so this must run only after the post or
  // like has succeeded.
  const withAlert = (data: Record<string, unknown>) =>
    uid !== undefined && store.reward(uid)
      ? ok({ ...data, task_alert: filledFor(context, uid, store.pool.taskAlert) })
      : ok(data);
  // A string means accepted text, an envelope means refusal. `postedText` refuses a missing uid
  // first, which is what makes the `uid as number` casts below hold.
  const posting = (): Envelope | string => {
    const content = postedText(request);
    if (typeof content === 'string' && store.blocked(content)) {
      return { code: FILTERED_CODE, msg: store.pool.blockedMsg };
    }
    return content;
  };

  if (segments.length === 1) {
    if (method === 'GET') {
      const { page, size } = pageOf(query, 15);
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
    // An id that is no number becomes NaN, which the store finds nowhere.
    const id = Number(decodeURIComponent(segments[1] ?? ''));
    if (method === 'GET') {
      const { page, size } = pageOf(query, 20);
      const rows = store.replies(id, page, size);
      // An unknown id gives NO_SUCH, while a page past the end gives an empty list.
      return rows === undefined ? NO_SUCH : ok(rows.map((row) => store.present(row, uid)));
    }
    const content = posting();
    if (typeof content !== 'string') return content;
    const replyId = store.addReply(id, authorOf(context, uid as number), content);
    return replyId === undefined ? NO_SUCH : withAlert({ id: replyId });
  }
  return undefined;
}
