/*
 * Checks which answers, failures and timers a screen guard still lets through once something newer
 * has happened. Tests either read `applies` on a ticket directly or run `take` over promises they
 * settle themselves, which fixes the order of arrival. User changes go through the app store,
 * because the guard compares a module-wide count that follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { createScreenGuard, DROPPED } from './ScreenGuard';

/** A request whose answer the test sends when it likes. */
function pending<T>() {
  // The promise runs its callback at once, so both functions are set before `pending` returns.
  let answer!: (value: T) => void;
  let fail!: (reason: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

// The user lives in a store shared by all tests here, so it is emptied each time. Real timers come
// back even when a test fails halfway.
afterEach(() => {
  store.dispatch(setUser({}));
  vi.useRealTimers();
});

describe('late answers', () => {
  it('with the newest winning, an older answer that arrives last is dropped', async () => {
    const guard = createScreenGuard();
    const page1 = pending<string>();
    const page2 = pending<string>();
    const first = guard.take('list', () => page1.promise);
    const second = guard.take('list', () => page2.promise);
    page2.answer('second');
    page1.answer('first');
    expect(await second).toBe('second');
    expect(await first).toBe(DROPPED);
  });

  it('with every answer applying, each one lands in the order it arrives', async () => {
    const guard = createScreenGuard();
    const a = pending<string>();
    const b = pending<string>();
    const landed: unknown[] = [];
    const first = guard
      .take('user', () => a.promise, { wins: 'every' })
      .then((v) => landed.push(v));
    const second = guard
      .take('user', () => b.promise, { wins: 'every' })
      .then((v) => landed.push(v));
    // Awaiting `second` before answering `a` makes the later request land first.
    b.answer('b');
    await second;
    a.answer('a');
    await first;
    expect(landed).toEqual(['b', 'a']);
  });

  it('keeps kinds apart: a newer request of another kind drops nothing', async () => {
    const guard = createScreenGuard();
    // The newest request is remembered per kind, so `comments` taking id 2 leaves `series` with
    // its own newest, id 1.
    const ticket = guard.begin('series');
    guard.begin('comments');
    expect(ticket.applies).toBe(true);
  });

  it('drops everything on its way once the screen is gone, failures too, and stays so after a remount', async () => {
    const guard = createScreenGuard();
    const ok = pending<string>();
    const bad = pending<string>();
    const answered = guard.take('a', () => ok.promise);
    const failed = guard.take('b', () => bad.promise);
    guard.close();
    // Reopening does not undo the close: the two requests were made in screen turn 0, and the turn
    // is now 1. Only requests made from here on apply.
    guard.reopen();
    ok.answer('late');
    bad.fail(new Error('网络未连接'));
    expect(await answered).toBe(DROPPED);
    expect(await failed).toBe(DROPPED);
    expect(guard.begin('a').applies).toBe(true);
  });

  it('passes a failure on while it still applies', async () => {
    const guard = createScreenGuard();
    await expect(guard.take('a', () => Promise.reject(new Error('网络未连接')))).rejects.toThrow(
      '网络未连接',
    );
  });

  it('drops what was on its way when a kind is superseded, and lets the next request through', () => {
    const guard = createScreenGuard();
    // With `every`, a newer request alone drops nothing, so only `supersede` can account for the
    // first ticket failing. It marks ids up to 1, and the next ticket gets 2.
    const before = guard.begin('user', { wins: 'every' });
    guard.supersede('user');
    const after = guard.begin('user', { wins: 'every' });
    expect([before.applies, after.applies]).toEqual([false, true]);
  });
});

describe('the user an answer was asked for', () => {
  // Each row gives the user before, the user after, and whether the `ofUser` ticket still applies.
  // Uids compare as text, so 7 and '7' are one user; going from nobody to 7 is not a departure.
  it.each([
    ['logs out', { uid: 7 }, {}, false],
    ['is replaced by another account', { uid: 7 }, { uid: 8 }, false],
    ['only has a fresh record', { uid: 7 }, { uid: '7', nickname: '小明' }, true],
    ['was not known yet and then arrives', {}, { uid: 7 }, true],
  ])('drops a user answer when the user %s', (_, before, after, applies) => {
    store.dispatch(setUser(before));
    const guard = createScreenGuard();
    // The ticket notes the user count when it is made, so it has to be made between the two
    // dispatches.
    const mine = guard.begin('favourites', { ofUser: true });
    const anyone = guard.begin('series');
    store.dispatch(setUser(after));
    expect(mine.applies).toBe(applies);
    expect(anyone.applies).toBe(true);
  });
});

describe('timers', () => {
  it('run while the screen is there and never after it is gone', () => {
    vi.useFakeTimers();
    const guard = createScreenGuard();
    const ran: string[] = [];
    guard.later(1000, () => ran.push('first'));
    guard.later(2000, () => ran.push('second'));
    const cancel = guard.later(500, () => ran.push('cancelled'));
    cancel();
    vi.advanceTimersByTime(1000);
    // At 1000 ms the first timer has run and the second, due at 2000, is cleared by the close.
    guard.close();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['first']);
  });
});
