/*
 * Drives a comment list with scripted answers instead of a server, and checks how it ends, what a
 * failure leaves behind and when a refused load-more is asked again. The time of the last accepted
 * load-more lives in a module and outlasts each test, so the tests that load more move a fake
 * clock well past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { createScreenGuard } from '@/screen/ScreenGuard';
import type { Comment } from './Comment';
import { createCommentList } from './commentList';

const page = (from: number, n: number): Answer<Comment[]> => ({
  ok: true,
  data: Array.from({ length: n }, (_, i) => ({ id: from + i })),
});
const refused: Answer<Comment[]> = {
  ok: false,
  code: 50001,
  text: '评论加载失败',
  cause: 'answer',
};
const dropped: Answer<Comment[]> = { ok: false, code: -1, text: '网络未连接', cause: 'rejection' };

/** A list of 20 a page whose pages answer as `answers` says, in turn. */
function aList(answers: Answer<Comment[]>[], atListEnd?: () => boolean) {
  const asked: number[] = [];
  const list = createCommentList(
    {
      kind: 'details',
      pageSize: 20,
      // Once the script runs out, an empty page answers, which ends the list instead of failing
      // the test with an undefined answer.
      ask: async (at) => {
        asked.push(at);
        return answers.shift() ?? page(9000, 0);
      },
      ...(atListEnd === undefined ? {} : { atListEnd }),
    },
    createScreenGuard(),
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { list, asked, settle, state: () => list.pages.store.get() };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a comment list', () => {
  it.each([
    ['refused', refused, ['评论加载失败'], 10],
    ['dropped', dropped, [], 11],
  ])(
    'a later page %s keeps the rows, ends the list and still counts as asked',
    async (_, fault, shown, hoursOn) => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      // Only the date is faked: `settle` needs a real `setTimeout` to let the pending promises
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Each case clear of every earlier load-more, which the app-wide gap counts.
      vi.setSystemTime(Date.now() + hoursOn * 3_600_000);
      const { list, settle, state } = aList([page(1, 20), fault]);
      await list.pages.refresh();
      list.loadMore();
      await settle();
      expect(state()).toMatchObject({ page: 2, ended: true });
      expect(state().rows).toHaveLength(20);
      expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
    },
  );

  it('a failed first page leaves the list empty and ended', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { list, state } = aList([refused]);
    await list.pages.refresh();
    expect(state()).toMatchObject({ rows: [], ended: true, settled: true });
  });

  it('asks a load-more refused within 1000 ms again once the gap is over, if the user is still at the end', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(Date.now() + 30 * 3_600_000);
    let atEnd = true;
    const { list, asked, state } = aList([page(1, 20), page(21, 20), page(41, 20)], () => atEnd);
    await list.pages.refresh();
    list.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().rows).toHaveLength(40);
    // At 500 ms the load-more is refused and a retry set for the remaining 500: nothing at 999 ms,
    // page 3 at 1000.
    vi.advanceTimersByTime(500);
    list.loadMore();
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1, 2, 3]);
    atEnd = false;
    vi.advanceTimersByTime(200);
    // Refused 200 ms after page 3, its retry falls due 800 ms later, finds the user away from the
    // end and asks nothing.
    list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([1, 2, 3]);
  });
});
