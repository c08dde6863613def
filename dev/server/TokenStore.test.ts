// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenStore } from './TokenStore';

describe('the server-side logins', () => {
  it('expires an access token after its lifetime, then renews it once', () => {
    let now = 1000;
    const store = new TokenStore({ accessMs: 50, refreshMs: 500 }, () => now);
    const first = store.login(7);
    expect(store.check(first.access_token.value)).toEqual({ kind: 'valid', uid: 7 });
    now += 50;
    expect(store.check(first.access_token.value)).toEqual({ kind: 'expired' });

    const second = store.renew(first.refresh_token.value);
    expect(second && store.check(second.access_token.value)).toEqual({ kind: 'valid', uid: 7 });
    // The old pair: its access token stays expired (401001), its refresh token is spent.
    expect(store.check(first.access_token.value)).toEqual({ kind: 'expired' });
    expect(store.renew(first.refresh_token.value)).toBeUndefined();
  });

  it('refuses a refresh token past its lifetime', () => {
    let now = 0;
    const store = new TokenStore({ refreshMs: 10 }, () => now);
    const token = store.login(1);
    now = 10;
    expect(store.renew(token.refresh_token.value)).toBeUndefined();
  });

  it.each([
    ['expireAccess', { kind: 'expired' }],
    ['revoke', { kind: 'unknown' }],
  ] as const)('%s with a token touches that login alone', (action, mine) => {
    const store = new TokenStore();
    const a = store.login(1);
    const b = store.login(2);
    store[action](a.access_token.value);
    expect(store.check(a.access_token.value)).toEqual(mine);
    expect(store.check(b.access_token.value)).toEqual({ kind: 'valid', uid: 2 });
  });

  it('tells a missing token from an unknown one', () => {
    const store = new TokenStore();
    expect(store.check(undefined)).toEqual({ kind: 'none' });
    expect(store.check('at-never-issued')).toEqual({ kind: 'unknown' });
  });
});
