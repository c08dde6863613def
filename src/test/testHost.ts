import { NativeModules } from 'react-native';
import { createDevHost, type DevHost, type ShareOutcome } from '../../dev/host/host/createDevHost';
import { initialHostState, type HostState } from '../../dev/host/host/hostState';

/** What a test sees of the host's pages: which opened, which alerts asked, and how to answer. */
export type TestShell = {
  opened: { pageKey: string; params: unknown }[];
  popped: number;
  alerts: { message: string; buttons: string[]; press(text: string): void }[];
  shareOutcome: ShareOutcome;
};

function freshState(): HostState {
  return initialHostState({
    os: 'android',
    apiHost: 'http://127.0.0.1:9',
    h5Host: 'http://127.0.0.1:9',
    ip: '10.0.0.8',
    uuid: 'test-ios-uuid',
    umentDeviceId: 'test-ument-id',
  });
}

export const shell: TestShell = {
  opened: [],
  popped: 0,
  alerts: [],
  shareOutcome: { code: 200, message: 'ok' },
};

/**
 * The development host's own modules, installed before any app module loads, so
 * unit tests run the layer against the same stand-in the browser build uses.
 */
export const testHost: DevHost = createDevHost(freshState(), {
  openPage: (pageKey, params) => shell.opened.push({ pageKey, params }),
  popBack: () => {
    shell.popped += 1;
  },
  alert: (message, buttons) =>
    new Promise((resolve) => {
      shell.alerts.push({ message, buttons, press: resolve });
    }),
  share: async () => shell.shareOutcome,
  taskDialog: () => undefined,
  changed: () => undefined,
});

export function resetTestHost(): void {
  Object.assign(testHost.state, freshState());
  testHost.log.clear();
  shell.opened.length = 0;
  shell.popped = 0;
  shell.alerts.length = 0;
  shell.shareOutcome = { code: 200, message: 'ok' };
}

export function installTestHost(): void {
  Object.assign(NativeModules, testHost.modules);
}

export function signIn(access = 'access-token-123456', refresh = 'refresh-token-123456'): void {
  testHost.setToken({ access_token: { value: access }, refresh_token: { value: refresh } });
}

export function hostCalls(method: string): unknown[][] {
  return testHost.log.calls.filter((c) => c.method === method).map((c) => c.args);
}
