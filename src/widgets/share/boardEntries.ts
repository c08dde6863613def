import type { ImageSourcePropType } from 'react-native';
import type { SharePlatformId } from '@/bridge/hostModules';
import type { OSName } from '@/platform/os/types';
import linkIcon from '@/assets/img/icon_share_link.png';
import linkIconPortrait from '@/assets/img/icon_share_link_po.png';
import momentsIcon from '@/assets/img/icon_share_pyq.png';
import momentsIconPortrait from '@/assets/img/icon_share_pyq_po.png';
import qqIcon from '@/assets/img/icon_share_qq.png';
import qqIconPortrait from '@/assets/img/icon_share_qq_po.png';
import wechatIcon from '@/assets/img/icon_share_wechat.png';
import wechatIconPortrait from '@/assets/img/icon_share_wechat_po.png';
import posterIcon from '@/assets/img/poster.png';
import type { ShareWay } from '@/types/ShareData';

/** The board's own entry for the poster is not a share way the server knows. */
export type BoardWay = ShareWay | 'poster';

export type BoardEntry = {
  title: string;
  /** The host's platform id; none for the poster and for copying the link. */
  id: SharePlatformId | undefined;
  way: Exclude<BoardWay, 'share_poster'>;
  portraitIcon: ImageSourcePropType;
  landscapeIcon: ImageSourcePropType;
};

const entry = (
  title: string,
  id: SharePlatformId | undefined,
  way: BoardEntry['way'],
  portrait: string,
  landscape: string,
): BoardEntry => ({
  title,
  id,
  way,
  portraitIcon: { uri: portrait },
  landscapeIcon: { uri: landscape },
});

const ENTRIES: readonly BoardEntry[] = [
  entry('生成海报', undefined, 'poster', posterIcon, posterIcon),
  entry('朋友圈', 3, 'wechat-member', momentsIconPortrait, momentsIcon),
  entry('微信', 2, 'wechat-friend', wechatIconPortrait, wechatIcon),
  entry('QQ', 0, 'qq-friend', qqIconPortrait, qqIcon),
  entry('复制链接', undefined, 'copy-url', linkIconPortrait, linkIcon),
];

/** The board's entries in their order on screen; the Android host has no QQ share. */
export function boardEntries(os: OSName): readonly BoardEntry[] {
  return os === 'android' ? ENTRIES.filter((entry) => entry.way !== 'qq-friend') : ENTRIES;
}
