import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import type { HostEventName, HostEvents } from '@/bridge/hostModules';
import type { TaskAlert } from '@/bridge/hostTypes';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { OrientationLock } from '@/device/OrientationLock';
import { on, type AppEventName, type AppEvents } from '@/events/eventBus';
import { TokenModule } from '@/net/TokenModule';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { SeriesController } from './SeriesController';
import { claimHostEvent, concernsPlayerSeries, isTopSeriesPage } from './seriesPageClaims';
import { isRecord } from '@/net/isRecord';

/** The part of the navigator the page listens to. */
export type FocusSource = {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * The page's start-up in its order: the loads, then the subscriptions. The
 * loads after the token question wait for it, and the user's part waits for the
 * stored rating; each step checks the page is still there.
 */
export async function startSeriesPage(page: SeriesController, navigation: FocusSource) {
  const hostEvent = <E extends HostEventName>(name: E, handler: (p: HostEvents[E]) => void) =>
    page.subscriptions.add(NativeListenEventEmitter(name, RNToNativeBridge, handler));
  const appEvent = <E extends AppEventName>(name: E, handler: (p: AppEvents[E]) => void) =>
    page.subscriptions.add(on(name, handler));
  const android = page.os === 'android';

  page.subscriptions.add(page.followUserForInviteCode());
  await page.loadAll();
  if (!page.alive) return;
  if (android) {
    hostEvent('RnSeriesResume', () => {
      if (!page.ifRefresh) void treasureWithToken(page);
    });
    appEvent('VideoCollectFocucByNative', () => {
      page.ifRefresh = true;
      void treasureWithToken(page);
    });
    hostEvent('RnWatchVideo', (text) => {
      if (page.ifWatchTvTask) openTaskDialog(parseTask(text));
    });
    appEvent('VideoCollectFocucByNativeWithWatchTvTask', (text) => {
      if (!page.ifWatchTvTask) return;
      const task = parseTask(text);
      // A relay we cannot read is not the sheet page's relay: it ends nothing.
      if (task === null) return;
      openTaskDialog(task);
      page.ifWatchTvTask = false;
    });
  }
  hostEvent('EventPlayerSelcet', (choice) => {
    const index = (choice as { index?: unknown } | undefined)?.index;
    if (typeof index === 'number' && concernsPlayerSeries(page.vodId)) {
      page.patch({ watchVideoIndex: index });
    }
  });
  appEvent('clicklike', (tip) => {
    // Every series page hears it; the tip is drawn once, by the page the user sees.
    if (!isTaskTip(tip) || !isTopSeriesPage(page.page)) return;
    page.patch({ taskOver: tip });
    page.tools.openTaskTip();
  });
  appEvent('setVisible', () => page.tools.closeTaskTip());
  // Follow changes made on another page of this series.
  appEvent('updateCollection', ({ type, id }) => {
    if (String(id) === String(page.vodId)) page.patch({ follow: type === 'add' });
  });
  if (android) OrientationLock.lockToPortrait();

  await page.readStoredRating();
  if (!page.alive) return;
  if (page.uid() === undefined) {
    void page.loadUser();
    hostEvent('EventLoginSuccess', () => {
      void page.getTreasure();
      void page.getVideoData();
      // The invite code follows the user into the store.
      void page.loadUser();
    });
  }
  if (!android) {
    hostEvent('EvenKeyboardUp', () => page.patch({ openVideo: false }));
    page.subscriptions.add(navigation.addListener('focus', () => page.patch({ openVideo: false })));
    page.subscriptions.add(navigation.addListener('blur', () => page.patch({ openVideo: true })));
    hostEvent('EventHistorySelcet', () => void page.getTreasure());
    hostEvent('EventWatchingTVTaskCompletion', (task) => {
      if (isRecord(task)) openTaskDialog(task);
    });
  }
  hostEvent('EventBuyVod', () => {
    if (!concernsPlayerSeries(page.vodId)) return;
    page.patch((state) => ({ VideoData: { ...state.VideoData, is_buy: 1 } }));
  });
}

async function treasureWithToken(page: SeriesController): Promise<void> {
  if ((await TokenModule.getToken()) !== undefined && page.alive) void page.getTreasure();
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
