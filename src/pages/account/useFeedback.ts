import { useCallback, useRef } from 'react';
import { isRefusal, isWithoutHost } from '@/net/apiPath';
import { SystemAlert } from '@/platform/systemAlert';
import { accountApi } from './accountApi';
import { useAlive, useLatest } from './useLatest';

/** Feedback of 10 characters or fewer (UTF-16 units) is refused before sending. */
const MIN_EXCLUSIVE = 10;
const NO_TEXT = '';

/**
 * The submit of the feedback form. A tap while a feedback is on its way is
 * ignored, so a double tap sends one text.
 */
export function useFeedback(onSent: () => void): (text: string) => void {
  const sending = useRef(false);
  const alive = useAlive();
  const sent = useLatest(onSent);

  return useCallback(
    (text: string) => {
      if (text.length <= MIN_EXCLUSIVE) {
        SystemAlert.alert('内容太短了');
        return;
      }
      if (sending.current) return;
      sending.current = true;
      void accountApi.feedback
        .ask(NO_TEXT, text)
        .then((answer) => {
          if (!alive.current || isWithoutHost(answer)) return;
          if (answer.ok) {
            SystemAlert.alert('', '反馈成功', [{ text: '确定', onPress: () => sent.current() }], {
              cancelable: false,
            });
          } else {
            // A refusal shows the server's `msg` as sent; a failed request only says it failed.
            SystemAlert.alert(isRefusal(answer) ? answer.text : '请求出错');
          }
        })
        .finally(() => {
          sending.current = false;
        });
    },
    [alive, sent],
  );
}
