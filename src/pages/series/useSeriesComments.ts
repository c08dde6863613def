import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Comment } from '@/pages/comments/Comment';
import type { CommentInputBar } from '@/pages/comments/CommentInputBar';
import type { CommentSection } from '@/pages/comments/CommentSection';
import { Keyboard } from '@/platform/keyboard';
import { measureOnScreen } from '@/platform/measure';
import type { Measurable } from '@/platform/measure/types';
import { OS } from '@/platform/os';
import type { ParallaxScrollTarget } from '@/platform/parallaxScroll';
import type { AppState } from '@/store/store';
import { isSignedIn } from '@/store/userData';
import type { SeriesController } from './SeriesController';

const FOCUS_SCROLL_MS = 500;
// iOS leaves the header bar's height above the block.
const IOS_HEADER_ROOM = 40;

/**
 * The series page's comment block and its input bar: the text and the comment
 * answered, the keyboard mask, and where the block stands for "影评".
 */
export function useSeriesComments(page: SeriesController) {
  const user = useSelector((s: AppState) => s.user);
  const section = useRef<CommentSection>(null);
  const bar = useRef<CommentInputBar>(null);
  const scrollRef = useRef<ParallaxScrollTarget>(null);
  const commentY = useRef(0);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [commentContent, setCommentContent] = useState('');
  const [commentParent, setCommentParent] = useState<Comment | null>(null);
  const [isCheck, setIsCheck] = useState(false);
  const [isFocus, setIsFocus] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [boxHeight, setBoxHeight] = useState(0);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const scrollToComment = useCallback((y?: number) => {
    if (y !== undefined) return scrollRef.current?.scrollTo({ y, animated: true });
    if (commentY.current <= 0) return;
    const top = commentY.current - (OS === 'ios' ? IOS_HEADER_ROOM : 0);
    scrollRef.current?.scrollTo({ y: top, animated: true });
  }, []);

  /** The block is measured each time it lays out; only a lower place counts. */
  const measureBlock = useCallback((view: Measurable | null) => {
    void measureOnScreen(view).then((rect) => {
      if (rect !== null && rect.y > commentY.current) commentY.current = rect.y;
    });
  }, []);

  const android = OS === 'android';
  const refs = { section, bar, scrollRef };
  const view = {
    scrollToComment,
    measureBlock,
    showModal,
    closeMask: () => {
      setShowModal(false);
      Keyboard.dismiss();
    },
    submitComment: () => page.patch((s) => ({ count_comments: s.count_comments + 1 })),
    focusInput: (comment: Comment) => {
      setCommentParent(comment);
      bar.current?.focus();
    },
    commentContent,
    inputBar: {
      maxLength: 300,
      placeholder:
        commentParent !== null ? `回复${commentParent.user_name ?? ''}：` : '发表你的看法吧～',
      textValue: commentContent,
      videoDetailInput: 'videoDetailInput',
      isCheck,
      isCommentCommunity: () => setIsCheck((on) => !on),
      isFocus,
      style: isFocus ? focusedInput : undefined,
      boxHeight,
      onChangeText: setCommentContent,
      onSubmitEditing: () => {
        if (!isSignedIn(user)) {
          setCommentContent('');
          bar.current?.clear();
        }
        section.current?._submitEditing(bar.current, isCheck);
      },
      onFocus: () => {
        setCommentContent('');
        if (android) setShowModal(true);
        clearTimeout(focusTimer.current);
        if (commentParent === null) {
          focusTimer.current = setTimeout(() => scrollToComment(), FOCUS_SCROLL_MS);
        }
      },
      onBlur: () => {
        setCommentParent(null);
        setShowModal(false);
        section.current?.resetAddressed();
      },
      scrollToComment: () => scrollToComment(),
      keyboardDidShow: () => {
        setIsFocus(true);
        if (android) setShowModal(true);
      },
      keyboardDidHide: () => {
        setShowModal(false);
        setIsFocus(false);
        setCommentContent('');
      },
    },
    onRootLayout: (height: number) => setBoxHeight(height),
  };
  return { refs, view };
}

export type SeriesCommentsView = ReturnType<typeof useSeriesComments>['view'];

const focusedInput = { height: 75, borderRadius: 4, textAlign: 'left' as const };
