import { useEffect, useState } from 'react';
import { callHost } from '@/bridge/hostBridge';
import { NetInfo, type Reachability } from '@/platform/netInfo';
import { OS } from '@/platform/os';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import type { MobileSwitch, PlayerStore } from './playerState';

export type NetworkGate = {
  /** The latest decision. */
  decision(): MobileSwitch;
  /** Starts following network changes (while the screen has the focus). */
  follow(): void;
  /** Stops following them (the screen lost the focus). */
  unfollow(): void;
};

/** Every network change outdates the host's answer to the one before it. */
const HOST_LEAVE = 'host-leave';

/**
 * Whether the player may play on the network it is on: Wi-Fi plays, a mobile network
 * plays only with the host's stored leave, offline cannot load. Asked once at start and
 * again as the network changes while the screen has the focus.
 */
export function useNetworkGate(guard: ScreenGuard, store: PlayerStore): NetworkGate {
  const [gate] = useState(() => createNetworkGate(guard, store));
  useEffect(() => {
    void gate.start();
    return gate.unfollow;
  }, [gate]);
  return gate;
}

function createNetworkGate(guard: ScreenGuard, store: PlayerStore) {
  const decision = () => store.get().MobileNetworkSwitch;
  const decide = {
    allow() {
      if (!store.get().covered) store.set({ MobileNetworkSwitch: true, paused: false });
      // The host's leave came while another screen covers this one: it plays on coming back.
      else store.set({ MobileNetworkSwitch: true, playOnReturn: true });
    },
    prompt: () => store.set({ MobileNetworkSwitch: false, paused: true }),
    fail: () => store.set({ loadError: true, paused: true }),
  };

  const askHost = async () => {
    const allowed = await guard.take(HOST_LEAVE, hostLeave);
    if (allowed === DROPPED) return;
    if (allowed) decide.allow();
    else decide.prompt();
  };

  const changed = (state: Reachability) => {
    const known = decision();
    if (known === undefined) return;
    guard.supersede(HOST_LEAVE);
    if (state.type === 'wifi') {
      if (known === false) decide.allow();
      return;
    }
    if (known !== true) return;
    if (OS === 'ios' && !state.isConnected) decide.fail();
    else void askHost();
  };

  let stopListening: (() => void) | null = null;
  const unfollow = () => {
    stopListening?.();
    stopListening = null;
  };
  return {
    decision,
    follow() {
      stopListening ??= NetInfo.addEventListener(changed);
    },
    unfollow,
    async start() {
      const state = await guard.take('network', () => NetInfo.fetch());
      if (state === DROPPED) return;
      if (!state.isConnected) decide.fail();
      else if (state.type === 'wifi') decide.allow();
      else void askHost();
    },
  };
}

async function hostLeave(): Promise<boolean> {
  try {
    return (await callHost('getNetworkPlaySwitch')) === true;
  } catch {
    // A host that cannot answer has given no leave: the prompt asks the user.
    return false;
  }
}
