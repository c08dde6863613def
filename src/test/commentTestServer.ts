import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from '../../dev/server';
import { TokenModule } from '@/net/TokenModule';
import type { UserData } from '@/store/userData';
import { testHost } from '@/test/testHost';

/** The local API server for one test file, with the host pointed at it and nobody logged in. */
export function startCommentServer(): { server: () => DevServer } {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ deployment: __KELMOZ_DEPLOYMENT__ });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.controls.reset();
    server?.log.clear();
    server?.tokens.revoke();
    testHost.state.apiHost = server?.url ?? null;
    TokenModule.User_Token = undefined;
  });
  return {
    server: () => {
      if (server === undefined) throw new Error('the server has not started');
      return server;
    },
  };
}

/** Logs `uid` in with the host and answers the store's record of that user. */
export function logIn(server: DevServer, uid = 7): UserData {
  testHost.setToken(server.tokens.login(uid));
  return { uid, user_id: 80012345, nickname: '追剧的小鹿', icon: 'http://127.0.0.1/avatar.png' };
}

export const requestsTo = (server: DevServer, path: string) =>
  server.log.list().filter((entry) => entry.path === path);
