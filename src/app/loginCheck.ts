import { userRecord } from '@/net/sharedPaths';
import { TokenModule } from '@/net/TokenModule';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';

const LOGIN_STATUS = 'login status';

/**
 * Loads the signed-in user into the store. Runs once per root view, after it is
 * on screen; a failure or a non-zero code leaves the store as it was, and screens
 * behave as for a visitor. A view closed while the host was still telling whether
 * someone is signed in asks nothing; once asked, the answer is the whole app's.
 */

export async function loadSignedInUser(view: ScreenGuard): Promise<void> {
  try {
    const signedIn = await view.take(LOGIN_STATUS, () => TokenModule.getUserLoginStatus());
    // A dropped question (the view went meanwhile) is not a yes either.
    if (signedIn !== true) return;
    const userBefore = store.getState().user;
    const answer = await userRecord.ask('');
    // A logout or a fresher load that landed meanwhile wins over this answer.
    if (store.getState().user !== userBefore) return;
    if (answer.ok && answer.data !== undefined) store.dispatch(setUser(answer.data));
  } catch {
    // Start-up stays silent: the user tab loads the user again when it needs it.
  }
}
