import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What to load. `headers` go with the first GET where the platform can send them. */
export type WebViewSource = {
  uri: string;
  method?: 'GET';
  headers?: Record<string, string>;
};

/**
 * The document the view holds, as far as the platform can vouch for it. `origin` is the
 * platform's own knowledge of who sent or loaded (never a text the page wrote); null when it
 * cannot tell, which callers treat as a stranger.
 */
export type WebViewNavigation = {
  url: string;
  origin: string | null;
  canGoBack: boolean;
  loading: boolean;
};

export type WebViewNavigationEvent = { nativeEvent: WebViewNavigation };

/** A text the page posted, with the origin of the document that posted it. */
export type WebViewMessageEvent = {
  nativeEvent: { data: string; url: string; origin: string | null };
};

export type WebViewErrorEvent = { nativeEvent: { url: string; description: string } };

/** Where insecure content inside a secure page may load: "compatibility" lets pictures in, not scripts. */
export type MixedContentMode = 'never' | 'always' | 'compatibility';

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** The view draws no background of its own; the page's transparent parts show what is behind. */
  transparent?: boolean;
  bounces?: boolean;
  mixedContentMode?: MixedContentMode;
  onLoadStart?(event: WebViewNavigationEvent): void;
  /** A document finished loading. */
  onLoad?(event: WebViewNavigationEvent): void;
  onError?(event: WebViewErrorEvent): void;
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  onMessage?(event: WebViewMessageEvent): void;
  /** iOS: the page's content process ended; the page is blank until reloaded. */
  onContentProcessDidTerminate?(): void;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/**
 * What a screen can ask of a mounted web view. Messages and storage writes name the exact
 * origin they are meant for: a document of any other origin receives nothing.
 */
export type WebViewHandle = {
  goBack(): void;
  reload(): void;
  /** Raises a window `message` event in the page whose `data` is `{RnParams: message}`. */
  postRnParams(message: unknown, targetOrigin: string): void;
  /** Writes texts under keys of the page's own storage. */
  setPageStorage(entries: Record<string, string>, targetOrigin: string): void;
};
