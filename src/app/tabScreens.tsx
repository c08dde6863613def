import { TabPlaceholder } from './RoutePlaceholder';

// The two tab screens; each is replaced by its page when its room lands.
export function HomeScreen() {
  return <TabPlaceholder name="Home" />;
}

export function UserScreen() {
  return <TabPlaceholder name="User" />;
}
