import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useSelector } from 'react-redux';
import type { Comment } from '@/pages/comments/Comment';
import type { CommentInputBar } from '@/pages/comments/CommentInputBar';
import type { CommentSection } from '@/pages/comments/CommentSection';
import { measureOnScreen } from '@/platform/measure';
import type { Measurable } from '@/platform/measure/types';
import { OS } from '@/platform/os';
import type { ParallaxScrollTarget } from '@/platform/parallaxScroll';
import type { AppState } from '@/store/store';
import { isSignedIn } from '@/store/userData';
import { stickyHeaderHeight } from '@/widgets/StickyHeaderScrollViewMetrics';
import type { SeriesPage } from './seriesPage';

const FOCUS_SCROLL_MS = 500;
// iOS leaves this much above the block; on both the header bar is kept clear of it.
const IOS_HEADER_ROOM = 40;

/**
 * The series page's comment block and its input bar: the text and the comment
 * answered, the keyboard mask, and where the block stands for "影评".
 */
export function useSeriesComments(page: SeriesPage) {
  const section = useRef<CommentSection>(null);
  const bar = useRef<CommentInputBar>(null);
  const scrollRef = useRef<ParallaxScrollTarget>(null);
  const { measureBlock, scrollToComment, trackScroll } = useCommentBlockPlace(scrollRef);
  const input = useCommentInput(section, bar, scrollToComment);

  // One function for the page's life: the header is drawn again only when its series changes.
  const scrollToCommentNow = useCallback(() => void scrollToComment(), [scrollToComment]);
  const refs = { section, bar, scrollRef };
  const view = {
    scrollToComment: scrollToCommentNow,
    measureBlock: (view: Measurable | null) => void measureBlock(view),
    trackScroll,
    submitComment: () => page.store.set((s) => ({ count_comments: s.count_comments + 1 })),
    ...input,
  };
  return { refs, view };
}

/** The input bar: the text, the comment answered, the keyboard and its mask. */
function useCommentInput(
  section: RefObject<CommentSection | null>,
  bar: RefObject<CommentInputBar | null>,
  scrollToComment: () => Promise<unknown>,
) {
  const user = useSelector((s: AppState) => s.user);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [commentContent, setCommentContent] = useState('');
  const [commentParent, setCommentParent] = useState<Comment | null>(null);
  // The comment being answered as the focus handler must see it: `focusInput` addresses
  // it and focuses the bar in one go, before the page is drawn with it.
  const addressed = useRef<Comment | null>(null);
  // A new comment goes to the community as well unless the user unticks the box.
  const [isCheck, setIsCheck] = useState(true);
  const [isFocus, setIsFocus] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [boxHeight, setBoxHeight] = useState(0);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const android = OS === 'android';
  const keyboard = {
    onFocus: () => {
      // The bar's input keeps its own text: what it shows is emptied with the held text.
      setCommentContent('');
      bar.current?.clear();
      if (android) setShowModal(true);
      clearTimeout(focusTimer.current);
      if (addressed.current === null) {
        focusTimer.current = setTimeout(() => void scrollToComment(), FOCUS_SCROLL_MS);
      }
    },
    onBlur: () => {
      addressed.current = null;
      setCommentParent(null);
      setShowModal(false);
      section.current?.resetAddressed();
    },
    keyboardDidShow: () => {
      setIsFocus(true);
      if (android) setShowModal(true);
    },
    keyboardDidHide: () => {
      setShowModal(false);
      setIsFocus(false);
      setCommentContent('');
    },
  };
  return {
    showModal,
    /** Hides the mask; the mask itself puts the keyboard away with it. */
    closeMask: () => setShowModal(false),
    focusInput: (comment: Comment) => {
      addressed.current = comment;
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
      scrollToComment: () => void scrollToComment(),
      ...keyboard,
    },
    onRootLayout: (height: number) => setBoxHeight(height),
  };
}

/** Where the comment block stands in the page, and the scroll that brings it under the header. */
function useCommentBlockPlace(scrollRef: RefObject<ParallaxScrollTarget | null>) {
  const commentY = useRef(0);
  const scrollOffset = useRef(0);
  const block = useRef<Measurable | null>(null);

  /**
   * Where the block stands in the page; only a lower place counts. The browser
   * reports no layout when blocks above grow and push it down, so it is also
   * measured again when the page scrolls to it.
   */
  const measureBlock = useCallback(async (view: Measurable | null = block.current) => {
    block.current = view;
    const rect = await measureOnScreen(view);
    const y = rect === null ? 0 : rect.y + scrollOffset.current;
    if (y > commentY.current) commentY.current = y;
  }, []);

  const scrollToComment = useCallback(
    async (y?: number) => {
      if (y !== undefined) return scrollRef.current?.scrollTo({ y, animated: true });
      await measureBlock();
      if (commentY.current <= 0) return;
      // The header bar lies over the page: the block's heading must end up below it.
      const room = Math.max(stickyHeaderHeight(), OS === 'ios' ? IOS_HEADER_ROOM : 0);
      const top = commentY.current - room;
      scrollRef.current?.scrollTo({ y: top, animated: true });
    },
    [measureBlock, scrollRef],
  );
  /** The page's scroll offset, so a measure on screen reads as a place in the page. */
  const trackScroll = (y: number) => void (scrollOffset.current = y);
  return { measureBlock, scrollToComment, trackScroll };
}

export type SeriesCommentsView = ReturnType<typeof useSeriesComments>['view'];

const focusedInput = { height: 75, borderRadius: 4, textAlign: 'left' as const };
