import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { RoutePlaceholder } from './RoutePlaceholder';
import { H5Page } from '@/web/H5Page';
import { VueDemo } from '@/web/VueDemo';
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

/** The screens built so far; every other route shows its name until its room lands. */
const screens: Partial<{ [N in RouteName]: ScreenComponent<N> }> = {
  TabBar,
  H5: H5Page,
  vueDemo: VueDemo,
};

function entryFor<N extends RouteName>(name: N): RouteEntry<N> {
  const component: ScreenComponent<N> = screens[name] ?? RoutePlaceholder;
  return name === 'H5' ? { component, gestureEnabled: false } : { component };
}

/** All routes of the layer. */
export const RouteTable = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, entryFor(name)]),
) as Table;
