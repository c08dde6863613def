/*
 * Runs SheetComments against a test comment server and checks its state, the requests logged, the
 * toasts and the panel events. Most tests load a list, act on it, wait with `until` for a named
 * result, and then compare. Where a request must not be sent, `settle` gives it time to show up
 * before the log is read. Server controls delay, refuse or drop chosen requests. The user, the
 * opened pages and the event record are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/test/shownToasts';
import { startCommentServer, logIn, requestsTo } from '@/test/commentTestServer';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { shell } from '@/test/testHost';
import { PanelEvents, type PanelEventName } from './panelEvents';
import { SheetComments } from './SheetComments';
import type { SheetComment } from './sheetTypes';

/**
 * `server` is a function that is called at each use, so no test holds on to an instance.
 */
const { server } = startCommentServer();
// Answers of a busy machine can take a while; what is waited for is named, not a time.
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000 });
/**
 * Several tests compare this with an exact list, so it has to hold the toasts of the running test
 * alone.
 */
const toasts = shownToasts();
let heard: PanelEventName[];

beforeEach(() => {
  // An empty user means signed out, so a test that posts or likes has to sign in first.
  store.dispatch(setUser({}));
  // Emptied in place because `shell` owns the array; `heard` below belongs to this module and can
  // simply be replaced.
  shell.opened.length = 0;
  heard = [];
});
afterEach(() => {
  // Needed after the VIP test: `settle` waits on a real `setTimeout` and would hang if fake timers
  // stayed on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The comments of one sheet, with a tip that runs its task and a record of the panel's events. */
function sheetComments(sheetId: string | number) {
  const events = new PanelEvents();
  for (const name of [
    'openTwoComment',
    'commentSuccess',
    'closeComent',
    'openBackComment',
  ] as const) {
    // The listener looks up `heard` when an event fires, so it writes to the array of the current
    // test. Names are kept in order and with repeats, which lets a test notice an event fired
    // twice.
    events.on(name, () => heard.push(name));
  }
  // The tip runs its task at once and the end of a refresh is ignored; the test that counts
  // refresh ends builds its own object with a spy.
  return new SheetComments(sheetId, events, {
    runUnderTip: (task) => task(),
    endRefresh: () => undefined,
  });
}

function signIn(uid: number) {
  // `logIn` makes the user known to the server and its result goes into the store, so both sides
  // agree on who is signed in.
  store.dispatch(setUser(logIn(server(), uid)));
}

/** Waits until the list holds something, and answers its first entry that has inline replies. */
async function loaded(comments: SheetComments): Promise<SheetComment> {
  await comments.getCommentlist(1);
  // The choice is made by `count`, not by the inline list: a comment with 2 replies is passed
  // over, one with 3 is taken.
  const rich = comments.state.commentsList.find((c) => (c.count ?? 0) > 2);
  // Stops with a clear message when the test data does not fit, instead of failing later on an
  // undefined entry.
  if (rich === undefined) throw new Error('the sheet has no comment with replies');
  return rich;
}

// Room for a second request to land, had one been sent.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('sheet comment lists', () => {
  it.each([
    ['a full first page keeps the loading row', 7, 20, false],
    ['a short one is the end', 9, 3, true],
  ])('%s', async (_name, sheet, shown, ended) => {
    // Sheet 7 fills its first page with 20 rows, so more may follow; sheet 9 gives 3, which
    // already marks the end.
    const comments = sheetComments(sheet);
    await comments.getCommentlist(1);
    expect(comments.state.commentsList).toHaveLength(shown);
    expect(comments.state.scrollend).toBe(ended);
  });

  it('reads a reply detail as {list, total} and pages it', async () => {
    const comments = sheetComments(7);
    const first = (await loaded(comments)) as SheetComment;
    comments.clickMore(first);
    await until(() => expect(comments.state.commentlistBack).toHaveLength(20));
    expect(heard).toEqual(['openBackComment']);
    expect(comments.state.commentlistBack).toHaveLength(20);
    expect(comments.state.commentlistBackTotal).toBe(first.count);
    // Two calls in a row stand for the repeated scroll events at the bottom. Together with the
    // first page, the log must show 2 requests, not 3.
    comments.onRepliesEnd();
    comments.onRepliesEnd();
    await until(() => expect(comments.state.commentlistBack).toHaveLength(first.count ?? 0));
    expect(requestsTo(server(), `comments/${first.id}/replies`)).toHaveLength(2);
  });
});

