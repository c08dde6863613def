import { closeHostView } from '@/bridge/leaveScreen';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import { Keyboard } from '@/platform/keyboard';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import { OS } from '@/platform/os';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import type { UserData } from '@/store/userData';
import { createScrollTracker, type ScrollMetrics } from '@/widgets/scrollEnd';
import { midOf, type Comment } from './Comment';
import { replyPage } from './commentApi';
import { tellCommentChanged, type CommentChange } from './commentChanges';
import { createCommentList, type CommentList } from './commentList';
import { loginThenClose } from './commentLogin';
import type { CommentNavigation } from './commentNavigation';
import { PAGE_SIZE, sentReply } from './commentRules';
import {
  createCommentActions,
  LIST_NOT_LOADED,
  type CommentActions,
  type HeldInput,
  type Placing,
  type TextInputHandle,
} from './commentSending';
import { personPage } from './personPage';

export type CommentDetailsParams = {
  commentDetails: Comment;
  rId: number | string;
  type?: string;
  isNativeOpenHome?: boolean;
};

export type CommentDetailsProps = {
  user: UserData;
  navigation?: CommentNavigation;
  route: { params?: CommentDetailsParams };
};

/** The details screen's own state beside its replies. */
export type DetailsState = HeldInput & {
  /** The comment shown, as the user's likes and replies leave it. */
  shown: Comment | null;
  /** Android: the keyboard mask is up. */
  showModal: boolean;
  /** Android: the keyboard is up. */
  isFocus: boolean;
  /** The height of the screen's root view, which the input bar follows the keyboard by. */
  boxHeight: number;
  /** Where the replies block stands in the list; only a lower place counts. */
  repliesAt: number;
};

const END_SLACK = 20;
const SCROLL_ABOVE = 80;
const FOCUS_SCROLL_MS = 500;

/** What the screen's pieces share. */
type Details = {
  store: ScreenStore<DetailsState>;
  replies: CommentList;
  guard: ScreenGuard;
  scrollToReplies(): void;
};

/** One comment with all its replies, paged, and what its input bar sends. */
export function createDetailsScreen(first: CommentDetailsProps, guard: ScreenGuard) {
  let given = first;
  const drawn = drawnParts();
  const params = first.route.params;
  const shownAtOpen = params?.commentDetails;
  const target = { mid: midOf(params?.type), rid: params?.rId ?? '' };
  const store = createScreenStore(initialState(shownAtOpen ?? null));
  const scroll = createScrollTracker();
  const atListEnd = () => nearEnd(scroll.last());
  const replies = createCommentList(
    {
      kind: 'details',
      pageSize: PAGE_SIZE.details,
      ask: (page) => replyPage.ask('', shownAtOpen?.id ?? '', page, PAGE_SIZE.details),
      atListEnd,
    },
    guard,
  );
  const scrollToReplies = (): void => {
    const { repliesAt } = store.get();
    if (repliesAt > 0) drawn.scrollTo(repliesAt - SCROLL_ABOVE);
  };
  const details: Details = { store, replies, guard, scrollToReplies };
  const shownChanged = (change: CommentChange): void => {
    if (shownAtOpen === undefined) return;
    tellCommentChanged({ mid: target.mid, rId: target.rid, id: shownAtOpen.id, change });
  };
  const login = loginThenClose(guard, () => closeScreen(given));
  const actions = createCommentActions({
    guard,
    store,
    tip: drawn.tip,
    target,
    user: () => given.user,
    login: (action) => login(given.user, action),
    placing: detailsPlacing(details, shownChanged),
  });
  return {
    store,
    replies,
    actions,
    scroll,
    atListEnd,
    scrollToReplies,
    /** The first page of replies of the comment shown. */
    start(): void {
      if (shownAtOpen !== undefined) void replies.pages.refresh();
    },
    takeProps(props: CommentDetailsProps): void {
      given = props;
    },
    ...drawn.takers,
    ...rowHandlers(details, actions, drawn.bar),
    scrolled: (metrics: ScrollMetrics) => scroll.scrolled(metrics),
    repliesLaidOut(y: number): void {
      if (y > store.get().repliesAt) store.set({ repliesAt: y });
    },
    bar: inputBar(details, () => actions.submit(drawn.bar(), false)),
    closeMask(): void {
      store.set({ showModal: false });
      Keyboard.dismiss();
    },
    laidOut: (height: number) => store.set({ boxHeight: height }),
  };
}

