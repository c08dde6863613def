/*
 * Installs the font twice and checks that one style rule results, whose family list names a CJK
 * face and leaves out four system names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppFont } from './index.web';

const fontRules = () =>
  [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .filter((text) => text.includes('font-family'));

describe('the app font', () => {
  // installAppFont returns early when its style element is already in the document, so a leftover
  // one would turn a later install into a no-op.
  afterEach(() => document.querySelectorAll('style').forEach((style) => style.remove()));

  it('names the faces phones carry instead of the system list, once however often it is installed', () => {
    installAppFont();
    installAppFont();
    const rules = fontRules();
    expect(rules).toHaveLength(1);
    const family = rules[0] ?? '';
    expect(family.indexOf('"Noto Sans CJK SC"')).toBeGreaterThan(-1);
    // None of react-native-web's list that phones lack is walked for every weight.
    for (const absent of ['-apple-system', 'BlinkMacSystemFont', 'Segoe UI', 'Roboto'])
      expect(family).not.toContain(absent);
  });
});
