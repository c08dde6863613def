import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import type { HostEventName, HostEvents } from '@/bridge/hostModules';
import type { TaskAlert } from '@/bridge/hostTypes';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { OrientationLock } from '@/device/OrientationLock';
import { on, type AppEventName, type AppEvents } from '@/events/eventBus';
import { isRecord } from '@/net/isRecord';
import { TokenModule } from '@/net/TokenModule';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import { followUserForInviteCode } from './seriesInviteCode';
import { loadAll, loadSeries, loadTreasure, loadUser, readStoredRating } from './seriesLoads';
import { signedInUid, type SeriesPage } from './seriesPage';
import { claimHostEvent, concernsPlayerSeries, isTopSeriesPage } from './seriesPageClaims';

/** The part of the navigator the page listens to. */
export type FocusSource = {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

type Listen = {
  host<E extends HostEventName>(name: E, handler: (payload: HostEvents[E]) => void): void;
  app<E extends AppEventName>(name: E, handler: (payload: AppEvents[E]) => void): void;
};

/**
 * The page's start-up in its order: the loads, then the subscriptions. The
 * loads after the token question wait for it, and the user's part waits for the
 * stored rating; each step checks the page is still there.
 */
export async function startSeriesPage(page: SeriesPage, navigation: FocusSource) {
  const listen: Listen = {
    host: (name, handler) =>
      page.subscriptions.add(NativeListenEventEmitter(name, RNToNativeBridge, handler)),
    app: (name, handler) => page.subscriptions.add(on(name, handler)),
  };
  const android = page.os === 'android';

  page.subscriptions.add(followUserForInviteCode(page));
  await loadAll(page);
  if (!page.guard.open) return;
  if (android) listenToSheetRelays(page, listen);
  listenToPlayerAndTips(page, listen);
  if (android) OrientationLock.lockToPortrait();

  await readStoredRating(page);
  if (!page.guard.open) return;
  if (signedInUid() === undefined) {
    void loadUser(page);
    listen.host('EventLoginSuccess', () => {
      void loadTreasure(page);
      void loadSeries(page);
      // The invite code follows the user into the store.
      void loadUser(page);
    });
  }
  if (!android) listenOnIos(page, listen, navigation);
  listen.host('EventBuyVod', () => {
    if (!concernsPlayerSeries(page.vodId)) return;
    page.store.set((state) => ({ VideoData: { ...state.VideoData, is_buy: 1 } }));
  });
}

/** Android: the host's own events, until the sheet page relays them to us instead. */
function listenToSheetRelays(page: SeriesPage, listen: Listen): void {
  listen.host('RnSeriesResume', () => {
    if (!page.relayed.treasure) void treasureWithToken(page);
  });
  listen.app('VideoCollectFocucByNative', () => {
    page.relayed.treasure = true;
    void treasureWithToken(page);
  });
  listen.host('RnWatchVideo', (text) => {
    if (!page.relayed.watchTask) openTaskDialog(parseTask(text));
  });
  listen.app('VideoCollectFocucByNativeWithWatchTvTask', (text) => {
    if (page.relayed.watchTask) return;
    const task = parseTask(text);
    // A relay we cannot read is not the sheet page's relay: it ends nothing.
    if (task === null) return;
    openTaskDialog(task);
    page.relayed.watchTask = true;
  });
}

function listenToPlayerAndTips(page: SeriesPage, listen: Listen): void {
  listen.host('EventPlayerSelcet', (choice) => {
    const index = isRecord(choice) ? choice.index : undefined;
    if (typeof index === 'number' && concernsPlayerSeries(page.vodId)) {
      page.store.set({ watchVideoIndex: index });
    }
  });
  listen.app('clicklike', (tip) => {
    // Every series page hears it; the tip is drawn once, by the page the user sees.
    if (!isTaskTip(tip) || !isTopSeriesPage(page.marker)) return;
    page.store.set({ taskOver: tip });
    page.tools.openTaskTip();
  });
  listen.app('setVisible', () => page.tools.closeTaskTip());
  // Follow changes made on another page of this series.
  listen.app('updateCollection', ({ type, id }) => {
    if (String(id) === String(page.vodId)) page.store.set({ follow: type === 'add' });
  });
}

/** iOS: the player page over ours, and the host's history and task events. */
function listenOnIos(page: SeriesPage, listen: Listen, navigation: FocusSource): void {
  const playerOver = (openVideo: boolean) => () => page.store.set({ openVideo });
  listen.host('EvenKeyboardUp', playerOver(false));
  page.subscriptions.add(navigation.addListener('focus', playerOver(false)));
  page.subscriptions.add(navigation.addListener('blur', playerOver(true)));
  listen.host('EventHistorySelcet', () => void loadTreasure(page));
  listen.host('EventWatchingTVTaskCompletion', (task) => {
    if (isRecord(task)) openTaskDialog(task);
  });
}

async function treasureWithToken(page: SeriesPage): Promise<void> {
  if ((await TokenModule.getToken()) !== undefined && page.guard.open) void loadTreasure(page);
}

/** One reward dialog per task, however many series pages (and relays) hear of it. */
function openTaskDialog(task: TaskAlert | null): void {
  if (task === null || !claimHostEvent(`task:${JSON.stringify(task)}`)) return;
  tellHost('openGameTaskDialog', task);
}

/** The host sends the task as JSON text; anything else is not a task we can hand back. */
function parseTask(text: unknown): TaskAlert | null {
  if (typeof text !== 'string') return isRecord(text) ? text : null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function isTaskTip(value: unknown): value is TaskOverTipData {
  return isRecord(value);
}
