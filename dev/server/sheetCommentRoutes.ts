/*
 * Answers the comment requests that belong to sheets, from a store seeded by a fixture file. The
 * path's first segment and the method choose the branch, and the store then reads or changes its
 * threads. Undefined passes the request on, while `NO_SUCH` is a final answer, so the two must not
 * be swapped. Posts, replies and new likes share one reward per user, added to the answer as
 * `task_alert`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
import type { ServerContext } from './ServerContext';
import { SheetCommentStore, type SheetCommentSeeds } from './sheetCommentStore';

const SHEET_MID = '6';
const TASK_ALERT = {
  task_message: '完成评论歌单任务,获得30银币',
  task_img: '{{origin}}/media/avatar.png',
};

const storeOf = perServer((context) => {
  const file = join(context.fixturesDir, 'sheets', '_comments.json');
  const seeds = JSON.parse(readFileSync(file, 'utf8')) as SheetCommentSeeds;
  return new SheetCommentStore(seeds, `${context.origin}/media/avatar.png`, context.clock.seconds);
});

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
    const { page, size } = pageOf(query, 20);
    return ok(store.page(query.get('rid') ?? '', page, size, uid));
  }
  if (head === 'commentsNewOne' && method === 'GET') {
    // A missing `comment_id` becomes 0, which is no stored id, so it ends in `NO_SUCH`.
    const one = store.one(Number(query.get('comment_id')), uid);
    return one === undefined ? NO_SUCH : ok(one);
  }
  if (head !== 'comments') return undefined;

  // `reward` marks the user as it answers, so call this only once the action has succeeded; a call
  // on a failed one would use up the single alert.
  const withAlert = (data: Record<string, unknown>) =>
    uid !== undefined && store.reward(uid)
      ? ok({ ...data, task_alert: filledFor(context, uid, TASK_ALERT) })
      : ok(data);

  if (segments.length === 1 && method === 'POST') {
    // The path alone does not tell a sheet from a series for a new comment; only `mid` does.
    if (query.get('mid') !== SHEET_MID) return undefined;
    const text = postedText(request);
    if (typeof text !== 'string') return text;
    const id = store.addComment(query.get('rid') ?? '', authorOf(context, uid as number), text);
    return withAlert({ id });
  }
  // Takes the id from a segment like `123:up`.
  const like = /^(.+):up$/.exec(segments[1] ?? '');
  if (segments.length === 2 && like?.[1] !== undefined && method === 'POST') {
    const id = Number(decodeURIComponent(like[1]));
    // Ownership is settled before the login check, so a series comment's like is passed on even
    // when no user is known. The store knows a seeded id only after its sheet has been built by a
    // first listing or post.
    if (!store.knows(id)) return undefined;
    if (uid === undefined) return NEEDS_LOGIN;
    const status = store.toggleLike(uid, id);
    // Taking a like back skips `withAlert`, so it neither earns nor uses up the reward.
    return status === true
      ? withAlert({ status })
      : { code: 0, msg: '已取消点赞', data: { status } };
  }
  if (segments.length === 3 && segments[2] === 'replies') {
    const id = Number(decodeURIComponent(segments[1] ?? ''));
    if (!store.knows(id)) return undefined;
    if (method === 'GET') {
      const { page, size } = pageOf(query, 20);
      const replies = store.replies(id, page, size, uid);
      return replies === undefined ? NO_SUCH : ok(replies);
    }
    const text = postedText(request);
    if (typeof text !== 'string') return text;
    // The id may be a comment's or a reply's; either way the new reply joins the same thread.
    const replyId = store.addReply(id, authorOf(context, uid as number), text);
    return replyId === undefined ? NO_SUCH : withAlert({ id: replyId });
  }
  return undefined;
}
