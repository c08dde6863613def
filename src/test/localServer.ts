import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../dev/server';
import { ApiClient } from '@/net/ApiClient';
import { testHost } from './testHost';

/**
 * The local API server for one test file: started before its first test and closed
 * after its last. A file collects its tests before the server starts, so what this
 * returns stands in for the server: the file writes `server.url` as if it held it,
 * and a read before the first test throws.
 */
export function serverForFile(pageOrigins: readonly string[] = []): DevServer {
  let started: DevServer | undefined;
  beforeAll(async () => {
    // The phone of a unit test is this process, on the machine's clock: so is its server.
    started = await startDevServer({
      deployment: __KELMOZ_DEPLOYMENT__,
      pageOrigins,
      clockOffsetMs: 0,
    });
  });
  afterAll(async () => {
    await started?.close();
  });
  return new Proxy({} as DevServer, {
    get(_target, key) {
      if (started === undefined) throw new Error('the server has not started');
      const value: unknown = Reflect.get(started, key, started);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}

/**
 * The server above, with no armed answers and an empty request log before each test,
 * and the host pointed at it.
 */
export function localServerForTests(pageOrigins: readonly string[] = []): DevServer {
  const server = serverForFile(pageOrigins);
  beforeEach(() => {
    server.controls.reset();
    server.log.clear();
    testHost.state.apiHost = server.url;
  });
  return server;
}

/** The requests the server answered on one path, oldest first. */
export const requestsTo = (server: DevServer, path: string) =>
  server.log.list().filter((entry) => entry.path === path);

/**
 * Resolves once a request sent now would have been answered: one of the test's own
 * goes out through the app's client and is awaited. A test that expects the app to
 * have sent nothing waits for this first, so a request the app did send has had
 * the time to reach the log.
 */
export async function aRequestCouldHaveArrived(): Promise<void> {
  await ApiClient.Get('turntablecheck');
}
