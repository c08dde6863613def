/**
 * The phone's host: its device, its modules on `NativeModules`, its views and the
 * tester's handle, all in place once this module has run.
 */
import { AppRegistry, DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { createRoot } from 'react-dom/client';
import { isRouteName } from '@/navigation/routes';
import { emit, type AppEventName, type AppEvents } from '@/events/eventBus';
import { setRequestTimeLimit } from '@/net/requestTimeLimit';
import { albumPhotos, onAlbumChange } from '@/platform/album/webAlbumStore';
import { pressHardwareBack } from '@/platform/backHandler';
import { NETWORK_TYPE_EVENT } from '@/platform/netInfo';
import { ScreenOrientation } from '@/platform/orientation';
import type { SimulatedDevice } from '@/platform/simulatedDevice';
import { onVibrate } from '@/platform/vibration';
import { createDevHost, type ShareOutcome, type ShareRequest } from './host/createDevHost';
import type { HostPageAction } from './host/HostPage';
import { initialHostState, NO_TOKEN } from './host/hostState';
import { phoneInsets, showPhoneInsets } from './host/phoneInsets';
import './host/phoneKeyboard';
import { requestLogin, saveLogin, savedLogin } from './host/sharedLogin';
import { ViewStack } from './host/ViewStack';

const APP_NAME = 'Kelmoz';

/** What react-native-web's `runApplication` returns: the root the app was drawn into. */
type DrawnApp = { unmount(): void };
export const query = new URLSearchParams(location.search);
const os = query.get('os') === 'ios' ? 'ios' : 'android';

const device: SimulatedDevice = {
  os,
  statusBarHeight: os === 'android' ? Number(query.get('statusBar') ?? 24) : 0,
  notch: os === 'ios' && query.get('notch') !== '0',
  longScreen: query.get('long') === '1',
  online: query.get('online') !== '0',
  network: query.get('network') === 'cellular' ? 'cellular' : 'wifi',
  uniqueId: query.get('deviceId') ?? 'dev-android-unique-0001',
  appName: 'Kelmoz',
  appVersion: '3.6.0',
  // `?camera=denied` plays a phone whose user refused the camera to the app.
  camera: query.get('camera') === 'denied' ? 'denied' : 'granted',
};
window.__KELMOZ_DEVICE__ = device;

export const state = initialHostState({
  os,
  online: device.online,
  network: device.network,
  networkPlaySwitch: query.get('mobilePlay') === '1',
  testBuild: query.get('tf') === '1',
  apiHost: query.get('api') ?? (import.meta.env.VITE_KELMOZ_API_HOST as string | undefined) ?? null,
  h5Host: query.get('h5') ?? (import.meta.env.VITE_KELMOZ_H5_HOST as string | undefined) ?? null,
  ip: '127.0.0.1',
  uuid: 'dev-ios-uuid-0001',
  umentDeviceId: 'dev-ument-0001',
  token: savedLogin() ?? structuredClone(NO_TOKEN),
});
const insets = phoneInsets(device);
showPhoneInsets(insets);

const stack = new ViewStack(document.getElementById('views') as HTMLElement);
const changeListeners = new Set<() => void>();
const changed = () => changeListeners.forEach((listener) => listener());

/** The host's own pages are drawn only once the layer opens one; their code comes then, not with the phone's start. */
const hostPages = () => Promise.all([import('./host/HostPage'), import('./host/hostPageContent')]);

function mountPage(
  pageKey: string,
  params: unknown,
  actions: (close: () => void) => HostPageAction[],
) {
  const view = stack.push('page', pageKey, (element) => {
    const root = createRoot(element);
    const close = () => {
      stack.remove(view);
      changed();
    };
    let removed = false;
    hostPages().then(
      ([{ HostPage }, { hostPageContent }]) => {
        if (removed) return;
        root.render(
          <HostPage pageKey={pageKey} params={params} actions={actions(close)}>
            {hostPageContent(pageKey, params)}
          </HostPage>,
        );
      },
      () => {
        // The page is still the host's to close; it says why it stays empty.
        if (!removed)
          root.render(<p role="alert">The code of host page “{pageKey}” did not load.</p>);
      },
    );
    return () => {
      removed = true;
      root.unmount();
    };
  });
  changed();
  return view;
}

function openLayerView(routeName: string, params: Record<string, unknown>): void {
  // The Android host hands the parameters over as JSON text.
  const screenProps =
    os === 'android'
      ? {
          initialRouteName: routeName,
          initialRouteParams: JSON.stringify(params),
          stringJSON: true,
        }
      : { initialRouteName: routeName, initialRouteParams: params };
  runLayer(routeName, screenProps);
}

export function runLayer(
  key: string,
  screenProps: Record<string, unknown>,
  appName = APP_NAME,
): void {
  stack.push('layer', key, (element) => {
    element.id = `layer-${Math.random().toString(36).slice(2)}`;
    // The browser's AppRegistry takes the element where the native one takes a tag,
    // and hands back the React root it drew into: that root, not the element, unmounts.
    const rootTag = element as unknown as number;
    const app = AppRegistry.runApplication(appName, {
      rootTag,
      initialProps: { screenProps },
    }) as unknown as DrawnApp;
    return () => app.unmount();
  });
  changed();
}

export async function logIn(uid?: number): Promise<void> {
  host.setToken(await requestLogin(state.apiHost, uid));
}

/** What the host's login page does: log in, then tell the layer. */
async function logInAsLoginPage(uid?: number): Promise<void> {
  await logIn(uid);
  DeviceEventEmitter.emit('EventLoginSuccess');
  recordEvent('host', 'EventLoginSuccess', undefined);
}

/** A sent event or key press, for the panel's log. */
type SentEvent = {
  seq: number;
  kind: 'host' | 'app' | 'key';
  name: string;
  payload: unknown;
  at: number;
};
const sentEvents: SentEvent[] = [];
function recordEvent(kind: SentEvent['kind'], name: string, payload: unknown): void {
  sentEvents.push({ seq: sentEvents.length + 1, kind, name, payload, at: Date.now() });
  changed();
}

/**
 * The Android back key: a host page on top closes itself; otherwise the layer's
 * handlers are asked, and when none deals with it the host closes its top view.
 */
function pressBack(): void {
  recordEvent('key', 'back', undefined);
  const top = stack.top();
  if (top?.kind === 'page') stack.remove(top);
  else if (!pressHardwareBack()) stack.pop();
  changed();
}

const host = createDevHost(state, {
  openPage(pageKey, params) {
    if (isRouteName(pageKey)) {
      openLayerView(pageKey, params);
      return;
    }
    mountPage(pageKey, params, (close) =>
      pageKey === 'login'
        ? [
            {
              label: '登录',
              testId: 'host-login-submit',
              run: () => {
                void logInAsLoginPage().then(close);
              },
            },
            { label: '关闭', testId: 'host-page-close', run: close },
          ]
        : [{ label: '关闭', testId: 'host-page-close', run: close }],
    );
  },
  popBack() {
    stack.pop();
    changed();
  },
  alert(message, buttons) {
    return new Promise<string>((resolve) => {
      mountPage('alert', { message, buttons }, (close) =>
        buttons.map((text, i) => ({
          label: text,
          testId: `host-alert-button-${i}`,
          run: () => {
            close();
            resolve(text);
          },
        })),
      );
    });
  },
  share(request: ShareRequest) {
    return new Promise<ShareOutcome>((resolve) => {
      const answer = (outcome: ShareOutcome) => (close: () => void) => () => {
        close();
        resolve(outcome);
      };
      mountPage('share', request, (close) => [
        {
          label: '分享成功',
          testId: 'host-share-success',
          run: answer({ code: 200, message: '分享成功' })(close),
        },
        {
          label: '取消',
          testId: 'host-share-cancel',
          run: answer({ code: 0, message: 'cancel' })(close),
        },
        {
          label: '未安装',
          testId: 'host-share-not-installed',
          run: answer({ code: 2008, message: '2008 应用未安装' })(close),
        },
      ]);
    });
  },
  loginChanged: saveLogin,
  taskDialog(task) {
    mountPage('openGameTaskDialog', task, (close) => [
      { label: '关闭', testId: 'host-page-close', run: close },
    ]);
  },
  changed,
});

Object.assign(NativeModules, host.modules);
onAlbumChange(changed);

// A desktop browser cannot vibrate; the host keeps what the layer asked for.
const vibrations: number[] = [];
onVibrate((ms) => {
  vibrations.push(ms);
  changed();
});

/** The tester's and the e2e runs' handle on the host. */
const kelmozHost = {
  state,
  device,
  calls: host.log.calls,
  vibrations,
  clearLog: () => host.log.clear(),
  views: () => stack.list(),
  /** The pictures the app saved to the album this run, oldest first. */
  album: () => albumPhotos(),
  /** Android's own screen lock, which never passes through the host. */
  platformOrientation: () => ScreenOrientation.lastRequest(),
  onChange(listener: () => void) {
    changeListeners.add(listener);
    const stop = host.log.subscribe(listener);
    const stopOrientation = ScreenOrientation.subscribe(listener);
    return () => {
      changeListeners.delete(listener);
      stop();
      stopOrientation();
    };
  },
  login: logIn,
  /** The panel's "log in": as the host's login page, the layer hears `EventLoginSuccess`. */
  logInAsLoginPage,
  insets,
  sentEvents,
  pressBack,
  /** Opens a route as a new host view, as the host does for a page key that names one. */
  openRoute: (routeName: string, params: Record<string, unknown>) =>
    openLayerView(routeName, params),
  /** What the host does when the user logs out in one of its pages: drop the login, then tell the layer. */
  logout: () => {
    host.setToken(structuredClone(NO_TOKEN));
    recordEvent('host', 'EventLoginout', undefined);
    DeviceEventEmitter.emit('EventLoginout');
  },
  setOnline(online: boolean) {
    state.online = online;
    device.online = online;
    // The layer's reachability listens to the browser's own events.
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    changed();
  },
  /** Wi-Fi or cellular, as the phone's radio; the layer hears it as a reachability change. */
  setNetwork(network: 'wifi' | 'cellular') {
    state.network = network;
    device.network = network;
    window.dispatchEvent(new Event(NETWORK_TYPE_EVENT));
    changed();
  },
  setNetworkPlaySwitch(allowed: boolean) {
    state.networkPlaySwitch = allowed;
    changed();
  },
  setTestBuild(testBuild: boolean) {
    state.testBuild = testBuild;
    changed();
  },
  openPage: (pageKey: string, params: Record<string, unknown> = {}) =>
    host.modules.RNToNativeBridge.openViewContorllerWithUrl(pageKey, params),
  popBack: () => {
    stack.pop();
    changed();
  },
  emitHostEvent: (name: string, payload?: unknown) => {
    recordEvent('host', name, payload);
    DeviceEventEmitter.emit(name, payload);
  },
  emitAppEvent: <E extends AppEventName>(name: E, payload: AppEvents[E]) => {
    recordEvent('app', name, payload);
    emit(name, payload);
  },
  /** Host events heard by `watchHostEvent` listeners, oldest first. */
  heardHostEvents: [] as { name: string; payload: unknown }[],
  /** Listens to a host event as the layer's screens do, through the bridge module's emitter. */
  watchHostEvent(name: string) {
    const emitter = new NativeEventEmitter(
      host.modules.RNToNativeBridge as ConstructorParameters<typeof NativeEventEmitter>[0],
    );
    emitter.addListener(name, (payload: unknown) => {
      kelmozHost.heardHostEvents.push({ name, payload });
    });
  },
  /** The user the layer's store holds, for testers and e2e runs. */
  layerUser: async () => (await import('@/store/store')).store.getState().user,
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    kelmozHost?: typeof kelmozHost;
  }
}
window.kelmozHost = kelmozHost;

// The desktop's Escape stands in for the Android back key.
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && os === 'android') pressBack();
});

// `?requestTimeoutMs=` shortens the layer's request time limit, so a test sees a time-out in seconds.
const requestTimeoutMs = query.get('requestTimeoutMs');
if (requestTimeoutMs !== null) setRequestTimeLimit(Number(requestTimeoutMs));