describe('a rejected list request', () => {
  it.each([
    [
      'the first comment page',
      'commentsNew',
      () => undefined,
      (c: SheetComments) => c.getCommentlist(1),
    ],
    [
      'a later comment page',
      'commentsNew',
      () => undefined,
      (c: SheetComments) => c.getCommentlist(2),
    ],
    [
      'the reply page of a detail',
      'replies',
      (c: SheetComments, rich: SheetComment) => c.clickMore(rich),
      (c: SheetComments) => c.getCommentlistBack(1),
    ],
  ])(
    'of %s shows its text, changes nothing and ends its pull-to-refresh',
    async (_name, path, open, load) => {
      // A spy is needed here because the test counts refresh ends: a failed load must end its
      // refresh just as a good one does.
      const endRefresh = vi.fn();
      const comments = new SheetComments(27, new PanelEvents(), {
        runUnderTip: (task) => task(),
        endRefresh,
      });
      const rich = await loaded(comments);
      open(comments, rich);
      // Waits until the set-up loads are finished: one end for the list, and a second when a
      // detail was opened. Otherwise a late answer could change the state after the copy below is
      // taken.
      await until(() => expect(endRefresh).toHaveBeenCalledTimes(path === 'replies' ? 2 : 1));
      // A shallow copy is enough to show a replaced field; it is compared after the failed load to
      // prove that rows, page and totals kept their values.
      const before = { ...comments.state };
      // Added after the set-up, so that the good loads go through and the next request on this
      // path is cut off.
      server().controls.add({
        path: path === 'replies' ? `comments/${rich.id}/replies` : path,
        drop: true,
      });
      await load(comments);
      expect(toasts).toEqual(['TypeError: Network request failed']);
      expect(comments.state).toEqual(before);
      // One more than before the failure: 1 becomes 2 for the list, 2 becomes 3 for the detail.
      expect(endRefresh).toHaveBeenCalledTimes(path === 'replies' ? 3 : 2);
    },
  );
});

describe('opening another reply detail', () => {
  it('asks for no later page before its own first page has come', async () => {
    const comments = sheetComments(7);
    const long = await loaded(comments);
    comments.clickMore(long);
    await until(() => expect(comments.state.commentlistBack).toHaveLength(20));
    // With 3 replies this detail fits on one page, so a request for page 2 could come only from
    // the scroll in the old, longer detail.
    const short = comments.state.commentsList.find((c) => c.count === 3) as SheetComment;
    const path = `comments/${short.id}/replies`;
    // Holds the first page back for 500 ms, so the end of the list is reported while that request
    // is still out.
    server().controls.add({ path, delayMs: 500 });
    comments.clickMore(short);
    // The modal still shows the long detail's replies; the user scrolls to their end.
    comments.onRepliesEnd();
    await until(() => expect(comments.state.commentlistBack).toHaveLength(3));
    await settle();
    // Exactly one request, for the first page. The `&` after the number keeps `page=10` from
    // matching.
    expect(requestsTo(server(), path).map((entry) => entry.query)).toEqual([
      expect.stringContaining('page=1&'),
    ]);
    expect(comments.state.commentlistBackTotal).toBe(3);
    expect(comments.state.scrollendBack).toBe(true);
  });
});

