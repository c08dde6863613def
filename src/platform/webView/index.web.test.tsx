/*
 * Plays the part of the page inside the web view's iframe: the tests send reports and load events
 * by hand, then check which addresses enter the view's history, which ones it puts in the frame,
 * and which callbacks run. The first `loaded()` after `mount` answers the load the view started
 * itself. A later one that the view did not ask for counts as the page moving on by itself, so the
 * order of these calls decides what a test proves.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { framePage } from '@/test/framePage';
import { WebView, type WebViewHandle } from './index.web';

const SERVICE = 'http://127.0.0.1:9';
/**
 * Differs from the service only by port, which is enough to make it another origin.
 */
const STRANGER = 'http://127.0.0.1:7';
const FIRST = `${SERVICE}/kelmoz_web/index.html#/coins/silver`;
const APP = window.location.origin;

function mount(uri = FIRST) {
  const onLoad = vi.fn();
  const onError = vi.fn();
  const onNavigationStateChange = vi.fn();
  const handle = createRef<WebViewHandle>();
  const view = render(
    <WebView
      ref={handle}
      source={{ uri }}
      onLoad={onLoad}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
    />,
  );
  const element = view.container.querySelector('iframe') as HTMLIFrameElement;
  const frame = framePage(element);
  return {
    element,
    onLoad,
    onError,
    onNavigationStateChange,
    handle,
    // The sender's origin is given apart from the address, so that a test can make the two
    // disagree; the view compares them before it believes a report.
    report: (origin: string, url: string) =>
      act(() => frame.report(origin, { kind: 'location', url })),
    loaded: () => act(() => frame.loaded()),
    back: () => act(() => handle.current?.goBack()),
    /** The document in the frame as the app can read it: one of the app's own at `url`. */
    holdAppDocument(url: string) {
      // Defined on the element itself, where it hides the inherited property, and configurable so
      // that a test can call this again with another address.
      Object.defineProperty(element, 'contentDocument', {
        configurable: true,
        get: () => ({ URL: url }),
      });
    },
  };
}

beforeEach(() => {
  // The view also fetches each address it puts in the frame, and a failed fetch ends in `onError`.
  // An answer for every address keeps that check from failing the view.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('')),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebView history from page reports', () => {
  it('steps back through the hash routes a service page reports', async () => {
    const view = mount();
    view.loaded();
    // The history is now the first address and this one; going back drops the newest and loads the
    // one before it.
    view.report(SERVICE, `${SERVICE}/kelmoz_web/index.html#/coins/cash`);
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ canGoBack: true }),
    );
    view.back();
    expect(view.element.src).toBe(FIRST);
  });

  // The first four are no absolute http(s) address when read without a base. The next parses but
  // has another origin than its sender, and the app's own origin is refused outright. An opaque
  // sender arrives as the text 'null', which the view turns into an origin no address can match.
  it.each([
    ['a script address', STRANGER, 'javascript:parent.document.title="pwned"'],
    ['a data page', STRANGER, 'data:text/html,<p>fake</p>'],
    ['a relative address', STRANGER, '/phone.html'],
    ['an address without a scheme', STRANGER, '//127.0.0.1:7/next'],
    ['an address of another origin than the sender', STRANGER, `${SERVICE}/kelmoz_web/x.html`],
    ['the app’s own origin', STRANGER, `${APP}/phone.html`],
    ['an opaque sender', 'null', `${STRANGER}/next`],
  ])('drops a report of %s: back has nowhere to go', (_case, origin, url) => {
    const view = mount();
    view.loaded();
    for (let i = 0; i < 5; i += 1) view.report(origin, url);
    expect(view.onNavigationStateChange).not.toHaveBeenCalledWith(
      expect.objectContaining({ canGoBack: true }),
    );
    // With a single entry in the history `goBack` returns at once, so the frame keeps the address
    // set at mount.
    view.back();
    expect(view.element.src).toBe(FIRST);
  });

  it('does not take a self-navigation’s address from a lying ready report', async () => {
    const view = mount();
    view.loaded();
    // The page moves itself on twice, claiming a script address the first time.
    const frame = framePage(view.element);
    act(() => frame.report(STRANGER, { kind: 'ready', url: 'javascript:alert(1)' }));
    view.loaded();
    // This report is believed, as its address has the sender's origin. The earlier one was
    // dropped, so that load was entered under the frame's own `src`, and the history becomes
    // FIRST, FIRST, next.
    act(() => frame.report(STRANGER, { kind: 'ready', url: `${STRANGER}/next` }));
    view.loaded();
    // Removes the last entry and loads the one before it. Had the script address been entered
    // there, this step would ask for it and `onError` would be called.
    view.back();
    expect(view.element.src).toBe(FIRST);
    expect(view.onError).not.toHaveBeenCalled();
  });
});

describe('WebView addresses it loads', () => {
  // Parsing trims the spaces and lowercases the scheme, so the odd spelling of the script address
  // is refused like the plain one.
  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a script address in capitals with spaces', '  JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', 'kelmoz_web/index.html'],
    ['an address without a scheme', '//127.0.0.1:7/page.html'],
    ['a page of the app itself', `${APP}/phone.html`],
    ['a blank page', 'about:blank'],
    ['nothing', ''],
  ])('refuses %s: the frame is never sent there and the view fails', (_case, uri) => {
    const view = mount(uri);
    expect(view.element.getAttribute('src')).toBeNull();
    expect(view.onError).toHaveBeenCalledTimes(1);
  });

  it('loads an absolute address of another origin', () => {
    // Neither the app's origin nor the service's: only the app's own is barred, so another site
    // still loads.
    const view = mount(`${STRANGER}/foreign.html`);
    expect(view.element.src).toBe(`${STRANGER}/foreign.html`);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('empties the frame and fails when a document of the app got into it', () => {
    const view = mount();
    view.loaded();
    expect(view.onLoad).toHaveBeenCalledTimes(1);
    // The page moved its own frame to a document of the app's origin.
    view.holdAppDocument(`${APP}/phone.html`);
    // The check for an app document comes before the history is touched, so this address is never
    // entered.
    view.loaded();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.element.src).toBe('about:blank');
    // The blank page's own load is no page of anyone's.
    view.holdAppDocument('about:blank');
    view.loaded();
    // The view was expecting the blank page's load and returns from it early, which leaves the
    // count at the one from the first page.
    expect(view.onLoad).toHaveBeenCalledTimes(1);
    // A retry loads the last address the view navigated to.
    act(() => view.handle.current?.reload());
    expect(view.element.src).toBe(FIRST);
  });
});
