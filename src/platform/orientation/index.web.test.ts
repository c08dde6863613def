/*
 * Puts a fake lock on the global screen and follows what becomes of each request through
 * lastRequest() and subscribe(). The module keeps its latest record and counter between cases, so
 * seq is only compared with another seq, not with a fixed number. The browser's answers come
 * through promises, so those cases wait, while an absent lock is settled before lock() returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrientationLockRecord } from './types';
import { ScreenOrientation } from './index.web';

function browserLock(lock: ((type: string) => Promise<void>) | undefined): void {
  // Must stay configurable, or the next call could not redefine the property.
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: lock === undefined ? undefined : { lock },
  });
}

afterEach(() => {
  browserLock(undefined);
});

describe('browser screen orientation lock', () => {
  it.each([
    ['portrait', 'portrait-primary'],
    ['landscape-left', 'landscape-primary'],
  ] as const)('asks the browser to hold %s as %s and records it held', async (kind, type) => {
    const lock = vi.fn(async () => undefined);
    browserLock(lock);
    ScreenOrientation.lock(kind);
    expect(lock).toHaveBeenCalledWith(type);
    // The fake's promise is already resolved, but its reaction runs only after this synchronous
    // code, so the request still reads as pending.
    expect(ScreenOrientation.lastRequest()).toMatchObject({ kind, status: 'pending' });
    await vi.waitFor(() => expect(ScreenOrientation.lastRequest()?.status).toBe('locked'));
  });

  it.each([
    ['refuses (a page that is not full screen)', () => Promise.reject(new Error('not allowed'))],
    [
      'throws',
      () => {
        throw new Error('no lock');
      },
    ],
  ])('records the request as refused when the browser %s', async (_case, lock) => {
    browserLock(lock);
    expect(() => ScreenOrientation.lock('landscape-left')).not.toThrow();
    await vi.waitFor(() =>
      expect(ScreenOrientation.lastRequest()).toMatchObject({
        kind: 'landscape-left',
        status: 'refused',
      }),
    );
  });

  it('records the request as unsupported where there is no lock', () => {
    browserLock(undefined);
    ScreenOrientation.lock('portrait');
    expect(ScreenOrientation.lastRequest()).toMatchObject({
      kind: 'portrait',
      status: 'unsupported',
    });
  });

  it('keeps the newer request when the older one is answered late', async () => {
    let answerFirst: () => void = () => undefined;
    browserLock(
      vi
        .fn<(type: string) => Promise<void>>()
        .mockImplementationOnce(() => new Promise<void>((resolve) => (answerFirst = resolve)))
        .mockImplementationOnce(() => Promise.reject(new Error('refused'))),
    );
    ScreenOrientation.lock('landscape-left');
    ScreenOrientation.lock('portrait');
    await vi.waitFor(() => expect(ScreenOrientation.lastRequest()?.status).toBe('refused'));
    // The landscape request is answered only now, with the portrait one already refused. Its seq
    // is no longer the latest, so the answer is dropped.
    answerFirst();
    // A timer turn lets the late reaction run first; without it the check would pass even if the
    // old answer overwrote the newer record.
    await new Promise((r) => setTimeout(r, 0));
    expect(ScreenOrientation.lastRequest()).toMatchObject({ kind: 'portrait', status: 'refused' });
  });

  it('tells listeners of each request and its fate until they stop listening', () => {
    browserLock(undefined);
    const seen: OrientationLockRecord[] = [];
    const stop = ScreenOrientation.subscribe((record) => seen.push(record));
    ScreenOrientation.lock('portrait');
    stop();
    ScreenOrientation.lock('landscape-left');
    expect(seen.map((r) => `${r.kind}:${r.status}`)).toEqual([
      'portrait:pending',
      'portrait:unsupported',
    ]);
    // An equal seq ties the outcome to the request it belongs to.
    expect(seen[0]?.seq).toBe(seen[1]?.seq);
  });
});
