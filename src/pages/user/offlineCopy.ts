import AsyncStorage from '@react-native-async-storage/async-storage';
import { callHost } from '@/bridge/hostBridge';
import { digest } from '@/net/digest';
import type { UserData } from '@/store/userData';
import type { Uid } from './userTypes';
import { isRecord } from '@/net/isRecord';

/** The user and the wallet as the tab last showed them, for a phone that is offline. */
export type OfflineCopy = {
  UID: Uid | null;
  userData: UserData;
  login_num: number;
  silver: number;
  gold: number;
  cash: number | string;
  luck_turntable_at: unknown;
};

export const OFFLINE_COPY_KEY = 'UserStorageConfig';

/**
 * Which login wrote the copy: a digest of the host's refresh token, never the
 * token itself. Another login (or the same user after a logout) has other
 * tokens, so its copy is not shown under them.
 */
async function loginMark(): Promise<string | null> {
  try {
    const value = (await callHost('getToken'))?.refresh_token?.value;
    return typeof value === 'string' && value !== '' && value !== '000' ? digest(value) : null;
  } catch {
    return null;
  }
}

export async function writeOfflineCopy(copy: OfflineCopy): Promise<void> {
  const login = await loginMark();
  try {
    await AsyncStorage.setItem(OFFLINE_COPY_KEY, JSON.stringify({ ...copy, login }));
  } catch {
    // The copy only helps an offline start; the server keeps the real record.
  }
}

/** The copy written under the host's present login; none when absent, unreadable or another login's. */
export async function readOfflineCopy(): Promise<OfflineCopy | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(OFFLINE_COPY_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { login, ...copy } = parsed as OfflineCopy & { login?: unknown };
  const mark = await loginMark();
  if (mark === null || login !== mark) return null;
  return { ...copy, userData: isRecord(copy.userData) ? copy.userData : {} };
}

export async function removeOfflineCopy(): Promise<void> {
  try {
    await AsyncStorage.removeItem(OFFLINE_COPY_KEY);
  } catch {
    // Nothing more to do: a copy of another login is refused when read.
  }
}
