import { useCallback, useEffect, useRef, useState } from 'react';
import { RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeListenEventEmitter, type Subscription } from '@/bridge/NativeAccess';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import { isWithoutHost } from '@/net/apiPath';
import { isRecord } from '@/net/isRecord';
import { TokenModule } from '@/net/TokenModule';
import { Toast } from '@/platform/toast';
import { DROPPED } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { seriesApi } from '../seriesApi';
import { markPlayerSeries } from '../seriesPageClaims';
import type { PlayerLaunchParams, PlayerRecord, SerialItem, VideoData } from '../types';
import { buildRanges } from './episodeRanges';

/** What the series page hands the picker. */
export type VideoSelectionParams = {
  data?: VideoData;
  playArray?: SerialItem[];
  watchVideoIndex?: number;
  beforePlayData?: PlayerRecord;
  beforePauseData?: PlayerRecord;
};

const REQUEST_FAILED = '请求失败';

const loggedIn = async () => (await TokenModule.getToken()) != null;

/** The treasure record the player is given, loaded once the host has a login; the newest load counts. */
function useTreasureRecord() {
  const guard = useScreenGuard();
  // Read only when an episode is handed on, so it never redraws the grid.
  const treasureData = useRef<PlayerRecord>({});
  const loadTreasure = useCallback(async () => {
    const answer = await guard.take('treasure', () => seriesApi.treasure.ask(REQUEST_FAILED));
    if (answer === DROPPED || isWithoutHost(answer)) return;
    treasureData.current = answer.ok ? answer.data : {};
    // A refusal's empty `msg` and a failed request without a text both read as the fallback.
    if (!answer.ok) Toast.show(answer.text !== '' ? answer.text : REQUEST_FAILED);
  }, [guard]);
  return { guard, treasureData, loadTreasure };
}

/**
 * The picker's state: the tabs, the selected tab, the highlighted episode and
 * the treasure record the player is given. Only the treasure record is loaded
 * here; a late answer after unmount or after a newer load is dropped.
 */
export function useVideoSelection(params: VideoSelectionParams) {
  const list = Array.isArray(params.playArray) ? params.playArray : undefined;
  const [longList] = useState(() => (list === undefined ? [] : buildRanges(list.length)));
  const [picker] = useState(() =>
    createScreenStore({ scrollIndex: 0, watchVideoIndex: params.watchVideoIndex ?? 0 }),
  );
  const { scrollIndex, watchVideoIndex } = useScreenState(picker);
  const { guard, treasureData, loadTreasure } = useTreasureRecord();
  // The series page hands its records once; the player gets them as they came.
  const [held] = useState(params);
  // A second tap while the token question of the first is out would open the player twice.
  const asking = useRef(false);

  const hasList = list !== undefined;
  useEffect(() => {
    void loggedIn().then((yes) => {
      if (yes && guard.open) void loadTreasure();
    });
    if (!hasList) return undefined;
    const subscriptions: (Subscription | undefined)[] = [
      NativeListenEventEmitter('EventPlayerSelcet', RNToNativeBridge, (choice) => {
        const index = isRecord(choice) ? choice.index : undefined;
        if (typeof index === 'number') picker.set({ watchVideoIndex: index });
      }),
      NativeListenEventEmitter('EventLoginSuccess', RNToNativeBridge, () => void loadTreasure()),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [hasList, loadTreasure, guard, picker]);

  const play = useCallback(
    async (index: number) => {
      if (asking.current) return;
      asking.current = true;
      const yes = await loggedIn().finally(() => void (asking.current = false));
      if (!yes) {
        tapOpenHostPage('login', { from: 1 });
        return;
      }
      if (!guard.open) return;
      picker.set({ watchVideoIndex: index });
      const { data, beforePlayData, beforePauseData } = held;
      // The player's episode choices now concern the series page under this picker.
      if (data?.id !== undefined) markPlayerSeries(data.id);
      const launch: PlayerLaunchParams = {
        type: 'video',
        data: data ?? {},
        selectIndex: index,
        beforePlayData: beforePlayData ?? {},
        beforePauseData: beforePauseData ?? {},
        treasureData: treasureData.current,
      };
      tapOpenHostPage('VideoPalyer', launch);
    },
    [held, guard, picker, treasureData],
  );

  const setScrollIndex = useCallback(
    (index: number) => picker.set({ scrollIndex: index }),
    [picker],
  );
  return { list, longList, scrollIndex, setScrollIndex, watchVideoIndex, play };
}
