/*
 * Renders the comment details screen against the comment test server and checks its paging of
 * replies, answering, likes and avatar links. Tests act through DOM events or through the screen's
 * `ref`, then look at the drawn text, the toasts, the calls to the host, the screen's stores and
 * the requests the server logged. Prepared answers and toast spies go in before the action they
 * concern. Tests of time limits use a fake clock, sometimes with only `Date` faked so that real
 * timers still carry the server's answers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import type { UserData } from '@/store/userData';
import { hostCalls } from '@/test/testHost';
import type { Comment } from './Comment';
import { CommentDetails, type DetailsScreen } from './CommentDetails';
import { logIn, requestsTo, startCommentServer } from '@/test/commentTestServer';
import { untilOnFakeClock } from '@/test/stillClock';
import { aRequestCouldHaveArrived } from '@/test/localServer';

const { server } = startCommentServer();

/** Comment 3 of series 1001 on the local server: by 橘子汽水, with two replies. */
const SMALL: Comment = { id: 10020002, user_id: 20002, user_name: '橘子汽水', content: '配乐绝了' };
/** The first comment of series 1001, with 1,500 replies. */
const BIG: Comment = { id: 10020000, user_id: 20000, user_name: '追剧的小鹿', content: '好看' };

/** The user scrolls the list to the end of its content, as the browser reports it. */
function scrollListTo(element: HTMLElement, content: number, visible: number) {
  // The test DOM does no layout, so the sizes are set by hand. `configurable` lets a later call
  // give the same element a longer content; without it the second definition would throw. With
  // 2000 and 700 the list stands at 1300, exactly at its end.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: visible });
  element.scrollTop = content - visible;
  fireEvent.scroll(element);
}

const navigation = { navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn() };

/**
 * The default user is logged out. `params` is spread last, so a test can add route parameters or
 * replace the ones given here.
 */
function open(shown: Comment, user: UserData = {}, params: Record<string, unknown> = {}) {
  const ref = createRef<DetailsScreen>();
  render(
    <CommentDetails
      ref={ref}
      user={user}
      navigation={navigation}
      route={{ params: { commentDetails: shown, rId: 1001, type: 'VideoDetails', ...params } }}
    />,
  );
  return ref;
}

const replies = (ref: ReturnType<typeof open>) => ref.current?.replies.pages.store.get();
const input = () => screen.getByTestId('comment-input') as HTMLTextAreaElement;
const toasts = () => vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

// A fake clock left running would stall the real waits of the next test, and `navigation` is
// shared, so an old `pop` call would spoil the later counts.
afterEach(() => {
  vi.useRealTimers();
  navigation.pop.mockClear();
});

