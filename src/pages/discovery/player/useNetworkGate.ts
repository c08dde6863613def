import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { callHost } from '@/bridge/hostBridge';
import { NetInfo, type Reachability } from '@/platform/netInfo';
import { OS } from '@/platform/os';

/** undefined: not yet known; true: playback allowed; false: the mobile-network prompt is up. */
export type MobileSwitch = boolean | undefined;

export type NetworkGate = {
  /** The latest decision, read by the handlers. */
  current(): MobileSwitch;
  /** Starts following network changes (while the screen has the focus). */
  follow(): void;
  /** Stops following them (the screen lost the focus). */
  unfollow(): void;
};

type Decide = {
  allow(): void;
  prompt(): void;
  fail(): void;
};

/**
 * Whether the player may play on the network it is on: Wi-Fi plays, a mobile network
 * plays only with the host's stored leave, offline cannot load. Asked once at start and
 * again as the network changes while the screen has the focus.
 */
export function useNetworkGate(decision: MobileSwitch, decide: Decide): NetworkGate {
  const latest = useRef({ decision, decide });
  useLayoutEffect(() => {
    latest.current = { decision, decide };
  });
  const alive = useRef(true);
  const stopListening = useRef<(() => void) | null>(null);
  // Every network change outdates the host's answer to the one before it.
  const asked = useRef(0);

  const askHost = useCallback(async () => {
    const ticket = asked.current;
    let allowed = false;
    try {
      allowed = (await callHost('getNetworkPlaySwitch')) === true;
    } catch {
      // A host that cannot answer has given no leave: the prompt asks the user.
    }
    if (!alive.current || ticket !== asked.current) return;
    if (allowed) latest.current.decide.allow();
    else latest.current.decide.prompt();
  }, []);

  const changed = useCallback(
    (state: Reachability) => {
      const known = latest.current.decision;
      if (known === undefined) return;
      asked.current += 1;
      if (state.type === 'wifi') {
        if (known === false) latest.current.decide.allow();
        return;
      }
      if (known !== true) return;
      if (OS === 'ios' && !state.isConnected) latest.current.decide.fail();
      else void askHost();
    },
    [askHost],
  );

  const follow = useCallback(() => {
    if (stopListening.current === null) stopListening.current = NetInfo.addEventListener(changed);
  }, [changed]);
  const unfollow = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    void NetInfo.fetch().then((state) => {
      if (!alive.current) return;
      if (!state.isConnected) latest.current.decide.fail();
      else if (state.type === 'wifi') latest.current.decide.allow();
      else void askHost();
    });
    return () => {
      alive.current = false;
      unfollow();
    };
  }, [askHost, unfollow]);

  return { current: () => latest.current.decision, follow, unfollow };
}
