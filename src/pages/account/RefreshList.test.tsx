import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PULL_DAMPING, PULL_SLOP } from '@/platform/pullToRefresh';
import { localServerForTests } from '@/test/localServer';
import { logIn, renderScreen, sleep } from '@/test/accountTestKit';
import News from './News';
import VideoNews from './VideoNews';

const server = localServerForTests();
const UID = 30004;
beforeEach(() => logIn(server, UID));

function pullDown(target: HTMLElement) {
  const to = 10 + PULL_SLOP + 120 / PULL_DAMPING;
  fireEvent.mouseDown(target, { clientY: 10, button: 0 });
  fireEvent.mouseMove(target.ownerDocument, { clientY: 10 + PULL_SLOP + 60 / PULL_DAMPING });
  fireEvent.mouseMove(target.ownerDocument, { clientY: to });
  fireEvent.mouseUp(target.ownerDocument, { clientY: to });
}
const pullState = (inside: HTMLElement) =>
  inside.closest('[data-pull-state]')?.getAttribute('data-pull-state');

// Each screen, opened with or without its parameters: its empty list's testID and the path it loads.
const screens: [string, (params?: { uid: number }) => unknown, string, string][] = [
  [
    'the message centre',
    (params) => renderScreen(News, params),
    'news-empty',
    `users/${UID}/messages_v2/1`,
  ],
  [
    'the update reminders',
    (params) => renderScreen(VideoNews, params),
    'empty-hint',
    `users/${UID}/messages/vod-update`,
  ],
];

describe.each(screens)('pulling %s', (_, open, emptyId, path) => {
  it('without a uid, there is nothing to load and the pull springs back', async () => {
    open();
    const empty = await screen.findByTestId(emptyId);
    act(() => pullDown(empty));
    await act(() => sleep(50));
    expect(pullState(empty)).toBe('rest');
    expect(server.log.list().map((entry) => entry.path)).not.toContain(path);
  });

  it('with a uid, the pull spins until the reload has answered', async () => {
    server.controls.add({ path, code: 0, data: [] });
    open({ uid: UID });
    const empty = await screen.findByTestId(emptyId);
    // Held for every load of the path from here: the screen may ask again as it settles.
    server.controls.add({ path, code: 0, data: [], delayMs: 300, times: 3 });
    act(() => pullDown(empty));
    await act(() => sleep(100));
    expect(pullState(empty)).toBe('refreshing');
    await waitFor(() => expect(pullState(screen.getByTestId(emptyId))).toBe('rest'));
  });
});
