import type { ContainerNavigation } from '@/web/useContainerListeners';

/**
 * What the tab's pages use of their navigator. As a tab it is the tab bar's;
 * opened by the host as a route of its own, the stack's.
 */
export type UserNavigation = {
  addListener(type: 'focus' | 'blur', listener: () => void): (() => void) | { remove(): void };
  navigate(route: string, params?: object): void;
  goBack(): void;
  push?(route: string, params?: object): void;
  popToTop?(): void;
  /** The state of the navigator the page is in; the tab bar's says "tab", and which tab shows. */
  getState?(): { type: string; index?: number; routes?: readonly { key: string }[] };
};

/** The tab bar's navigator: besides focus and blur it tells of each tap on the tab's button. */
export type TabNavigation = UserNavigation & {
  addListener(type: 'tabPress', listener: () => void): () => void;
};

export const isInTabBar = (navigation: UserNavigation): navigation is TabNavigation =>
  navigation.getState?.().type === 'tab';

/** The key of the tab the layer's own tab bar shows; none outside the tab bar. */
export function shownTab(navigation: UserNavigation): string | undefined {
  const state = navigation.getState?.();
  if (state?.type !== 'tab' || state.index === undefined) return undefined;
  return state.routes?.[state.index]?.key;
}

/** The lucky draw's web container moves on the stack; from a tab, navigate reaches it. */
export function containerNavigation(navigation: UserNavigation): ContainerNavigation {
  return {
    goBack: () => navigation.goBack(),
    popToTop: () => (navigation.popToTop ?? navigation.goBack)(),
    push: (route, params) => (navigation.push ?? navigation.navigate)(route, params),
    addListener: (type, listener) => {
      const handle = navigation.addListener(type, listener);
      return typeof handle === 'function' ? handle : () => handle.remove();
    },
  };
}
