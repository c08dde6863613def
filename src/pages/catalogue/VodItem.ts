import type { ServerFlag } from '@/widgets/VideoItem';

/** A series in the `vod_` form of the schedule, the tag list and the search landing. */
export type VodItem = {
  vod_id: number | string;
  vod_name?: string;
  vod_pic?: string;
  vod_season?: string;
  vod_douban_score?: number | string;
  score?: number | string;
  vod_year?: number | string;
  vod_area?: string;
  vod_class?: string;
  is_vip?: ServerFlag;
  is_hot_play?: ServerFlag;
  update_desc?: string;
  /** 1 when the series was updated: its note is drawn in blue. */
  update_status?: number | string;
  recommend_desc?: string;
};
