import { isRefusal } from '@/net/apiPath';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import type { PagedList } from '@/screen/PagedList';
import type { UserData } from '@/store/userData';
import { midOf, type Comment } from './Comment';
import { commentPage } from './commentApi';
import { changedRow, onCommentChanged, type CommentChanged } from './commentChanges';
import { createCommentList } from './commentList';
import { loginOnly } from './commentLogin';
import type { CommentNavigation } from './commentNavigation';
import { PAGE_SIZE } from './commentRules';
import {
  createCommentActions,
  LIST_NOT_LOADED,
  type CommentActions,
  type HeldInput,
  type Placing,
} from './commentSending';

/** What the series page hands its comment block. */
export type CommentSectionProps = {
  user: UserData;
  navigation?: CommentNavigation;
  /** "VideoDetails" comments on a series (`mid` 1). */
  type?: string;
  rId: number | string;
  /** The page's text; when it changes and differs from the held text, the held text takes it. */
  commentContent?: string;
  /** Called after a new comment was put at the head of the list. */
  submitComment?: () => void;
  /** Given the comment or reply to answer; the page focuses its input bar. */
  focusInput?: (comment: Comment) => void;
};

/** The block's own state beside its newest list: the input it answers for and the hot list. */
export type SectionState = HeldInput & {
  /** Loaded and held for the page, never drawn. */
  hot: Comment[] | null;
};

/** What the block's pieces share. */
type Section = {
  target: { mid: number; rid: number | string };
  store: ScreenStore<SectionState>;
  pages: PagedList<Comment>;
  props(): CommentSectionProps;
};

/**
 * The comment block of the series page: the hot list and the newest comments, paged as the
 * page's scroll view reaches its end, and what the page's input bar sends.
 */
export function createCommentSection(first: CommentSectionProps, guard: ScreenGuard) {
  let given = first;
  let tip: LoadingTipHandle | null = null;
  const target = { mid: midOf(first.type), rid: first.rId };
  const store = createScreenStore<SectionState>({
    text: '',
    address: { parent: null, row: 0, list: null, replyTo: {} },
    hot: null,
  });
  const newest = createCommentList(
    {
      kind: 'new',
      pageSize: PAGE_SIZE.new,
      ask: (page) => commentPage.ask('', target, 'newly', page, PAGE_SIZE.new),
    },
    guard,
  );
  const section: Section = { target, store, pages: newest.pages, props: () => given };
  const actions = createCommentActions({
    guard,
    store,
    tip: () => tip,
    target,
    user: () => given.user,
    login: (action) => loginOnly(given.user, action),
    placing: sectionPlacing(section),
  });
  const loadHot = () => loadHotList(section, guard);

  return {
    store,
    newest,
    rows: rowHandlers(section, actions),
    actions,
    loadHot,
    takeTip(handle: LoadingTipHandle | null): void {
      tip = handle;
    },
    /**
     * The page's properties as they are now; when its text changed and differs from the held
     * one, the held text takes it.
     */
    takeProps(props: CommentSectionProps): void {
      const before = given.commentContent;
      given = props;
      const text = props.commentContent;
      if (text !== undefined && text !== before && text !== store.get().text) store.set({ text });
    },
    /** The hot list, then the newest; from then on it hears what details screens changed. */
    start(): () => void {
      const stopHearing = onCommentChanged(changeHeard(section));
      void loadHot();
      void newest.pages.refresh();
      return stopHearing;
    },
    /** The page's blur: a new comment is addressed again. */
    resetAddressed(): void {
      store.set(({ address }) => ({ address: { ...address, parent: null, row: 0, replyTo: {} } }));
    },
  };
}

export type CommentSectionScreen = ReturnType<typeof createCommentSection>;

/** The hot list: asked once at start-up, held for the page and never drawn. */
async function loadHotList({ target, store }: Section, guard: ScreenGuard): Promise<void> {
  const answer = await guard.take('hot', () =>
    commentPage.ask('', target, 'star', 1, PAGE_SIZE.hot),
  );
  if (answer === DROPPED) return;
  if (isRefusal(answer)) Toast.show(answer.text);
  store.set({ hot: answer.ok ? answer.data : [] });
}

function sectionPlacing({ store, pages, props }: Section): Placing {
  return {
    changeRow(sent, change) {
      const index = sent.row ?? -1;
      if (sent.list === 'new') {
        const row = pages.store.get().rows[index];
        if (row === undefined) throw new Error(LIST_NOT_LOADED);
        pages.setRows((rows) => rows.map((at, i) => (i === index ? change(row) : at)));
        return;
      }
      const row = sent.list === 'details' ? undefined : store.get().hot?.[index];
      if (row === undefined) throw new Error(LIST_NOT_LOADED);
      store.set(({ hot }) => ({
        hot: hot?.map((at, i) => (i === index ? change(row) : at)) ?? hot,
      }));
    },
    headComment(row) {
      if (!pages.store.get().settled) throw new Error(LIST_NOT_LOADED);
      pages.setRows((rows) => [row, ...rows]);
      props().submitComment?.();
    },
  };
}

/** A like or a reply made on the details screen of one of this block's comments. */
function changeHeard({ target, store, pages }: Section) {
  return ({ mid, rId, id, change }: CommentChanged): void => {
    if (mid !== target.mid || String(rId) !== String(target.rid)) return;
    const changed = (rows: Comment[]) => {
      const at = rows.findIndex((row) => String(row.id) === String(id));
      return at < 0 ? rows : rows.map((row, i) => (i === at ? changedRow(row, change) : row));
    };
    pages.setRows(changed);
    store.set(({ hot }) => ({ hot: hot === null ? hot : changed(hot) }));
  };
}

function rowHandlers({ store, props }: Section, actions: CommentActions) {
  return {
    toDetails: (comment: Comment) => {
      const { rId, type, navigation } = props();
      tapOpenRoute('CommentDetails', { commentDetails: comment, rId, type }, (params) =>
        navigation?.navigate('CommentDetails', params),
      );
    },
    onReply: (comment: Comment, index: number, inPreview: boolean) => {
      store.set({
        address: { parent: comment, row: index, list: 'new', replyTo: inPreview ? comment : {} },
      });
      props().focusInput?.(comment);
    },
    like: (comment: Comment, index: number) => {
      store.set(({ address }) => ({ address: { ...address, row: index, list: 'new' } }));
      actions.like(comment.id, { row: index, list: 'new' });
    },
    pressIcon: (comment: Comment) => {
      if (comment.user_id !== undefined && comment.user_id !== '') {
        tapOpenHostPage('ZEBKT_goMiniPage', { user_id: comment.user_id });
      }
    },
  };
}
