/*
 * Checks that text handed to the clipboard can be read back, whether the browser's clipboard
 * works, is missing or refuses. Each case stubs its own navigator, which the code looks up at call
 * time, so stubbing after the import still takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './index.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Clipboard in the browser', () => {
  it('writes through the clipboard API and reads back what it holds', async () => {
    let held = '';
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: async (text: string) => {
          held = text;
        },
        readText: async () => held,
      },
    });
    Clipboard.setString('http://127.0.0.1/share?code=A1');
    await expect(Clipboard.getString()).resolves.toBe('http://127.0.0.1/share?code=A1');
  });

  it.each([
    ['no clipboard API', {}],
    [
      'a refused write and read',
      {
        clipboard: {
          // Both rejections are swallowed: the read then falls back to the text kept in memory.
          writeText: () => Promise.reject(new Error('not allowed')),
          readText: () => Promise.reject(new Error('not allowed')),
        },
      },
    ],
  ])('with %s still answers the text last copied', async (_n, fake) => {
    vi.stubGlobal('navigator', fake);
    Clipboard.setString('复制的链接');
    await expect(Clipboard.getString()).resolves.toBe('复制的链接');
  });
});
