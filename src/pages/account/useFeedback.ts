import { useCallback, useRef } from 'react';
import { ApiClient } from '@/net/ApiClient';
import { SystemAlert } from '@/platform/systemAlert';
import { useAlive, useLatest } from './useLatest';

/** Feedback of 10 characters or fewer (UTF-16 units) is refused before sending. */
const MIN_EXCLUSIVE = 10;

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
      ApiClient.Post('/gbooks', {}, { content: text })
        .then(
          (answer) => {
            if (!alive.current || answer === undefined) return;
            if (answer.code === 0) {
              SystemAlert.alert('', '反馈成功', [{ text: '确定', onPress: () => sent.current() }], {
                cancelable: false,
              });
            } else {
              SystemAlert.alert(answer.msg ?? '');
            }
          },
          () => {
            if (alive.current) SystemAlert.alert('请求出错');
          },
        )
        .finally(() => {
          sending.current = false;
        });
    },
    [alive, sent],
  );
}
