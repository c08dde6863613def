import type { UserNavigation } from '@/pages/user/userNavigation';
import { lazyScreen } from './lazyScreen';

// The first tab is the first screen, so it comes with the first bundle.
export { default as HomeScreen } from '@/pages/catalogue/HomeScreen';

type UserTabProps = { navigation: UserNavigation };

/** The second tab, fetched once the first screen is drawn or on its first visit. */
export const userTab = lazyScreen<UserTabProps>(() => import('./UserTab'));
const LazyUserTab = userTab.component;

export function UserScreen(props: UserTabProps) {
  return <LazyUserTab {...props} />;
}
