/*
 * Ties one history screen to a component: mounting starts its loads and subscribes to host and
 * in-app events, unmounting undoes both. Watch tasks go straight back to the host as a dialog
 * request, while player and information events go to the screen, whose store is what the component
 * renders from. Each subscription leaves a remover in one list for the cleanup.
 */
import { useEffect, useState } from 'react';
import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { on } from '@/events/eventBus';
import { isRecord } from '@/net/isRecord';
import { OS } from '@/platform/os';
import { useScreenState } from '@/screen/ScreenStore';
import { createHistoryScreen, type HistoryScreen, type HistoryState } from './historyScreen';

/** The part of the navigator the screen listens to. */
export type FocusSource = { addListener(type: 'focus', callback: () => void): () => void };

/** The history's store for the screen's life, with its host and in-app events. */
export function useHistory(navigation: FocusSource): {
  screen: HistoryScreen;
  state: HistoryState;
} {
  // Passed uncalled, so React creates the screen on mount and later renders keep the same one.
  const [screen] = useState(createHistoryScreen);
  const state = useScreenState(screen.store);
  useEffect(() => {
    screen.start();
    const removers: (() => void)[] = [];
    // A subscription may give no handle; the cleanup then has nothing to remove for it.
    const keep = (handle: { remove(): void } | undefined) => {
      if (handle !== undefined) removers.push(() => handle.remove());
    };
    if (OS === 'android') {
      keep(
        NativeListenEventEmitter('RnWatchVideo', RNToNativeBridge, (text) => {
          const task = parseTask(text);
          if (task !== null) tellHost('openGameTaskDialog', task);
        }),
      );
    } else {
      keep(
        NativeListenEventEmitter('EventWatchingTVTaskCompletion', RNToNativeBridge, (task) => {
          if (isRecord(task)) tellHost('openGameTaskDialog', task);
        }),
      );
      removers.push(navigation.addListener('focus', () => tellHost('setStatusBarStyle', 'dark')));
    }
    keep(
      NativeListenEventEmitter('EventHistorySelcet', RNToNativeBridge, (left) => {
        if (isRecord(left)) screen.playerLeft(left.vId, left.progress, left.serial_id, left.number);
      }),
    );
    removers.push(on('informationBack', (id) => screen.informationBack(id)));
    // Also runs when navigation changes: the effect then starts the same screen again, and start
    // reopens the guard that dispose closed.
    return () => {
      removers.forEach((remove) => remove());
      screen.dispose();
    };
  }, [screen, navigation]);
  return { screen, state };
}

/** The Android host sends the task as JSON text; a text we cannot read is passed over. */
export function parseTask(text: unknown): TaskAlert | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON such as [1,2] parses without throwing, so the record check is what turns it into null.
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
