import { useEffect, useMemo, useState } from 'react';
import { textOfFailure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { accountApi } from './accountApi';
import { hasUid, type Reminder } from './messageTypes';

// A refusal shows the server's `msg` as sent; a failed request says this where it has no text.
const NO_TEXT = '';
const FAILURE = '请求出错';

type VideoNewsState = {
  list: Reminder[] | undefined;
  /** The first load failed: the retry view stands where the list would. */
  failed: boolean;
  refreshing: boolean;
  /** Reminders have been shown: a later failure keeps them. */
  listShown: boolean;
};

type VideoNewsActions = {
  start(): void;
  refresh(): void;
  retry(): void;
  /** The dot of a tapped reminder goes on screen only; the server is not told. */
  markRead(id: Reminder['id']): void;
};

export type VideoNewsData = VideoNewsState & Omit<VideoNewsActions, 'start'>;

/** The update reminders, loaded at mount and on a pull; the newest load wins. */
export function useVideoNews(uid: unknown): VideoNewsData {
  const guard = useScreenGuard();
  const [store] = useState(() =>
    createScreenStore<VideoNewsState>({
      list: hasUid(uid) ? undefined : [],
      failed: false,
      refreshing: false,
      listShown: false,
    }),
  );
  const state = useScreenState(store);
  const actions = useMemo(() => videoNewsActions(store, guard, uid), [store, guard, uid]);
  useEffect(() => actions.start(), [actions]);
  const { refresh, retry, markRead } = actions;
  return { ...state, refresh, retry, markRead };
}

function videoNewsActions(
  store: ScreenStore<VideoNewsState>,
  guard: ScreenGuard,
  uid: unknown,
): VideoNewsActions {
  const load = async () => {
    if (!hasUid(uid)) return;
    const answer = await guard.take('reminders', () => accountApi.videoUpdates.ask(NO_TEXT, uid));
    if (answer === DROPPED) return;
    store.set({ refreshing: false });
    if (answer.ok) {
      store.set({ listShown: true, failed: false, list: answer.data });
      return;
    }
    // Without an API address the client has said so already: no toast of ours.
    const text = textOfFailure(answer, FAILURE);
    if (text !== undefined) Toast.show(text);
    // A failure keeps the reminders shown; with none yet, the retry view rather than the
    // empty hint, which would tell the user there is nothing.
    if (!store.get().listShown) store.set({ failed: true });
  };

  return {
    start() {
      if (hasUid(uid)) void load();
      else Toast.show('用户ID错误');
    },
    refresh() {
      if (store.get().refreshing || !hasUid(uid)) return;
      store.set({ refreshing: true });
      void load();
    },
    retry() {
      store.set({ failed: false });
      void load();
    },
    markRead(id) {
      store.set(({ list }) => ({
        list: list?.map((item) => (item.id === id ? { ...item, status: 1 } : item)),
      }));
    },
  };
}
