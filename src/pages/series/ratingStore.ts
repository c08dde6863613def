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

/** The stored stars as text ("3.5"), or false for none; a failing store rejects. */
export async function readStars(uid: string | number, vodId: string | number) {
  const value = await AsyncStorage.getItem(ratingKey(uid, vodId));
  return value === null || value === '' ? false : value;
}

export function writeStars(uid: string | number, vodId: string | number, stars: number) {
  return AsyncStorage.setItem(ratingKey(uid, vodId), String(stars));
}
