import { inject, onTestFinished } from 'vitest';
import {
  startDevServer,
  type ControlRule,
  type DevServer,
  type LoggedRequest,
} from '../dev/server';

/** The origin of the development host's pages, the only pages that may drive a local API server. */
export const hostPageOrigins = (): string[] => [new URL(inject('hostUrl')).origin];

/** Calls a test-only endpoint of the local API server. */
export async function devApi(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiUrl')}/__dev/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** The requests the local API server answered, oldest first. */
export async function apiRequests(path?: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${inject('apiUrl')}/__dev/requests`);
  const all = (await answer.json()) as LoggedRequest[];
  return path === undefined ? all : all.filter((entry) => entry.path === path);
}

/**
 * A local API server for one test, with its rules armed, closed when the test ends: rules on the
 * shared server can be taken by another file's phone.
 */
export async function serverOfItsOwn(...rules: ControlRule[]): Promise<DevServer> {
  const server = await startDevServer({ pageOrigins: hostPageOrigins() });
  onTestFinished(() => server.close());
  for (const rule of rules) {
    await fetch(`${server.url}/__dev/control`, { method: 'POST', body: JSON.stringify(rule) });
  }
  return server;
}

/** The switch the iOS review build turns on. */
export const REVIEW_MODE: ControlRule = {
  path: 'turntablecheck',
  code: 0,
  data: { status: true },
  plain: true,
};
