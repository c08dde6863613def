import { lazyScreen } from './lazyScreen';

// The first tab is the first screen, so it comes with the first bundle.
export { default as HomeScreen } from '@/pages/catalogue/HomeScreen';

/** The second tab, fetched once the first screen is drawn or on its first visit. */
export const userTab = lazyScreen(() => import('./UserTab'));
export const UserScreen = userTab.component;
