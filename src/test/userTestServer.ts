import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach } from 'vitest';
import type { DevServer } from '../../dev/server';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { localServerForTests } from '@/test/localServer';
import { testHost } from '@/test/testHost';

/**
 * The local API server for one test file of the tab 我的, with the host pointed at it, nobody
 * in the store and the phone's storage empty before each test.
 */
export function startUserServer(): () => DevServer {
  const server = localServerForTests();
  beforeEach(async () => {
    testHost.state.h5Host = 'http://127.0.0.1:9';
    store.dispatch(setUser({}));
    await AsyncStorage.clear();
  });
  return () => server;
}

export { requestsTo } from '@/test/localServer';

/** Logs `uid` in with the host, as its login page would. */
export const logInAs = (server: DevServer, uid: number) =>
  testHost.setToken(server.tokens.login(uid));
