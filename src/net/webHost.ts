import { callHost } from '@/bridge/hostBridge';
import { withinTimeLimit } from './withinTimeLimit';

/**
 * The host's web address. A host that never answers rejects once the request time limit has
 * passed, as one that failed does, so what waits on it goes on without it.
 */
export const askWebHost = (): Promise<string> =>
  withinTimeLimit(callHost('getRequesth5Host'), 'getRequesth5Host');
