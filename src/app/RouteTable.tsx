import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { RoutePlaceholder } from './RoutePlaceholder';
import { TabBar } from './TabBar';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/navigation/routes';

export type ScreenComponent<N extends RouteName> =
  ComponentType<StackScreenProps<RootStackParamList, N>> | ComponentType<object>;

export type RouteEntry<N extends RouteName> = {
  component: ScreenComponent<N>;
  /** The web container's pages use horizontal swipes of their own. */
  gestureEnabled?: boolean;
};

type Table = { [N in RouteName]: RouteEntry<N> };

const CommentDetails = lazy(() => import('@/pages/comments/CommentDetailsScreen'));

/** The screens built so far; every other route shows its name until its room lands. */
const screens: Partial<{ [N in RouteName]: ScreenComponent<N> }> = {
  TabBar,
  CommentDetails: (props: StackScreenProps<RootStackParamList, 'CommentDetails'>) => (
    <Suspense fallback={null}>
      <CommentDetails {...props} />
    </Suspense>
  ),
};

function entryFor<N extends RouteName>(name: N): RouteEntry<N> {
  const component: ScreenComponent<N> = screens[name] ?? RoutePlaceholder;
  return name === 'H5' ? { component, gestureEnabled: false } : { component };
}

/** All routes of the layer. */
export const RouteTable = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, entryFor(name)]),
) as Table;
