import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentPanel } from './CommentPanel';
import { PanelEvents } from './panelEvents';
import { SheetComments } from './SheetComments';

afterEach(() => {
  vi.useRealTimers();
});

function Panel({ comments }: { comments: SheetComments }) {
  const [state, setState] = useState(comments.state);
  useEffect(() => comments.subscribe(setState), [comments]);
  return (
    <CommentPanel
      comments={comments}
      state={state}
      events={comments.events}
      renderItem={() => null}
      _renderItemBack={() => null}
      boxHeight={800}
    />
  );
}

function openPanel() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const comments = new SheetComments(7, new PanelEvents(), {
    runUnderTip: (task) => task(),
    endRefresh: () => undefined,
  });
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
    const comments = openPanel();
    fireEvent.click(screen.getByTestId('comment-panel-write'));
    act(() => vi.advanceTimersByTime(100));
    act(() => close(comments));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sheet-input-modal')).toBeNull();
  });
});
