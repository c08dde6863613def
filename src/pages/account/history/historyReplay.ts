import { tellHost } from '@/bridge/hostBridge';
import { isRefusal, isWithoutHost, type Answer } from '@/net/apiPath';
import type { ApiPath } from '@/net/apiPath';
import { readRecord } from '@/net/readers';
import { Toast } from '@/platform/toast';
import { DROPPED } from '@/screen/ScreenGuard';
import { historyApi } from './historyApi';
import { closeTip, openTip, type HistoryContext, type PlayerRecord } from './historyState';

const BUSY = '系统繁忙';
const REPLAY_FAILED = '请求出错';
const NO_TEXT = '';
// A replay opens its player even when another began meanwhile, as it always has.
const EVERY = { wins: 'every' } as const;

type RecordField = 'beforePlayData' | 'beforePauseData' | 'treasureData';

export type HistoryReplay = {
  /** The adverts and the treasure the player is handed. */
  loadRecords(): void;
  getTreasure(): Promise<void>;
  /** Plays the series episode again in the host's player, at its saved position. */
  openVideo(vodId: string | number, serialId: unknown, progress: unknown): Promise<void>;
};

export function historyReplay(history: HistoryContext): HistoryReplay {
  const { store, guard, patch } = history;

  /**
   * A record the player is handed. `failureText` is what a failed request shows (its own text
   * when none is given), `emptyMsg` what a refusal without a `msg` shows.
   */
  const loadRecord = async (
    field: RecordField,
    path: ApiPath<[], PlayerRecord>,
    failureText: string | undefined,
    emptyMsg?: string,
  ): Promise<void> => {
    // The player's leave asks for the treasure again while the start's load may still be out.
    const answer = await guard.take(field, () => path.ask(NO_TEXT));
    if (answer === DROPPED || isWithoutHost(answer)) return;
    if (answer.ok) return patch({ [field]: answer.data });
    patch({ [field]: {} });
    if (answer.cause === 'answer') Toast.show(answer.text || (emptyMsg ?? ''));
    else Toast.show(failureText ?? answer.text);
  };

  const getTreasure = () => loadRecord('treasureData', historyApi.treasure, undefined, '请求失败');

  /** Whether an answer of the replay failed; it has shown why. */
  const failed = (answer: Answer<unknown>): boolean => {
    if (answer.ok) return false;
    if (answer.cause === 'no-host') return true;
    Toast.show(isRefusal(answer) ? answer.text : REPLAY_FAILED);
    return true;
  };

  const replay = async (vodId: string | number, serialId: unknown, progress: unknown) => {
    const series = await guard.take(
      'replay',
      () => historyApi.series.ask(REPLAY_FAILED, vodId),
      EVERY,
    );
    if (series === DROPPED || failed(series) || !series.ok) return;
    const episodes = await guard.take(
      'replay',
      () => historyApi.episodes.ask(REPLAY_FAILED, vodId),
      EVERY,
    );
    if (episodes === DROPPED || failed(episodes) || !episodes.ok) return;
    const serial = episodes.data;
    const { beforePlayData, beforePauseData, treasureData } = store.get();
    tellHost('openViewContorllerWithUrl', 'VideoPalyer', {
      data: { ...series.data, serial },
      type: 'video',
      selectIndex: serial.findIndex(
        (episode) => String(readRecord<{ id: unknown }>(episode).id) === String(serialId),
      ),
      progress,
      beforePlayData,
      beforePauseData,
      treasureData,
    });
  };

  return {
    loadRecords() {
      void loadRecord('beforePlayData', historyApi.beforePlayAd, BUSY);
      void loadRecord('beforePauseData', historyApi.pauseAd, BUSY);
      void getTreasure();
    },
    getTreasure,
    async openVideo(vodId, serialId, progress) {
      if (store.get().tip !== null) return;
      const owner = openTip(history);
      try {
        await replay(vodId, serialId, progress);
      } finally {
        closeTip(history, owner);
      }
    },
  };
}
