import { beforeEach } from 'vitest';
import type { DevServer } from '../../dev/server';
import { TokenModule } from '@/net/TokenModule';
import type { UserData } from '@/store/userData';
import { localServerForTests } from '@/test/localServer';
import { testHost } from '@/test/testHost';

/** The local API server for one test file, with the host pointed at it and nobody logged in. */
export function startCommentServer(): { server: () => DevServer } {
  const server = localServerForTests();
  beforeEach(() => {
    server.tokens.revoke();
    TokenModule.User_Token = undefined;
  });
  return { server: () => server };
}

/** Logs `uid` in with the host and answers the store's record of that user. */
export function logIn(server: DevServer, uid = 7): UserData {
  testHost.setToken(server.tokens.login(uid));
  return { uid, user_id: 80012345, nickname: '追剧的小鹿', icon: 'http://127.0.0.1/avatar.png' };
}

export { requestsTo } from '@/test/localServer';
