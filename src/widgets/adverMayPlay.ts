import type { OSName } from '@/platform/os/types';

/** The pages that host advert cards; a card on any other page gets no bottom margin. */
export type AdverPage = 'find' | 'videoDetail';

/** What the discovery feed passes as `blurView`: its own `isBlur` then decides. */
export const BLUR_VIEW_NOT_SET = 'notSet';
export type BlurView = boolean | typeof BLUR_VIEW_NOT_SET;

/** A card starts once its top edge is this far above the bottom of the screen... */
const BOTTOM_MARGIN: Record<AdverPage, number> = { find: 250, videoDetail: 250 };
/** ...and stops once its top edge comes within this of the top of the screen. */
const TOP_MARGIN = 50;

export type AdverPlace = {
  /** Height of the screen the list scrolls in (see `adverViewportHeight`). */
  viewportHeight: number;
  /** The list's scroll offset now. */
  scrollOffset: number;
  /**
   * The card's top edge in the list's content: its measured screen position plus
   * the scroll offset when it was measured. A card laid out after the user has
   * scrolled (a virtualised list renders rows late) is then placed where it is,
   * not where it would stand at offset 0.
   */
  cardTop: number;
  page: string;
};

export function isAdverInView({
  viewportHeight,
  scrollOffset,
  cardTop,
  page,
}: AdverPlace): boolean {
  const bottomMargin = isAdverPage(page) ? BOTTOM_MARGIN[page] : 0;
  return (
    scrollOffset + viewportHeight > cardTop + bottomMargin && scrollOffset < cardTop - TOP_MARGIN
  );
}

/** Android draws the app under a translucent status bar that the list never scrolls into. */
export function adverViewportHeight(
  windowHeight: number,
  os: OSName,
  statusBarHeight: number,
): number {
  return os === 'android' ? windowHeight - statusBarHeight : windowHeight;
}

export type AdverPauseFlags = { isBlur?: boolean; blurView?: BlurView };

/**
 * Whether a card in view may play: the series page's `blurView` rules when it is
 * given (absent counts as not paused); the feed passes the marker and its `isBlur`.
 */
export function adverMayPlay(inView: boolean, { isBlur, blurView }: AdverPauseFlags): boolean {
  if (!inView) return false;
  if (blurView === BLUR_VIEW_NOT_SET) return isBlur !== true;
  return blurView !== true;
}

const isAdverPage = (page: string): page is AdverPage => Object.hasOwn(BOTTOM_MARGIN, page);
