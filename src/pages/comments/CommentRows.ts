import type { Comment } from './Comment';
import { notHeld } from './commentRules';

/**
 * A long list of rows kept as the pages it arrived in, so that adding a page,
 * putting a row at the head or changing one row never copies the rows already
 * held: each change gives a new value (React sees a new list) that shares every
 * untouched page with the old one.
 */
export class CommentRows {
  static readonly empty = new CommentRows([], [], 0);

  private constructor(
    /** Rows put at the head, oldest first: the last one is row 0. */
    private readonly head: readonly Comment[],
    private readonly pages: readonly (readonly Comment[])[],
    readonly length: number,
  ) {}

  static of(rows: readonly Comment[]): CommentRows {
    return rows.length === 0 ? CommentRows.empty : new CommentRows([], [rows], rows.length);
  }

  /** The list with a later page added; a row it already holds is not taken twice. */
  append(rows: readonly Comment[]): CommentRows {
    const fresh = notHeld(this.held(), rows);
    if (fresh.length === 0) return this;
    return new CommentRows(this.head, [...this.pages, fresh], this.length + fresh.length);
  }

  prepend(row: Comment): CommentRows {
    return new CommentRows([...this.head, row], this.pages, this.length + 1);
  }

  at(index: number): Comment | undefined {
    if (index < 0 || index >= this.length) return undefined;
    if (index < this.head.length) return this.head[this.head.length - 1 - index];
    const { page, offset } = this.locate(index - this.head.length);
    return this.pages[page]?.[offset];
  }

  /** The list with row `index` replaced; the same list when there is no such row. */
  replace(index: number, row: Comment): CommentRows {
    if (index < 0 || index >= this.length) return this;
    if (index < this.head.length) {
      const head = [...this.head];
      head[this.head.length - 1 - index] = row;
      return new CommentRows(head, this.pages, this.length);
    }
    const { page, offset } = this.locate(index - this.head.length);
    const changed = [...(this.pages[page] ?? [])];
    changed[offset] = row;
    const pages = [...this.pages];
    pages[page] = changed;
    return new CommentRows(this.head, pages, this.length);
  }

  /** The row of the comment `id`, or -1. */
  indexOfId(id: Comment['id']): number {
    let index = 0;
    for (const row of this.inOrder()) {
      if (String(row.id) === String(id)) return index;
      index += 1;
    }
    return -1;
  }

  toArray(): Comment[] {
    return [...[...this.head].reverse(), ...this.pages.flat()];
  }

  private *inOrder(): Generator<Comment> {
    for (let at = this.head.length - 1; at >= 0; at -= 1) yield this.head[at] as Comment;
    for (const page of this.pages) yield* page;
  }

  /** Every row, in no particular order, without copying the pages. */
  private *held(): Generator<Comment> {
    yield* this.head;
    for (const page of this.pages) yield* page;
  }

  private locate(index: number): { page: number; offset: number } {
    let rest = index;
    for (let page = 0; page < this.pages.length; page += 1) {
      const size = this.pages[page]?.length ?? 0;
      if (rest < size) return { page, offset: rest };
      rest -= size;
    }
    return { page: this.pages.length, offset: 0 };
  }
}