describe('the replies of one comment', () => {
  it('a user who stops at the end within 1000 ms of the last load-more gets the next page when they are over', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2026-04-30T10:00:00Z'));
    const ref = open(BIG);
    await untilOnFakeClock(() => replies(ref)?.rows.length === 20, 'page 1');
    const list = screen.getByTestId('comment-details-list');
    const pages = () => requestsTo(server(), `comments/${BIG.id}/replies`).length;
    scrollListTo(list, 2000, 700);
    // The 1000 ms are counted from this load-more. The clock may move while page 2 loads, so the
    // start is kept in order to work out what is left.
    const accepted = Date.now();
    await untilOnFakeClock(() => replies(ref)?.rows.length === 40, 'page 2');
    scrollListTo(list, 4000, 700);
    // Moves to 999 ms after the accepted load-more, however long page 2 took: if that was 200 ms,
    // 799 remain. Page 2 has to arrive within the 999 ms. No scroll follows, so page 3 must come
    // from the screen itself when the last millisecond passes.
    await act(() => vi.advanceTimersByTimeAsync(accepted + 999 - Date.now()));
    expect(pages()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await untilOnFakeClock(() => pages() === 3, 'page 3');
  });

  it('shows the comment, then its replies newest first under "全部评论"', async () => {
    open(SMALL);
    expect(screen.getByText('配乐绝了')).toBeTruthy();
    expect(screen.getByText('全部评论')).toBeTruthy();
    expect(await screen.findByText(/（第2楼）/)).toBeTruthy();
    // The floor number in the text tells the replies' age, so floor 2 ahead of floor 1 means
    // newest first.
    const rows = screen.getAllByText(/（第\d楼）/).map((el) => el.textContent);
    expect(rows[0]).toMatch(/第2楼/);
    expect(requestsTo(server(), `comments/${SMALL.id}/replies`)[0]?.query).toBe(
      'page=1&page_size=20',
    );
  });

  it('shows "暂无数据" when the first page fails, with the server\'s msg', async () => {
    const shown = toasts();
    // Has to be in place before `open`, which asks for page 1 on its own.
    server().controls.add({ path: `comments/${SMALL.id}/replies`, code: 500, msg: '服务繁忙' });
    open(SMALL);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith('服务繁忙');
  });

  it('asks for the next page once for end-of-scroll triggers 500 and 999 ms apart, and again at 1000 ms', async () => {
    // Only `Date` is faked: it moves by `setSystemTime` alone, while real timers keep the server
    // and `waitFor` working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    const ref = open(BIG);
    await screen.findByText(/（第1500楼）/);
    const pages = () => requestsTo(server(), `comments/${BIG.id}/replies`).map((r) => r.query);
    act(() => ref.current?.replies.loadMore());
    await waitFor(() => expect(replies(ref)?.loadingMore).toBe(false));
    // The second page has come, so only the time since the first trigger holds these back.
    for (const at of ['10:00:00.500Z', '10:00:00.999Z']) {
      vi.setSystemTime(new Date(`2026-05-01T${at}`));
      act(() => ref.current?.replies.loadMore());
      await aRequestCouldHaveArrived();
      expect(pages()).toEqual(['page=1&page_size=20', 'page=2&page_size=20']);
    }
    // Exactly 1000 ms after the accepted trigger. The refused ones at 500 and 999 ms did not start
    // the wait again, or this one would be held back too.
    vi.setSystemTime(new Date('2026-05-01T10:00:01.000Z'));
    act(() => ref.current?.replies.loadMore());
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages()[2]).toBe('page=3&page_size=20');
    await waitFor(() => expect(replies(ref)?.rows.length).toBe(60));
  });

  it.each([
    [19, '-我是有底线的-'],
    [20, undefined],
  ])('a second page of %i replies ends the list: footer %s', async (n, footer) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2026-05-02T10:00:${n}Z`));
    const ref = open(BIG);
    // Page 1 must be in before the answer below is added, otherwise that answer would be used for
    // page 1.
    await screen.findByText(/（第1500楼）/);
    const data = Array.from({ length: n }, (_, i) => ({
      id: 5000 + i,
      user_name: '甲',
      content: `回复${i}`,
    }));
    server().controls.add({ path: `comments/${BIG.id}/replies`, code: 0, data });
    act(() => ref.current?.replies.loadMore());
    await waitFor(() => expect(replies(ref)?.rows.length).toBe(20 + n));
    // 19 rows are less than a page of 20 and end the list; 20 fill the page, so a further one may
    // exist. A missing footer gives `undefined` here, which is what the second case expects.
    expect(screen.queryByText('-我是有底线的-')?.textContent).toBe(footer);
  });
});

describe('answering on the details screen', () => {
  it('names the addressed author in the placeholder and falls back on blur', async () => {
    open(SMALL, logIn(server()));
    expect(input().placeholder).toBe('回复橘子汽水：');
    fireEvent.click(await screen.findByText(/（第2楼）/));
    expect(input().placeholder).toBe('回复一只咸鱼：');
    // Blur drops the addressed reply, and the answer goes to the comment shown again.
    fireEvent.blur(input());
    expect(input().placeholder).toBe('回复橘子汽水：');
  });

  it('puts a reply to a reply at the head naming that reply, even when the input blurs before the answer', async () => {
    const shown = toasts();
    const ref = open(SMALL, logIn(server()));
    fireEvent.click(await screen.findByText(/（第2楼）/));
    fireEvent.focus(input());
    type('说得对');
    server().controls.add({
      path: 'comments/10020002/replies',
      method: 'POST',
      delayMs: 200,
      times: 0,
    });
    // Read while the clicked reply is still the one addressed; the blur below gives that up.
    const replyId = ref.current?.store.get().address.parent?.id;
    act(() => ref.current?.actions.submit(null));
    // Follows the send with no wait between, so the answer cannot have been handled yet. The new
    // row must therefore name the reply addressed at the time of sending.
    fireEvent.blur(input());
    await waitFor(() => expect(shown).toHaveBeenCalledWith('回复成功'));
    const head = replies(ref)?.rows[0];
    expect(head).toMatchObject({
      content: '说得对',
      parent_name: '一只咸鱼',
      user_name: '追剧的小鹿',
      status: 1,
    });
    expect(screen.getAllByText(/说得对/)[0]?.textContent).toBe('回复一只咸鱼：说得对');
    // The replies are read and sent under the same kind of path, so the method picks out the sent
    // one.
    const [sent] = requestsTo(server(), `comments/${String(replyId)}/replies`).filter(
      (r) => r.method === 'POST',
    );
    // `mid` is 1 because the route's type is `VideoDetails`, and `rid` is the route's `rId`.
    expect(sent?.query).toBe('is_community=0&mid=1&rid=1001');
  });

  it('keeps the text when the server refuses a word, and shows its msg', async () => {
    const shown = toasts();
    const ref = open(SMALL, logIn(server()));
    fireEvent.focus(input());
    type('加微信看全集');
    act(() => ref.current?.actions.submit(null));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('评论含有不当内容，请修改后再发布'));
    // The field and the store are both checked, so the user can correct the refused text and send
    // it again.
    expect(input().value).toBe('加微信看全集');
    expect(ref.current?.store.get().text).toBe('加微信看全集');
  });

  it('says "评论内容不能为空" and sends nothing for an empty text', async () => {
    const shown = toasts();
    const ref = open(SMALL, logIn(server()));
    act(() => ref.current?.actions.submit(null));
    expect(shown).toHaveBeenCalledWith('评论内容不能为空');
    expect(
      requestsTo(server(), `comments/${SMALL.id}/replies`).filter((r) => r.method === 'POST'),
    ).toEqual([]);
  });

  it('opens the login page for a logged-out user and closes the screen 1000 ms later', () => {
    vi.useFakeTimers();
    const ref = open(SMALL);
    // With a text present, the notice about empty comments cannot be what stops the send.
    type('你好');
    act(() => ref.current?.actions.submit(null));
    expect(hostCalls('openViewContorllerWithUrl')).toContainEqual(['login', { from: 1 }]);
    act(() => vi.advanceTimersByTime(999));
    expect(navigation.pop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('asks the host to close its view when the host opened the screen', () => {
    vi.useFakeTimers();
    const ref = open(SMALL, {}, { isNativeOpenHome: true });
    // A like by a logged-out user leads to the same delayed closing as a reply does. With
    // `isNativeOpenHome` set, the host's `popBack` takes the place of `navigation.pop`.
    act(() => ref.current?.actions.like(SMALL.id));
    act(() => vi.advanceTimersByTime(1000));
    expect(hostCalls('popBack')).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('likes on the details screen', () => {
  it('likes the comment shown once; the liked button then ignores taps', async () => {
    const shown = toasts();
    open({ ...SMALL, up: 4 }, logIn(server(), 31));
    const head = screen.getByTestId(`comment-entry-${SMALL.id}`);
    // Reply rows carry the same test ids, so the search is limited to the entry of the comment
    // shown.
    fireEvent.click(within(head).getAllByTestId('comment-like')[0] as HTMLElement);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('点赞成功'));
    expect(within(head).getByText('5')).toBeTruthy();
    // The button takes its new press handler in an effect after the liked row is drawn.
    await act(async () => undefined);
    fireEvent.click(within(head).getAllByTestId('comment-like')[0] as HTMLElement);
    // Leaves time for a second like to reach the log before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestsTo(server(), `comments/${SMALL.id}:up`)).toHaveLength(1);
  });

  it('follows the server when it answers status false: its msg, not liked, one like less', async () => {
    const shown = toasts();
    // Comment 2 of series 1001 is liked on the server for every user while its lists say not.
    const stale: Comment = {
      id: 10020001,
      user_name: '夜猫子阿哲',
      up: 37,
      me: { is_upped: false },
    };
    const ref = open(stale, logIn(server(), 32));
    fireEvent.click(screen.getAllByTestId('comment-like')[0] as HTMLElement);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('已取消点赞'));
    expect(shown).not.toHaveBeenCalledWith('点赞成功');
    // The answer wins over what the screen assumed: the tap was meant as a like, yet 37 becomes 36
    // and the comment stays not liked.
    expect(ref.current?.store.get().shown).toMatchObject({ up: 36, me: { is_upped: false } });
  });

  it('sends no second like while one is in flight, on any screen', async () => {
    toasts();
    const user = logIn(server(), 33);
    // Holds the first like open for 300 ms while the second screen tries its own. That one is for
    // another comment on another screen and is still dropped, so the block on a like in flight is
    // shared between screens.
    server().controls.add({ path: `comments/${SMALL.id}:up`, delayMs: 300, times: 0 });
    const first = open(SMALL, user);
    const second = open(BIG, user);
    act(() => first.current?.actions.like(SMALL.id));
    act(() => second.current?.actions.like(BIG.id));
    await waitFor(() => expect(requestsTo(server(), `comments/${SMALL.id}:up`)).toHaveLength(1));
    expect(requestsTo(server(), `comments/${BIG.id}:up`)).toHaveLength(0);
  });
});

describe('the person page of an avatar', () => {
  it.each([
    ['the comment shown', 0, {}],
    ['a reply row', 1, { listenLogin: true }],
  ])('%s opens H5 with the encoded user id', async (_, avatar, extra) => {
    // The `&` in the user id shows whether it is encoded: left as it is, it would end the
    // `user_id` value after `a`.
    open({ ...SMALL, id: 10020004, user_id: 'a&b' });
    // Avatar 1 belongs to the first reply row, which exists only once the replies have loaded.
    await screen.findByText(/（第4楼）/);
    fireEvent.click(screen.getAllByTestId('comment-avatar')[avatar] as HTMLElement);
    const [page, params] = hostCalls('openViewContorllerWithUrl').at(-1) ?? [];
    expect(page).toBe('H5');
    // The comparison covers the whole object, so `listenLogin` must be there for a reply row and
    // absent for the comment shown.
    expect(params).toEqual({
      url: avatar === 0 ? '?user_id=a%26b' : '?user_id=30003',
      path: 'person-center.html#/',
      navigationType: 'hidden',
      leftButton: [{ type: 'back', color: '#fff' }],
      statusBarStyle: 'light',
      ...extra,
    });
  });
});
