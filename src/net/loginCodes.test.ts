import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreparedRequest } from './buildRequest';
import { exchange, type Exchanged } from './exchange';
import { MAX_REFRESH_WAITS, REFRESH_RETRY_MS, settleAnswer } from './loginCodes';
import { beginRefresh, endRefresh, refreshInFlight } from './refreshFlight';
import { TokenModule } from './TokenModule';

vi.mock('./exchange', () => ({ exchange: vi.fn() }));

const request: PreparedRequest = {
  url: 'http://127.0.0.1:9/v2d4/users/info',
  method: 'GET',
  timeStamp: '1700000000',
  signature: 'a'.repeat(40),
  headers: {},
};
const expired = (carriedToken = true): Exchanged => ({
  kind: 'answer',
  response: { code: 401001, msg: '登录已过期' },
  carriedToken,
});
const ok: Exchanged = { kind: 'answer', response: { code: 0, data: 1 }, carriedToken: true };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(exchange).mockReset();
  endRefresh();
});
afterEach(() => {
  vi.useRealTimers();
  endRefresh();
});

describe('401001 while someone else refreshes', () => {
  it('rejects a request that carried no token with "登录信息失效"', async () => {
    beginRefresh();
    await expect(settleAnswer(request, expired(false))).resolves.toEqual({
      kind: 'rejected',
      reason: '登录信息失效',
    });
    expect(exchange).not.toHaveBeenCalled();
  });

  it('repeats the same signed request after 2000 ms', async () => {
    beginRefresh();
    vi.mocked(exchange).mockResolvedValueOnce(ok);
    const settled = settleAnswer(request, expired());
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS - 1);
    expect(exchange).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(settled).resolves.toEqual({ kind: 'ok', response: ok.response });
    expect(vi.mocked(exchange).mock.calls[0]?.[0]).toBe(request);
  });

  it('gives up after a bounded number of waits when the refresh never settles', async () => {
    beginRefresh();
    vi.mocked(exchange).mockResolvedValue(expired());
    const settled = settleAnswer(request, expired());
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS * (MAX_REFRESH_WAITS + 2));
    await expect(settled).resolves.toMatchObject({ kind: 'rejected', reason: { code: 401001 } });
    expect(exchange).toHaveBeenCalledTimes(MAX_REFRESH_WAITS);
  });
});

describe('the refresh flag', () => {
  it.each([
    ['a failed refresh', { kind: 'failed', reason: '用户未登录' } as const],
    ['a successful refresh', { kind: 'ok' } as const],
  ])('is cleared after %s', async (_case, outcome) => {
    vi.spyOn(TokenModule, 'refreshToken').mockImplementation(async () => {
      beginRefresh();
      return outcome;
    });
    vi.mocked(exchange).mockResolvedValue(ok);
    await settleAnswer(request, expired());
    expect(refreshInFlight()).toBe(false);
  });

  it('is cleared when the refresh throws', async () => {
    vi.spyOn(TokenModule, 'refreshToken').mockImplementation(async () => {
      beginRefresh();
      throw new Error('host gone');
    });
    await expect(settleAnswer(request, expired())).rejects.toThrow('host gone');
    expect(refreshInFlight()).toBe(false);
  });
});
