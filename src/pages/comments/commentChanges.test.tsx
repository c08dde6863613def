/*
 * Mounts a series comment block and the details of one of its comments together against a local
 * server, then acts only on the details and checks what the block's row shows. The details get the
 * very row object the block loaded, so both start from equal counts. The change travels through
 * the shared change store, matched by target and id, with no reload of the list. The request log
 * tells a row that was merely told of a like from one that sent its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import type { UserData } from '@/store/userData';
import { logIn, requestsTo, startCommentServer } from '@/test/commentTestServer';
import type { Comment } from './Comment';
import { CommentDetails, type DetailsScreen } from './CommentDetails';
import { CommentSection } from './CommentSection';

const { server } = startCommentServer();

/** Comment 3 of series 1001 on the local server: by 橘子汽水, with two replies. */
const SMALL_ID = 10020002;

const held = (section: RefObject<CommentSection | null>) =>
  section.current?.screen.newest.pages.store.get().rows;

/** The block of series 1001 and, over it, the details of its comment 3 as the block handed it. */
async function openBoth(user: UserData, detailsOf: number | string = 1001) {
  const section = createRef<CommentSection>();
  const answer = createRef<DetailsScreen>();
  const view = render(<CommentSection ref={section} user={user} type="VideoDetails" rId={1001} />);
  await waitFor(() => expect(held(section)?.length).toBeGreaterThan(0));
  // Stays the picture from before the change: the merge rules build a new row and leave this
  // object as it was, so the tests count from it.
  const shown = held(section)?.find((row) => row.id === SMALL_ID) as Comment;
  view.rerender(
    <>
      <CommentSection ref={section} user={user} type="VideoDetails" rId={1001} />
      <CommentDetails
        ref={answer}
        user={user}
        route={{ params: { commentDetails: shown, rId: detailsOf, type: 'VideoDetails' } }}
      />
    </>,
  );
  // Looked up at each call and only inside the block, because the details carry controls with the
  // same test ids.
  const row = () =>
    within(screen.getByTestId('comment-section')).getByTestId(`comment-entry-${SMALL_ID}`);
  const details = screen.getByTestId('comment-details');
  const heldRow = () => held(section)?.find((c) => c.id === SMALL_ID);
  return { shown, row, details, answer, heldRow };
}

describe('what the user does on the details screen shows on the row that opened it', () => {
  it('a like: one more, liked, and the row then sends no like of its own', async () => {
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { shown, row, details } = await openBoth(logIn(server(), 51));
    const before = shown.up ?? 0;
    // The first like control belongs to the comment itself, as the request counted at the end
    // carries its id.
    fireEvent.click(within(details).getAllByTestId('comment-like')[0] as HTMLElement);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('点赞成功'));
    await waitFor(() => expect(within(row()).getByLabelText('已点赞')).toBeTruthy());
    expect(within(row()).getByText(String(before + 1))).toBeTruthy();
    await act(async () => undefined);
    fireEvent.click(within(row()).getByTestId('comment-like'));
    // A request that must not happen cannot be waited for, so a second like gets 100 ms to reach
    // the server before the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestsTo(server(), `comments/${SMALL_ID}:up`)).toHaveLength(1);
  });

  it('a reply: counted, and last in the preview of at most three', async () => {
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { shown, row, details, answer, heldRow } = await openBoth(logIn(server(), 52));
    // The second reply on screen means the first page of replies has arrived before the new one is
    // sent.
    await within(details).findByText(/（第2楼）/);
    const input = screen.getByTestId('comment-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '详情页里的回复' } });
    act(() => answer.current?.actions.submit(null));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('回复成功'));
    const preview = () => within(row()).getByTestId('comment-preview');
    await waitFor(() => expect(within(preview()).getByText(/详情页里的回复/)).toBeTruthy());
    const lines = within(preview()).getAllByTestId(/^comment-preview-\d+$/);
    // Two replies held give min(2 + 1, 3) = 3 lines; with three held, the fourth would be trimmed
    // back to 3.
    expect(lines).toHaveLength(Math.min((shown.replies?.comments?.length ?? 0) + 1, 3));
    expect(lines.at(-1)?.textContent).toMatch(/^追剧的小鹿: {3}详情页里的回复$/);
    // The total is not capped like the preview, so it grows by exactly one.
    expect(heldRow()?.replies?.total).toBe((shown.replies?.total ?? 0) + 1);
  });

  it('leaves the rows of another series alone', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { shown, row, details } = await openBoth(logIn(server(), 53), 1002);
    fireEvent.click(within(details).getAllByTestId('comment-like')[0] as HTMLElement);
    // Proves the like really went out; otherwise an unchanged row would prove nothing.
    await waitFor(() => expect(requestsTo(server(), `comments/${SMALL_ID}:up`)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(
      within(row()).getByLabelText(shown.me?.is_upped === true ? '已点赞' : '点赞'),
    ).toBeTruthy();
  });
});
