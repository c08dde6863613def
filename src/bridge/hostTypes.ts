/** Records that cross the host bridge, in the shapes the host hands out and takes. */

export type TokenValue = { value?: string };

/** The login as the host keeps it; a missing value or "000" means no token. */
export type UserToken = {
  access_token?: TokenValue;
  refresh_token?: TokenValue;
};

/** A task record from the server or a host event; the host's reward dialog reads it, we never do. */
export type TaskAlert = Record<string, unknown>;

/** The eight fields of an advert or game entry that the host opens by its link type. */
export type LinkTarget = {
  name?: string;
  desc?: string;
  pic?: string;
  link_type?: string | number;
  link_sub_type?: string | number;
  link_id?: string | number;
  link_href?: string;
  title?: string;
};

/**
 * An advert or a game entry as the server gives it. A tap hands only its
 * `LinkTarget` fields to the host; the rest is for drawing the entry.
 */
export type LinkItem = LinkTarget & {
  /** When present, the entry shows this video over `pic`. */
  video_url?: string;
  /** Round icon shown once the video has ended. */
  video_icon?: string;
  video_desc?: string;
  /** Short tag framed before the description. */
  angle_sign?: string;
  /** A game's own icon. */
  icon?: string;
};

export type HostAlertButton = { text: string; dark?: boolean };

/** Parameters handed with a host page key; each caller gives its own fields. */
export type HostPageParams = Record<string, unknown>;

export type UmentDeviceRecord = { deviceId?: string };
