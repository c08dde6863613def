import { TabPlaceholder } from './RoutePlaceholder';

// The two tab screens; each is replaced by its page when its room lands. The
// first tab is the first screen, so it comes with the shell rather than later.
export { default as HomeScreen } from '@/pages/catalogue/HomeScreen';

export function UserScreen() {
  return <TabPlaceholder name="User" />;
}
