import type { ShareData, ShareType } from '@/types/ShareData';

/**
 * Every route of the layer and the parameters its callers pass. Any route may
 * also carry `isNativeOpenHome`: it is the first screen of a host-opened view,
 * whose back button then closes that view instead of popping.
 */
export type NativeOpenFlag = { isNativeOpenHome?: boolean };

type Params<T = Record<string, never>> = (T & NativeOpenFlag) | undefined;

export type RootStackParamList = {
  TabBar: Params;
  Home: Params;
  newsVideo: Params;
  Private: Params;
  Ranking: Params;
  VideoDetails: Params<{ vodId: string | number }>;
  User: Params;
  VideoCollection: Params<{ sheetId: string | number; type?: string }>;
  VideoSelection: Params<Record<string, unknown>>;
  UserEdit: Params<{ FromH5?: boolean }>;
  Setting: Params;
  Feedback: Params;
  Search: Params<{ from?: string }>;
  vueDemo: Params<Record<string, unknown>>;
  VideoCollectionDetails: Params<{ ListData: unknown; length: number }>;
  News: Params<{ uid: string | number; notificationType?: string | number }>;
  ShareBoard: Params<{ shareData?: ShareData; type?: ShareType; uid?: string | number }>;
  VideoNews: Params<{ uid: string | number }>;
  CommentDetails: Params<{ commentDetails: unknown; rId: string | number; type: string | number }>;
  informationHome: Params;
  informationDetails: Params<{ itemType: string | number; itemData: unknown; from?: string }>;
  About: Params;
  ListPage: Params<{ type: string | number }>;
  History: Params;
  H5: Params<Record<string, unknown>>;
  Schedule: Params;
  AllSeries: Params<{ type?: string | number }>;
  GameHall: Params;
};

export type RouteName = keyof RootStackParamList;

export const ROUTE_NAMES = [
  'TabBar',
  'Home',
  'newsVideo',
  'Private',
  'Ranking',
  'VideoDetails',
  'User',
  'VideoCollection',
  'VideoSelection',
  'UserEdit',
  'Setting',
  'Feedback',
  'Search',
  'vueDemo',
  'VideoCollectionDetails',
  'News',
  'ShareBoard',
  'VideoNews',
  'CommentDetails',
  'informationHome',
  'informationDetails',
  'About',
  'ListPage',
  'History',
  'H5',
  'Schedule',
  'AllSeries',
  'GameHall',
] as const satisfies readonly RouteName[];

// Fails to compile when a route is added to the param list but not to the names.
type Missing = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: Missing extends never ? true : Missing = true;
void everyRouteListed;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
