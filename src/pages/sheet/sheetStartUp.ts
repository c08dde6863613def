import { RNToNativeBridge } from '@/bridge/hostBridge';
import type { HostEventName, HostEvents } from '@/bridge/hostModules';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { emit, on, type AppEventName, type AppEvents } from '@/events/eventBus';
import type { PosterShareData, ShareData } from '@/types/ShareData';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import { claimHostEvent, isPosterAsker } from '@/pages/series/seriesPageClaims';
import { MY_COLLECTION, type SheetPage } from './sheetPage';
import { isRecord } from '@/net/isRecord';

/** The part of the navigator the page listens to. */
export type FocusSource = {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
};

/** What the page opens for a poster the share board asked for. */
export type PosterOpener = (shareData: ShareData) => void;

/**
 * The page's start-up in its order: the relays, the task modal, the loads, the
 * user's part and the remaining listeners. Everything it subscribes ends with
 * the page.
 */
export function startSheetPage(
  page: SheetPage,
  navigation: FocusSource,
  openPoster: PosterOpener,
): void {
  const hostEvent = <E extends HostEventName>(name: E, handler: (p: HostEvents[E]) => void) =>
    page.subscriptions.add(NativeListenEventEmitter(name, RNToNativeBridge, handler));
  const appEvent = <E extends AppEventName>(name: E, handler: (p: AppEvents[E]) => void) =>
    page.subscriptions.add(on(name, handler));

  if (page.os === 'android') {
    // Two sheet pages on the stack hear each host event; the series pages hear one relay.
    hostEvent('RnSeriesResume', () => {
      if (claimHostEvent('sheet-relay:RnSeriesResume'))
        emit('VideoCollectFocucByNative', undefined);
    });
    hostEvent('RnWatchVideo', (text) => {
      if (claimHostEvent(`sheet-relay:RnWatchVideo:${String(text)}`)) {
        emit('VideoCollectFocucByNativeWithWatchTvTask', text);
      }
    });
  }
  appEvent('clicklike', (tip) => {
    if (isRecord(tip)) page.store.set({ taskTip: tip as TaskOverTipData, taskTipShown: true });
  });
  appEvent('setVisible', (visible) => page.store.set({ taskTipShown: visible === true }));

  void page.loadSheet();
  const uid = page.uid();
  if (uid !== undefined) {
    void page.loadInviteCode(uid);
    page.logPlay();
  } else {
    void learnUser(page);
    hostEvent('EventLoginSuccess', () => {
      void page.loadSheet();
      void page.loadUser().then((stored) => {
        const now = page.uid();
        if (stored && now !== undefined) void page.loadInviteCode(now);
      });
    });
  }

  appEvent('SETHEADERSTYLEVideoCollection', (style) => {
    // Every sheet page scrolls under this one key; a page beneath another keeps the style its
    // own scrolling left it in.
    if (!navigation.isFocused()) return;
    page.store.set({ headerStyle: style });
  });
  page.subscriptions.add(
    navigation.addListener('focus', () => {
      if (page.store.get().type === MY_COLLECTION) void page.loadSheet();
    }),
  );
  appEvent('openVideoCollection_common', (payload: PosterShareData) => {
    if (!isPosterAsker(page.posterAsker)) return;
    openPoster({
      ...payload,
      uid: page.uid() ?? '',
      type: 'share_poster',
      page: 'common_videoCollection',
    });
  });
}

/**
 * A page the host opens learns its signed-in user only from this answer: the user was signed in
 * at mount all along, so the code and the play count follow now.
 */
async function learnUser(page: SheetPage): Promise<void> {
  const stored = await page.loadUser();
  const now = page.uid();
  if (!stored || now === undefined) return;
  void page.loadInviteCode(now);
  page.logPlay();
}
