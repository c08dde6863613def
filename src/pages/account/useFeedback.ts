import { useState } from 'react';
import { isRefusal, isWithoutHost, type Answer } from '@/net/apiPath';
import { SystemAlert } from '@/platform/systemAlert';
import { DROPPED } from '@/screen/ScreenGuard';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { accountApi } from './accountApi';
import { useLatest } from '@/utils/useLatest';

/** Feedback of 10 characters or fewer (UTF-16 units) is refused before sending. */
const MIN_EXCLUSIVE = 10;
const NO_TEXT = '';

/**
 * The submit of the feedback form. A tap while a feedback is on its way is
 * ignored, so a double tap sends one text.
 */
export function useFeedback(onSent: () => void): (text: string) => void {
  const guard = useScreenGuard();
  const sent = useLatest(onSent);
  const [submit] = useState(() => {
    let sending = false;
    const send = async (text: string) => {
      if (text.length <= MIN_EXCLUSIVE) {
        SystemAlert.alert('内容太短了');
        return;
      }
      if (sending) return;
      sending = true;
      const answer = await guard.take('feedback', () => accountApi.feedback.ask(NO_TEXT, text), {
        wins: 'every',
      });
      sending = false;
      showAnswer(answer, () => sent.current());
    };
    return (text: string) => void send(text);
  });
  return submit;
}

function showAnswer(answer: Answer<undefined> | typeof DROPPED, onDone: () => void): void {
  if (answer === DROPPED || isWithoutHost(answer)) return;
  if (answer.ok) {
    SystemAlert.alert('', '反馈成功', [{ text: '确定', onPress: onDone }], {
      cancelable: false,
    });
  } else {
    // A refusal shows the server's `msg` as sent; a failed request only says it failed.
    SystemAlert.alert(isRefusal(answer) ? answer.text : '请求出错');
  }
}
