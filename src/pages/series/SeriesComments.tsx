/*
 * Connects the series page to the shared comment widgets in two pieces: the comment block inside
 * the page's content, and the mask with the input bar drawn over it. Both take the same `comments`
 * view, so focusing, submitting and the mask work on one state held by the caller. The refs also
 * belong to the caller, which can reach the section and the bar through them.
 */
import { useRef, type RefObject } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { CommentNavigation } from '@/pages/comments/commentNavigation';
import { CommentInputBar } from '@/pages/comments/CommentInputBar';
import { CommentSection } from '@/pages/comments/CommentSection';
import { KeyboardMask } from '@/pages/comments/KeyboardMask';
import { Keyboard } from '@/platform/keyboard';
import { OS } from '@/platform/os';
import type { AppState } from '@/store/store';
import type { SeriesId } from './seriesPage';
import type { SeriesCommentsView } from './useSeriesComments';

export type SeriesCommentBlockProps = {
  comments: SeriesCommentsView;
  sectionRef: RefObject<CommentSection | null>;
  vodId: SeriesId;
  navigation: CommentNavigation;
};

export type SeriesCommentInputProps = {
  comments: SeriesCommentsView;
  /**
   * Outside Android this stays null until `loadEnd` is true, because the bar is not mounted before
   * then.
   */
  barRef: RefObject<CommentInputBar | null>;
  count_comments: number;
  loadEnd: boolean;
  /**
   * Handed to the bar as `dontListen`; it is set after the `inputBar` spread, so it wins over a
   * field of the same name there, as does `count_comments`.
   */
  openVideo: boolean;
};

/** The comment block in the page, measured whenever it lays out. */
export function SeriesCommentBlock({
  comments,
  sectionRef,
  vodId,
  navigation,
}: SeriesCommentBlockProps) {
  const user = useSelector((s: AppState) => s.user);
  // Gives `measureBlock` the mounted view on each layout, so the measurement follows the block
  // when content above or inside it changes its frame.
  const box = useRef<View>(null);
  return (
    <View ref={box} onLayout={() => comments.measureBlock(box.current)} testID="series-comments">
      <CommentSection
        ref={sectionRef}
        user={user}
        navigation={navigation}
        type="VideoDetails"
        rId={vodId}
        commentContent={comments.commentContent}
        submitComment={comments.submitComment}
        focusInput={comments.focusInput}
      />
    </View>
  );
}

/** The keyboard mask and the input bar over the page's foot. */
export function SeriesCommentInput({
  comments,
  barRef,
  count_comments,
  loadEnd,
  openVideo,
}: SeriesCommentInputProps) {
  return (
    <>
      <KeyboardMask
        show={comments.showModal}
        closeModal={() => {
          // Both steps are needed: the first clears the page's own mask state, the second puts the
          // system keyboard away.
          comments.closeMask();
          Keyboard.dismiss();
        }}
      />
      {(OS === 'android' || loadEnd) && (
        <CommentInputBar
          ref={barRef}
          {...comments.inputBar}
          count_comments={count_comments}
          dontListen={openVideo}
        />
      )}
    </>
  );
}
