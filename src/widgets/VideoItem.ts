/** A flag as the list endpoints send it: 1/0, true/false or their texts. */
export type ServerFlag = boolean | number | string;

/** A series as the list endpoints give it (popular, personal, ranking, search, a sheet's series). */
export type VideoItem = {
  id: number | string;
  pic?: string;
  name?: string;
  /** 0 to 10, shown as it comes. */
  score?: number | string;
  /** The update state, such as "更新至12集"; null from the server when there is none. */
  remarks?: string | null;
  year?: number | string;
  area?: string;
  class?: string;
  actors?: string;
  is_vip?: ServerFlag;
  is_hot_play?: ServerFlag;
};

/** The fields of a sheet in the search results that its row draws. */
export type SheetRowItem = {
  id?: number | string;
  icon?: string;
  title?: string;
  desc?: string;
  /** Null from the server for an author without a picture. */
  user_icon?: string | null;
  user_name?: string;
  /** "official" marks the service's own sheets. */
  belong_to?: string;
  play_number?: number | string;
  score?: number | string;
};

/** Whether a server flag is set; "0" and "" count as unset, as 0 and false do. */
export const isSet = (flag: ServerFlag | undefined): boolean =>
  flag !== undefined && flag !== false && flag !== 0 && flag !== '' && flag !== '0';
