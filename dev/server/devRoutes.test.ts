// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './startDevServer';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ deployment: __KELMOZ_DEPLOYMENT__ });
});
afterAll(async () => {
  await server.close();
});

const post = (name: string, body: unknown = {}) =>
  fetch(`${server.url}/__dev/${name}`, { method: 'POST', body: JSON.stringify(body) });

describe('test-only endpoints', () => {
  it('logs in with tokens the API accepts', async () => {
    const token = (await (await post('login', { uid: 42 })).json()) as {
      access_token: { value: string };
    };
    expect(server.tokens.check(token.access_token.value)).toEqual({ kind: 'valid', uid: 42 });
  });

  it('arms a rule, drives token expiry and resets', async () => {
    expect((await post('control', { path: 'users/info', code: 500, times: 2 })).status).toBe(200);
    expect(server.controls.take('users/info', 'GET')).toMatchObject({ code: 500 });

    const token = server.tokens.login(1).access_token.value;
    await post('tokens', { expire: 'access', accessMs: 1000 });
    expect(server.tokens.check(token)).toEqual({ kind: 'expired' });
    await post('tokens', { revoke: true });
    expect(server.tokens.check(token)).toEqual({ kind: 'unknown' });

    await post('reset');
    expect(server.controls.take('users/info', 'GET')).toBeUndefined();
    expect(await (await fetch(`${server.url}/__dev/requests`)).json()).toEqual([]);
  });

  it.each([
    ['a rule without a path', 'control', { code: 1 }, 400],
    ['an unknown endpoint', 'nothing', {}, 404],
  ])('refuses %s', async (_case, name, body, status) => {
    expect((await post(name, body)).status).toBe(status);
  });

  it('lets loopback pages of another port read it, and no other origin', async () => {
    const from = (origin: string) =>
      fetch(`${server.url}/__dev/requests`, { headers: { Origin: origin } });
    const local = await from('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const remote = await from('http://example.test');
    expect(remote.headers.get('access-control-allow-origin')).toBeNull();
  });
});
