/*
 * Runs loadSignedInUser against a stubbed ApiClient and a host token set by signIn, then checks
 * whether users/info was requested and what the store holds afterwards. Tests that read the user
 * empty it first, because the store is shared between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/net/ApiClient';
import { signIn } from '@/test/testHost';
import { createScreenGuard } from '@/screen/ScreenGuard';
import { loadSignedInUser } from './loginCheck';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';

describe('start-up login check', () => {
  // The two tokens sit on either side of the length limit: five characters ask nothing, six send
  // the request.
  it.each([
    ['12345', false],
    ['123456', true],
  ])('a host token %s asks for users/info: %s', async (token, asks) => {
    signIn(token);
    const get = vi.spyOn(ApiClient, 'Get').mockResolvedValue({ code: 1, msg: 'x' });
    await loadSignedInUser(createScreenGuard());
    expect(get.mock.calls.length > 0).toBe(asks);
    if (asks) expect(get).toHaveBeenCalledWith('users/info', { view: 'detail' });
  });

  it.each([
    [
      'code 0 puts the user in the store',
      { code: 0, data: { uid: 7, nickname: '阿里' } },
      { uid: 7, nickname: '阿里' },
    ],
    ['another code leaves it empty', { code: 500, msg: '服务器错误', data: { uid: 7 } }, {}],
    ['no answer leaves it empty', undefined, {}],
  ])('%s', async (_case, answer, user) => {
    store.dispatch(setUser({}));
    signIn();
    vi.spyOn(ApiClient, 'Get').mockResolvedValue(answer);
    await loadSignedInUser(createScreenGuard());
    expect(store.getState().user).toEqual(user);
  });

  it('leaves a logout that landed while users/info was asked for', async () => {
    store.dispatch(setUser({}));
    signIn();
    // The logout lands while the request is under way. The user was already empty before it, so
    // comparing contents could not reveal the change, yet the late answer with uid 7 must still be
    // dropped.
    vi.spyOn(ApiClient, 'Get').mockImplementation(async () => {
      store.dispatch(setUser({}));
      return { code: 0, data: { uid: 7 } };
    });
    await loadSignedInUser(createScreenGuard());
    expect(store.getState().user).toEqual({});
  });

  it('asks nothing for a view closed while the host tells whether someone is signed in', async () => {
    signIn();
    const get = vi.spyOn(ApiClient, 'Get').mockResolvedValue({ code: 0, data: { uid: 7 } });
    const view = createScreenGuard();
    // Deliberately not awaited, so the view closes while the check is still pending; awaiting it
    // afterwards lets the check finish before the spy is read.
    const checked = loadSignedInUser(view);
    view.close();
    await checked;
    expect(get).not.toHaveBeenCalled();
  });

  it('stays silent when the request fails', async () => {
    store.dispatch(setUser({}));
    signIn();
    vi.spyOn(ApiClient, 'Get').mockRejectedValue('网络未连接');
    // AppRoot starts the check without handling a rejection, so a failed request has to end here
    // as a plain resolve.
    await expect(loadSignedInUser(createScreenGuard())).resolves.toBeUndefined();
    expect(store.getState().user).toEqual({});
  });
});
