import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The stars a user gave a series, kept on the phone. The key names the user as
 * well as the series: several accounts may share one phone. Keys of the older
 * form (the series id alone) stay where they are and no longer count.
 */
const KEY_PREFIX = 'USER_SCORE';

export function ratingKey(uid: string | number, vodId: string | number): string {
  return `${KEY_PREFIX}:${uid}:${vodId}`;
}

/** The stored stars as text ("3.5"), or false for none or a read that fails. */
export async function readRating(
  uid: string | number | undefined,
  vodId: string | number,
): Promise<string | false> {
  if (uid === undefined || uid === '') return false;
  try {
    const value = await AsyncStorage.getItem(ratingKey(uid, vodId));
    return value === null || value === '' ? false : value;
  } catch {
    // An unreadable store only means the user may rate again; the server still refuses twice.
    return false;
  }
}

export async function storeRating(
  uid: string | number,
  vodId: string | number,
  stars: number,
): Promise<void> {
  try {
    await AsyncStorage.setItem(ratingKey(uid, vodId), String(stars));
  } catch {
    // The server keeps the rating; the phone's copy only saves a request.
  }
}
