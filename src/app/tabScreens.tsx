import { lazyScreen } from './lazyScreen';
import { TabPlaceholder } from './TabPlaceholder';

/** The first tab, drawn with the first screen, so it comes with the first bundle. */
export function HomeScreen() {
  return <TabPlaceholder name="Home" />;
}

/** The second tab, fetched once the first screen is drawn or on its first visit. */
export const userTab = lazyScreen(() => import('./UserTab'));
export const UserScreen = userTab.component;
