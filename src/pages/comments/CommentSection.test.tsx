/*
 * Mounts the comment block against a test server and follows loading, posting, replying, failing
 * and closing. Tests drive it through the component's ref and through clicks, then compare three
 * views of the result: the rows in the newest list's store, what is drawn, and the requests or
 * host calls that were recorded. Most wait for the first page to arrive before acting, because
 * later row counts build on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import type { UserData } from '@/store/userData';
import { hostCalls } from '@/test/testHost';
import { StickyHeaderScrollView } from '@/widgets/StickyHeaderScrollView';
import { CommentSection } from './CommentSection';
import { logIn, requestsTo, startCommentServer } from '@/test/commentTestServer';

const { server } = startCommentServer();

afterEach(() => {
  // Some tests fake the clock or the timeouts, and a failed assertion can leave before they
  // restore them; this keeps the next test on real time.
  vi.useRealTimers();
});

/**
 * The default series has six comments, which fit on one page; tests that need a further page pass
 * 1001, whose first page holds 15.
 */
function open(user: UserData, rId: number | string = 1002) {
  const ref = createRef<CommentSection>();
  const submitComment = vi.fn();
  const focusInput = vi.fn();
  render(
    <CommentSection
      ref={ref}
      user={user}
      type="VideoDetails"
      rId={rId}
      submitComment={submitComment}
      focusInput={focusInput}
    />,
  );
  return { ref, submitComment, focusInput };
}

type Section = ReturnType<typeof open>['ref'];
/**
 * Reads the store afresh at each call, so a `waitFor` around it sees later states; it gives
 * undefined while the ref is empty.
 */
const paged = (ref: Section) => ref.current?.screen.newest.pages.store.get();
const rows = (ref: Section) => paged(ref)?.rows;

const send = (ref: ReturnType<typeof open>['ref'], text: string, sync = false) => {
  // The text travels through the screen store, since the submit below gets null as its event; it
  // must be set first, in an `act` of its own.
  act(() => ref.current?.screen.store.set({ text }));
  act(() => ref.current?._submitEditing(null, sync));
};

