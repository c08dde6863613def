/*
 * Checks refusal and pull-to-refresh on the two screens that show a refreshable list, the message
 * centre and the update reminders. One table describes both screens, and the same tests run for
 * each of its entries. A simulated mouse drag starts the pull, the data-pull-state attribute tells
 * its phase, and the server's log shows whether a reload was answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_DAMPING, PULL_SLOP } from '@/platform/pullToRefresh';
import { Toast } from '@/platform/toast';
import { localServerForTests } from '@/test/localServer';
import { logIn, renderScreen, sleep } from '@/test/accountTestKit';
import News from './News';
import VideoNews from './VideoNews';

const server = localServerForTests();
const UID = 30004;
beforeEach(() => logIn(server, UID));
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Works backwards from the wanted pull: the drag must first pass the slop, and the rest is damped.
 * For an effective 120 at a damping of 0.5, say, the pointer travels 240 beyond the slop. The
 * moves go to the document, as a drag does once it leaves the element it began on.
 */
function pullDown(target: HTMLElement) {
  const to = 10 + PULL_SLOP + 120 / PULL_DAMPING;
  fireEvent.mouseDown(target, { clientY: 10, button: 0 });
  fireEvent.mouseMove(target.ownerDocument, { clientY: 10 + PULL_SLOP + 60 / PULL_DAMPING });
  fireEvent.mouseMove(target.ownerDocument, { clientY: to });
  fireEvent.mouseUp(target.ownerDocument, { clientY: to });
}
/**
 * Reads the nearest ancestor that carries the attribute. Without one the result is undefined, so a
 * missing wrapper fails the comparison with 'rest'.
 */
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

describe.each(screens)('a refused load of %s', (_, open, emptyId, path) => {
  const REFUSED = { path, code: 50003, msg: '服务维护中' };
  // The anchored pattern finds the rows of either screen by their numeric id and passes over other
  // test ids that merely begin alike.
  const rows = () => screen.queryAllByTestId(/^(message|reminder)-\d+$/);

  // The rule is spent on the first load, so the retry gets the normal rows.
  it('with nothing shown yet: its toast and the retry view, not the empty text', async () => {
    const shown = vi.spyOn(Toast, 'show');
    server.controls.add(REFUSED);
    open({ uid: UID });
    await screen.findByTestId('no-network-retry');
    expect(shown).toHaveBeenCalledWith('服务维护中');
    expect(screen.queryByTestId(emptyId)).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    fireEvent.click(screen.getByTestId('no-network-retry'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('no-network')).toBeNull();
  });

  it('on a pull: the rows stay', async () => {
    open({ uid: UID });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const before = rows().map((row) => row.getAttribute('data-testid'));
    // Refuses up to three answers, so a repeated request during the pull would not quietly succeed
    // and hide a fault.
    server.controls.add({ ...REFUSED, times: 3 });
    const first = rows()[0];
    // Fails with a clear message and also narrows the type, since an indexed element may be
    // undefined.
    if (first === undefined) throw new Error('no row');
    act(() => pullDown(first));
    await waitFor(() => expect(pullState(rows()[0] as HTMLElement)).toBe('rest'));
    expect(rows().map((row) => row.getAttribute('data-testid'))).toEqual(before);
    expect(screen.queryByTestId('no-network')).toBeNull();
  });
});

describe.each(screens)('pulling %s', (_, open, emptyId, path) => {
  // A refresh with nothing to load must still finish, otherwise the spinner would stay for good.
  // The pause lets it settle and gives an unwanted request time to show up in the log.
  it('without a uid, there is nothing to load and the pull springs back', async () => {
    open();
    const empty = await screen.findByTestId(emptyId);
    act(() => pullDown(empty));
    await act(() => sleep(50));
    expect(pullState(empty)).toBe('rest');
    expect(server.log.list().map((entry) => entry.path)).not.toContain(path);
  });

  it('with a uid, the pull spins until the reload has answered', async () => {
    // An empty answer brings up the empty text, which the test then uses as the surface to pull.
    server.controls.add({ path, code: 0, data: [] });
    open({ uid: UID });
    const empty = await screen.findByTestId(emptyId);
    // Pulled once the screen has settled from its first load, as a user would.
    await act(() => sleep(300));
    // Held long enough that a busy machine still sees the spinner before the answer.
    server.controls.add({ path, code: 0, data: [], delayMs: 1000, times: 3 });
    // Marks the end of the log before the pull, so that the first load, which asked for the same
    // path, is left out of the checks below.
    const asked = server.log.list().length;
    act(() => pullDown(empty));
    await waitFor(() => expect(pullState(empty)).toBe('refreshing'));
    // The pull's own reload was still out: nothing of the path had been answered since.
    expect(
      server.log
        .list()
        .slice(asked)
        .map((entry) => entry.path),
    ).not.toContain(path);
    // Looks the element up again on each try, as a reload may have replaced it. The longer timeout
    // is needed because waitFor gives up after 1000 ms by default, just the time the answer is
    // held back.
    await waitFor(() => expect(pullState(screen.getByTestId(emptyId))).toBe('rest'), {
      timeout: 4000,
    });
    expect(
      server.log
        .list()
        .slice(asked)
        .map((entry) => entry.path),
    ).toContain(path);
  });
});
