/*
 * Checks that saved profile fields are kept per user and merged over a loaded answer, and that a
 * refused save stores nothing.
 */
import { describe, expect, it } from 'vitest';
import { saveProfile, withProfileEdits, type ProfileEdits } from './profileEdits';

const LOADED = { code: 0, msg: '成功', data: { uid: 7, nickname: '追剧的小鹿', gender: 2 } };

describe('profile saves on the dev server', () => {
  it('lays a saved nickname and avatar over the fixture for that user alone', () => {
    const edits: ProfileEdits = new Map();
    // The `uid` in the body is not an editable field, so 99 is dropped and the fixture's 7
    // survives.
    expect(saveProfile(edits, 7, { nickname: '夜猫子', icon: 'http://x/u/1', uid: 99 })).toBe(
      'kept',
    );
    expect(withProfileEdits(edits, 7, LOADED).data).toEqual({
      uid: 7,
      nickname: '夜猫子',
      gender: 2,
      icon: 'http://x/u/1',
    });
    // `toBe` because a user without edits gets the very same object back, not a copy.
    expect(withProfileEdits(edits, 8, LOADED)).toBe(LOADED);
  });

  it('refuses the cache switch and keeps nothing of that save', () => {
    const edits: ProfileEdits = new Map();
    expect(saveProfile(edits, 7, { allow_mn_download: 1 })).toEqual({
      code: 40301,
      msg: '缓存设置由账号套餐决定，暂不能修改',
    });
    expect(saveProfile(edits, 7, 'text')).toMatchObject({ code: 422 });
    expect(edits.size).toBe(0);
  });
});
