import type { SerialItem, StillPicture, StripItem, TrailerItem, VideoData } from './types';

/** Server thumbnails are made for the trailers themselves; the strip shows only real stills. */
const THUMB_MARK = '?thumb=';

export type Strip = {
  imageArr: StillPicture[];
  ImageShowArr: StripItem[];
  introduceVideoLength: number;
};

const EMPTY_STRIP: Strip = { imageArr: [], ImageShowArr: [], introduceVideoLength: 0 };

/** The strip "快速了解该剧": the trailers, then every still picture that is not a thumbnail. */
export function seriesStrip(series: VideoData): Strip {
  if (series.trailer == null && series.trailer_pic == null) return EMPTY_STRIP;
  const trailers: TrailerItem[] = Array.isArray(series.trailer) ? series.trailer : [];
  const pictures = Array.isArray(series.trailer_pic) ? series.trailer_pic : [];
  const imageArr = pictures
    .filter((url): url is string => typeof url === 'string' && !url.includes(THUMB_MARK))
    .map((url) => ({ url }));
  return {
    imageArr,
    ImageShowArr: [...trailers, ...imageArr],
    introduceVideoLength: trailers.length,
  };
}

export function isTrailer(item: StripItem): item is TrailerItem {
  return 'thumb' in item;
}

/** What a tap on an episode without an address shows, on the page and in the picker. */
export const NO_SOURCE = '暂无选集片源';

/** An episode can be played when one of its three qualities has an address. */
export function isPlayable(episode: SerialItem): boolean {
  return [episode.fhd, episode.hd, episode.sd].some(
    (quality) => typeof quality?.url === 'string' && quality.url !== '',
  );
}

/** A trailer's length as minutes and two-digit seconds ("1:15"); nothing without a duration. */
export function getVideoLength(seconds: number | undefined | null): string {
  if (seconds == null || !Number.isFinite(seconds)) return '';
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
