/*
 * Joins one comments object to the panel that draws it. `CommentPanel` receives the list and the
 * reply detail as two functions and builds each body when it calls them. Both bodies share one set
 * of tap actions, while each has its own data, scroll callback, refresh and end handler.
 */
import { useMemo } from 'react';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { CommentPanel } from './CommentPanel';
import type { SheetComments } from './sheetCommentHalf';
import { SheetCommentList } from './SheetCommentList';
import { SheetReplyDetail } from './SheetReplyDetail';

type SheetCommentsPanelProps = {
  comments: SheetComments;
  boxHeight: number;
  commentScroll(view: PullToRefreshHandle | null): void;
  replyScroll(view: PullToRefreshHandle | null): void;
};

/** The comment panel of the sheet page with its list and reply-detail bodies. */
export function SheetCommentsPanel({
  comments,
  boxHeight,
  commentScroll,
  replyScroll,
}: SheetCommentsPanelProps) {
  // Keeps the same object between renders until `comments` itself changes, so the bodies do not
  // see new props each time. The methods are passed without their owner and must therefore work
  // without being called on it.
  const actions = useMemo(
    () => ({
      openPerson: comments.openPerson,
      openVipCentre: comments.openVipCentre,
      toggleLike: comments.toggleLike,
      openDetail: comments.openDetail,
      answerComment: comments.answerComment,
      answerReply: comments.answerReply,
    }),
    [comments],
  );
  return (
    <CommentPanel
      comments={comments}
      boxHeight={boxHeight}
      listBody={() => (
        <SheetCommentList
          list={comments.comments}
          actions={actions}
          scrollRef={commentScroll}
          onRefresh={comments.refreshComments}
          onEnd={comments.loadMoreComments}
        />
      )}
      detailBody={() => (
        <SheetReplyDetail
          input={comments.store}
          list={comments.replies}
          actions={actions}
          setDetailLines={comments.setDetailLines}
          scrollRef={replyScroll}
          onRefresh={comments.refreshReplies}
          onEnd={comments.loadMoreReplies}
        />
      )}
    />
  );
}
