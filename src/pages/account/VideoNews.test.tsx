/*
 * Runs the reminders page against a local test server and checks what the user sees, what the host
 * or navigator is asked to open, and which requests were made. Each test starts logged in, and a
 * test that needs a special answer adds a rule for the list's path before it renders. Rows and
 * dots are found by test ids that end in the reminder's id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toast';
import { localServerForTests } from '@/test/localServer';
import { reshapePhone } from '@/test/simulatedPhone';
import { hostCalls } from '@/test/testHost';
import { dropApiAddress, logIn, renderScreen } from '@/test/accountTestKit';
import VideoNews from './VideoNews';

// Vitest lifts this call above the imports, so the factory has to import the simulated phone
// itself.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

const server = localServerForTests();
// UID is declared further down, which works because this callback runs only after the whole module
// has been evaluated.
beforeEach(() => {
  logIn(server, UID);
});
afterEach(() => {
  // Puts the real Toast.show back, so calls counted in one case do not leak into the next.
  vi.restoreAllMocks();
});

const UID = 30005;
const PATH = `users/${UID}/messages/vod-update`;

describe('the update reminders', () => {
  it('a tap takes the dot away at once and opens the series in a host view once, also tapped twice (Android)', async () => {
    renderScreen(VideoNews, { uid: UID });
    fireEvent.click(await screen.findByTestId('reminder-7301'));
    fireEvent.click(screen.getByTestId('reminder-7301'));
    // Asked without waiting: the dot must be gone as soon as the tap is handled, not after some
    // later answer.
    expect(screen.queryByTestId('reminder-unread-7301')).toBeNull();
    expect(screen.getByTestId('reminder-unread-7303')).toBeTruthy();
    expect(hostCalls('openViewContorllerWithUrl')).toEqual([['VideoDetails', { vodId: 1001 }]]);
    // The list request is the only one logged, so marking a reminder read sends nothing to the
    // server.
    expect(server.log.list().map((e) => e.path)).toEqual([PATH]);
  });

  it('on iOS the series is pushed once for a double tap, and a reload brings a still unread dot back', async () => {
    reshapePhone({ os: 'ios' });
    const { navigation, unmount } = renderScreen(VideoNews, { uid: UID });
    fireEvent.click(await screen.findByTestId('reminder-7301'));
    fireEvent.click(screen.getByTestId('reminder-7301'));
    expect(navigation.navigate.mock.calls).toEqual([['VideoDetails', { vodId: 1001 }]]);
    // The read mark lives only in the mounted page. A new mount loads the list again, and the
    // server still calls the reminder unread.
    unmount();
    renderScreen(VideoNews, { uid: UID });
    await screen.findByTestId('reminder-unread-7301');
  });

  it('an empty list shows "还没有内容哦~"', async () => {
    server.controls.add({ path: PATH, code: 0, data: [] });
    renderScreen(VideoNews, { uid: UID });
    await screen.findByText('还没有内容哦~');
    expect(screen.getByTestId('empty-hint')).toBeTruthy();
  });

  // The last pattern accepts a text such as "Network down", but refuses "undefined", anything
  // starting with "[object", and an empty text.
  it.each([
    ['another code', { code: 50004, msg: '提醒服务繁忙' }, /^提醒服务繁忙$/],
    // The transport's own failure text, whatever it is, but a text.
    ['a dropped connection', { drop: true }, /^(?!undefined$|\[object)\S+/],
  ])('%s shows a toast and the retry view in place of the loading', async (_, rule, toast) => {
    // The spy must be in place before the page renders, since the load starts with it.
    const shown = vi.spyOn(Toast, 'show');
    server.controls.add({ path: PATH, ...rule });
    renderScreen(VideoNews, { uid: UID });
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0]?.[0]).toMatch(toast);
    await screen.findByTestId('no-network-retry');
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('还没有内容哦~')).toBeNull();
  });

  it('without an API address: the retry view under the host toast alone', async () => {
    const toasts = dropApiAddress();
    renderScreen(VideoNews, { uid: UID });
    await screen.findByTestId('no-network-retry');
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(toasts()).toEqual(['获取Host异常']);
  });
});
