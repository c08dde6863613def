import forever from '@/assets/img/me/forvervip.png';
import barrage from '@/assets/img/me/icon_vip_barrage.png';
import download from '@/assets/img/me/icon_vip_download.png';
import fhd from '@/assets/img/me/icon_vip_fhd.png';
import member from '@/assets/img/me/icon_vip_member.png';
import screen from '@/assets/img/me/icon_vip_screen.png';
/** The wallet record's privilege fields, as far as the badge reads them. */
export type Privileges = {
  is_forever_member?: number | boolean;
  member?: number;
  member_fhd?: number;
  member_download?: number;
  member_share_screen?: number;
  member_barrage?: number;
};

export type MemberBadge = { picture: string | null; width: number; height: number; kind: string };

export const NO_BADGE: MemberBadge = { picture: null, width: 20, height: 20, kind: 'none' };

const later = (stamp: unknown, now: number) => typeof stamp === 'number' && stamp > now;

/**
 * The badge beside the nickname: a lifetime membership first, then the full
 * membership, then the single privileges in the order the shop sells them.
 */
export function memberBadge(info: Privileges, nowSeconds: number): MemberBadge {
  if (info.is_forever_member === true || Number(info.is_forever_member) > 0) {
    return { picture: forever, width: 46, height: 21, kind: 'forever' };
  }
  const privileges: [keyof Privileges, string, string][] = [
    ['member', member, 'member'],
    ['member_fhd', fhd, 'fhd'],
    ['member_download', download, 'download'],
    ['member_share_screen', screen, 'screen'],
    ['member_barrage', barrage, 'barrage'],
  ];
  const held = privileges.find(([field]) => later(info[field], nowSeconds));
  if (held === undefined) return NO_BADGE;
  return { picture: held[1], width: 20, height: 20, kind: held[2] };
}