describe('the end of a list reached while its pull-to-refresh is out', () => {
  // Names the calls and state fields in which the two lists differ, so that one test body covers
  // both.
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
        refresh: (c) => c.refresh(),
        reachEnd: (c) => c.onListEnd(),
        shown: (c) => c.state.commentsList,
        page: (c) => c.state.commentPage,
      },
    ],
    [
      'a reply detail',
      {
        path: (_c, open) => `comments/${open.id}/replies`,
        refresh: (c) => c.refreshBack(),
        reachEnd: (c) => c.onRepliesEnd(),
        shown: (c) => c.state.commentlistBack,
        page: (c) => c.state.commentPageBack,
      },
    ],
  ])('%s asks for no later page, and the refresh lands', async (_name, list) => {
    const comments = sheetComments(7);
    const open = await loaded(comments);
    // Done for both cases, though the comment list does not need it; the reply case needs a loaded
    // detail before it can refresh.
    comments.clickMore(open);
    await until(() => expect(comments.state.commentlistBack).toHaveLength(20));
    const path = list.path(comments, open);
    // Remembers how many requests the set-up made on this path; `slice(since)` later leaves just
    // those sent after it.
    const since = requestsTo(server(), path).length;
    server().controls.add({ path, delayMs: 500 });
    list.refresh(comments);
    // Follows the refresh with no wait between, so the end is reached before the delayed answer
    // can arrive.
    list.reachEnd(comments);
    await until(() => expect(requestsTo(server(), path).length).toBeGreaterThan(since));
    // Two waits of 300 ms make 600 ms, longer than the 500 ms delay, so the refresh has time to
    // land and a stray later page would be in the log.
    await settle();
    await settle();
    expect(
      requestsTo(server(), path)
        .slice(since)
        .map((entry) => entry.query),
    ).toEqual([expect.stringContaining('page=1&')]);
    // 20 rows on page 1 mean the refresh replaced the list; rows appended to the old ones would
    // give 40.
    expect(list.shown(comments)).toHaveLength(20);
    expect(list.page(comments)).toBe(1);
  });
});

