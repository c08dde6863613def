import type { VideoItem } from '@/widgets/VideoItem';

/** One banner of the list screens, as `/configs` delivers it. */
export type ListBanner = {
  /** The picture address. */
  pic?: string;
  /** The text of the last update, shown as it comes. */
  time?: string;
};

/** Which banner of `/configs` a list screen shows. */
export type BannerPort = 'popular_port' | 'personal_port' | 'rank_port';

/** What the list endpoints answer in `data`. */
export type RecommendPage = { items?: VideoItem[]; total?: number };

export const PAGE_SIZE = 20;
