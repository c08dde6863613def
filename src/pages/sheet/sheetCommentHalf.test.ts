/*
 * Runs the comment half of a sheet page against a test comment server, with list loading, posts
 * and likes going out as requests. A test builds a page with its own event bus and screen guard,
 * acts through the page's methods and then reads `shown`, which flattens the input store and the
 * two list stores into one object. Effects outside the stores are read from the toasts, the
 * recorded panel events, the host pages opened and the server's request log. Since several page
 * methods return before their answer lands, expectations wait with `until`, and `settle` leaves
 * time for a request that should not have been sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/test/shownToasts';
import { startCommentServer, logIn, requestsTo } from '@/test/commentTestServer';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { shell } from '@/test/testHost';
import { PanelEvents, type PanelEventName } from './panelEvents';
import { createScreenGuard } from '@/screen/ScreenGuard';
import { createSheetComments, type SheetComments } from './sheetCommentHalf';
import type { SheetComment } from './sheetTypes';

const { server } = startCommentServer();
// Answers of a busy machine can take a while; what is waited for is named, not a time.
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000 });
/**
 * Several expectations compare this whole array, so it has to hold the running test's toasts and
 * no others.
 */
const toasts = shownToasts();
let heard: PanelEventName[];

// Starts from a signed-out user, which the login gate tests rely on; tests that post or like sign
// in themselves. `opened` is emptied in place because `shell` is shared, while `heard` gets a new
// array that the listeners pick up, as they read the variable when an event fires.
beforeEach(() => {
  store.dispatch(setUser({}));
  shell.opened.length = 0;
  heard = [];
});
// The VIP test switches to fake timers; left on, they would keep the `setTimeout` in `settle` from
// ever firing by itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The comments of one sheet, with a tip that runs its task and a record of the panel's events. */
function sheetComments(sheetId: string | number) {
  // The bus belongs to one page, but the listeners of all pages push into the same `heard`. Two
  // pages in one test are therefore recorded together, which lets a test notice an event that
  // reached the wrong page.
  const events = new PanelEvents();
  for (const name of [
    'openTwoComment',
    'commentSuccess',
    'closeComent',
    'openBackComment',
  ] as const) {
    events.on(name, () => heard.push(name));
  }
  // The tip here just runs its task and the end of a pull does nothing, so a test that counts
  // `endRefresh` calls has to build its page itself.
  return createSheetComments(
    sheetId,
    events,
    { runUnderTip: (task) => task(), endRefresh: () => undefined },
    createScreenGuard(),
  );
}

/** What the comment half shows: its input state and its two lists. */
function shown(comments: SheetComments) {
  // A next page on its way already counts in `state.page`: with 20 rows shown and page 2 asked,
  // the state says 2 with `loadingMore` set, and `commentPage` reads 1.
  const list = comments.comments.store.get();
  const replies = comments.replies.store.get();
  // The page the rows hold: while a next page is on its way, the one before it.
  const held = (state: typeof list | typeof replies) => state.page - (state.loadingMore ? 1 : 0);
  // The list's end row shows once it has ended or while its next page is on its way.
  const endShown = (state: typeof list | typeof replies) => state.ended || state.loadingMore;
  // `commentCount`, `draft`, `detail` and the other input fields come from the spread. The keys
  // after it come from the list stores, and a reply total not yet known reads as 0.
  return {
    ...comments.store.get(),
    comments: list.rows,
    commentPage: held(list),
    commentsEnd: endShown(list),
    replies: replies.rows,
    replyPage: held(replies),
    repliesEnd: endShown(replies),
    replyTotal: replies.total ?? 0,
  };
}

/**
 * Posts and likes are gated by login, so the user that `logIn` gives for the test server also goes
 * into the app's store.
 */
function signIn(uid: number) {
  store.dispatch(setUser(logIn(server(), uid)));
}

/** Waits until the list holds something, and answers its first entry that has inline replies. */
async function loaded(comments: SheetComments): Promise<SheetComment> {
  // Takes the first entry with a count above 2; a missing count reads as 0. The entry returned
  // keeps its values from this moment, so tests can compare `rich.count` or `rich.click_like` with
  // the list after a post or like. Throwing here names the cause when the sheet's data does not
  // fit.
  await comments.refreshComments();
  const rich = shown(comments).comments.find((c) => (c.count ?? 0) > 2);
  if (rich === undefined) throw new Error('the sheet has no comment with replies');
  return rich;
}

