import type { OSName } from '@/platform/os/types';
import { createScreenGuard, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { store } from '@/store/store';
import { isSignedIn } from '@/store/userData';
import { initialSeriesState, type SeriesState } from './seriesState';
import { Subscriptions } from './Subscriptions';

/** What the page lends its loads: the loading tip and the task tip it draws. */
export type SeriesPageTools = {
  /** Closes the loading tip unless an action is running under it. */
  closeIdleTip(): void;
  openTaskTip(): void;
  closeTaskTip(): void;
};

export type SeriesId = string | number;

/**
 * One series page: its state, the guard its answers and timers pass, and every
 * subscription, which all end when the page goes.
 */
export type SeriesPage = {
  readonly vodId: SeriesId;
  readonly os: OSName;
  readonly tools: SeriesPageTools;
  readonly store: ScreenStore<SeriesState>;
  readonly guard: ScreenGuard;
  readonly subscriptions: Subscriptions;
  /** This page among the stacked series pages. */
  readonly marker: symbol;
  /** The sheet page's relays: once it relays one of our host events, our own is ignored. */
  readonly relayed: { treasure: boolean; watchTask: boolean };
  /** Requests on their way that a second caller shares rather than sends again. */
  readonly pending: {
    /** The start-up's token question, when it was asked before the page was drawn. */
    token?: Promise<string | undefined>;
    inviteCode?: { uid: SeriesId; code: Promise<string | null> };
  };
};

export function createSeriesPage(vodId: SeriesId, os: OSName, tools: SeriesPageTools): SeriesPage {
  return {
    vodId,
    os,
    tools,
    store: createScreenStore(initialSeriesState),
    guard: createScreenGuard(),
    subscriptions: new Subscriptions(),
    marker: Symbol('series page'),
    relayed: { treasure: false, watchTask: false },
    pending: {},
  };
}

/** The page is gone: nothing on its way changes it, and it hears nothing more. */
export function releaseSeriesPage(page: SeriesPage): void {
  page.guard.close();
  page.subscriptions.releaseAll();
}

/** The signed-in user's id as the app store has it now; undefined for a visitor. */
export function signedInUid(): SeriesId | undefined {
  const user = store.getState().user;
  return isSignedIn(user) ? (user.uid as SeriesId) : undefined;
}
