/*
 * The phone's copy of the user's stars, with the storage code fetched on first
 * use: a visitor has no stars to read, so a visitor's page never fetches it.
 */

const store = () => import('./ratingStore');

/** The stored stars as text ("3.5"), or false for none or a read that fails. */
export async function readRating(
  uid: string | number | undefined,
  vodId: string | number,
): Promise<string | false> {
  if (uid === undefined || uid === '') return false;
  try {
    return await (await store()).readStars(uid, vodId);
  } catch {
    // Offline before the storage code arrived, or an unreadable store: the user may rate
    // again, and the server still refuses twice.
    return false;
  }
}

export async function storeRating(
  uid: string | number,
  vodId: string | number,
  stars: number,
): Promise<void> {
  try {
    await (await store()).writeStars(uid, vodId, stars);
  } catch {
    // The server keeps the rating; the phone's copy only saves a request.
  }
}
