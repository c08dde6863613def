import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { callHost } from '@/bridge/hostBridge';
import { AppConfig } from '@/net/AppConfig';
import { TimeLimitExceeded, withinTimeLimit } from '@/net/withinTimeLimit';
import { OS } from '@/platform/os';
import type { WebViewHandle } from '@/platform/webView';
import { isSignedIn, type UserData } from '@/store/userData';
import { trustOf, type PageTrust } from './pageMessages';
import { setParamsRecord, userInfoText } from './pageStartParams';
import { isServiceOrigin, type ServiceOrigins } from './serviceOrigin';
import { useStartValues } from './useStartValues';
import { useLatest } from '@/utils/useLatest';
import { askWebHost } from '@/net/webHost';
import { useScreenGuard } from '@/screen/useScreenGuard';

/** The document the web view holds now, as the platform vouches for it. */
export type LoadedDocument = { url: string; origin: string | null };

export type PageChannelInput = {
  webView: RefObject<WebViewHandle | null>;
  url: string;
  isGame: boolean;
  AuthCode?: string;
  diceGames?: string | number;
  user: UserData;
};

const PERSON_CENTRE = 'person-center.html';
const NO_ANSWER = Symbol('no answer');

type StartSent = { document: LoadedDocument; host: string; ip: string; loginStatus: boolean };

/**
 * Everything the container says to its page, and who it says it to. Messages go to the exact
 * origin of the document the view holds; the start record, `userInfo` and the login token go to
 * the service's own documents only; a game hears broadcasts, and everything else to it becomes
 * a fresh write of its two storage keys.
 */
export function usePageChannel({
  webView,
  url,
  isGame,
  AuthCode,
  diceGames,
  user,
}: PageChannelInput) {
  const loaded = useRef<LoadedDocument>({ url, origin: null });
  const latestUser = useLatest(user);
  const values = useStartValues();
  // The last start record a service document got, to send again when the login changes.
  const lastStart = useRef<StartSent | null>(null);
  const loggedIn = isSignedIn(user);
  useEffect(() => {
    const last = lastStart.current;
    const { origin } = loaded.current;
    if (last === null || last.document !== loaded.current || origin === null) return;
    if (last.loginStatus === loggedIn) return;
    // The page loaded before the layer had its user (or before a logout): it hears the
    // change, so what it holds agrees with the login.
    const record = setParamsRecord(last.host, last.ip, latestUser.current, values.current, OS);
    lastStart.current = { ...last, loginStatus: record.loginStatus };
    webView.current?.postRnParams(record, origin);
  }, [latestUser, loggedIn, values, webView]);

  const origins = useRef<ServiceOrigins>({ webOrigin: AppConfig.webOrigin, h5Host: null });
  // The web host the host answers, asked once; an empty or failed answer matches no page. One
  // that never came is told apart, since the page then waited for it in vain, and is asked again
  // when the page is loaded again.
  const h5Host = useRef<Promise<string | null | typeof NO_ANSWER> | null>(null);
  const view = useScreenGuard();
  const askH5Host = useCallback(() => {
    h5Host.current ??= askWebHost().then(
      (host) => {
        if (view.open) origins.current = { ...origins.current, h5Host: host };
        return host;
      },
      (reason: unknown) => {
        if (!(reason instanceof TimeLimitExceeded)) return null;
        h5Host.current = null;
        return NO_ANSWER;
      },
    );
    return h5Host.current;
  }, [view]);
  useEffect(() => {
    void askH5Host();
    // Asked at mount; a reload after a time-out asks again through the document's load.
  }, [askH5Host]);

  const trust = (origin: string | null): PageTrust =>
    trustOf(origin, { origins: origins.current, isGame, url });

  const submit = (message: Record<string, unknown>, broadcast = false) => {
    const view = webView.current;
    const { origin } = loaded.current;
    if (view === null || origin === null) return;
    if (isGame && !broadcast) {
      if (trust(origin) === 'stranger') return;
      view.setPageStorage(
        { GameAuthCode: String(AuthCode ?? ''), diceGames: String(diceGames ?? '') },
        origin,
      );
      return;
    }
    view.postRnParams(message, origin);
  };

  /**
   * A document finished loading: it gets its start record once the host has the addresses.
   * Resolves false when a host call it waited for never answered: the page, left without its
   * record, would stay blank.
   */
  const documentLoaded = async (document: LoadedDocument): Promise<boolean> => {
    loaded.current = document;
    const answered = (await askH5Host()) !== NO_ANSWER;
    let host: string;
    let ip: string;
    try {
      host = await withinTimeLimit(callHost('getRequestHost'), 'getRequestHost');
      ip = await withinTimeLimit(callHost('getUserIpAdress'), 'getUserIpAdress');
    } catch (reason) {
      return loaded.current !== document || !(reason instanceof TimeLimitExceeded);
    }
    // The frame may have moved on meanwhile; the record is for the document that loaded.
    if (loaded.current !== document) return true;
    if (!answered) return false;
    if (isGame) {
      submit({});
      return true;
    }
    if (trust(document.origin) !== 'service' || document.origin === null) return true;
    const record = setParamsRecord(host, ip, latestUser.current, values.current, OS);
    lastStart.current = { document, host, ip, loginStatus: record.loginStatus };
    webView.current?.postRnParams(record, document.origin);
    return true;
  };

  const writeUserInfo = (origin: string) => {
    callHost('getRequestHost').then(
      (host) => {
        const record = setParamsRecord(host, '', latestUser.current, values.current, OS);
        webView.current?.setPageStorage({ userInfo: userInfoText(record) }, origin);
      },
      () => undefined,
    );
  };

  const sendLoginToken = () => {
    const { origin } = loaded.current;
    if (origin === null || trust(origin) !== 'service') return;
    callHost('getToken').then(
      (token) => webView.current?.postRnParams({ eventName: 'EventLoginSuccess', token }, origin),
      () => undefined,
    );
  };

  const showsPersonCentre = () =>
    loaded.current.url.includes(PERSON_CENTRE) &&
    isServiceOrigin(loaded.current.origin, origins.current);

  return { trust, submit, documentLoaded, writeUserInfo, sendLoginToken, showsPersonCentre };
}
