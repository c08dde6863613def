import type { LinkItem } from '@/bridge/hostTypes';

/** "short-video" or "article"; the detail page's `itemType`. */
export type FeedCategory = string;

/** One entry of the discovery feed as `/discovery` lists it. */
export type FeedItem = {
  category?: FeedCategory;
  meta?: {
    id?: string | number;
    name?: string;
    /** Unix seconds. */
    time?: number | string;
    pic?: string;
    /** Seconds. */
    duration?: number | string;
  };
  /** An advert, or an empty record or null for none. */
  advert?: LinkItem | Record<string, never> | null;
};

export type ShortVideoMeta = {
  id?: string | number;
  src?: string;
  name?: string;
  /** Bytes. */
  size?: number;
  user_id?: string | number;
  user_icon?: string;
  user_name?: string;
  play_number?: number | string;
};

export type RelatedVideo = {
  id?: string | number;
  src?: string;
  name?: string;
  user_name?: string;
  time?: number | string;
  pic?: string;
  duration?: number | string;
};

export type ShortVideoDetail = { meta?: ShortVideoMeta; recommend?: RelatedVideo[] };

export type ArticleDetail = {
  id?: string | number;
  name?: string;
  user_icon?: string;
  user_name?: string;
  play_number?: number | string;
  content?: string;
};

/** The shown item: the route's record first, then what the server sent. */
export type DetailItem = ShortVideoMeta & ArticleDetail;

export const SHORT_VIDEO = 'short-video';
