import type { ShareData } from '@/types/ShareData';

export type NavButtonType = 'back' | 'text' | 'share' | 'cashDesc';

/** One button of the web page's bar, as holders and pages describe it. */
export type NavButton = {
  type?: NavButtonType | string;
  color?: string;
  text?: string;
  router?: string;
  title?: string;
  shareData?: ShareData;
};

export type NavigationType = 'default' | 'fixed' | 'hidden';

/** A list of buttons, or that list as JSON text the way some holders hand it over. */
export type NavButtonList = NavButton[] | string;

export type NavigationConfig = {
  leftButton?: NavButtonList;
  rightButton?: NavButtonList;
  navigationType?: NavigationType;
};

export type LoadingStatus = 'loading' | 'success' | 'error';

export const BLACK = '#000';
export const WHITE = '#fff';
export const blackBackButton = (): NavButton[] => [{ color: BLACK, type: 'back' }];

/** A list as the bar draws it: JSON text is read; text that does not parse draws nothing. */
export function buttonsOf(list: NavButtonList | undefined): NavButton[] {
  if (list === undefined) return [];
  if (typeof list !== 'string') return Array.isArray(list) ? list : [];
  try {
    const parsed: unknown = JSON.parse(list);
    return Array.isArray(parsed) ? (parsed as NavButton[]) : [];
  } catch {
    return [];
  }
}

export type LeftButtonsInput = {
  updateNavigation: boolean;
  config: NavigationConfig;
  /** The holder's own `navigationType` and `leftButton`. */
  propNavigationType: NavigationType | undefined;
  propLeftButton: NavButtonList | undefined;
  status: LoadingStatus;
};

/** Which list of left buttons the bar shows (null: one black back button). */
export function leftListFor({
  updateNavigation,
  config,
  propNavigationType,
  propLeftButton,
  status,
}: LeftButtonsInput): NavButtonList | null {
  if (updateNavigation) return config.leftButton ?? [];
  if (propNavigationType === 'hidden') return status === 'success' ? [] : null;
  if (status !== 'success') return null;
  if (propLeftButton !== undefined && propLeftButton !== '') return propLeftButton;
  return config.leftButton ?? null;
}

/**
 * The buttons of a list. A list whose white first button was shown on the white failure view
 * keeps that button black from then on, also once the page loads.
 */
export function leftButtonsOf(
  list: NavButtonList | null,
  blackened: ReadonlySet<NavButtonList>,
): NavButton[] {
  if (list === null) return blackBackButton();
  const buttons = buttonsOf(list);
  const [first, ...rest] = buttons;
  if (first === undefined || !blackened.has(list) || first.color !== WHITE) return buttons;
  return [{ ...first, color: BLACK }, ...rest];
}

/** Whether showing this list on the failure view turns its first button black for good. */
export const turnsBlackOnFailure = (list: NavButtonList | null): boolean =>
  list !== null && buttonsOf(list)[0]?.color === WHITE;

/**
 * The bar's style: the configured type, except that a non-game page that hides its bar still
 * floats its back button over the page until the page has loaded.
 */
export function barStyleFor(
  configured: NavigationType | undefined,
  isGame: boolean,
  status: LoadingStatus,
): NavigationType {
  const type = configured ?? 'default';
  if (type === 'hidden' && !isGame && status !== 'success') return 'fixed';
  return type;
}

/** Right buttons are 50 wide for sharing and 80 for the others. */
export const rightButtonWidth = (button: NavButton): number => (button.type === 'share' ? 50 : 80);
