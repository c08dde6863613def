/*
 * Holds the comments, replies and likes of one server in memory. A series is generated from the
 * pool when first needed, by a listing, a post or an id that points into it, and the same arrays
 * are then changed in place. Both `threads` and `replyOf` lead to a thread, so replies and likes
 * work with the id of a comment or of a reply. Generated ids encode their series, and posted ones
 * come from a counter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A comment or a reply as the comment paths answer it. */
export type StoredComment = {
  id: number;
  user_id: number;
  user_name: string;
  user_icon: string;
  content: string;
  up: number;
  /**
   * Seconds, on the clock given to the constructor.
   */
  time: number;
  status: number;
  /**
   * Set when the reply addresses another reply, not the comment itself.
   */
  parent_name?: string;
};

export type PresentedComment = StoredComment & {
  me: { is_upped: boolean };
  /**
   * Present on comments only; a reply has no thread of its own.
   */
  replies?: { total: number; comments: PresentedComment[] };
};

/**
 * `replies` runs oldest first, the reverse of the series lists; paging and preview rely on it.
 */
type Thread = { root: StoredComment; replies: StoredComment[]; declared: number };

export type CommentPool = {
  bigSeries: string;
  bigSeriesComments: number;
  bigThreadReplies: number;
  /**
   * Position in the big series as generated, before any post shifts the rows.
   */
  staleLikeIndex: number;
  smallSeriesComments: number;
  blockedWords: string[];
  blockedMsg: string;
  taskAlert: Record<string, string>;
  names: string[];
  texts: string[];
  replyTexts: string[];
};

export type Author = { uid: number; name: string; icon: string };

const ID_BASE = 10_000;
const MINUTES_APART = 397;
const PREVIEW = 3;

/**
 * Wraps around the list: with 5 entries, n = 7 picks index 2. The list must not be empty.
 */
const pick = <T>(list: T[], n: number): T => list[n % list.length] as T;

/**
 * Comments of every series of one running server, built from the pool on the
 * first request for a series and changed in memory by posts and likes.
 */
export class CommentStore {
  readonly pool: CommentPool;
  /**
   * Each array is newest first and is the stored one, so callers must copy it before reordering.
   */
  private readonly series = new Map<string, StoredComment[]>();
  private readonly threads = new Map<number, Thread>();
  /** Reply id → the thread it belongs to. */
  private readonly replyOf = new Map<number, Thread>();
  /**
   * User id → ids of the comments and replies that user likes.
   */
  private readonly likes = new Map<number, Set<number>>();
  private readonly rewarded = new Set<number>();
  /** A like the server holds for every user while the lists still say "not liked". */
  private staleLike: number | undefined;
  /**
   * Raised before use, so the first posted id is 90,000,001. Comments and replies share the
   * counter.
   */
  private nextId = 90_000_000;
  private readonly startedAt: number;

  constructor(
    fixturesDir: string,
    private readonly icon: string,
    private readonly nowSeconds: () => number,
  ) {
    this.startedAt = nowSeconds();
    const file = join(fixturesDir, 'comments', '_pool.json');
    this.pool = JSON.parse(readFileSync(file, 'utf8')) as CommentPool;
  }

  list(rid: string, kind: string, page: number, size: number): StoredComment[] {
    const all = this.seriesComments(rid);
    // Sorts a copy, since sorting in place would lose the newest-first order for later requests.
    // Equal like counts stay newest first.
    const ordered = kind === 'star' ? [...all].sort((a, b) => b.up - a.up) : all;
    return ordered.slice((page - 1) * size, page * size);
  }

  /** Newest first, as the detail screen lists them. */
  replies(id: number, page: number, size: number): StoredComment[] | undefined {
    const thread = this.thread(id);
    if (thread === undefined) return undefined;
    const { replies } = thread;
    // Pages are counted from the end of the array. With 45 replies and size 20, page 1 takes 25 to
    // 44, page 3 takes 0 to 4, and page 4 ends below zero and comes out empty.
    const end = replies.length - (page - 1) * size;
    return replies.slice(Math.max(0, end - size), Math.max(0, end)).reverse();
  }

  /** The record with its reply count, preview and the user's like. */
  present(comment: StoredComment, uid: number | undefined): PresentedComment {
    // Only root comments are keys here, so the recursion for the preview stops after one level.
    const thread = this.threads.get(comment.id);
    const liked = uid !== undefined && comment.id !== this.staleLike && this.isLiked(uid, comment);
    const me = { is_upped: liked };
    if (thread === undefined) return { ...comment, me };
    return {
      ...comment,
      me,
      replies: {
        total: thread.replies.length,
        comments: thread.replies.slice(0, PREVIEW).map((reply) => this.present(reply, uid)),
      },
    };
  }

  blocked(content: string): boolean {
    // Matches anywhere in the text and is case-sensitive.
    return this.pool.blockedWords.some((word) => content.includes(word));
  }

  addComment(rid: string, author: Author, content: string): number {
    const comment = this.make(author, content, 0);
    // Generates the series first if nobody has listed it, so the post lands on top of the pool's
    // rows.
    this.seriesComments(rid).unshift(comment);
    this.threads.set(comment.id, { root: comment, replies: [], declared: 0 });
    return comment.id;
  }

