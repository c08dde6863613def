/*
 * Calls the reducer as a plain function, without a store. The cases share one `start` state, which
 * works because the reducer copies it instead of writing to it.
 */
import { describe, expect, it } from 'vitest';
import { initialState, reducer } from './reducer';
import { setIndex, setLogin, setMainRouter, setUser, type StoreAction } from './StoreActions';

const start = initialState('android', { width: 375, height: 667 });
const router = { popToTop: () => undefined };

describe('store reducer', () => {
  it('starts empty for a visitor', () => {
    expect(start).toEqual({
      index: 0,
      data: [],
      Platform: 'android',
      Size: { width: 375, height: 667 },
      user: {},
      mainRouter: null,
    });
  });

  // Merging the third column over `start` also proves that no other field moved. `start` has no
  // `userLogin`, so that row adds a key.
  it.each<[string, StoreAction, Partial<typeof start>]>([
    ['SET_INDEX', setIndex(3), { index: 3 }],
    ['SET_LOGIN', setLogin('yes'), { userLogin: 'yes' }],
    ['SET_USER', setUser({ uid: 9, nickname: '小明' }), { user: { uid: 9, nickname: '小明' } }],
    ['SET_MAINROUTER', setMainRouter(router), { mainRouter: router }],
  ])('%s replaces its one field and keeps the rest', (type, action, changed) => {
    expect(action.type).toBe(type);
    expect(reducer(start, action)).toEqual({ ...start, ...changed });
  });

  it('leaves the state as it is for any other action', () => {
    // `toBe` checks identity: an equal copy would fail here, and would look like a change to store
    // subscribers.
    expect(reducer(start, { type: 'SOMETHING_ELSE' })).toBe(start);
  });
});
