import type { Author } from './commentStore';

/** A reply of a sheet comment as `comments/<id>/replies` lists it. */
export type SheetReply = {
  id: number;
  user_id: number;
  user_pic: string;
  user_name: string;
  rank: number;
  is_member: number;
  created_at: number;
  click_like: number;
  content: string;
  parent_name: string;
};

type SheetThread = { comment: Omit<SheetReply, 'parent_name'>; replies: SheetReply[] };

export type SheetCommentSeeds = {
  names: string[];
  texts: string[];
  replyTexts: string[];
  /** The text of a comment long enough to fold behind "全部". */
  longText: string;
};

/** How many comments a sheet starts with; any sheet not named has `other`. */
const COMMENT_COUNT: Record<string, number> = { '7': 45, '9': 3, '10': 0 };
const OTHER_COUNT = 12;
/** The first comment of sheet 7 has a long reply list, for paging its detail. */
const LONG_THREAD_REPLIES = 26;
const INLINE_REPLIES = 2;
// Far above every id of the series comments, so the two stores never meet.
const ID_BASE = 9_000_000_000_000;
const MINUTES_APART = 53 * 60;

const pick = <T>(list: T[], n: number): T => list[n % list.length] as T;

/**
 * The two-level comments of every sheet of one running server: built on the
 * first request for a sheet, changed in memory by posts and likes.
 */
export class SheetCommentStore {
  private readonly sheets = new Map<string, SheetThread[]>();
  private readonly threadOf = new Map<number, SheetThread>();
  private readonly likes = new Map<number, Set<number>>();
  private readonly rewarded = new Set<number>();
  private nextId = ID_BASE;
  private readonly startedAt: number;

  constructor(
    private readonly seeds: SheetCommentSeeds,
    private readonly icon: string,
    private readonly nowSeconds: () => number,
  ) {
    this.startedAt = nowSeconds();
  }

  /** Whether an id is one of a sheet's comments or replies. */
  knows(id: number): boolean {
    return this.threadOf.has(id);
  }

  page(sheet: string, page: number, size: number, uid: number | undefined) {
    const threads = this.threads(sheet);
    const comments = threads
      .slice((page - 1) * size, page * size)
      .map((thread) => this.present(thread, uid));
    return { comments, comment_num: threads.length };
  }

  one(id: number, uid: number | undefined) {
    const thread = this.threadOf.get(id);
    return thread === undefined ? undefined : { comments: this.present(thread, uid) };
  }

  /** Newest first, as the reply detail lists them. */
  replies(id: number, page: number, size: number, uid: number | undefined) {
    const thread = this.threadOf.get(id);
    if (thread === undefined) return undefined;
    const newest = [...thread.replies].reverse();
    const list = newest.slice((page - 1) * size, page * size).map((r) => this.liked(r, uid));
    return { list, total: thread.replies.length };
  }

  addComment(sheet: string, author: Author, content: string): number {
    const comment = { ...this.make(author, content), is_member: 1 };
    const thread: SheetThread = { comment, replies: [] };
    this.threads(sheet).unshift(thread);
    this.threadOf.set(comment.id, thread);
    return comment.id;
  }

  /** A reply to a comment, or to a reply (it then names that reply's author). */
  addReply(id: number, author: Author, content: string): number | undefined {
    const thread = this.threadOf.get(id);
    if (thread === undefined) return undefined;
    const answered = thread.replies.find((reply) => reply.id === id) ?? thread.comment;
    const reply: SheetReply = { ...this.make(author, content), parent_name: answered.user_name };
    thread.replies.push(reply);
    this.threadOf.set(reply.id, thread);
    return reply.id;
  }

  /** The like toggles: true when now liked. */
  toggleLike(uid: number, id: number): boolean | undefined {
    const thread = this.threadOf.get(id);
    if (thread === undefined) return undefined;
    const target =
      thread.comment.id === id ? thread.comment : thread.replies.find((r) => r.id === id);
    if (target === undefined) return undefined;
    const set = this.likes.get(uid) ?? new Set<number>();
    this.likes.set(uid, set);
    const liked = set.has(id);
    if (liked) set.delete(id);
    else set.add(id);
    target.click_like = Math.max(0, target.click_like + (liked ? -1 : 1));
    return !liked;
  }

  /** A user's first sheet post of the run completes the comment task. */
  reward(uid: number): boolean {
    if (this.rewarded.has(uid)) return false;
    this.rewarded.add(uid);
    return true;
  }

  private present(thread: SheetThread, uid: number | undefined) {
    const newest = [...thread.replies].reverse();
    const count = thread.replies.length;
    return {
      ...this.liked(thread.comment, uid),
      comments_second: newest.slice(0, INLINE_REPLIES).map((reply) => ({
        id: reply.id,
        user_name: reply.user_name,
        parent_name: reply.parent_name,
        content: reply.content,
      })),
      is_show: count > INLINE_REPLIES ? 1 : 0,
      count,
    };
  }

  private liked<T extends { id: number }>(
    row: T,
    uid: number | undefined,
  ): T & { is_click: number } {
    const on = uid !== undefined && (this.likes.get(uid)?.has(row.id) ?? false);
    return { ...row, is_click: on ? 1 : 0 };
  }

  private make(author: Author, content: string) {
    this.nextId += 1;
    return {
      id: this.nextId,
      user_id: author.uid,
      user_pic: author.icon,
      user_name: author.name,
      rank: 6,
      is_member: 1,
      created_at: this.nowSeconds(),
      click_like: 0,
      content,
    };
  }

  private threads(sheet: string): SheetThread[] {
    const known = this.sheets.get(sheet);
    if (known !== undefined) return known;
    const count = COMMENT_COUNT[sheet] ?? OTHER_COUNT;
    const made: SheetThread[] = [];
    for (let k = 0; k < count; k += 1) {
      this.nextId += 1;
      const comment = {
        id: this.nextId,
        user_id: 40_000 + (k % 12),
        user_pic: this.icon,
        user_name: pick(this.seeds.names, k + 2),
        rank: 1 + (k % 9),
        is_member: k % 3 === 0 ? 1 : 0,
        created_at: this.startedAt - k * MINUTES_APART - 90,
        click_like: (k * 29) % 300,
        content: k === 0 && sheet === '9' ? this.seeds.longText : pick(this.seeds.texts, k),
      };
      const thread: SheetThread = { comment, replies: [] };
      const replyCount = sheet === '7' && k === 0 ? LONG_THREAD_REPLIES : k % 4;
      for (let r = 0; r < replyCount; r += 1) {
        this.nextId += 1;
        const answersReply = r % 3 === 2 ? thread.replies[r - 1] : undefined;
        const reply: SheetReply = {
          id: this.nextId,
          user_id: 50_000 + (r % 12),
          user_pic: this.icon,
          user_name: r % 5 === 4 ? comment.user_name : pick(this.seeds.names, r + 7),
          rank: 1 + (r % 7),
          is_member: r % 2,
          created_at: comment.created_at + 60 * (r + 1),
          click_like: r % 5,
          content: `${pick(this.seeds.replyTexts, r + k)}（第${r + 1}楼）`,
          parent_name: answersReply?.user_name ?? comment.user_name,
        };
        thread.replies.push(reply);
        this.threadOf.set(reply.id, thread);
      }
      this.threadOf.set(comment.id, thread);
      made.push(thread);
    }
    this.sheets.set(sheet, made);
    return made;
  }
}
