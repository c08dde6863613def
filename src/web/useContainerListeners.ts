import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { callHost, RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { on, type Unsubscribe } from '@/events/eventBus';
import { BackHandler } from '@/platform/backHandler';
import { Keyboard } from '@/platform/keyboard';
import { OS } from '@/platform/os';

export type ContainerNavigation = {
  goBack(): void;
  popToTop(): void;
  push(name: string, params?: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export type ListenerInput = {
  url: string;
  isGame: boolean;
  /** The bar's title when the container mounted. */
  firstTitle: string | undefined;
  statusBarStyle: string | undefined;
  listenLogin: boolean;
  navigation: ContainerNavigation | undefined;
  /** Sends a message to the page; `broadcast` reaches a game too. */
  submit(message: Record<string, unknown>, broadcast?: boolean): void;
  /** The login token, for the service's own page only. */
  sendLoginToken(): void;
  setMasked(): void;
  posterClosed(): void;
  /** Whether the page has asked for the Android back key. */
  piggyBack(): boolean;
  /** Whether the loaded document is the service's own person-centre page. */
  showsPersonCentre(): boolean;
};

/** Everything the container listens to while it is mounted, released when it goes. */
export function useContainerListeners(input: ListenerInput): void {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    const { url, isGame, firstTitle, statusBarStyle, listenLogin, navigation } = latest.current;
    const submit: ListenerInput['submit'] = (message, broadcast) =>
      latest.current.submit(message, broadcast);
    const stops: Unsubscribe[] = [];

    if (navigation !== undefined && url.includes('coins/cash')) {
      stops.push(navigation.addListener('focus', () => submit({ eventName: 'backFromPiggybank' })));
    }
    if (OS === 'ios' && isGame) tellHost('hiddenStatusBar');

    stops.push(on('posterClose', () => latest.current.posterClosed()));
    if (listenLogin) {
      const login = NativeListenEventEmitter('EventLoginSuccess', RNToNativeBridge, () =>
        latest.current.sendLoginToken(),
      );
      stops.push(() => login?.remove());
    }
    if (firstTitle === '看剧必备' || isGame) {
      const appState = AppState.addEventListener('change', (next) => {
        if (next === 'active') submit({ RnActive: true }, true);
        else if (next === 'background' && isGame) submit({ RnActive: false }, true);
      });
      stops.push(() => appState.remove());
    }
    stops.push(on('gameBack', () => submit({ GameBack: true }, true)));
    stops.push(
      on('EventUpdateCommunity', (payload) =>
        submit({ ...fieldsOf(payload), eventName: 'updateCommunity' }),
      ),
    );
    stops.push(on('maskedStatus', () => latest.current.setMasked()));
    stops.push(
      on('updateVideo', (payload) => relayToPersonCentre('updateVideo', payload)),
      on('updateSheets', (payload) => relayToPersonCentre('updateSheets', payload)),
      on('updateUserConfig', (data) => relayToPersonCentre('updateUserConfig', { data })),
    );
    if (statusBarStyle !== undefined && statusBarStyle !== '' && navigation !== undefined) {
      stops.push(
        navigation.addListener('focus', () => setStatusBar('light')),
        navigation.addListener('blur', () => setStatusBar('dark')),
      );
    }
    if (!isGame) {
      const shown = Keyboard.addListener('keyboardDidShow', (event) => {
        if (event === undefined) return;
        const frame = event.endCoordinates;
        // The pages were written against this field carrying the width; they rely on it.
        submit({ eventName: 'keyboardDidShow', data: { ...frame, NativeHeight: frame.width } });
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () =>
        submit({ eventName: 'keyboardDidHide' }),
      );
      stops.push(
        () => shown.remove(),
        () => hidden.remove(),
      );
    }
    if (statusBarStyle === 'light') setStatusBar('light');
    if (OS === 'android') {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!latest.current.piggyBack()) return false;
        submit({ eventName: 'listenBackTodo' });
        return true;
      });
      stops.push(() => back.remove());
    }

    return () => {
      stops.forEach((stop) => stop());
      if (statusBarStyle === 'light') setStatusBar('dark');
    };

    // The user's lists and settings go to the document that is the person centre now, not to
    // whatever the container was first opened with.
    function relayToPersonCentre(eventName: string, payload: unknown) {
      if (latest.current.showsPersonCentre()) submit({ ...fieldsOf(payload), eventName });
    }
  }, []);
}

function fieldsOf(payload: unknown): Record<string, unknown> {
  return payload !== null && typeof payload === 'object' ? { ...payload } : {};
}

function setStatusBar(style: 'light' | 'dark'): void {
  // Older hosts have no such method; the call then changes nothing.
  callHost('setStatusBarStyle', style).catch(() => undefined);
}
