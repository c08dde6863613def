import { tellHost } from '@/bridge/hostBridge';
import type { LinkItem, LinkTarget } from '@/bridge/hostTypes';

/** The host opens an entry by these eight fields and no others. */
export function linkTargetOf(item: LinkItem): LinkTarget {
  return {
    name: item.name,
    desc: item.desc,
    pic: item.pic,
    link_type: item.link_type,
    link_sub_type: item.link_sub_type,
    link_id: item.link_id,
    link_href: item.link_href,
    title: item.title,
  };
}

/** Hands an advert or game entry to the host, which opens its target; nothing comes back. */
export function openLinkItem(item: LinkItem): void {
  tellHost('openManyViewWithType', linkTargetOf(item));
}