// Room for a second request to land, had one been sent.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

// A list ends after a page shorter than 20: for sheet 7, 20 < 20 is false and the end stays open;
// for sheet 9, 3 < 20 ends it.
describe('sheet comment lists', () => {
  it.each([
    ['a full first page keeps the loading row', 7, 20, false],
    ['a short one is the end', 9, 3, true],
  ])('%s', async (_name, sheet, count, ended) => {
    const comments = sheetComments(sheet);
    await comments.refreshComments();
    expect(shown(comments).comments).toHaveLength(count);
    expect(shown(comments).commentsEnd).toBe(ended);
  });

  it('reads a reply detail as {list, total} and pages it', async () => {
    const comments = sheetComments(7);
    const first = (await loaded(comments)) as SheetComment;
    // `openDetail` starts the first reply page without returning its promise, so the rows have to
    // be waited for.
    comments.openDetail(first);
    await until(() => expect(shown(comments).replies).toHaveLength(20));
    expect(heard).toEqual(['openBackComment']);
    expect(shown(comments).replies).toHaveLength(20);
    expect(shown(comments).replyTotal).toBe(first.count);
    // Called twice on purpose: the second call comes while page 2 is on its way and must add no
    // request. The log then holds two, the first page from `openDetail` and one next page.
    comments.loadMoreReplies();
    comments.loadMoreReplies();
    await until(() => expect(shown(comments).replies).toHaveLength(first.count ?? 0));
    expect(requestsTo(server(), `comments/${first.id}/replies`)).toHaveLength(2);
  });
});

// The last column of the table is what the failure may change in the shown state. A failed page 1
// changes nothing, while a page 2 lost on its way marks the list as ended, so scrolling does not
// ask for it again.
describe('a rejected list request', () => {
  const noDetail = () => undefined;
  it.each([
    [
      'the first comment page',
      27,
      'commentsNew',
      noDetail,
      (c: SheetComments) => c.refreshComments(),
      {},
    ],
    // The end the user reached stays shown; a pull asks again.
    [
      'a later comment page',
      7,
      'commentsNew',
      noDetail,
      (c: SheetComments) => c.loadMoreComments(),
      { commentsEnd: true },
    ],
    [
      'the reply page of a detail',
      27,
      'replies',
      (c: SheetComments, rich: SheetComment) => c.openDetail(rich),
      (c: SheetComments) => c.refreshReplies(),
      {},
    ],
  ])(
    'of %s shows its text, changes nothing but the end reached and ends its pull-to-refresh',
    async (_name, sheet, path, open, load, change) => {
      // Built without the `sheetComments` helper because the `endRefresh` calls are counted here.
      const endRefresh = vi.fn();
      const comments = createSheetComments(
        sheet,
        new PanelEvents(),
        { runUnderTip: (task) => task(), endRefresh },
        createScreenGuard(),
      );
      const rich = await loaded(comments);
      open(comments, rich);
      // Loading the comments ends one pull, and opening a detail ends a second. Waiting for that
      // count also makes sure the detail's first page has landed before the snapshot is taken and
      // before the drop is set up, which could otherwise hit that page instead.
      await until(() => expect(endRefresh).toHaveBeenCalledTimes(path === 'replies' ? 2 : 1));
      const before = shown(comments);
      server().controls.add({
        path: path === 'replies' ? `comments/${rich.id}/replies` : path,
        drop: true,
      });
      await load(comments);
      expect(toasts).toEqual(['TypeError: Network request failed']);
      // One more `endRefresh` than before shows that a failed load also releases the pull: 2 for
      // the comment cases, 3 for the replies.
      expect(shown(comments)).toEqual({ ...before, ...change });
      expect(endRefresh).toHaveBeenCalledTimes(path === 'replies' ? 3 : 2);
    },
  );
});

