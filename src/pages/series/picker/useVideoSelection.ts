import { useCallback, useEffect, useRef, useState } from 'react';
import { RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeListenEventEmitter, type Subscription } from '@/bridge/NativeAccess';
import { TokenModule } from '@/net/TokenModule';
import { Toast } from '@/platform/toast';
import { answerRecord, rejectionText } from '@/pages/comments/answerText';
import { seriesApi } from '../seriesApi';
import { markPlayerSeries } from '../seriesPageClaims';
import type { PlayerLaunchParams, PlayerRecord, SerialItem, VideoData } from '../types';
import { buildRanges } from './episodeRanges';
import { tapOpenHostPage } from '@/navigation/tapOpen';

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

/**
 * The picker's state: the tabs, the selected tab, the highlighted episode and
 * the treasure record the player is given. Only the treasure record is loaded
 * here; a late answer after unmount or after a newer load is dropped.
 */
export function useVideoSelection(params: VideoSelectionParams) {
  const list = Array.isArray(params.playArray) ? params.playArray : undefined;
  const [longList] = useState(() => (list === undefined ? [] : buildRanges(list.length)));
  const [scrollIndex, setScrollIndex] = useState(0);
  const [watchVideoIndex, setWatchVideoIndex] = useState(params.watchVideoIndex ?? 0);
  // Read only when an episode is handed on, so it never redraws the grid.
  const treasureData = useRef<PlayerRecord>({});
  const alive = useRef(true);
  const generation = useRef(0);
  // The series page hands its records once; the player gets them as they came.
  const [held] = useState(params);
  // A second tap while the token question of the first is out would open the player twice.
  const asking = useRef(false);

  const getTreasure = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => alive.current && mine === generation.current;
    try {
      const answer = await seriesApi.treasure();
      if (!current() || answer === undefined) return;
      if (answer.code === 0) {
        treasureData.current = answerRecord(answer.data);
        return;
      }
      treasureData.current = {};
      Toast.show(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : REQUEST_FAILED);
    } catch (reason) {
      if (!current()) return;
      treasureData.current = {};
      // A rejection carries its own text; only an envelope has a `msg`.
      Toast.show(rejectionText(reason));
    }
  }, []);

  const hasList = list !== undefined;
  useEffect(() => {
    alive.current = true;
    void loggedIn().then((yes) => {
      if (yes && alive.current) void getTreasure();
    });
    if (!hasList) return () => void (alive.current = false);
    const subscriptions: (Subscription | undefined)[] = [
      NativeListenEventEmitter('EventPlayerSelcet', RNToNativeBridge, (choice) => {
        const index = (choice as { index?: unknown } | undefined)?.index;
        if (typeof index === 'number') setWatchVideoIndex(index);
      }),
      NativeListenEventEmitter('EventLoginSuccess', RNToNativeBridge, () => void getTreasure()),
    ];
    return () => {
      alive.current = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, [hasList, getTreasure]);

  const play = useCallback(
    async (index: number) => {
      if (asking.current) return;
      asking.current = true;
      const yes = await loggedIn().finally(() => void (asking.current = false));
      if (!yes) {
        tapOpenHostPage('login', { from: 1 });
        return;
      }
      if (!alive.current) return;
      setWatchVideoIndex(index);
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
    [held],
  );

  return { list, longList, scrollIndex, setScrollIndex, watchVideoIndex, play };
}
