import { render, screen, waitFor, within } from '@testing-library/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '@/navigation/routes';
import { TopLevelHost } from '@/platform/topLevelHost';
import { beforeEach } from 'vitest';
import type { DevServer } from '../../dev/server';
import { TokenModule } from '@/net/TokenModule';
import { installFakeMedia } from '@/platform/video/installFakeMedia';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { localServerForTests } from '@/test/localServer';
import { resetSeriesPageClaims } from '@/pages/series/seriesPageClaims';
import { preloadSeriesParts } from '@/pages/series/seriesParts';
import { VideoDetails } from '@/pages/series/VideoDetails';

// The page fetches its later parts as it runs; a test times the page, not their first compile.
await preloadSeriesParts();

type Listener = () => void;

/** A stack navigator as far as the series page uses it, with a hand on its focus events. */
export function fakeNavigation() {
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  const moves: { how: 'navigate' | 'push'; route: string; params: unknown }[] = [];
  const navigation = {
    addListener(type: 'focus' | 'blur', callback: Listener) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    navigate: (route: string, params: unknown) => moves.push({ how: 'navigate', route, params }),
    push: (route: string, params: unknown) => moves.push({ how: 'push', route, params }),
    goBack: () => moves.push({ how: 'navigate', route: 'back', params: undefined }),
  };
  return {
    navigation,
    moves,
    blur: () => listeners.blur.forEach((l) => l()),
    focus: () => listeners.focus.forEach((l) => l()),
    listening: () => listeners.focus.size + listeners.blur.size,
  };
}

/** The series page of `vodId` as the stack shows it, over the real store. */
export function renderSeriesPage(vodId: string | number, nav = fakeNavigation()) {
  const props = {
    navigation: nav.navigation,
    route: { key: `VideoDetails-${vodId}`, name: 'VideoDetails', params: { vodId } },
  } as unknown as StackScreenProps<RootStackParamList, 'VideoDetails'>;
  const view = render(
    <Provider store={store}>
      <TopLevelHost>
        <VideoDetails {...props} />
      </TopLevelHost>
    </Provider>,
  );
  return { ...view, nav };
}

/** The comment block has answered: its lists no longer load, so nothing draws behind a test's back. */
export async function commentsSettled(): Promise<void> {
  await waitFor(() => {
    for (const block of screen.getAllByTestId('comment-section')) {
      if (within(block).queryByTestId('loading-animation') !== null) throw new Error('loading');
    }
  });
}

/**
 * The local API server for a file of series page tests, started once and wiped
 * before each test with the store, the token and the page claims.
 */
export function seriesTestServer(): { readonly current: DevServer } {
  const server = localServerForTests();
  beforeEach(() => {
    TokenModule.User_Token = undefined;
    store.dispatch(setUser({}));
    resetSeriesPageClaims();
    installFakeMedia();
  });
  return { current: server };
}
