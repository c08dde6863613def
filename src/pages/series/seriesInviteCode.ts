import { store } from '@/store/store';
import { signedInUid, type SeriesId, type SeriesPage } from './seriesPage';
import { seriesApi } from './seriesApi';
import { hasFields } from './seriesState';

const INVITE_CODE = 'invite code';

/** The user's invite code; a request for the same user already on its way is shared. */
export function loadInviteCode(page: SeriesPage, uid: SeriesId): Promise<string | null> {
  const asked = page.pending.inviteCode;
  if (asked !== undefined && String(asked.uid) === String(uid)) return asked.code;
  const code = askInviteCode(page, uid).finally(() => {
    if (page.pending.inviteCode?.code === code) page.pending.inviteCode = undefined;
  });
  page.pending.inviteCode = { uid, code };
  return code;
}

async function askInviteCode(page: SeriesPage, uid: SeriesId): Promise<string | null> {
  // A code that comes once its user has logged out or given way to another account would
  // put that user's code into the next share link.
  const forThisUser = page.guard.begin(INVITE_CODE, { wins: 'every', ofUser: true });
  const answer = await seriesApi.inviteCode.ask('', uid);
  if (!answer.ok || answer.data === undefined) return null;
  if (!forThisUser.applies) return null;
  const code = String(answer.data);
  page.store.set({ code });
  return code;
}

/**
 * The user may reach the store after the series has answered (a cold start
 * straight into this page): the code then follows the user, once. Before the
 * series has answered, its answer asks for the code itself.
 */
export function followUserForInviteCode(page: SeriesPage): () => void {
  let known = signedInUid();
  return store.subscribe(() => {
    const uid = signedInUid();
    const gained = uid !== undefined && known === undefined;
    known = uid;
    const { VideoData, code } = page.store.get();
    const asking = page.pending.inviteCode !== undefined;
    if (gained && hasFields(VideoData) && code === null && !asking) {
      void loadInviteCode(page, uid);
    }
  });
}
