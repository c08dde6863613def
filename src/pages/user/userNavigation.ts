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
};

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
