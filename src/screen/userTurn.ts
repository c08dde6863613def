import { store } from '@/store/store';
import { isSignedIn, type UserData } from '@/store/userData';

/**
 * Counts the times the signed-in user went away: a logout, or another account taking its place.
 * A login where nobody was known yet does not count, so an answer asked for during start-up,
 * before the user record arrived, still lands once it has.
 */
let turn = 0;
let lastUid = uidOf(store.getState().user);

store.subscribe(() => {
  const uid = uidOf(store.getState().user);
  if (uid === lastUid) return;
  if (lastUid !== undefined) turn += 1;
  lastUid = uid;
});

export const userTurn = (): number => turn;

function uidOf(user: UserData): string | undefined {
  return isSignedIn(user) ? String(user.uid) : undefined;
}
