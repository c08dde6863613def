/** One play address of an episode. */
export type PlayAddress = { url?: string };

/** One episode of `/videos/<id>/serials`. */
export type SerialItem = {
  id: string | number;
  /** The episode label, a text ("01", "第1集", "花絮·上"). */
  number: string;
  fhd?: PlayAddress;
  hd?: PlayAddress;
  sd?: PlayAddress;
  [field: string]: unknown;
};

/** A trailer of the strip; the rest of its fields are the player's. */
export type TrailerItem = { thumb?: string; duration?: number; [field: string]: unknown };

/** A series tile of "同系列剧集" and "喜欢这部剧的人也喜欢". */
export type RelatedSeries = {
  id: string | number;
  pic?: string;
  name?: string;
  season?: string;
  score?: number;
  is_vip?: number;
  update_desc?: string;
};

/** A sheet tile of "喜欢这部剧的人也喜欢". */
export type RelatedSheet = {
  id: string | number;
  icon?: string;
  title?: string;
  play_number_init?: string | number;
};

/**
 * A series as `videos/<id>` answers it. It is kept whole: the host's player and
 * the episode picker read fields we never look at.
 */
export type VideoData = {
  id?: string | number;
  name?: string;
  pic?: string;
  content?: string;
  score?: number;
  year?: string;
  area?: string;
  class?: string;
  director?: string;
  actors?: string;
  remarks?: string;
  is_vip?: number;
  count_comments?: number;
  me?: { is_followed?: boolean; is_scored?: boolean };
  trailer?: TrailerItem[];
  trailer_pic?: string[];
  serial_vod?: RelatedSeries[];
  rel_vod?: RelatedSeries[];
  rel_sheet?: RelatedSheet[];
  rel_vod_sheet?: unknown[];
  /** Set here: the iOS review switch is on. */
  is_examined?: boolean;
  /** Set here: the episodes of `/videos/<id>/serials`. */
  serial?: SerialItem[];
  /** Set here when the host reports a purchase; the host's player reads it. */
  is_buy?: number;
  [field: string]: unknown;
};

/** A still picture of the strip. */
export type StillPicture = { url: string };

/** One tile of "快速了解该剧": the trailers first, then the still pictures. */
export type StripItem = TrailerItem | StillPicture;

/** Opaque records for the host's player: the ads and the treasure chest. */
export type PlayerRecord = Record<string, unknown>;

/** What the host's `VideoPalyer` page is given. */
export type PlayerLaunchParams = {
  type: 'video' | 'clips';
  data: VideoData;
  selectIndex: number;
  beforePlayData: PlayerRecord;
  beforePauseData: PlayerRecord;
  treasureData: PlayerRecord;
  /** Android, from the series page: the user's invite code. */
  code?: string | null;
};