describe('a later comment page that fails', () => {
  // The `page` parameter of the comment list requests in log order, as strings, so a repeated page
  // shows up as a repeated entry.
  const pagesAsked = () =>
    requestsTo(server(), 'commentsNew').map((entry) =>
      new URLSearchParams(entry.query).get('page'),
    );

  it('refused, shows msg and is asked again at the next end', async () => {
    const comments = sheetComments(7);
    await comments.refreshComments();
    const since = pagesAsked().length;
    // The control is used up by one request, so the second `loadMoreComments` succeeds. A refusal
    // sets `ended` and `heldAtEnd` to false, which is why page 2 may be asked again and the list
    // grows from 20 to 40.
    server().controls.add({ path: 'commentsNew', code: 50001, msg: '评论加载失败' });
    await comments.loadMoreComments();
    expect(toasts).toEqual(['评论加载失败']);
    expect(shown(comments)).toMatchObject({ commentPage: 1, commentsEnd: false });
    await comments.loadMoreComments();
    expect(shown(comments).comments).toHaveLength(40);
    expect(pagesAsked().slice(since)).toEqual(['2', '2']);
  });

  it('overtaken by a pull that fails on its way, keeps the end shown until a pull lands', async () => {
    const comments = sheetComments(7);
    await comments.refreshComments();
    // Page 2 is held back for 300 ms so that the pull starts while it is still out. `refreshList`
    // then sees `loadingMore` and sets `ended`; the pull's own failure is on page 1 and leaves
    // that flag as it is.
    server().controls.add({ path: 'commentsNew', delayMs: 300 });
    const next = comments.loadMoreComments();
    server().controls.add({ path: 'commentsNew', drop: true });
    await comments.refreshComments();
    // Gives the overtaken page 2 time to answer; the 20 rows checked below show that its answer
    // was not added.
    await next;
    expect(shown(comments)).toMatchObject({ commentPage: 1, commentsEnd: true });
    expect(shown(comments).comments).toHaveLength(20);
    // This pull lands with a full page of 20, which opens the end again.
    await comments.refreshComments();
    expect(shown(comments).commentsEnd).toBe(false);
  });
});

describe('opening another reply detail', () => {
  it('asks for no later page before its own first page has come', async () => {
    const comments = sheetComments(7);
    const long = await loaded(comments);
    comments.openDetail(long);
    await until(() => expect(shown(comments).replies).toHaveLength(20));
    // Three replies fit on one page, so any request for page 2 of this comment would be a mistake.
    const short = shown(comments).comments.find((c) => c.count === 3) as SheetComment;
    const path = `comments/${short.id}/replies`;
    // The delay keeps the short detail's first page out while `loadMoreReplies` runs. `openDetail`
    // refreshes with `holdEnd`, so the list counts as ended during that time.
    server().controls.add({ path, delayMs: 500 });
    comments.openDetail(short);
    // The modal still shows the long detail's replies; the user scrolls to their end.
    comments.loadMoreReplies();
    await until(() => expect(shown(comments).replies).toHaveLength(3));
    await settle();
    // The `&` in `page=1&` keeps a page such as 10 from matching.
    expect(requestsTo(server(), path).map((entry) => entry.query)).toEqual([
      expect.stringContaining('page=1&'),
    ]);
    expect(shown(comments).replyTotal).toBe(3);
    expect(shown(comments).repliesEnd).toBe(true);
  });
});

// Both lists go through the same steps; a case supplies the request path, the two actions and how
// to read the rows and page. The path takes the opened comment because a reply path contains its
// id.
describe('the end of a list reached while its pull-to-refresh is out', () => {
  type Case = {
    path: (comments: SheetComments, open: SheetComment) => string;
    refresh: (comments: SheetComments) => void;
    reachEnd: (comments: SheetComments) => void;
    shown: (comments: SheetComments) => unknown[];
    page: (comments: SheetComments) => number;
  };
  it.each<[string, Case]>([
    [
      'the comment list',
      {
        path: () => 'commentsNew',
        refresh: (c) => c.refreshComments(),
        reachEnd: (c) => c.loadMoreComments(),
        shown: (c) => shown(c).comments,
        page: (c) => shown(c).commentPage,
      },
    ],
    [
      'a reply detail',
      {
        path: (_c, open) => `comments/${open.id}/replies`,
        refresh: (c) => c.refreshReplies(),
        reachEnd: (c) => c.loadMoreReplies(),
        shown: (c) => shown(c).replies,
        page: (c) => shown(c).replyPage,
      },
    ],
  ])('%s asks for no later page, and the refresh lands', async (_name, list) => {
    const comments = sheetComments(7);
    const open = await loaded(comments);
    comments.openDetail(open);
    await until(() => expect(shown(comments).replies).toHaveLength(20));
    const path = list.path(comments, open);
    const since = requestsTo(server(), path).length;
    server().controls.add({ path, delayMs: 500 });
    // Nothing is loading and the list has not ended, so `refreshList` does not hold the end here.
    // Turning down the `reachEnd` call that follows is left to the paged list itself.
    list.refresh(comments);
    list.reachEnd(comments);
    await until(() => expect(requestsTo(server(), path).length).toBeGreaterThan(since));
    // Two waits of 300 ms outlast the 500 ms delay, so the refresh has landed before the rows and
    // the page are checked.
    await settle();
    await settle();
    expect(
      requestsTo(server(), path)
        .slice(since)
        .map((entry) => entry.query),
    ).toEqual([expect.stringContaining('page=1&')]);
    expect(list.shown(comments)).toHaveLength(20);
    expect(list.page(comments)).toBe(1);
  });
});

