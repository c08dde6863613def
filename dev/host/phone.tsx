// The host goes first: the layer's modules take the bridge as they load, and
// imports run in the order they are written.
import { logIn, query, runLayer, state } from './phoneHost';
import { preloadStartRoute } from '@/index';
import { NO_TOKEN } from './host/hostState';

// `?login=1` starts the phone logged in, before the layer's start-up reads the token.
if (
  query.get('login') === '1' &&
  state.token.access_token?.value === NO_TOKEN.access_token?.value
) {
  // `&uid=` picks the server's user, so a journey can meet each kind of membership.
  const uid = query.get('uid');
  await logIn(uid === null ? undefined : Number(uid));
}

const startProps: Record<string, unknown> = {};
const route = query.get('route');
if (route !== null) startProps.initialRouteName = route;
const params = query.get('params');
if (params !== null) {
  startProps.initialRouteParams =
    query.get('stringJSON') === '1' ? params : (JSON.parse(params) as unknown);
}
if (query.get('stringJSON') === '1') startProps.stringJSON = true;
// `?section=` runs one gallery section in place of the layer, against this host's pages.
const section = query.get('section');
if (section === null) {
  // The start route's code is here before the layer runs, so it draws that screen in its first frame.
  await preloadStartRoute(startProps);
  runLayer('app', startProps);
} else {
  const { registerGallerySection } = await import('./host/gallerySectionApp');
  runLayer(`section-${section}`, {}, await registerGallerySection(section));
}
