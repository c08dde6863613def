import { inject } from 'vitest';
import type { LoggedRequest } from '../dev/server';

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
