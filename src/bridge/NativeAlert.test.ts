/*
 * Runs NativeAlert as on Android and as on iOS, and checks which host method it calls, with which
 * arguments, and what its promise does. The platform is set on the shared `phone` before the call,
 * and the alert that `shell` then holds is pressed by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { phone } from '@/test/simulatedPhone';
import { hostCalls, shell, testHost } from '@/test/testHost';
import { NativeAlert } from './NativeAlert';

vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

function alertOn(os: 'android' | 'ios') {
  phone.os = os;
  return NativeAlert;
}

describe('NativeAlert', () => {
  it.each([
    ['android', '确定', undefined, 'alert', ['确定要退出登录么', [{ text: '确定' }]]],
    [
      'android',
      '取消',
      '确定',
      'alert',
      ['确定要退出登录么', [{ text: '取消' }, { text: '确定', dark: true }]],
    ],
    ['ios', '确定', undefined, 'showAlertTitle', ['', '确定要退出登录么', '确定', null]],
    ['ios', '取消', '确定', 'showAlertTitle', ['', '确定要退出登录么', '取消', '确定']],
  ] as const)('%s with %s/%s calls the host %s', async (os, button1, button2, method, args) => {
    const alert = alertOn(os);
    const pressed = alert({ message: '确定要退出登录么', button1, button2 });
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    // The one-button iOS row expects null in fourth place although NativeAlert passes three
    // arguments: the recorded call shows the left-out button that way.
    expect(hostCalls(method)).toEqual([args]);
    shell.alerts[0]?.press(button2 ?? button1);
    await expect(pressed).resolves.toBe(button2 ?? button1);
  });

  it('never settles when the host alert fails, so the follow-up does not run', async () => {
    const alert = alertOn('android');
    const failing = vi
      .spyOn(testHost.modules.RNToNativeBridge, 'alert')
      .mockRejectedValue(new Error('no window'));
    const followUp = vi.fn();
    void alert({ message: 'x', button1: '确定' }).then(followUp);
    // A promise that never settles cannot be awaited, so the test waits 20 ms and checks that
    // nothing followed.
    await new Promise((r) => setTimeout(r, 20));
    expect(failing).toHaveBeenCalled();
    expect(followUp).not.toHaveBeenCalled();
  });
});
