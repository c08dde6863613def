import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../dev/server';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { testHost } from '@/test/testHost';

/**
 * The local API server for one test file of the tab 我的, with the host pointed at it, nobody
 * in the store and the phone's storage empty before each test.
 */
export function startUserServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ deployment: __KELMOZ_DEPLOYMENT__ });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.controls.reset();
    server?.log.clear();
    testHost.state.apiHost = server?.url ?? null;
    testHost.state.h5Host = 'http://127.0.0.1:9';
    store.dispatch(setUser({}));
    await AsyncStorage.clear();
  });
  return () => {
    if (server === undefined) throw new Error('the server has not started');
    return server;
  };
}

/** The requests the server answered on one path, oldest first. */
export const requestsTo = (server: DevServer, path: string) =>
  server.log.list().filter((entry) => entry.path === path);

/** Logs `uid` in with the host, as its login page would. */
export const logInAs = (server: DevServer, uid: number) =>
  testHost.setToken(server.tokens.login(uid));
