import { useCallback, useEffect, useRef, useState } from 'react';
import { isRefusal } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { OFFLINE_TIP } from '@/widgets/NoNetworkView';
import { accountApi } from './accountApi';
import { hasUid, likesCount, type Message } from './messageTypes';
import { useAlive } from './useLatest';

// A refusal shows the server's `msg` as sent.
const NO_TEXT = '';

export type NewsTab = 0 | 1;

export type News = {
  /** undefined while the selected tab loads. */
  list: Message[] | undefined;
  tab: NewsTab;
  refreshing: boolean;
  likes: number;
  likesShown: boolean;
  netError: boolean;
  /** The selected tab's list was refused before any of it was shown: its retry view stands. */
  listRefused: boolean;
  selectTab(tab: NewsTab): void;
  refresh(): void;
  retry(): void;
};

/**
 * The message centre's data. Each load is numbered: an answer that is not the
 * latest one asked (the tab before a quick switch) is dropped, so a list always
 * belongs to the tab above it.
 */
export function useNews(uid: unknown, startTab: NewsTab): News {
  // Without a uid nothing loads: the list is empty from the start.
  const [list, setList] = useState<Message[] | undefined>(hasUid(uid) ? undefined : []);
  const [tab, setTab] = useState<NewsTab>(startTab);
  const [refreshing, setRefreshing] = useState(false);
  const [likes, setLikes] = useState(0);
  const [likesShown, setLikesShown] = useState(true);
  const [netError, setNetError] = useState(false);
  const [listRefused, setListRefused] = useState(false);
  const alive = useAlive();
  const asked = useRef({ seq: 0, type: startTab + 1 });
  // Whether the selected tab shows a list: a refusal then keeps it, and otherwise says so.
  const listShown = useRef(false);

  const load = useCallback(
    (type: number) => {
      if (!hasUid(uid)) return;
      const seq = asked.current.seq + 1;
      asked.current = { seq, type };
      const current = () => alive.current && asked.current.seq === seq;
      void accountApi.messages
        .ask(NO_TEXT, uid, type)
        .then((answer) => {
          if (!current()) return;
          if (answer.ok) {
            listShown.current = true;
            setList(answer.data);
            setNetError(false);
            return;
          }
          if (isRefusal(answer)) {
            // A refusal keeps the rows shown; with none yet, the retry view rather than an
            // empty list, which would tell the user there is nothing.
            Toast.show(answer.text);
            if (!listShown.current) setListRefused(true);
            return;
          }
          // Without an API address the client has said so already: the retry view, without a toast.
          setNetError(true);
          if (answer.cause === 'rejection') Toast.show(OFFLINE_TIP);
        })
        .finally(() => {
          if (current()) setRefreshing(false);
        });
    },
    [uid, alive],
  );

  useEffect(() => {
    if (!hasUid(uid)) {
      Toast.show('用户ID错误');
      return;
    }
    load(startTab + 1);
    // A failed count keeps what it showed; the lists report their own failures.
    void accountApi.tips.ask(NO_TEXT, uid).then((answer) => {
      if (alive.current && answer.ok) setLikes(likesCount(answer.data));
    });
    // The start tab is read once; later taps choose the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid, load, alive]);

  const selectTab = useCallback(
    (next: NewsTab) => {
      listShown.current = false;
      setList(undefined);
      setListRefused(false);
      load(next + 1);
      setTab(next);
      if (next === 1) setLikesShown(false);
    },
    [load],
  );

  const refresh = useCallback(() => {
    if (refreshing || !hasUid(uid)) return;
    setRefreshing(true);
    load(asked.current.type);
  }, [refreshing, uid, load]);

  const retry = useCallback(() => {
    setListRefused(false);
    load(tab + 1);
  }, [load, tab]);

  return {
    list,
    tab,
    refreshing,
    likes,
    likesShown,
    netError,
    listRefused,
    selectTab,
    refresh,
    retry,
  };
}
