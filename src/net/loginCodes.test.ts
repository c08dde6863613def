import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { on } from '@/events/eventBus';
import { shell } from '@/test/testHost';
import type { PreparedRequest } from './buildRequest';
import { exchange, type Exchanged } from './exchange';
import { settleAnswer } from './loginCodes';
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

type RefreshResult = Awaited<ReturnType<typeof TokenModule.refreshToken>>;

/** A refresh that settles `after` ms from its start with `outcome`. */
function slowRefresh(after: number, outcome: RefreshResult, settling = () => {}) {
  vi.spyOn(TokenModule, 'refreshToken').mockImplementation(async () => {
    beginRefresh();
    await new Promise((resolve) => setTimeout(resolve, after));
    settling();
    return outcome;
  });
}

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
    await vi.advanceTimersByTimeAsync(1999);
    expect(exchange).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(settled).resolves.toEqual({ kind: 'ok', response: ok.response });
    expect(vi.mocked(exchange).mock.calls[0]?.[0]).toBe(request);
  });

  it('keeps trying every 2000 ms while a slow refresh is on its way, then succeeds', async () => {
    let renewed = false;
    slowRefresh(25_000, { kind: 'ok' }, () => (renewed = true));
    vi.mocked(exchange).mockImplementation(async () => (renewed ? ok : expired()));
    const refreshing = settleAnswer(request, expired());
    const held = Array.from({ length: 3 }, () => settleAnswer(request, expired()));
    const outcomes: unknown[] = [];
    void Promise.all(held).then((all) => outcomes.push(...all));

    await vi.advanceTimersByTimeAsync(25_000);
    await expect(refreshing).resolves.toEqual({ kind: 'ok', response: ok.response });
    expect(outcomes).toEqual([]);
    // Held since 0 ms: sent again at 2000, 4000, ... 24000, all while the refresh ran.
    expect(exchange).toHaveBeenCalledTimes(1 + 3 * 12);

    await vi.advanceTimersByTimeAsync(999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(
      Array.from({ length: 3 }, () => ({ kind: 'ok', response: ok.response })),
    );
  });
});

describe('the refresh flag', () => {
  it.each([
    ['a failed refresh', { kind: 'failed', reason: '用户未登录' } as const],
    ['a successful refresh', { kind: 'ok' } as const],
  ])('is cleared after %s', async (_case, outcome) => {
    slowRefresh(0, outcome);
    vi.mocked(exchange).mockResolvedValue(ok);
    const settled = settleAnswer(request, expired());
    await vi.advanceTimersByTimeAsync(0);
    await settled;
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

describe('a refresh that ends in a lost login', () => {
  it('tells the screens after 500 ms and asks the user to log in again after 800 ms', async () => {
    const lost = { code: 401002, msg: '登录信息失效' };
    slowRefresh(0, { kind: 'failed', reason: lost });
    const heard: string[] = [];
    const stop = on('updateUser', (part) => heard.push(part));
    const settled = settleAnswer(request, expired());
    await vi.advanceTimersByTimeAsync(0);
    await expect(settled).resolves.toEqual({ kind: 'rejected', reason: lost });

    await vi.advanceTimersByTimeAsync(499);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['user']);
    await vi.advanceTimersByTimeAsync(299);
    expect(shell.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.alerts).toHaveLength(1);
    expect(shell.alerts[0]).toMatchObject({
      message: '您的登录信息已失效!请重新登录',
      buttons: ['确定'],
    });
    expect(heard).toEqual(['user']);
    stop();
  });
});
