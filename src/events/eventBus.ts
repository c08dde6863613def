import type { PosterShareData } from '@/types/ShareData';

/**
 * In-app events: screens of different rooms keep each other current through
 * these broadcasts. Payloads are typed by event name; names built at run time
 * (the sticky-header key) go through their own template type.
 */
export type UpdateUserPart = 'user' | 'sheets' | 'member';

export type AppEvents = {
  updateUser: UpdateUserPart;
  updateCollection: { type: string; id: string | number };
  updateVideo: { type: string; data: unknown };
  updateSheets: { type: string; data: unknown };
  updateUserConfig: unknown;
  informationBack: string | number;
  adPaurse: unknown;
  clicklike: unknown;
  setVisible: unknown;
  gameTaskOver: unknown;
  /** A game is being left; every web container tells its game page. */
  gameBack: undefined;
  /** A web page changed a community post; every web container relays it to its page. */
  EventUpdateCommunity: unknown;
  /** Web pages of the user centre ask the user tab for these. */
  changeSilver: undefined;
  Guide_WatchTVMust: undefined;
  Guide_GameCenter: undefined;
  stayAtChoujiang: undefined;
  backGameCenter: undefined;
  /** The user tab's guide highlights, sent to itself so each page opens a beat after the tap. */
  goChoujiang1: undefined;
  goH5Page: undefined;
  goGameCeneter: undefined;
  closeGameHallTabBar: undefined;
  maskedStatus: unknown;
  VideoCollectFocucByNative: unknown;
  VideoCollectFocucByNativeWithWatchTvTask: unknown;
  /** The share board's poster entry, one event per poster kind; the sharing screen opens the poster. */
  openCommunityImage: PosterShareData;
  openvideoDetailPoster: PosterShareData;
  opengiftCodePoster_webview: PosterShareData;
  openVideoCollection_common: PosterShareData;
  openPersonCenter_common: PosterShareData;
  openPersonVideo_common: PosterShareData;
  openPersonCollect_common: PosterShareData;
  /** The user closed the poster with its close button. */
  posterClose: undefined;
} & { [K in `SETHEADERSTYLE${string}`]: 0 | 1 };

export type AppEventName = keyof AppEvents;
export type Unsubscribe = () => void;

type Handler = (payload: never) => void;
const handlers = new Map<string, Set<Handler>>();

export function on<E extends AppEventName>(
  name: E,
  handler: (payload: AppEvents[E]) => void,
): Unsubscribe {
  let set = handlers.get(name);
  if (set === undefined) {
    set = new Set();
    handlers.set(name, set);
  }
  const entry = handler as Handler;
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export function emit<E extends AppEventName>(name: E, payload: AppEvents[E]): void {
  const set = handlers.get(name);
  if (set === undefined) return;
  // A handler may unsubscribe itself (or another) while we deliver.
  for (const handler of [...set]) {
    (handler as (p: AppEvents[E]) => void)(payload);
  }
}

export function listenerCount(name: AppEventName): number {
  return handlers.get(name)?.size ?? 0;
}

export const EventBus = { on, emit, listenerCount };
