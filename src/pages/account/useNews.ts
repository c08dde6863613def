import { useEffect, useMemo, useState } from 'react';
import { isRefusal } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { OFFLINE_TIP } from '@/widgets/NoNetworkView';
import { accountApi } from './accountApi';
import { hasUid, likesCount, type Message } from './messageTypes';

// A refusal shows the server's `msg` as sent.
const NO_TEXT = '';

export type NewsTab = 0 | 1;

type NewsState = {
  /** undefined while the selected tab loads. */
  list: Message[] | undefined;
  tab: NewsTab;
  refreshing: boolean;
  likes: number;
  likesShown: boolean;
  netError: boolean;
  /** The selected tab's list was refused before any of it was shown: its retry view stands. */
  listRefused: boolean;
  /** Whether the selected tab shows a list: a refusal then keeps it, and otherwise says so. */
  listShown: boolean;
};

export type News = NewsState & {
  selectTab(tab: NewsTab): void;
  refresh(): void;
  retry(): void;
};

type NewsActions = Pick<News, 'selectTab' | 'refresh' | 'retry'> & { start(): void };

/**
 * The message centre's data. Only the latest list asked counts: the answer for the tab before
 * a quick switch is dropped, so a list always belongs to the tab above it.
 */
export function useNews(uid: unknown, startTab: NewsTab): News {
  const guard = useScreenGuard();
  // The start tab is read once; later taps choose the tab.
  const [store] = useState(() => createScreenStore(initialNews(uid, startTab)));
  const state = useScreenState(store);
  const actions = useMemo(() => newsActions(store, guard, uid), [store, guard, uid]);
  useEffect(() => actions.start(), [actions]);
  return { ...state, selectTab: actions.selectTab, refresh: actions.refresh, retry: actions.retry };
}

function initialNews(uid: unknown, tab: NewsTab): NewsState {
  return {
    // Without a uid nothing loads: the list is empty from the start.
    list: hasUid(uid) ? undefined : [],
    tab,
    refreshing: false,
    likes: 0,
    likesShown: true,
    netError: false,
    listRefused: false,
    listShown: false,
  };
}

function newsActions(store: ScreenStore<NewsState>, guard: ScreenGuard, uid: unknown): NewsActions {
  const load = async (type: number) => {
    if (!hasUid(uid)) return;
    const answer = await guard.take('list', () => accountApi.messages.ask(NO_TEXT, uid, type));
    if (answer === DROPPED) return;
    store.set({ refreshing: false });
    if (answer.ok) {
      store.set({ listShown: true, list: answer.data, netError: false });
      return;
    }
    if (isRefusal(answer)) {
      // A refusal keeps the rows shown; with none yet, the retry view rather than an
      // empty list, which would tell the user there is nothing.
      Toast.show(answer.text);
      if (!store.get().listShown) store.set({ listRefused: true });
      return;
    }
    // Without an API address the client has said so already: the retry view, without a toast.
    store.set({ netError: true });
    if (answer.cause === 'rejection') Toast.show(OFFLINE_TIP);
  };

  const loadLikes = async (id: string | number) => {
    // A failed count keeps what it showed; the lists report their own failures.
    const answer = await guard.take('likes', () => accountApi.tips.ask(NO_TEXT, id), {
      wins: 'every',
    });
    if (answer !== DROPPED && answer.ok) store.set({ likes: likesCount(answer.data) });
  };

  return {
    start() {
      if (!hasUid(uid)) {
        Toast.show('用户ID错误');
        return;
      }
      void load(store.get().tab + 1);
      void loadLikes(uid);
    },
    selectTab(next) {
      store.set({ listShown: false, list: undefined, listRefused: false });
      void load(next + 1);
      store.set({ tab: next, ...(next === 1 ? { likesShown: false } : {}) });
    },
    refresh() {
      if (store.get().refreshing || !hasUid(uid)) return;
      store.set({ refreshing: true });
      void load(store.get().tab + 1);
    },
    retry() {
      store.set({ listRefused: false });
      void load(store.get().tab + 1);
    },
  };
}