describe('a post, then the next page', () => {
  // Ids may be numbers or text; as strings, 5 and '5' count as the same entry in the set.
  const idsOf = (list: { id: unknown }[]) => list.map((entry) => String(entry.id));

  // The server counts its pages from the newest entry: each post pushes one entry onto the next page.
  it('brings back neither the comment nor the reply that the post pushed down', async () => {
    signIn(308);
    const comments = sheetComments(7);
    await comments.refreshComments();
    comments.setDraft('新的一条');
    comments.send();
    await until(() => expect(shown(comments).comments).toHaveLength(21));
    // The posted comment makes 21 rows. The server's page 2 now starts with the last row of the
    // old page 1, so of its 20 entries one is already shown: 21 + 20 - 1 = 40.
    comments.loadMoreComments();
    await until(() => expect(shown(comments).commentPage).toBe(2));
    expect(shown(comments).comments).toHaveLength(40);
    expect(new Set(idsOf(shown(comments).comments)).size).toBe(40);

    // More than 20 replies are needed for a second page. The total checked at the end also needs
    // the count plus the new reply to fit in two pages, 40 at most.
    const long = shown(comments).comments.find((c) => (c.count ?? 0) > 20) as SheetComment;
    comments.openDetail(long);
    await until(() => expect(shown(comments).replies).toHaveLength(20));
    // Without a comment id `setMode` keeps the `answeredCommentId` that `openDetail` stored, so
    // the reply goes to the open comment.
    comments.setMode('two');
    comments.setDraft('楼中再回一句');
    comments.send();
    await until(() => expect(shown(comments).replies).toHaveLength(21));
    comments.loadMoreReplies();
    await until(() => expect(shown(comments).replyPage).toBe(2));
    expect(shown(comments).replies).toHaveLength((long.count ?? 0) + 1);
    expect(new Set(idsOf(shown(comments).replies)).size).toBe((long.count ?? 0) + 1);
  });
});

