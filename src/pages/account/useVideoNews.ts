import { useCallback, useEffect, useRef, useState } from 'react';
import { textOfFailure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { accountApi } from './accountApi';
import { hasUid, type Reminder } from './messageTypes';
import { useAlive } from './useLatest';

// A refusal shows the server's `msg` as sent; a failed request says this where it has no text.
const NO_TEXT = '';
const FAILURE = '请求出错';

export type VideoNewsData = {
  list: Reminder[] | undefined;
  /** The first load failed: the retry view stands where the list would. */
  failed: boolean;
  refreshing: boolean;
  refresh(): void;
  retry(): void;
  /** The dot of a tapped reminder goes on screen only; the server is not told. */
  markRead(id: Reminder['id']): void;
};

/** The update reminders, loaded at mount and on a pull; the newest load wins. */
export function useVideoNews(uid: unknown): VideoNewsData {
  const [list, setList] = useState<Reminder[] | undefined>(hasUid(uid) ? undefined : []);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useAlive();
  const seq = useRef(0);
  const listShown = useRef(false);
  // A failure keeps the reminders shown; with none yet, the retry view rather than the
  // empty hint, which would tell the user there is nothing.
  const failedLoad = useCallback(() => {
    if (!listShown.current) setFailed(true);
  }, []);

  const load = useCallback(() => {
    const mine = ++seq.current;
    const current = () => alive.current && seq.current === mine;
    if (!hasUid(uid)) return;
    void accountApi.videoUpdates
      .ask(NO_TEXT, uid)
      .then((answer) => {
        if (!current()) return;
        if (answer.ok) {
          listShown.current = true;
          setFailed(false);
          setList(answer.data);
          return;
        }
        // Without an API address the client has said so already: no toast of ours.
        const text = textOfFailure(answer, FAILURE);
        if (text !== undefined) Toast.show(text);
        failedLoad();
      })
      .finally(() => {
        if (current()) setRefreshing(false);
      });
  }, [uid, alive, failedLoad]);

  useEffect(() => {
    if (hasUid(uid)) load();
    else Toast.show('用户ID错误');
  }, [uid, load]);

  const refresh = useCallback(() => {
    if (refreshing || !hasUid(uid)) return;
    setRefreshing(true);
    load();
  }, [refreshing, uid, load]);

  const markRead = useCallback((id: Reminder['id']) => {
    setList((shown) => shown?.map((item) => (item.id === id ? { ...item, status: 1 } : item)));
  }, []);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return { list, failed, refreshing, refresh, retry, markRead };
}
