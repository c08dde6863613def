import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/navigation/routes';

export type ScreenComponent<N extends RouteName> =
  ComponentType<StackScreenProps<RootStackParamList, N>> | ComponentType<object>;

export type RouteEntry<N extends RouteName> = {
  component: ScreenComponent<N>;
  /** Fetches the screen's code ahead of its first visit. */
  preload: () => Promise<unknown>;
  /** The web container's pages use horizontal swipes of their own. */
  gestureEnabled?: boolean;
};

type Table = { [N in RouteName]: RouteEntry<N> };

type Loader<N extends RouteName> = () => Promise<
  ScreenModule<StackScreenProps<RootStackParamList, N>>
>;

/**
 * Where each route's screen lives; each is fetched on its first visit. The
 * phone page preloads the chunks of its start route with the layer's own (the
 * build reads this table for them), so a start draws in one wave of requests
 * and a host-opened page carries none of the tab bar's code. A screen that
 * lands replaces its placeholder here.
 */
const screenCode: { [N in RouteName]: Loader<N> } = {
  TabBar: () => import('./TabBar'),
  Home: () => import('@/pages/catalogue/HomeScreen'),
  newsVideo: () => import('@/pages/catalogue/NewsVideoScreen'),
  Private: () => import('@/pages/catalogue/PrivateScreen'),
  Ranking: () => import('@/pages/catalogue/RankingScreen'),
  VideoDetails: () => import('@/pages/series/VideoDetails'),
  User: () => import('@/pages/user/UserScreen'),
  VideoCollection: () => import('@/pages/sheet/VideoCollection'),
  UserEdit: () => import('@/pages/account/UserEdit'),
  Setting: () => import('@/pages/account/Setting'),
  Feedback: () => import('@/pages/account/Feedback'),
  Search: () => import('@/pages/search/Search'),
  VideoSelection: () => import('@/pages/series/picker/VideoSelection'),
  vueDemo: () => import('@/web/VueDemo'),
  VideoCollectionDetails: () => import('@/pages/sheet/VideoCollectionDetails'),
  News: () => import('@/pages/account/News'),
  ShareBoard: () => import('./ShareBoardScreen'),
  VideoNews: () => import('@/pages/account/VideoNews'),
  CommentDetails: () => import('@/pages/comments/CommentDetailsScreen'),
  informationHome: () => import('@/pages/discovery/InformationHome'),
  informationDetails: () => import('@/pages/discovery/InformationDetails'),
  About: () => import('@/pages/account/About'),
  ListPage: () => import('@/pages/account/ListPage'),
  History: () => import('@/pages/account/history/History'),
  H5: () => import('@/web/H5Page'),
  GameHall: () => import('@/web/GameHall/GameHall'),
  Schedule: () => import('@/pages/catalogue/Schedule'),
  AllSeries: () => import('@/pages/catalogue/AllSeries'),
};

function lazyEntry<N extends RouteName>(load: Loader<N>): RouteEntry<N> {
  const { component, preload } = lazyScreen(load);
  return { component, preload };
}

function entryFor(name: RouteName) {
  // Each loader is typed for its own route; the loop only sees their union.
  const entry = lazyEntry(screenCode[name] as Loader<RouteName>);
  return name === 'H5' ? { ...entry, gestureEnabled: false } : entry;
}

/** All routes of the layer. */
export const RouteTable = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, entryFor(name)]),
) as unknown as Table;