  /** Undefined when no comment or reply has that id. */
  addReply(id: number, author: Author, content: string): number | undefined {
    const thread = this.thread(id);
    if (thread === undefined) return undefined;
    // Answering a reply keeps the thread flat: the new reply joins the same list and only names
    // whom it addresses.
    const addressed = thread.root.id === id ? undefined : this.find(thread, id);
    const reply = this.make(author, content, 1);
    if (addressed !== undefined) reply.parent_name = addressed.user_name;
    thread.replies.push(reply);
    this.replyOf.set(reply.id, thread);
    return reply.id;
  }

  /** The like toggles; undefined when nothing has that id. */
  toggleLike(uid: number, id: number): boolean | undefined {
    const thread = this.thread(id);
    if (thread === undefined) return undefined;
    const target = thread.root.id === id ? thread.root : this.find(thread, id);
    if (target === undefined) return undefined;
    // Must be read before the stale like is cleared below. For that comment the first toggle by
    // any user therefore counts as taking a like back and returns false.
    const liked = this.isLiked(uid, target);
    const set = this.likes.get(uid) ?? new Set<number>();
    this.likes.set(uid, set);
    if (target.id === this.staleLike) this.staleLike = undefined;
    if (liked) set.delete(target.id);
    else set.add(target.id);
    // The floor matters for the stale like, which can be taken back while the count is 0.
    target.up = Math.max(0, target.up + (liked ? -1 : 1));
    return !liked;
  }

  /** A user's first post of the run completes the comment task. */
  reward(uid: number): boolean {
    if (this.rewarded.has(uid)) return false;
    this.rewarded.add(uid);
    return true;
  }

  private isLiked(uid: number, comment: StoredComment): boolean {
    return comment.id === this.staleLike || (this.likes.get(uid)?.has(comment.id) ?? false);
  }

  private make(author: Author, content: string, status: number): StoredComment {
    this.nextId += 1;
    return {
      id: this.nextId,
      user_id: author.uid,
      user_name: author.name,
      user_icon: author.icon,
      content,
      up: 0,
      time: this.nowSeconds(),
      status,
    };
  }

  private find(thread: Thread, id: number): StoredComment | undefined {
    return thread.replies.find((reply) => reply.id === id);
  }

  private thread(id: number): Thread | undefined {
    // `id` may name a comment or a reply; both lead to the same thread.
    const known = this.threads.get(id) ?? this.replyOf.get(id);
    if (known !== undefined) return known;
    // A comment of a series not listed yet: its id names the series.
    if (!Number.isInteger(id) || id < ID_BASE || id >= ID_BASE * ID_BASE) return undefined;
    // Undoes the id formula of `seriesComments`: 10,020,003 / 10,000 gives 1002, less 1 is series
    // 1001.
    const rid = String(Math.floor(id / ID_BASE) - 1);
    // A series already generated has registered all its ids, so this one does not exist.
    if (this.series.has(rid)) return undefined;
    this.seriesComments(rid);
    return this.threads.get(id);
  }

  private seriesComments(rid: string): StoredComment[] {
    const known = this.series.get(rid);
    if (known !== undefined) return known;
    const big = rid === this.pool.bigSeries;
    const count = big ? this.pool.bigSeriesComments : this.pool.smallSeriesComments;
    // Series 1001 starts at 10,020,000. Adding 1 keeps series 0 at ID_BASE, the lowest id `thread`
    // decodes. A series must stay under 10,000 comments or its ids run into the next one's.
    const base = /^\d+$/.test(rid) ? (Number(rid) + 1) * ID_BASE : 0;
    const made: StoredComment[] = [];
    for (let k = 0; k < count; k += 1) {
      // Everything derives from `k`, so a series has the same texts and counts on each run. Times
      // step back from the start: comment 0 lies 30 seconds before it, comment 1 lies 427.
      const comment: StoredComment = {
        id: base + k,
        user_id: 20_000 + (k % 12),
        user_name: pick(this.pool.names, k),
        user_icon: this.icon,
        content: pick(this.pool.texts, k * 3 + Number(rid)),
        up: (k * 37) % 500,
        time: this.startedAt - k * MINUTES_APART - 30,
        status: 0,
      };
      // Comment 0 of the big series gets the long thread; elsewhere counts cycle through 0 to 5,
      // so comment 7 has one reply.
      const replyCount = big && k === 0 ? this.pool.bigThreadReplies : k % 6;
      const thread: Thread = { root: comment, replies: [], declared: replyCount };
      for (let r = 0; r < replyCount; r += 1) {
        // In series 1001, reply 3 of comment 2 gets id 10,020,020,003. That is past the range
        // `thread` decodes, so it is found through `replyOf` alone.
        const reply: StoredComment = {
          id: base * 1000 + k * 10_000 + r,
          user_id: 30_000 + (r % 12),
          user_name: pick(this.pool.names, r + 5),
          user_icon: this.icon,
          content: `${pick(this.pool.replyTexts, r + k)}（第${r + 1}楼）`,
          up: r % 7,
          time: comment.time + 60 * (r + 1),
          status: 0,
        };
        // Every fourth reply addresses the one before it: reply 3 names entry 7, which is reply
        // 2's author (2 + 5).
        if (r % 4 === 3) reply.parent_name = pick(this.pool.names, r + 4);
        thread.replies.push(reply);
        this.replyOf.set(reply.id, thread);
      }
      this.threads.set(comment.id, thread);
      made.push(comment);
    }
    // Stays undefined when the index lies past the generated rows.
    if (big) this.staleLike = made[this.pool.staleLikeIndex]?.id;
    this.series.set(rid, made);
    return made;
  }
}