describe('the comment block of the series page', () => {
  it('loads the hot and the newest list and draws the newest', async () => {
    open({});
    await screen.findByText('影评');
    await waitFor(() => expect(screen.getAllByTestId(/^comment-entry-/)).toHaveLength(6));
    // Both lists ask the same path and differ in the query: the hot one asks for 10 rows and the
    // newest for 15, in that order.
    const queries = requestsTo(server(), 'comments').map((r) => new URLSearchParams(r.query));
    expect(queries.map((q) => [q.get('type'), q.get('page'), q.get('page_size')])).toEqual([
      ['star', '1', '10'],
      ['newly', '1', '15'],
    ]);
    expect(screen.getByText('-我是有底线的-')).toBeTruthy();
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])(
    'puts a new comment (sync %s) at the head with no likes or replies',
    async (sync, community) => {
      vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      // Gives each case its own series, '201' or '200', passed as text where other tests pass a
      // number.
      const { ref, submitComment } = open(logIn(server(), 40), `20${community}`);
      await waitFor(() => expect(rows(ref)?.length).toBe(6));
      send(ref, '新鲜出炉的评论', sync);
      await waitFor(() => expect(submitComment).toHaveBeenCalledTimes(1));
      expect(rows(ref)?.[0]).toMatchObject({
        content: '新鲜出炉的评论',
        up: 0,
        status: 0,
        replies: { total: 0, comments: [] },
        me: { is_upped: false },
      });
      expect(screen.getAllByTestId(/^comment-entry-/)[0]?.textContent).toContain('新鲜出炉的评论');
      // The first loads went to the same path, so the method is what picks out the post.
      const posted = requestsTo(server(), 'comments').find((r) => r.method === 'POST');
      expect(new URLSearchParams(posted?.query).get('is_community')).toBe(community);
    },
  );

  it('after a new comment, the next page does not bring back the row it pushed down', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { ref } = open(logIn(server(), 43), 1001);
    await waitFor(() => expect(rows(ref)?.length).toBe(15));
    send(ref, '先占个楼');
    await waitFor(() => expect(rows(ref)?.length).toBe(16));
    act(() => ref.current?.downLoad());
    await waitFor(() => expect(paged(ref)?.loadingMore).toBe(false));
    const ids = rows(ref)?.map((row) => row.id) ?? [];
    // The server's second page starts with the last row of the first: 15 + 15 − 1 + the new one.
    expect(ids).toHaveLength(30);
    // The length alone would also pass with one row doubled and another lost; the set shows that
    // all 30 ids differ.
    expect(new Set(ids).size).toBe(30);
    expect(paged(ref)?.ended).toBe(false);
  });

  // The hot list is held, not drawn: its failure answering after the newest list must not end that one.
  it.each([
    ['another code', { code: 50001, msg: '热门评论暂不可用' }, ['热门评论暂不可用']],
    ['a rejection', { drop: true }, []],
  ])('a hot list failing with %s leaves the newest list open', async (_name, fault, shown) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { ref } = open({}, 1001);
    await waitFor(() => expect(rows(ref)?.length).toBe(15));
    expect(paged(ref)?.ended).toBe(false);
    // Added only after the first page has arrived, so the fault meets the hot reload below and not
    // the opening requests.
    server().controls.add({ path: 'comments', method: 'GET', ...fault });
    await act(() => ref.current?.screen.loadHot());
    // An answer with an error code shows its message, while a dropped request shows no toast.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(ref.current?.screen.store.get().hot).toEqual([]);
    expect(paged(ref)?.ended).toBe(false);
    expect(screen.getByTestId('comment-list-more')).toBeTruthy();
  });

  it.each([
    ['another code', { code: 50001, msg: '评论加载失败' }, ['评论加载失败'], 1],
    ['a rejection', { drop: true }, [], 2],
  ])(
    'a later newest page failing with %s keeps the rows drawn and ends the list',
    async (_name, fault, shown, hoursOn) => {
      // Each case clear of every earlier load-more, which the guard counts across screens.
      const now = Date.now() + hoursOn * 3_600_000;
      // Only the date is faked, because `waitFor` still needs running timers. The two cases stand
      // one and two hours ahead, which keeps them apart from each other as well.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const { ref } = open({}, 1001);
      await waitFor(() => expect(rows(ref)?.length).toBe(15));
      // Kept to compare after the failure: the same rows must be drawn in the same order, not just
      // as many.
      const drawn = screen.getAllByTestId(/^comment-entry-/).map((row) => row.dataset.testid);
      server().controls.add({ path: 'comments', method: 'GET', ...fault });
      act(() => ref.current?.downLoad());
      await waitFor(() => expect(paged(ref)?.loadingMore).toBe(false));
      const pages = requestsTo(server(), 'comments').map((r) => new URLSearchParams(r.query));
      // The first two are the opening pages of the hot and newest lists; the single '2' is the
      // failed one, so it was not asked for again.
      expect(pages.map((q) => q.get('page'))).toEqual(['1', '1', '2']);
      expect(rows(ref)?.length).toBe(15);
      expect(screen.getAllByTestId(/^comment-entry-/).map((row) => row.dataset.testid)).toEqual(
        drawn,
      );
      // A failed later page must not bring up the empty-list text while rows are held.
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.getByText('-我是有底线的-')).toBeTruthy();
      expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
    },
  );

  it("hands the first post of a user's task to the host", async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { ref } = open(logIn(server(), 41), 301);
    await waitFor(() => expect(rows(ref)?.length).toBe(6));
    send(ref, '第一条');
    await waitFor(() => expect(hostCalls('openGameTaskDialog')).toHaveLength(1));
    send(ref, '第二条');
    // Six rows and two posts make eight. Waiting for that count lets the second post finish first;
    // otherwise the check below could pass before a second dialog had a chance to open.
    await waitFor(() => expect(rows(ref)?.length).toBe(8));
    expect(hostCalls('openGameTaskDialog')).toHaveLength(1);
  });

  it("adds a reply to a preview reply under the row, naming that reply's author, trimmed to three", async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { ref, focusInput } = open(logIn(server(), 42), 302);
    // Row 4 of every small series carries three replies, all previewed.
    const row = await screen.findByTestId('comment-entry-3030003');
    // The digit in the pattern leaves out the link to all replies, whose test id ends in "more".
    const firstReply = within(row).getAllByTestId(/^comment-preview-\d/)[0] as HTMLElement;
    // This press chooses whom the next send answers; without it the text would be posted as a new
    // comment.
    fireEvent.click(firstReply);
    expect(focusInput).toHaveBeenCalledTimes(1);
    // The page's "同步到社区" box starts ticked, and it is handed on with every send.
    send(ref, '回你一句', true);
    // Index 3 is the fourth row, whose total goes from 3 to 4.
    await waitFor(() => expect(rows(ref)?.[3]?.replies?.total).toBe(4));
    const preview = rows(ref)?.[3]?.replies?.comments ?? [];
    expect(preview).toHaveLength(3);
    // The new reply takes the last of the three places, so one of the earlier replies has left the
    // preview although the total still counts it.
    expect(preview[2]).toMatchObject({ content: '回你一句', parent_name: '小王同学', status: 1 });
    expect(within(row).getByText('共4条评论')).toBeTruthy();
    const replies = server()
      .log.list()
      .filter((r) => r.method === 'POST' && r.path.endsWith('/replies'));
    // The send passed true for `sync`, yet a reply goes out with '0'.
    expect(replies.map((r) => new URLSearchParams(r.query).get('is_community'))).toEqual(['0']);
  });

  it('opens only the login page for a logged-out like, and the page stays', async () => {
    // Set before the block is mounted, so that timeouts armed by the like are held and can be run
    // by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ref } = open({}, 303);
    act(() => ref.current?.screen.actions.like(3040000, { row: 0, list: 'new' }));
    expect(hostCalls('openViewContorllerWithUrl')).toEqual([['login', { from: 1 }]]);
    // Runs whatever the like has put off for up to a second, so a delayed step back would show up
    // in the next check.
    act(() => vi.advanceTimersByTime(1000));
    expect(hostCalls('popBack')).toEqual([]);
    vi.useRealTimers();
  });

  it("opens the author's page from an avatar", async () => {
    open({}, 304);
    const row = await screen.findByTestId('comment-entry-3050000');
    fireEvent.click(within(row).getAllByTestId('comment-avatar')[0] as HTMLElement);
    // Looks for this call among the host calls and does not require it to be the only one.
    expect(hostCalls('openViewContorllerWithUrl')).toContainEqual([
      'ZEBKT_goMiniPage',
      { user_id: 20000 },
    ]);
  });

  // The series page is a list of its own, and the block's rows are a list inside it.
  it('leaves no timer running once the series page around it has closed', async () => {
    const page = render(
      <StickyHeaderScrollView data={[]}>
        <CommentSection user={{}} type="VideoDetails" rId={1002} />
      </StickyHeaderScrollView>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^comment-entry-/)).toHaveLength(6));
    // Timers set from here on are held; those armed before run out in real time first.
    const realTimeout = globalThis.setTimeout;
    // `realTimeout` is taken before this line replaces the global, as the 200 ms wait that follows
    // has to pass in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await new Promise<void>((resolve) => realTimeout(resolve, 200));
    page.unmount();
    try {
      // One-shot timers due within a second fire here and drop out of the count, so what remains
      // is an interval, a timer that arms itself again, or one set for later.
      await vi.advanceTimersByTimeAsync(1000);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
