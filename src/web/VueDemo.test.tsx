/*
 * Checks the gate of the vueDemo route: text that is not a full web address gives the bar and the
 * error view without an iframe, and a web address reaches the iframe unchanged. Back on the
 * refused page must leave by the way the route was opened.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/accountTestKit';
import { shell } from '@/test/testHost';
import VueDemo from './VueDemo';

describe('the vueDemo route', () => {
  it.each([
    ['a script address', 'javascript:parent.document.body.remove()'],
    ['a script address with a web address after it', 'javascript://127.0.0.1:7/%0aalert(1)'],
    ['a data page', 'data:text/html,<p>假页面</p>'],
    ['a relative address', 'phone.html?route=TabBar'],
    ['no address', undefined],
  ])('refuses %s: no frame, the bar over the error view', (_case, url) => {
    const view = renderScreen(VueDemo, { url, title: '活动' });
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('h5-unreachable')).toBeTruthy();
    expect(screen.getByText('活动')).toBeTruthy();
  });

  it.each([
    ['pushed in the app, pops', {}],
    ['opened by the host, closes the host view', { isNativeOpenHome: true }],
  ])('refused and %s on back', (_case, opened) => {
    const { navigation } = renderScreen(VueDemo, { url: 'javascript:1', ...opened });
    screen.getByTestId('nav-header-back').click();
    // A view opened by the host is counted by `shell.popped`, a pushed one by the navigation mock;
    // one click must bring the counter of its own way to exactly 1.
    const closed =
      'isNativeOpenHome' in opened ? shell.popped : navigation.goBack.mock.calls.length;
    expect(closed).toBe(1);
  });

  it('loads a web address in the container', () => {
    const url = 'http://127.0.0.1:7/foreign.html';
    const view = renderScreen(VueDemo, { url });
    expect(view.container.querySelector('iframe')?.src).toBe(url);
  });
});
