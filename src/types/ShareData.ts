/** What a share board was opened for; the server's share log counts by it. */
export type ShareType = 'share_video' | 'share_sheet';

/** How a share went out, as the share log records it. */
export type ShareWay =
  'wechat-member' | 'wechat-friend' | 'qq-friend' | 'copy-url' | 'share_poster';

export type PosterKind =
  | 'videoDetail'
  | 'communityImage'
  | 'giftCode'
  | 'common_videoCollection'
  | 'common'
  | 'common_personVideo'
  | 'common_personCollect';

/** A community post as a web page hands it over for its poster. */
export type CommunityShareData = {
  page?: string;
  img?: { img?: string };
  content?: string;
  user_name?: string;
  created_at?: string | number;
};

export type PosterLayout = {
  /** The card's distance from the top of the screen. */
  sharePosterTop: number;
  /** The card's height. */
  posterHeightBox: number;
  /** The height of the QR strip at the card's foot. */
  qcodeHeight: number;
};

/**
 * The record a sharing screen hands to the share board and the poster views;
 * the board and the poster listeners add their fields on the way.
 */
export type ShareData = {
  title?: string;
  content?: string;
  icon?: string;
  url?: string;
  page?: string;
  shareData?: CommunityShareData;
  vodId?: string | number;
  sharePage?: ShareType;
  uid?: string | number;
  type?: string;
} & Partial<PosterLayout>;

/** What a poster event carries: the board's record with its type and the poster's layout. */
export type PosterShareData = ShareData & PosterLayout & { sharePage: ShareType };