describe('a post, then the next page', () => {
  // Ids are typed as unknown, so they are compared as strings; a Set of them has fewer members
  // than the list if an entry came twice.
  const idsOf = (list: { id: unknown }[]) => list.map((entry) => String(entry.id));

  // The server counts its pages from the newest entry: each post pushes one entry onto the next page.
  it('brings back neither the comment nor the reply that the post pushed down', async () => {
    // Posting needs a user; signed out, the submit would open the login page instead.
    signIn(308);
    const comments = sheetComments(7);
    await comments.getCommentlist(1);
    comments.setCommentValue('新的一条');
    comments.onSubmitEditing();
    await until(() => expect(comments.state.commentsList).toHaveLength(21));
    comments.onListEnd();
    await until(() => expect(comments.state.commentPage).toBe(2));
    // The list holds 20 + 1 rows after the post. Page 2 brings 20, the first of which was pushed
    // down and is already held, so 21 + 20 - 1 = 40.
    expect(comments.state.commentsList).toHaveLength(40);
    expect(new Set(idsOf(comments.state.commentsList)).size).toBe(40);

    // More than 20 replies are needed for the detail to have a second page.
    const long = comments.state.commentsList.find((c) => (c.count ?? 0) > 20) as SheetComment;
    comments.clickMore(long);
    await until(() => expect(comments.state.commentlistBack).toHaveLength(20));
    comments.changeInputType('two');
    comments.setCommentValue('楼中再回一句');
    comments.onSubmitEditing();
    await until(() => expect(comments.state.commentlistBack).toHaveLength(21));
    comments.onRepliesEnd();
    await until(() => expect(comments.state.commentPageBack).toBe(2));
    // `long` was read before the post, so its count lacks the new reply; hence the + 1.
    expect(comments.state.commentlistBack).toHaveLength((long.count ?? 0) + 1);
    expect(new Set(idsOf(comments.state.commentlistBack)).size).toBe((long.count ?? 0) + 1);
  });
});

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
      prepare: (c: SheetComments, rich: SheetComment) => c.answerComment(rich),
      path: 'replies of the comment',
      query: { mid: '6', rid: '21' },
      toast: '回复成功',
    },
    {
      mode: 'three',
      // Opens the detail and answers its second reply, so the post goes to a reply rather than to
      // the first-level comment. The wait makes sure that index 1 exists.
      prepare: async (c: SheetComments, rich: SheetComment) => {
        c.clickMore(rich);
        await until(() => expect(c.state.commentlistBack.length).toBeGreaterThan(1));
        c.answerReply(c.state.commentlistBack[1] as never, rich.id);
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
    // Read before the post, along with the placeholder and the counts, because a successful send
    // may change them.
    const answered = comments.state.twoCommentItem;
    const countBefore = comments.state.count_comments;
    const totalBefore = comments.state.commentlistBackTotal;
    const placeholder = comments.state.placeholder;
    // The spaces around the text are there to be trimmed: the checks below expect the content
    // without them.
    comments.setCommentValue(`  ${row.mode} 的内容  `);
    comments.onSubmitEditing();
    await until(() => expect(toasts).toContain(row.toast));
    // In the lists, not anywhere in the state: the input holds the text until the send has answered.
    const lists = () =>
      JSON.stringify([comments.state.commentsList, comments.state.commentlistBack]);
    await until(() => expect(lists()).toContain(`${row.mode} 的内容`));
    if (row.mode === 'three') {
      await until(() => expect(comments.state.commentlistBack[0]?.content).toBe('three 的内容'));
    }

    const posts = server()
      .log.list()
      .filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    const post = posts[0];
    // The whole query is compared, so `is_community` must be absent when a reply is posted.
    expect(Object.fromEntries(new URLSearchParams(post?.query))).toEqual(row.query);
    expect(toasts).toContain(row.toast);
    expect(heard).toContain('commentSuccess');
    if (row.mode === 'one') {
      expect(post?.path).toBe('comments');
      expect(placeholder).toBe('发表你的看法吧～');
      expect(comments.state.commentsList[0]?.content).toBe('one 的内容');
      // Goes from 0 to 13 with one post, so the number is more than a local step of one.
      expect(comments.state.count_comments).toBe(13);
      expect(countBefore).toBe(0);
    } else {
      // In mode "two" the answered entry is the comment, in mode "three" the reply; the path
      // carries the id of whichever it was.
      expect(post?.path).toBe(`comments/${String(answered?.id)}/replies`);
      expect(placeholder).toBe(`@${answered?.user_name}`);
      // Both reply modes must update the first-level comment: the new entry leads its inline
      // replies and its count rises by one.
      const entry = comments.state.commentsList.find((c) => c.id === rich.id);
      expect(entry?.comments_second?.[0]?.content).toBe(`${row.mode} 的内容`);
      expect(entry?.count).toBe((rich.count ?? 0) + 1);
    }
    if (row.mode === 'three') {
      expect(comments.state.commentlistBack[0]?.content).toBe('three 的内容');
      // The new reply names the person it answers, which the detail needs in order to show whom it
      // is addressed to.
      expect(comments.state.commentlistBack[0]?.parent_name).toBe(answered?.user_name);
      expect(comments.state.commentlistBackTotal).toBe(totalBefore + 1);
    } else {
      // No detail was open: no detail list or total takes the post.
      expect(comments.state.commentlistBack).toEqual([]);
      expect(comments.state.commentlistBackTotal).toBe(0);
    }
  });

  it('posts the unticked box as the word false', async () => {
    signIn(302);
    const comments = sheetComments(22);
    // The box starts ticked, as the mode "one" case sends `true` without touching it, so a single
    // toggle unticks it.
    comments.changeChecked();
    comments.setCommentValue('不同步');
    comments.onSubmitEditing();
    await until(() => expect(toasts).toEqual(['发表成功']));
    expect(requestsTo(server(), 'comments')[0]?.query).toContain('is_community=false');
  });

  it('a double tap on send posts once; a refused post keeps the input and shows msg', async () => {
    signIn(303);
    const comments = sheetComments(23);
    // Makes the server answer the post with an error code and a message. This is a refusal with an
    // answer, unlike `drop`, where the request itself fails.
    server().controls.add({
      path: 'comments',
      method: 'POST',
      code: 40301,
      msg: '评论含有不当内容',
    });
    comments.setCommentValue('第一次');
    // Both calls run before any answer can come, so the second has to be stopped by the send
    // already under way.
    comments.onSubmitEditing();
    comments.onSubmitEditing();
    await until(() => expect(toasts).toHaveLength(1));
    await settle();
    expect(requestsTo(server(), 'comments').filter((e) => e.method === 'POST')).toHaveLength(1);
    expect(toasts).toEqual(['评论含有不当内容']);
    expect(heard).not.toContain('commentSuccess');
    // The text stays after a refusal, so the user can edit it and send again.
    expect(comments.state.commentValue).toBe('第一次');
  });

  it('a rejected post shows the rejection text', async () => {
    signIn(304);
    const comments = sheetComments(24);
    server().controls.add({ path: 'comments', method: 'POST', drop: true });
    comments.setCommentValue('断网');
    comments.onSubmitEditing();
    await until(() => expect(toasts).toEqual(['TypeError: Network request failed']));
  });
});