export type DetailsScreen = ReturnType<typeof createDetailsScreen>;

function initialState(shown: Comment | null): DetailsState {
  return {
    text: '',
    address: { parent: shown, row: null, list: 'details', replyTo: shown ?? {} },
    shown,
    showModal: false,
    isFocus: false,
    boxHeight: 0,
    repliesAt: 0,
  };
}

/** What the view hands the screen as it draws: its loading tip, its input bar, its list. */
function drawnParts() {
  let tip: LoadingTipHandle | null = null;
  let bar: TextInputHandle | null = null;
  let scrollList: (offset: number) => void = () => undefined;
  return {
    tip: () => tip,
    bar: () => bar,
    scrollTo: (offset: number) => scrollList(offset),
    takers: {
      takeTip(handle: LoadingTipHandle | null): void {
        tip = handle;
      },
      takeBar(handle: TextInputHandle | null): void {
        bar = handle;
      },
      takeScroller(scrollTo: (offset: number) => void): void {
        scrollList = scrollTo;
      },
    },
  };
}

const nearEnd = (metrics: ScrollMetrics | undefined): boolean =>
  metrics !== undefined &&
  metrics.contentHeight - metrics.visibleHeight - END_SLACK <= metrics.offset;

/** The comment shown and the reply rows. */
function rowHandlers(
  { store }: Details,
  actions: CommentActions,
  bar: () => TextInputHandle | null,
) {
  /** Addresses the comment or a reply and focuses the input bar. */
  const answer = (comment: Comment): void => {
    store.set(({ address }) => ({
      address: { ...address, parent: comment, row: null, replyTo: comment },
    }));
    bar()?.focus();
  };
  return {
    shown: {
      answer,
      like: (comment: Comment) => actions.like(comment.id, { row: null, list: 'details' }),
      pressIcon: (comment: Comment) => tapOpenHostPage('H5', personPage(comment.user_id, false)),
    },
    reply: {
      answer,
      pressIcon: (reply: Comment) => tapOpenHostPage('H5', personPage(reply.user_id, true)),
    },
  };
}

/** The host view closes when the host opened the screen, else the stack pops. */
function closeScreen({ navigation, route }: CommentDetailsProps): void {
  if (route.params?.isNativeOpenHome === true) closeHostView(navigation ?? route);
  else if (navigation?.pop !== undefined) navigation.pop();
  else navigation?.goBack();
}

function detailsPlacing(
  { store, replies, scrollToReplies }: Details,
  shownChanged: (change: CommentChange) => void,
): Placing {
  return {
    changeRow(sent, change) {
      const { shown } = store.get();
      if (sent.list !== 'details' || shown === null) throw new Error(LIST_NOT_LOADED);
      store.set({ shown: change(shown) });
    },
    headReply(id, sender, sent) {
      const { shown } = store.get();
      const row = sentReply(id, sender, sent.content, sent.replyTo.user_name ?? shown?.user_name);
      // The reply is on the server: the row that opened this screen counts it either way.
      shownChanged({ kind: 'reply', reply: row });
      if (!replies.pages.store.get().settled) throw new Error(LIST_NOT_LOADED);
      replies.pages.setRows((rows) => [row, ...rows]);
      store.set(({ address }) => ({ address: { ...address, replyTo: shown ?? {} } }));
      scrollToReplies();
    },
    shownChanged,
  };
}

/** The input bar's handlers. */
function inputBar({ store, guard, scrollToReplies }: Details, submit: () => void) {
  let cancelFocusScroll = (): void => undefined;
  return {
    onChangeText: (text: string) => store.set({ text }),
    onSubmitEditing: submit,
    onFocus(): void {
      const addressed = store.get().address.parent !== null;
      store.set(({ showModal }) => ({ text: '', showModal: OS === 'android' ? true : showModal }));
      cancelFocusScroll();
      if (!addressed) cancelFocusScroll = guard.later(FOCUS_SCROLL_MS, scrollToReplies);
    },
    // The addressed comment and the reply data fall back together, so a later reply never
    // names the author of the reply answered before.
    onBlur(): void {
      store.set(({ shown, address }) => ({
        address: { ...address, parent: shown, replyTo: shown ?? {} },
        showModal: false,
      }));
    },
    keyboardDidShow: () => store.set({ showModal: true, isFocus: true }),
    keyboardDidHide: () => store.set({ showModal: false, isFocus: false }),
  };
}
