/*
 * Drives the feedback page as a user would, by typing and tapping, and checks both sides: the
 * alerts shown and the requests the local server logged. Server rules force the failing answers.
 * Each test starts logged in and without alerts from an earlier one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { localServerForTests } from '@/test/localServer';
import { logIn, renderScreen, sleep } from '@/test/accountTestKit';
import Feedback from './Feedback';

const server = localServerForTests();
beforeEach(() => {
  logIn(server, 30002);
  // The dialog's parent is removed with it; a leftover alert would otherwise be found by the next
  // test's role query.
  screen.queryAllByRole('alertdialog').forEach((box) => box.parentElement?.remove());
});

const sent = () => server.log.list().filter((entry) => entry.path === 'gbooks');
const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? '';
/**
 * Ten characters, the longest text still refused; the full-width mark added below makes eleven,
 * the shortest accepted.
 */
const TEN = '这部剧的字幕慢了半拍';
const ELEVEN = `${TEN}！`;

function type(text: string) {
  fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: text } });
}
const submit = () => fireEvent.click(screen.getByTestId('feedback-submit'));

describe('sending feedback', () => {
  it('refuses 10 characters with "内容太短了" and sends 11 as typed', async () => {
    renderScreen(Feedback);
    expect(TEN).toHaveLength(10);
    type(TEN);
    submit();
    expect(alertText()).toContain('内容太短了');
    // Gives a request sent by mistake time to reach the log, since an immediate check would pass
    // even then.
    await sleep(50);
    expect(sent()).toEqual([]);
    type(ELEVEN);
    submit();
    await waitFor(() => expect(sent().map((e) => e.body)).toEqual([{ content: ELEVEN }]));
  });

  it('takes no 101st character', () => {
    renderScreen(Feedback);
    // The attribute is checked because a change event sets the value directly, past the limit a
    // browser applies to typing.
    expect(screen.getByTestId('feedback-input').getAttribute('maxlength')).toBe('100');
  });

  it('a double tap sends once; "反馈成功" and its "确定" close the page', async () => {
    const { navigation } = renderScreen(Feedback);
    type(ELEVEN);
    submit();
    // The second tap comes before the first request can be answered, so the page itself must hold
    // it back.
    submit();
    await waitFor(() => expect(alertText()).toContain('反馈成功'));
    expect(sent()).toHaveLength(1);
    // A plain DOM click is not wrapped by the testing library, so `act` flushes the updates it
    // causes.
    act(() => within(screen.getByRole('alertdialog')).getByText('确定').click());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first row shows the server's own message; the dropped connection brings none, so the
  // page's general text appears.
  it.each([
    ['another code', { code: 42201, msg: '反馈内容含有敏感词' }, '反馈内容含有敏感词'],
    ['a dropped connection', { drop: true }, '请求出错'],
  ])('%s ends in an alert, the text kept, and a later tap sends again', async (_, rule, text) => {
    renderScreen(Feedback);
    server.controls.add({ path: 'gbooks', ...rule });
    type(ELEVEN);
    submit();
    await waitFor(() => expect(alertText()).toContain(text));
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe(ELEVEN);
    submit();
    // The log includes the failed attempt, so two entries mean the page accepted another tap after
    // the failure.
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
