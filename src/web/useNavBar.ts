import { useRef, useState } from 'react';
import {
  blackBackButton,
  leftButtonsOf,
  leftListFor,
  turnsBlackOnFailure,
  type LoadingStatus,
  type NavButtonList,
  type NavigationConfig,
  type NavigationType,
} from './navButtons';

/** What a page sends to reconfigure its bar; every field may be left out. */
export type NavigationUpdate = NavigationConfig & { title?: string };

type Saved = { navigationConfig: NavigationConfig; title: string | undefined };

export type NavBarProps = {
  title?: string;
  navigationType?: NavigationType;
  leftButton?: NavButtonList;
  rightButton?: NavButtonList;
};

/**
 * The bar a page can reconfigure: its current configuration and title, the configurations it
 * replaced (newest first, one used up per back step), and the failure view's colour rule.
 */
export function useNavBar(props: NavBarProps, status: LoadingStatus) {
  const [title, setTitle] = useState(props.title);
  const [config, setConfig] = useState<NavigationConfig>(() => ({
    leftButton: blackBackButton(),
    rightButton: props.rightButton,
    navigationType: props.navigationType,
  }));
  const [updated, setUpdated] = useState(false);
  const saved = useRef<Saved[]>([]);
  // Lists whose white first button has stood on the failure view; it stays black.
  const [blackened, setBlackened] = useState<ReadonlySet<NavButtonList>>(() => new Set());

  const leftList = leftListFor({
    updateNavigation: updated,
    config,
    propNavigationType: props.navigationType,
    propLeftButton: props.leftButton,
    status,
  });
  if (status === 'error' && leftList !== null && !blackened.has(leftList)) {
    if (turnsBlackOnFailure(leftList)) setBlackened(new Set([...blackened, leftList]));
  }

  const reconfigure = (update: NavigationUpdate) => {
    saved.current.unshift({ navigationConfig: config, title });
    setConfig({
      leftButton: update.leftButton ?? config.leftButton,
      rightButton: update.rightButton ?? config.rightButton,
      navigationType: update.navigationType ?? config.navigationType,
    });
    if (update.title !== undefined) setTitle(update.title);
    setUpdated(true);
  };

  /** Restores the configuration before the newest one, for a step back in the page's history. */
  const restore = () => {
    const pair = saved.current.shift();
    if (pair === undefined) return;
    if (pair.title !== undefined) {
      setConfig(pair.navigationConfig);
      setTitle(pair.title);
    }
  };

  return {
    title,
    config,
    leftButtons: leftButtonsOf(leftList, blackened),
    rightList: config.rightButton,
    reconfigure,
    restore,
  };
}
