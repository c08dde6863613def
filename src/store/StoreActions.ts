/*
 * Builds the plain action objects that the reducer answers. Each one carries a literal `type`,
 * which lets the reducer's switch narrow the union and read that action's own payload field.
 */
import type { UserData } from './userData';

/** What a forced logout needs of the navigator that moved last. */
export type MainRouter = { popToTop(): void };

export type SetIndexAction = { type: 'SET_INDEX'; index: number };
export type SetLoginAction = { type: 'SET_LOGIN'; userLogin: unknown };
export type SetUserAction = { type: 'SET_USER'; user: UserData };
export type SetMainRouterAction = { type: 'SET_MAINROUTER'; router: MainRouter | null };

/**
 * An action added to this union also needs its case in the reducer, whose default branch would
 * otherwise return the state unchanged.
 */
export type StoreAction = SetIndexAction | SetLoginAction | SetUserAction | SetMainRouterAction;

export function setIndex(index: number): SetIndexAction {
  return { type: 'SET_INDEX', index };
}

export function setLogin(userLogin: unknown): SetLoginAction {
  return { type: 'SET_LOGIN', userLogin };
}

export function setUser(user: UserData): SetUserAction {
  return { type: 'SET_USER', user };
}

export function setMainRouter(router: MainRouter | null): SetMainRouterAction {
  return { type: 'SET_MAINROUTER', router };
}

export const StoreActions = { setIndex, setLogin, setUser, setMainRouter };
