import type { Component } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * Where a pull stands: at rest; being pulled, not yet far enough; pulled far
 * enough to refresh when let go; refreshing until the parent ends it.
 */
export type PullState = 'rest' | 'pulling' | 'pullingEnough' | 'refreshing';

/** What the scroll view asks of a drawn refresh header. */
export type RefreshHeaderInstance = Component & {
  onStateChange(oldState: PullState, newState: PullState): void;
};

/** A refresh-header class: the scroll view draws it and tells it every change of the pull. */
export type RefreshHeaderClass = (new (props: object) => RefreshHeaderInstance) & {
  /** How far the content must be pulled to refresh, and how high the header stands while it does. */
  height: number;
};

export type PullToRefreshProps = ScrollViewProps & {
  /** The header drawn above the content; the kit's own plain header when not given. */
  refreshHeader?: RefreshHeaderClass;
  /** Called once as a pull that went far enough is let go. */
  onRefresh?(): void;
  /**
   * How far the content stands below its rest, on every step of a pull and of its
   * settling: what a phone's scroll view reports as a negative offset.
   */
  onPullChange?(distance: number): void;
};

/** What a parent holds of the scroll view through its ref. */
export type PullToRefreshHandle = {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  /** The scrolled node, which a virtualised list asks of the scroll view it is drawn in. */
  getScrollableNode(): unknown;
  /** Ends a refresh: the header goes back up and the pull comes to rest. */
  endRefresh(): void;
  pullState(): PullState;
};

export const DEFAULT_REFRESH_HEADER_HEIGHT = 70;
/** The content follows the finger at this fraction of its travel. */
export const PULL_DAMPING = 0.5;
/** Travel before a press turns into a pull, so taps still reach the content. */
export const PULL_SLOP = 6;