// The three rows differ in what is answered: nothing, a first-level comment, or a reply inside an
// open detail. `rid` is the id of the sheet opened below, and `is_community` goes along with a
// first-level comment alone.
describe('posting in the three modes', () => {
  it.each([
    {
      mode: 'one',
      prepare: () => undefined,
      path: 'comments',
      query: { mid: '6', rid: '21', is_community: 'true' },
      toast: '发表成功',
    },
    {
      mode: 'two',
      // Answers from the list without opening a detail, which is why the reply list must still be
      // empty afterwards.
      prepare: (c: SheetComments, rich: SheetComment) => c.answerComment(rich),
      path: 'replies of the comment',
      query: { mid: '6', rid: '21' },
      toast: '回复成功',
    },
    {
      mode: 'three',
      prepare: async (c: SheetComments, rich: SheetComment) => {
        c.openDetail(rich);
        await until(() => expect(shown(c).replies.length).toBeGreaterThan(1));
        // Answers the second reply, since the new one is expected in first place. The id passed
        // along is that of the first-level comment, under which the reply is also shown inline.
        c.answerReply(shown(c).replies[1] as never, rich.id);
      },
      path: 'replies of the reply',
      query: { mid: '6', rid: '21' },
      toast: '回复成功',
    },
  ])('"$mode" sends to the $path and puts the new entry where it is shown', async (row) => {
    signIn(301);
    const comments = sheetComments(21);
    const rich = await loaded(comments);
    await row.prepare(comments, rich);
    // These values are read before the send, so the checks below compare with the state in which
    // the post was made.
    const answered = shown(comments).answering;
    const countBefore = shown(comments).commentCount;
    const totalBefore = shown(comments).replyTotal;
    const placeholder = shown(comments).placeholder;
    // The spaces around the text check the trimming in `setDraft`; the expected content has none.
    comments.setDraft(`  ${row.mode} 的内容  `);
    comments.send();
    await until(() => expect(toasts).toContain(row.toast));
    // In the lists, not anywhere in the state: the input holds the text until the send has answered.
    const lists = () => JSON.stringify([shown(comments).comments, shown(comments).replies]);
    await until(() => expect(lists()).toContain(`${row.mode} 的内容`));
    // The wait above is already met when the text appears in either list. In this mode the
    // detail's list needs a wait of its own.
    if (row.mode === 'three') {
      await until(() => expect(shown(comments).replies[0]?.content).toBe('three 的内容'));
    }

    const posts = server()
      .log.list()
      .filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    const post = posts[0];
    // Compares the whole query, so an extra parameter would fail too, such as `is_community` on a
    // reply.
    expect(Object.fromEntries(new URLSearchParams(post?.query))).toEqual(row.query);
    expect(toasts).toContain(row.toast);
    expect(heard).toContain('commentSuccess');
    if (row.mode === 'one') {
      expect(post?.path).toBe('comments');
      expect(placeholder).toBe('发表你的看法吧～');
      expect(shown(comments).comments[0]?.content).toBe('one 的内容');
      // Loading the list leaves `commentCount` at 0 on this page, so the 13 arrives with the post.
      expect(shown(comments).commentCount).toBe(13);
      expect(countBefore).toBe(0);
    } else {
      // In mode three the path carries the id of the answered reply, not that of the first-level
      // comment.
      expect(post?.path).toBe(`comments/${String(answered?.id)}/replies`);
      expect(placeholder).toBe(`@${answered?.user_name}`);
      // In both reply modes the first-level comment takes the new entry as its first inline reply
      // and its count rises by one.
      const entry = shown(comments).comments.find((c) => c.id === rich.id);
      expect(entry?.comments_second?.[0]?.content).toBe(`${row.mode} 的内容`);
      expect(entry?.count).toBe((rich.count ?? 0) + 1);
    }
    if (row.mode === 'three') {
      expect(shown(comments).replies[0]?.content).toBe('three 的内容');
      expect(shown(comments).replies[0]?.parent_name).toBe(answered?.user_name);
      expect(shown(comments).replyTotal).toBe(totalBefore + 1);
    } else {
      // No detail was open: no detail list or total takes the post.
      expect(shown(comments).replies).toEqual([]);
      expect(shown(comments).replyTotal).toBe(0);
    }
  });

  it('posts the unticked box as the word false', async () => {
    signIn(302);
    const comments = sheetComments(22);
    // The box starts ticked, as the `is_community: 'true'` of the first mode shows, so one toggle
    // unticks it.
    comments.toggleCommunity();
    comments.setDraft('不同步');
    comments.send();
    await until(() => expect(toasts).toEqual(['发表成功']));
    expect(requestsTo(server(), 'comments')[0]?.query).toContain('is_community=false');
  });

  it('a double tap on send posts once; a refused post keeps the input and shows msg', async () => {
    signIn(303);
    const comments = sheetComments(23);
    // Refuses one post. If the second tap were sent as well, it would show up as a second POST in
    // the log.
    server().controls.add({
      path: 'comments',
      method: 'POST',
      code: 40301,
      msg: '评论含有不当内容',
    });
    comments.setDraft('第一次');
    comments.send();
    comments.send();
    await until(() => expect(toasts).toHaveLength(1));
    await settle();
    expect(requestsTo(server(), 'comments').filter((e) => e.method === 'POST')).toHaveLength(1);
    expect(toasts).toEqual(['评论含有不当内容']);
    expect(heard).not.toContain('commentSuccess');
    expect(shown(comments).draft).toBe('第一次');
  });

  it('a rejected post shows the rejection text', async () => {
    signIn(304);
    const comments = sheetComments(24);
    server().controls.add({ path: 'comments', method: 'POST', drop: true });
    comments.setDraft('断网');
    comments.send();
    await until(() => expect(toasts).toEqual(['TypeError: Network request failed']));
  });
});

