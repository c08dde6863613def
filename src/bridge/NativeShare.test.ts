/*
 * Checks a share from the request to the settled promise, the toasts shown on the way and the tip
 * for a missing Weibo app. The simulated host answers by itself from `shell.shareOutcome`, or
 * holdHostAnswer keeps its callback so that the test picks the moment, the number and the order of
 * answers. The Weibo group adds fake timers and a replaced app-state listener, since there the
 * outcome depends on what comes first: 800 ms, a change of app state or the host's answer.
 */
import { AppState, NativeModules, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import { phone } from '@/test/simulatedPhone';
import { hostCalls, shell, testHost } from '@/test/testHost';
import type { ShareCallback, SharePlatformId } from './hostModules';
import { HostShareError, NativeShare } from './NativeShare';

vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const request = (id: SharePlatformId) => ({
  id,
  title: '琅琊榜',
  content: '一部好剧',
  url: 'http://127.0.0.1:9/share?code=A1',
  icon: 'http://127.0.0.1:9/cover.jpg',
});

/** Holds the host's callback so a test answers when it likes. */
function holdHostAnswer(): { answer: ShareCallback } {
  // The holder object is returned, not the function in it: `answer` is replaced when `share` is
  // called, and callers read it after that. Until then answering does nothing.
  const held: { answer: ShareCallback } = { answer: () => undefined };
  vi.spyOn(testHost.modules.UMShareModule, 'share').mockImplementation((...args) => {
    // The callback is the sixth argument, after content, icon, url, title and platform id.
    held.answer = args[5];
  });
  return held;
}

function watchAppState(): { leaveFront(): void; listening(): number } {
  const handlers = new Set<(state: AppStateStatus) => void>();
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  return {
    // Iterates over a copy, because a handler may remove itself from the set while it runs, as
    // NativeShare's does.
    leaveFront: () => [...handlers].forEach((h) => h('background')),
    listening: () => handlers.size,
  };
}

afterEach(() => {
  // The Weibo group fakes the clock; without this a later test that waits on real time would hang.
  vi.useRealTimers();
});

describe('NativeShare', () => {
  it('hands the four parts and the platform id to the host and resolves with its message', async () => {
    const toast = vi.spyOn(Toast, 'show');
    shell.shareOutcome = { code: 200, message: '分享成功' };
    await expect(NativeShare(request(2))).resolves.toBe('分享成功');
    // The host takes its arguments by position, in an order unlike the request's: content, icon,
    // url, title, id. Four of them are strings, so the compiler would not notice a swap.
    expect(hostCalls('share')).toEqual([
      ['一部好剧', 'http://127.0.0.1:9/cover.jpg', 'http://127.0.0.1:9/share?code=A1', '琅琊榜', 2],
    ]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['分享成功']);
  });

  it.each([
    ['a cancel', 0, 'cancel'],
    ['a missing target app', 2008, '2008 应用未安装'],
  ])('rejects %s with the host message and shows it', async (_name, code, message) => {
    const toast = vi.spyOn(Toast, 'show');
    shell.shareOutcome = { code, message };
    const failure = await NativeShare(request(3)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HostShareError);
    expect(failure).toMatchObject({ code, message });
    expect(toast.mock.calls.map((c) => c[0])).toEqual([message]);
  });

  it('rejects with an error and shows nothing when the host has no share module', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const module = NativeModules.UMShareModule as unknown;
    delete (NativeModules as Record<string, unknown>).UMShareModule;
    try {
      const failure = await NativeShare(request(2)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // The two kinds of error let a caller tell a host that answered "no" from one that could not
      // be asked. Without an answer there is no host text, hence no toast.
      expect(failure).not.toBeInstanceOf(HostShareError);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      (NativeModules as Record<string, unknown>).UMShareModule = module;
    }
  });

  it('settles once and shows one toast when the host answers twice', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const host = holdHostAnswer();
    const shared = NativeShare(request(2));
    host.answer(200, '分享成功');
    // The late cancel would reject and show `cancel` if it counted; the first answer has already
    // settled the share.
    host.answer(0, 'cancel');
    await expect(shared).resolves.toBe('分享成功');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('NativeShare to Weibo on iOS', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const notInstalledShown = (toast: { mock: { calls: unknown[][] } }) =>
    toast.mock.calls.some((c) => c[0] === '应用未安装');

  it.each([
    ['iOS, Weibo, the app never leaves the front', 'ios', 1, false, true],
    ['iOS, Weibo, the app leaves the front', 'ios', 1, true, false],
    ['iOS, WeChat', 'ios', 2, false, false],
    ['Android, Weibo', 'android', 1, false, false],
  ] as const)('%s: not-installed tip %s', async (_name, os, id, leaves, shown) => {
    phone.os = os;
    const toast = vi.spyOn(Toast, 'show');
    const appState = watchAppState();
    // The host stays silent here, so the timer and the app state alone decide about the tip.
    holdHostAnswer();
    void NativeShare(request(id));
    if (leaves) appState.leaveFront();
    // Stops one millisecond short of WEIBO_OPEN_WAIT_MS: at 799 no row may show the tip, and the
    // next step reaches 800, where only Weibo on iOS with the app still in front does.
    await vi.advanceTimersByTimeAsync(799);
    expect(notInstalledShown(toast)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(notInstalledShown(toast)).toBe(shown);
  });

  it('drops the not-installed tip once the host has answered', async () => {
    phone.os = 'ios';
    const toast = vi.spyOn(Toast, 'show');
    watchAppState();
    const host = holdHostAnswer();
    const shared = NativeShare(request(1));
    host.answer(200, '分享成功');
    await expect(shared).resolves.toBe('分享成功');
    // Twice the 800 ms wait, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(1600);
    expect(notInstalledShown(toast)).toBe(false);
  });

  it.each([
    ['the first change of the app state', (a: { leaveFront(): void }) => a.leaveFront()],
    ['the host answer', () => undefined],
  ])('stops listening to the app state after %s', async (_name, happen) => {
    phone.os = 'ios';
    const appState = watchAppState();
    const host = holdHostAnswer();
    // Code 0 rejects the share, and without this catch the run would report an unhandled
    // rejection.
    void NativeShare(request(1)).catch(() => undefined);
    expect(appState.listening()).toBe(1);
    happen(appState);
    host.answer(0, 'cancel');
    expect(appState.listening()).toBe(0);
  });
});