describe('likes', () => {
  it('update the entry by id in the list, the detail list and the detail head, as the server says', async () => {
    signIn(305);
    const comments = sheetComments(25);
    const rich = await loaded(comments);
    comments.clickMore(rich);
    await until(() => expect(comments.state.commentlistBack.length).toBeGreaterThan(0));
    // Taken before the first tap, as the base for + 1 after the like and for the return to the old
    // number after the second toggle.
    const likes = rich.click_like ?? 0;
    // Two taps at once must count as one: if both were sent, the second would take the like back.
    comments.clickComment(rich);
    comments.clickComment(rich);
    await until(() => expect(comments.state.backCommentItem?.is_click).toBe(1));
    await settle();
    expect(requestsTo(server(), `comments/${rich.id}:up`)).toHaveLength(1);
    // Looks the entry up afresh on each call, because an update may put a new object in the list,
    // while `rich` stays as it was loaded.
    const inList = () => comments.state.commentsList.find((c) => c.id === rich.id);
    expect(inList()).toMatchObject({ is_click: 1, click_like: likes + 1 });
    expect(comments.state.backCommentItem).toMatchObject({ is_click: 1, click_like: likes + 1 });

    // The server holds the like: the second toggle takes it back, everywhere.
    comments.clickComment(rich);
    await until(() => expect(inList()?.is_click).toBe(0));
    expect(inList()).toMatchObject({ is_click: 0, click_like: likes });
    expect(comments.state.backCommentItem).toMatchObject({ is_click: 0, click_like: likes });

    const reply = comments.state.commentlistBack[0];
    if (reply === undefined) throw new Error('no reply');
    // Sets the mode to "one" while the liked entry is in the detail list: the like must reach it
    // there whatever the input mode says.
    comments.changeInputType('one');
    comments.clickComment(reply);
    await until(() => expect(comments.state.commentlistBack[0]?.is_click).toBe(1));
    expect(comments.state.commentlistBack[0]).toMatchObject({ is_click: 1 });
    expect(toasts).toEqual([]);
  });

  it('a refused like shows msg and a rejected one its text', async () => {
    signIn(306);
    const comments = sheetComments(26);
    const rich = await loaded(comments);
    server().controls.add({ path: `comments/${rich.id}:up`, code: 50001, msg: '操作太频繁' });
    comments.clickComment(rich);
    await until(() => expect(toasts).toEqual(['操作太频繁']));
    // Added once the first answer has been shown, so the two failures come one after the other and
    // the toasts keep that order.
    server().controls.add({ path: `comments/${rich.id}:up`, drop: true });
    comments.clickComment(rich);
    await until(() => expect(toasts).toEqual(['操作太频繁', 'TypeError: Network request failed']));
  });
});

describe('login gates and the VIP picture', () => {
  it.each([
    ['a like', (c: SheetComments) => c.clickComment({ id: 1 }), {}],
    ['a post', (c: SheetComments) => c.onSubmitEditing(), {}],
    ['the VIP picture', (c: SheetComments) => c.gobuyMemberpage(), { from: 1 }],
  ])('%s while signed out opens the login page with its record', (_name, act, record) => {
    // No wait is needed: the login page has to open within the call itself. No list is loaded
    // either, so the check must come before any lookup of the entry.
    act(sheetComments(27));
    expect(shell.opened).toEqual([{ pageKey: 'login', params: record }]);
  });

  it('the VIP picture closes the modals of its own page only, then opens the VIP centre 400 ms later', () => {
    // Setting the store is enough here, as the test only needs a signed-in user and looks at no
    // request.
    store.dispatch(setUser({ uid: 307 }));
    // Must come before the tap, or its 400 ms timer would be a real one that `advanceTimersByTime`
    // cannot move.
    vi.useFakeTimers();
    // A second page whose events are recorded in the same `heard`. Had the close reached it as
    // well, the list below would hold `closeComent` twice.
    sheetComments(29);
    const comments = sheetComments(28);
    comments.gobuyMemberpage();
    expect(heard).toEqual(['closeComent']);
    // Pins the delay from both sides: nothing is open after 399 ms, and one more millisecond opens
    // the page.
    vi.advanceTimersByTime(399);
    expect(shell.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.opened).toEqual([{ pageKey: 'pushNewVipCenter', params: {} }]);
  });
});