describe('likes', () => {
  it('update the entry by id in the list, the detail list and the detail head, as the server says', async () => {
    signIn(305);
    const comments = sheetComments(25);
    const rich = await loaded(comments);
    comments.openDetail(rich);
    await until(() => expect(shown(comments).replies.length).toBeGreaterThan(0));
    // Read before the toggles, as the base for the counts: one more after the like, the same again
    // after it is taken back.
    const likes = rich.click_like ?? 0;
    // The second tap comes while the first request is out and must not be sent, or it would take
    // the like back at once.
    comments.toggleLike(rich);
    comments.toggleLike(rich);
    await until(() => expect(shown(comments).detail?.is_click).toBe(1));
    await settle();
    expect(requestsTo(server(), `comments/${rich.id}:up`)).toHaveLength(1);
    const inList = () => shown(comments).comments.find((c) => c.id === rich.id);
    expect(inList()).toMatchObject({ is_click: 1, click_like: likes + 1 });
    expect(shown(comments).detail).toMatchObject({ is_click: 1, click_like: likes + 1 });

    // The server holds the like: the second toggle takes it back, everywhere.
    comments.toggleLike(rich);
    await until(() => expect(inList()?.is_click).toBe(0));
    expect(inList()).toMatchObject({ is_click: 0, click_like: likes });
    expect(shown(comments).detail).toMatchObject({ is_click: 0, click_like: likes });

    const reply = shown(comments).replies[0];
    if (reply === undefined) throw new Error('no reply');
    // Puts the input in another mode than `openDetail` left it in, so the reply's like has to
    // reach the detail list whatever the mode.
    comments.setMode('one');
    comments.toggleLike(reply);
    await until(() => expect(shown(comments).replies[0]?.is_click).toBe(1));
    expect(shown(comments).replies[0]).toMatchObject({ is_click: 1 });
    expect(toasts).toEqual([]);
  });

  it('a refused like shows msg and a rejected one its text', async () => {
    signIn(306);
    const comments = sheetComments(26);
    const rich = await loaded(comments);
    server().controls.add({ path: `comments/${rich.id}:up`, code: 50001, msg: '操作太频繁' });
    comments.toggleLike(rich);
    await until(() => expect(toasts).toEqual(['操作太频繁']));
    server().controls.add({ path: `comments/${rich.id}:up`, drop: true });
    // A refused like must not block the next tap: this one goes out and meets the dropped request.
    comments.toggleLike(rich);
    await until(() => expect(toasts).toEqual(['操作太频繁', 'TypeError: Network request failed']));
  });
});

describe('login gates and the VIP picture', () => {
  it.each([
    ['a like', (c: SheetComments) => c.toggleLike({ id: 1 }), {}],
    ['a post', (c: SheetComments) => c.send(), {}],
    ['the VIP picture', (c: SheetComments) => c.openVipCentre(), { from: 1 }],
  ])('%s while signed out opens the login page with its record', (_name, act, record) => {
    // The gates act at once, so the opened page is checked without waiting. The like is given a
    // bare id and the post has no draft set, so neither gets past the login check. The VIP picture
    // alone passes `from: 1`.
    act(sheetComments(27));
    expect(shell.opened).toEqual([{ pageKey: 'login', params: record }]);
  });

  it('the VIP picture closes the modals of its own page only, then opens the VIP centre 400 ms later', () => {
    store.dispatch(setUser({ uid: 307 }));
    // Installed before the tap, so that the delay `openVipCentre` starts runs on the fake clock.
    vi.useFakeTimers();
    // A second page that must stay untouched: had its modals been closed too, `heard` would hold
    // `closeComent` twice.
    sheetComments(29);
    const comments = sheetComments(28);
    comments.openVipCentre();
    expect(heard).toEqual(['closeComent']);
    // Stops 1 ms short of the 400 ms delay to show that the VIP centre does not open early; the
    // next millisecond opens it.
    vi.advanceTimersByTime(399);
    expect(shell.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.opened).toEqual([{ pageKey: 'pushNewVipCenter', params: {} }]);
  });
});
