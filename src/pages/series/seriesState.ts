import type { LinkItem } from '@/bridge/hostTypes';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { PlayerRecord, SerialItem, StillPicture, StripItem, VideoData } from './types';

/** What the series page holds and draws. */
export type SeriesState = {
  VideoData: VideoData;
  follow: boolean;
  serial: SerialItem[];
  imageArr: StillPicture[];
  ImageShowArr: StripItem[];
  introduceVideoLength: number;
  count_comments: number;
  /** The episode last handed to the player, highlighted in the grid. */
  watchVideoIndex: number;
  /** The user's invite code, for the share link and the Android player. */
  code: string | null;
  /** The episode request has settled. */
  loadEnd: boolean;
  /** The series request was rejected: the no-network view with its retry. */
  networkError: boolean;
  /** The series request was answered with an error: its message, with retry and back. */
  seriesError: string | null;
  beforePlayData: PlayerRecord;
  beforePauseData: PlayerRecord;
  treasureData: PlayerRecord;
  videoDetailAd: LinkItem;
  /** Once an episode or trailer went to the player, the inline ad no longer plays. */
  blurView: boolean;
  /** The stars this user gave this series on this phone, as text, or false. */
  user_source: string | false;
  /** iOS: the player page is over this page. */
  openVideo: boolean;
  taskOver: TaskOverTipData | undefined;
};

export const initialSeriesState: SeriesState = {
  VideoData: {},
  follow: false,
  serial: [],
  imageArr: [],
  ImageShowArr: [],
  introduceVideoLength: 0,
  count_comments: 0,
  watchVideoIndex: 0,
  code: null,
  loadEnd: false,
  networkError: false,
  seriesError: null,
  beforePlayData: {},
  beforePauseData: {},
  treasureData: {},
  videoDetailAd: {},
  blurView: false,
  user_source: false,
  openVideo: false,
  taskOver: undefined,
};

export const hasFields = (record: object): boolean => Object.keys(record).length > 0;
