/*
 * Checks that the comment list opens the input only after it has slid up, and not at all if it was
 * closed on the way. Fake timers stand in for the slide, so a test decides how far it has come
 * before it acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentPanel } from './CommentPanel';
import { PanelEvents } from './panelEvents';
import { createScreenGuard } from '@/screen/ScreenGuard';
import { createSheetComments, type SheetComments } from './sheetCommentHalf';

afterEach(() => {
  vi.useRealTimers();
});

function Panel({ comments }: { comments: SheetComments }) {
  return (
    <CommentPanel
      comments={comments}
      listBody={() => null}
      detailBody={() => null}
      boxHeight={800}
    />
  );
}

function openPanel() {
  // Must run before the panel is drawn and used, so that its delays land on the fake clock. Only
  // the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const comments = createSheetComments(
    7,
    new PanelEvents(),
    { runUnderTip: (task) => task(), endRefresh: () => undefined },
    createScreenGuard(),
  );
  render(<Panel comments={comments} />);
  return comments;
}

describe('the comment bar', () => {
  it('left open, the list opens the input once it has slid up', () => {
    openPanel();
    fireEvent.click(screen.getByTestId('comment-panel-write'));
    expect(screen.queryByTestId('sheet-input-modal')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('sheet-input-modal')).toBeTruthy();
  });

  it.each([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('sheet-comment-modal-backdrop'))],
    ['the VIP picture', (c: SheetComments) => c.events.emit('closeComent', undefined)],
  ])('closed by %s before it has slid up, the list opens no input', (_name, close) => {
    // The close comes 100 ms into the slide. The pending timer still runs within the next 1000 ms,
    // and must then find the list closed.
    const comments = openPanel();
    fireEvent.click(screen.getByTestId('comment-panel-write'));
    act(() => vi.advanceTimersByTime(100));
    act(() => close(comments));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sheet-input-modal')).toBeNull();
  });
});
