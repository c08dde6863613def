import { useCallback, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from './types';
import { useLatest } from '@/utils/useLatest';

export type * from './types';

/**
 * The web view over an iframe. A parent cannot read a cross-origin frame, so the service's
 * pages load a small script that reports their address and relays their posts (see
 * `PAGE_REPORT`); a report counts only when it comes from this frame, and its origin is the
 * browser's `event.origin`, never what the page says of itself. A document without the script
 * (or of another site) is known only as "some document, origin unknown".
 */
export function WebView({
  source,
  style,
  transparent = false,
  onLoadStart,
  onLoad,
  onError,
  onNavigationStateChange,
  onMessage,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's own history as this view has seen it, newest last.
  const entries = useRef<string[]>([]);
  // What the next load event stands for: a load we started, a back step, the blank page that
  // replaces a document of ours, or (null) one the page started by itself.
  const expecting = useRef<'load' | 'back' | 'reload' | 'unload' | null>(null);
  // The page script's report for the document that is loading now.
  const reported = useRef<{ url: string; origin: string } | null>(null);
  const failed = useRef(false);
  const callbacksRef = useLatest({
    onLoadStart,
    onLoad,
    onError,
    onNavigationStateChange,
    onMessage,
  });

  // These read only refs, so they stay the same for the life of the view.
  const navigation = useCallback((loading: boolean): WebViewNavigation => {
    const report = reported.current;
    return {
      url: report?.url ?? entries.current.at(-1) ?? '',
      origin: report?.origin ?? null,
      canGoBack: entries.current.length > 1,
      loading,
    };
  }, []);

  const fail = useCallback(
    (uri: string, description: string) => {
      failed.current = true;
      callbacksRef.current.onError?.({ nativeEvent: { url: uri, description } });
    },
    [callbacksRef],
  );

  const load = useCallback(
    (uri: string, why: 'load' | 'back' | 'reload') => {
      const element = frame.current;
      if (element === null) return;
      expecting.current = why;
      reported.current = null;
      failed.current = false;
      callbacksRef.current.onLoadStart?.({ nativeEvent: { ...navigation(true), url: uri } });
      // The frame may hold the app's origin (`allow-same-origin`): a script or local address, or
      // a page of the app itself, would run with the app's own rights, so it is never set.
      const address = loadableAddress(uri);
      if (address === null) {
        expecting.current = null;
        fail(uri, 'refused address');
        return;
      }
      element.src = address.href;
      probe(address).then(
        () => undefined,
        (error: unknown) => {
          if (frame.current !== element || element.src !== address.href) return;
          fail(uri, error instanceof Error ? error.message : String(error));
        },
      );
    },
    [callbacksRef, fail, navigation],
  );

  useEffect(() => {
    entries.current = [source.uri];
    load(source.uri, 'load');
  }, [source.uri, load]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const loaded = () => {
      const why = expecting.current;
      expecting.current = null;
      if (why === 'unload') return;
      if (holdsAppDocument(element)) {
        // A document of the app's own origin got in anyway (a page moved itself there): nothing
        // of it may run on, so the frame is emptied and the view shows its failure.
        expecting.current = 'unload';
        reported.current = null;
        element.src = BLANK;
        fail(BLANK, 'a document of the app');
        return;
      }
      if (why === null) {
        // The page went somewhere by itself: a link, a form, a script.
        entries.current.push(reported.current?.url ?? element.src);
      }
      if (failed.current) return;
      const state = navigation(false);
      callbacksRef.current.onLoad?.({ nativeEvent: state });
      callbacksRef.current.onNavigationStateChange?.(state);
    };
    const heard = (event: MessageEvent) => {
      if (event.source === null || event.source !== element.contentWindow) return;
      const report = pageReport(event.data);
      if (report === null) return;
      const origin = event.origin === 'null' ? '' : event.origin;
      if (report.kind !== 'message' && !reportsItself(report.url, origin)) return;
      if (report.kind === 'ready') {
        reported.current = { url: report.url, origin };
        return;
      }
      if (report.kind === 'location') {
        if (entries.current.at(-1) !== report.url) entries.current.push(report.url);
        reported.current = { url: report.url, origin };
        callbacksRef.current.onNavigationStateChange?.(navigation(false));
        return;
      }
      if (report.kind === 'message') {
        const sender = origin === '' ? null : origin;
        callbacksRef.current.onMessage?.({
          nativeEvent: { data: report.data, url: report.url, origin: sender },
        });
      }
    };
    element.addEventListener('load', loaded);
    window.addEventListener('message', heard);
    return () => {
      element.removeEventListener('load', loaded);
      window.removeEventListener('message', heard);
    };
    // The frame element lives as long as the view; `navigation` and `fail` never change.
  }, [callbacksRef, navigation, fail]);

  useImperativeHandle(ref, () => ({
    goBack() {
      if (entries.current.length < 2) return;
      entries.current.pop();
      load(entries.current.at(-1) as string, 'back');
    },
    reload() {
      const current = entries.current.at(-1);
      if (current !== undefined) load(current, 'reload');
    },
    postRnParams(message, targetOrigin) {
      // The browser drops the post unless the frame's document is of exactly this origin.
      frame.current?.contentWindow?.postMessage({ RnParams: message }, targetOrigin);
    },
    setPageStorage(entriesToWrite, targetOrigin) {
      frame.current?.contentWindow?.postMessage(
        { [PAGE_REPORT]: 1, kind: 'storage', entries: entriesToWrite },
        targetOrigin,
      );
    },
  }));

  return (
    <View style={[styles.box, !transparent && styles.opaque, style]} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'web-view'}
        style={transparent ? transparentFrame : frameStyle}
        // Pages never get to open windows over the app or to reach the top page.
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

/** The tag of what the page script and this view say to each other. */
export const PAGE_REPORT = 'kelmozWebView';

type PageReport =
  { kind: 'ready' | 'location'; url: string } | { kind: 'message'; url: string; data: string };

function pageReport(data: unknown): PageReport | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  if (record[PAGE_REPORT] !== 1 || typeof record.url !== 'string') return null;
  if (record.kind === 'ready' || record.kind === 'location') {
    return { kind: record.kind, url: record.url };
  }
  if (record.kind === 'message' && typeof record.data === 'string') {
    return { kind: 'message', url: record.url, data: record.data };
  }
  return null;
}

const BLANK = 'about:blank';

/**
 * What the frame may be sent to: an absolute http(s) address of another origin than the app's.
 * It is read without a base, so a relative or `//` address, which would resolve against the
 * app, is no address at all.
 */
function loadableAddress(uri: string): URL | null {
  let address: URL;
  try {
    address = new URL(uri);
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  return address.origin === window.location.origin ? null : address;
}

/**
 * A page's word on where it is counts only for an address the frame could be sent back to, of
 * the very origin the browser says sent the report: otherwise a page could plant an address
 * (a script, another site, the app) for the back button to load.
 */
function reportsItself(url: string, origin: string): boolean {
  return loadableAddress(url)?.origin === origin;
}

/**
 * A parent can read its frame's document only when both share an origin; what it then reads is
 * a document of the app's. The frame's own empty first document and our blank one are readable
 * too, but hold nothing of a page.
 */
function holdsAppDocument(element: HTMLIFrameElement): boolean {
  try {
    const document = element.contentDocument;
    return document !== null && new URL(document.URL).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A frame shows the browser's own error page when its document cannot be fetched, and still
 * fires its load event; asking for the address ourselves tells a dead address from a live one.
 */
async function probe(address: URL): Promise<void> {
  await fetch(address.href, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  // The phone's web view does not bounce past its ends.
  overscrollBehavior: 'none',
};
const transparentFrame: CSSProperties = { ...frameStyle, background: 'transparent' };

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  opaque: { backgroundColor: '#fff' },
});
