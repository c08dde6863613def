import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { hostCalls, signIn, testHost } from '@/test/testHost';
import { deviceRecord } from './deviceRecord';
import { refreshInFlight, endRefresh } from './refreshFlight';
import { TokenModule } from './TokenModule';

beforeEach(() => {
  TokenModule.User_Token = undefined;
  endRefresh();
});

describe('reading the token', () => {
  it.each([
    ['000', undefined],
    ['', undefined],
    ['at-123456', 'at-123456'],
  ])('the host value %j gives the access token %j', async (value, token) => {
    signIn(value);
    await expect(TokenModule.getToken()).resolves.toBe(token);
    expect(TokenModule.User_Token?.access_token?.value).toBe(token);
  });

  it('gives none when the host call fails', async () => {
    vi.spyOn(testHost.modules.RNToNativeBridge, 'getToken').mockRejectedValue(new Error('gone'));
    await expect(TokenModule.getToken()).resolves.toBeUndefined();
    await expect(TokenModule.getUserLoginStatus()).resolves.toBeUndefined();
  });

  it('tells the login status as unknown when the host never answers, within the 15 s limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      signIn('at-123456');
      vi.spyOn(testHost.modules.RNToNativeBridge, 'getToken').mockReturnValue(
        new Promise<never>(() => {}),
      );
      const settled = vi.fn();
      void TokenModule.getUserLoginStatus().then(settled);
      await vi.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(undefined);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['000', false],
  ])('an access value %s means logged in: %s', async (value, status) => {
    signIn(value);
    await expect(TokenModule.getUserLoginStatus()).resolves.toBe(status);
  });
});

describe('logging out', () => {
  it('forgets the token here, in the store and in the host', () => {
    TokenModule.User_Token = { access_token: { value: 'at-1' } };
    store.dispatch(setUser({ uid: 3 }));
    TokenModule.userLoginOut('ignored');
    expect(TokenModule.User_Token).toBeUndefined();
    expect(store.getState().user).toEqual({});
    expect(hostCalls('loginOut')).toHaveLength(1);
  });
});

describe('refreshing without a usable login', () => {
  it.each([
    ['no token anywhere', undefined, false, '用户未登录', false],
    [
      'a known token the host has dropped',
      { refresh_token: { value: 'rt-1' } },
      false,
      { code: 401002, msg: '登录信息失效' },
      true,
    ],
    [
      'a known record without a refresh value',
      { access_token: { value: 'at-1' } },
      true,
      '用户未登录',
      false,
    ],
    ['a known refresh value "000"', { refresh_token: { value: '000' } }, true, '用户未登录', false],
  ])('%s fails with %j', async (_case, known, hostHolds, reason, loggedOut) => {
    if (hostHolds) signIn('at-host-1', 'rt-host-1');
    TokenModule.User_Token = known;
    await expect(TokenModule.refreshToken()).resolves.toEqual({ kind: 'failed', reason });
    expect(refreshInFlight()).toBe(true);
    expect(hostCalls('loginOut')).toHaveLength(loggedOut ? 1 : 0);
  });

  it('fails with the host error when the device id cannot be had', async () => {
    vi.spyOn(testHost.modules.RNToNativeBridge, 'getUmentDeviceId').mockRejectedValue(
      new Error('no push service'),
    );
    await expect(TokenModule.refreshToken()).resolves.toEqual({
      kind: 'failed',
      reason: 'Error: no push service',
    });
  });
});

describe('the device record', () => {
  it('names an Android phone by the digest of its unique id and its push id', async () => {
    const uniqueId = 'web-device-0001';
    await expect(deviceRecord('android')).resolves.toEqual({
      id: createHash('md5').update(uniqueId).digest('hex'),
      os: 'android',
      token: 'test-ument-id',
    });
  });

  it("names an iPhone by the host's id", async () => {
    await expect(deviceRecord('ios')).resolves.toEqual({ id: 'test-ios-uuid', os: 'ios' });
  });
});
