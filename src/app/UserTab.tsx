import { TabPlaceholder } from './TabPlaceholder';

/** The user tab; its page replaces the placeholder when its room lands. */
export default function UserTab() {
  return <TabPlaceholder name="User" />;
}
