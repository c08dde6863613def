/*
 * Pulls a real refresh list with simulated mouse events and watches its animated header: whether
 * the player runs, which frame it shows and which vibrations go out. A pull is one press, some
 * moves and perhaps a release. Crossing the header's height starts the animation and one
 * vibration, and going back under it resets both for another crossing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PULL_DAMPING,
  PULL_SLOP,
  PullToRefreshScrollView,
  type PullToRefreshHandle,
} from '@/platform/pullToRefresh';
import { onVibrate } from '@/platform/vibration';
import { phone as device } from '@/test/simulatedPhone';
import { hostCalls } from '@/test/testHost';
import { AnimatedRefreshHeader } from './AnimatedRefreshHeader';

// The helper is imported inside the factory because the mock is hoisted above the file's own
// imports.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const vibrations: number[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  vibrations.length = 0;
  // Returns the unsubscribe function; dropping it would leave old listeners adding to the shared
  // array in later tests.
  stopListening = onVibrate((ms) => vibrations.push(ms));
});
afterEach(() => stopListening());

/**
 * Turns a wanted header distance into finger travel by undoing the slop and the damping. With a
 * slop of 10 and a damping of 0.5, for example, a distance of 30 needs 10 + 30 / 0.5 = 70.
 */
const finger = (d: number) => PULL_SLOP + d / PULL_DAMPING;
const over = AnimatedRefreshHeader.height + 10;
const under = AnimatedRefreshHeader.height - 10;

function renderList() {
  const ref = createRef<PullToRefreshHandle>();
  const onRefresh = vi.fn();
  render(
    <PullToRefreshScrollView
      ref={ref}
      refreshHeader={AnimatedRefreshHeader}
      onRefresh={onRefresh}
      testID="list"
    >
      <Text>内容</Text>
    </PullToRefreshScrollView>,
  );
  const list = screen.getByTestId('list');
  const player = screen.getByTestId('refresh-header-player');
  // Pressing at 0 makes each later `clientY` equal to the distance travelled.
  const press = () => fireEvent.mouseDown(list, { clientY: 0, button: 0 });
  // Moves and the let-go bubble up to the window, where a drag is followed.
  const moveTo = (d: number) => fireEvent.mouseMove(list, { clientY: finger(d) });
  const letGo = () => act(() => void fireEvent.mouseUp(list));
  return { ref, onRefresh, player, press, moveTo, letGo };
}

/** The animation's code arrives after the header is drawn, showing its first frame. */
const playerReady = (player: HTMLElement) => waitFor(() => expect(player.dataset.frame).toBe('0'));

describe('AnimatedRefreshHeader', () => {
  it('plays and vibrates once past the threshold, however long the pull goes on', () => {
    const { player, press, moveTo } = renderList();
    press();
    moveTo(under);
    expect(player.dataset.playing).toBe('false');
    moveTo(over);
    moveTo(over + 20);
    moveTo(over + 40);
    expect(player.dataset.playing).toBe('true');
    // Three moves past the threshold, yet one vibration: the crossing counts, not the move.
    expect(vibrations).toEqual([60]);
    expect(hostCalls('vibration')).toEqual([]);
  });

  it('asks the host for its vibration on iOS', () => {
    // Set before the pull, as the platform decides whether the host or the local vibration is
    // used.
    device.os = 'ios';
    const { press, moveTo } = renderList();
    press();
    moveTo(over);
    expect(hostCalls('vibration')).toEqual([[1]]);
    expect(vibrations).toEqual([]);
  });

  it('resets to its first frame when let go before the threshold', async () => {
    const { player, press, moveTo, letGo, onRefresh } = renderList();
    // Until the player has loaded there is no frame to read, so the check for frame 0 below would
    // have nothing to compare.
    await playerReady(player);
    press();
    moveTo(over);
    moveTo(under);
    // Checked before letting go: moving back under the threshold is enough to reset the player.
    expect(player.dataset.playing).toBe('false');
    expect(player.dataset.frame).toBe('0');
    letGo();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(vibrations).toEqual([60]);
  });

  it('keeps playing while refreshing until the parent ends the refresh', async () => {
    const { ref, player, press, moveTo, letGo, onRefresh } = renderList();
    await playerReady(player);
    press();
    moveTo(over);
    letGo();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(player.dataset.playing).toBe('true');
    // Release alone does not stop the animation; the parent does, through the list's handle.
    act(() => ref.current?.endRefresh());
    expect(player.dataset.playing).toBe('false');
    expect(player.dataset.frame).toBe('0');
  });

  it('vibrates again on a second crossing', () => {
    const { press, moveTo } = renderList();
    press();
    moveTo(over);
    // Dropping under the threshold arms the vibration again within the same press.
    moveTo(under);
    moveTo(over);
    expect(vibrations).toEqual([60, 60]);
  });
});
