/*
 * Exercises the two ways a request fails without an answer: the simulated device being offline and
 * fetch itself rejecting. Both must surface as the same error text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Http } from './index.web';

afterEach(() => {
  // Removes the offline setting so it cannot reach the next test.
  delete window.__KELMOZ_DEVICE__;
});

describe('the browser transport', () => {
  it('fails as the phone does while the development host plays offline', async () => {
    window.__KELMOZ_DEVICE__ = { online: false };
    const fetched = vi.spyOn(globalThis, 'fetch');
    await expect(
      Http.send({ url: 'http://127.0.0.1:9/x', method: 'GET', headers: {} }),
    ).rejects.toEqual(new TypeError('Network request failed'));
    expect(fetched).not.toHaveBeenCalled();
  });

  it("reports the browser's own failure in the phone's words", async () => {
    // The fake message carries an address with a query; the anchored pattern below proves none of
    // it gets through.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(
      new TypeError('Failed to fetch http://x/?token=1'),
    );
    const failure = Http.send({ url: 'http://127.0.0.1:9/x', method: 'GET', headers: {} });
    await expect(failure).rejects.toThrow(/^Network request failed$/);
  });
});
