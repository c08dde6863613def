import type { ImageSourcePropType } from 'react-native';
import qqFriend from '@/assets/sharePoster/qq_friend.png';
import wxCircle from '@/assets/sharePoster/wx_circle.png';
import wxFriend from '@/assets/sharePoster/wx_friend.png';
import type { SharePlatformId } from '@/bridge/hostModules';
import type { OSName } from '@/platform/os/types';

export type PosterEntry = { title: string; id: SharePlatformId; icon: ImageSourcePropType };

const ENTRIES: readonly PosterEntry[] = [
  { title: '朋友圈', id: 3, icon: { uri: wxCircle } },
  { title: '微信好友', id: 2, icon: { uri: wxFriend } },
  { title: 'QQ好友', id: 0, icon: { uri: qqFriend } },
];

const QQ = 0;

/** The poster's share entries; the Android host has no QQ share. */
export function posterEntries(os: OSName): readonly PosterEntry[] {
  return os === 'android' ? ENTRIES.filter((entry) => entry.id !== QQ) : ENTRIES;
}
