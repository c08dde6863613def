/*
 * Drives lazily loaded screens and the app's route table through real renders. The first group
 * wraps a tiny local component with lazyScreen, so the test itself decides when the code arrives
 * or fails, and draws it inside ScreenLoading, where the waiting and failure pages are looked for.
 * The second group mounts AppRoot by route name and looks for the test id of the drawn screen,
 * then spies on preload to see what is fetched ahead. The route table and the user tab are
 * module-level objects that the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NetInfo } from '@/platform/netInfo';
import { AppRoot } from './AppRoot';
import { lazyScreen } from './lazyScreen';
import { RouteTable } from './RouteTable';
import { ROUTE_NAMES } from '@/navigation/routes';
import { ScreenLoading } from './ScreenLoading';
import { userTab } from './tabScreens';

const navigation = { goBack: () => undefined };

// The tab bar's code is fetched as a view starts; a test times its drawing, not its first compile.
beforeAll(() => RouteTable.TabBar.preload(), 30_000);

function Sheet() {
  return <Text>片单</Text>;
}

describe('a screen loaded on its first visit', () => {
  it('fetches its code once, at the first visit, and draws it when it arrives', async () => {
    const load = vi.fn(async () => ({ default: Sheet }));
    const { component: Lazy } = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(
      <ScreenLoading navigation={navigation} route={{}}>
        <Lazy />
        <Lazy />
      </ScreenLoading>,
    );
    // Both copies wait on the same load, so two placeholders stand here while `load` is expected
    // to run once. A fetch per mounted copy would still draw both texts and fail just the call
    // count below.
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    expect(await screen.findAllByText('片单')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code was fetched ahead', async () => {
    const lazy = lazyScreen(async () => ({ default: Sheet }));
    await lazy.preload();
    render(
      <ScreenLoading navigation={navigation} route={{}}>
        <lazy.component />
      </ScreenLoading>,
    );
    // getByText looks at once, without waiting: with the code already fetched, the very first
    // render must hold the text, and not a single frame of the placeholder.
    expect(screen.getByText('片单')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows the no-network page while its code cannot be fetched, and fetches again on retry', async () => {
    // The device reports a working connection, so the no-network page that follows comes from the
    // failed code fetch and not from an offline state.
    vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true } as Awaited<
      ReturnType<typeof NetInfo.fetch>
    >);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Sheet };
    });
    const { component: Lazy } = lazyScreen(load);
    render(
      <ScreenLoading navigation={navigation} route={{}}>
        <Lazy />
      </ScreenLoading>,
    );
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByTestId('no-network')).toBeTruthy();
    // The number of failed fetches is read instead of assumed to be one, as React may render a
    // failing component again. The retry then has to add at least one call to whatever was
    // counted.
    const tries = load.mock.calls.length;
    reachable = true;
    await act(async () => {
      fireEvent.click(screen.getByTestId('no-network-retry'));
    });
    expect(await screen.findByText('片单')).toBeTruthy();
    expect(load.mock.calls.length).toBeGreaterThan(tries);
  });
});

/** Built screens name their own page; the rest still show their route name. */
const BUILT_SCREENS: Partial<Record<string, string>> = {
  VideoDetails: 'video-details',
  Home: 'tab-Home',
  newsVideo: 'list-header-row',
  Private: 'list-header-row',
  Ranking: 'list-header-row',
  H5: 'web-container',
  CommentDetails: 'comment-details',
  History: 'history-screen',
  User: 'tab-User',
  // Opened with no address, the route has nothing it may load.
  vueDemo: 'h5-unreachable',
  informationHome: 'information-home',
  informationDetails: 'article-page',
  VideoCollection: 'video-collection',
  VideoCollectionDetails: 'video-collection-details',
  GameHall: 'game-hall',
  UserEdit: 'user-edit-page',
  Setting: 'setting-page',
  Feedback: 'feedback-page',
  News: 'news-page',
  VideoNews: 'video-news-page',
  About: 'about-page',
  ListPage: 'list-page',
  Search: 'search-screen',
  Schedule: 'schedule',
  AllSeries: 'all-series',
  VideoSelection: 'video-selection',
};

describe('the route table', () => {
  it.each(ROUTE_NAMES.filter((name) => name !== 'TabBar' && name !== 'ShareBoard'))(
    '%s draws its screen on its first visit',
    async (name) => {
      render(<AppRoot screenProps={{ initialRouteName: name }} />);
      // A screen's code and its first requests take a while on a busy machine.
      const drawn = { timeout: 5000 };
      // A name without an entry in the table above is looked for as `route-` plus the name;
      // `News`, which has one, as `news-page`.
      expect(
        await screen.findByTestId(BUILT_SCREENS[name] ?? `route-${name}`, {}, drawn),
      ).toBeTruthy();
    },
  );

  it('fetches the user tab and the series details once the tab bar is drawn', async () => {
    // Spying on the shared object works because the prefetch list looks `preload` up when it runs,
    // not when the module loads. The spy still calls through, so the code is really fetched.
    const details = vi.spyOn(RouteTable.VideoDetails, 'preload');
    const user = vi.spyOn(userTab, 'preload');
    render(<AppRoot />);
    await screen.findByTestId('tab-button-Home');
    await vi.waitFor(() => expect(details).toHaveBeenCalled());
    expect(user).toHaveBeenCalled();
  });

  it('fetches nothing ahead for a host-opened page', async () => {
    const details = vi.spyOn(RouteTable.VideoDetails, 'preload');
    render(<AppRoot screenProps={{ initialRouteName: 'About' }} />);
    await screen.findByTestId('about-page');
    // An absence can be checked only after the prefetch had its chance to run. It starts after the
    // first paint, so the test gives it 50 ms more once the page is there; `About` has no entry in
    // the prefetch list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(details).not.toHaveBeenCalled();
  });
});
