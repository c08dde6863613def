import { afterEach, describe, expect, it } from 'vitest';
import { initialSafeArea } from '.';

const rules: HTMLStyleElement[] = [];

/** How the development host's phone answers the provider's probes: by their inline style. */
function phoneWithInsets(padding: string): void {
  const rule = document.createElement('style');
  rule.textContent = `body > div[style*="safe-area-inset"] { padding: ${padding} !important; }`;
  document.head.append(rule);
  rules.push(rule);
}

afterEach(() => {
  rules.splice(0).forEach((rule) => rule.remove());
});

describe('the safe area a root view starts with', () => {
  it.each([
    ['a notched iPhone', '44px 0px 34px 0px', { top: 44, right: 0, bottom: 34, left: 0 }],
    [
      'an iPhone with a plain status bar',
      '20px 0px 0px 0px',
      { top: 20, right: 0, bottom: 0, left: 0 },
    ],
  ])('reads the insets the page gives its probe on %s', (_, padding, insets) => {
    phoneWithInsets(padding);
    expect(initialSafeArea()?.insets).toEqual(insets);
  });

  it('has no insets where the page gives none, and the window as its frame', () => {
    expect(initialSafeArea()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
  });

  it('leaves no probe behind', () => {
    const before = document.body.childElementCount;
    initialSafeArea();
    expect(document.body.childElementCount).toBe(before);
  });
});
