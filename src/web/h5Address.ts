import type { NavButtonList, NavigationType } from './navButtons';
import { originOf } from './serviceOrigin';

/** The parameters of the `H5` route and host page. */
export type H5PageParams = {
  url?: string;
  title?: string;
  navigationType?: NavigationType;
  leftButton?: NavButtonList;
  rightButton?: NavButtonList;
  isGame?: boolean;
  AuthCode?: string;
  diceGames?: string | number;
  path?: string;
  NotSplicing?: boolean;
  NotIndex?: boolean;
  statusBarStyle?: string;
  listenLogin?: boolean;
  isNativeOpenHome?: boolean;
};

export type FoundBases = { pageBase: string; directoryBase: string | null };

/**
 * The address of a (non-game) page, or null when there is none to load: a directory page
 * without a directory base, or a full address that is not a web address.
 */
export function pageAddress(params: H5PageParams, bases: FoundBases): string | null {
  const url = params.url ?? '';
  if (params.NotIndex === true) {
    return bases.directoryBase === null ? null : webAddress(bases.directoryBase + url);
  }
  if (params.NotSplicing === true) return webAddress(url);
  return webAddress(bases.pageBase + url);
}

const webAddress = (address: string): string | null =>
  originOf(address) === null ? null : address;
