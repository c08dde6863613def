import { userRecord } from '@/net/sharedPaths';
import { TokenModule } from '@/net/TokenModule';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';

/**
 * Loads the signed-in user into the store. Runs once per root view, after it is
 * on screen; a failure or a non-zero code leaves the store as it was, and screens
 * behave as for a visitor.
 */
export async function loadSignedInUser(): Promise<void> {
  try {
    if ((await TokenModule.getUserLoginStatus()) !== true) return;
    const userBefore = store.getState().user;
    const answer = await userRecord.ask('');
    // A logout or a fresher load that landed meanwhile wins over this answer.
    if (store.getState().user !== userBefore) return;
    if (answer.ok && answer.data !== undefined) store.dispatch(setUser(answer.data));
  } catch {
    // Start-up stays silent: the user tab loads the user again when it needs it.
  }
}
