/*
 * Supplies the advert sections with sample records and a small navigator. The records share one
 * set of link fields and vary in their media, and their local files are resolved against the
 * page's address.
 */
import type { LinkItem } from '@/bridge/hostTypes';
import type { BlurSource } from '@/widgets/AdverCard';
import clip from '../../../server/media/adver.webm';
import still from '../../../server/media/adver_still.jpg';

/** Cards only take full addresses, as the server sends them. */
const absolute = (path: string): string => new URL(path, location.href).href;

export const CLIP_URL = absolute(clip);
export const STILL_URL = absolute(still);

const link = {
  title: '新剧推荐',
  link_type: 2,
  link_sub_type: 1,
  link_id: 88,
  link_href: 'https://kelmoz.example/h5/new',
};

export const VIDEO_ADVER: LinkItem = {
  ...link,
  name: '热门新剧抢先看',
  desc: '每天更新好剧独家高清资源一起来看吧精彩不停',
  pic: STILL_URL,
  video_url: CLIP_URL,
  video_icon: STILL_URL,
  video_desc: '看更多好剧',
  angle_sign: '广告',
};

/**
 * Has no video_url, so it covers the picture-only card. The changed link_id keeps it distinct from
 * the video advert's 88.
 */
export const PICTURE_ADVER: LinkItem = {
  ...link,
  link_id: 89,
  name: '会员限时特惠',
  desc: '开通会员免广告看全集',
  pic: STILL_URL,
};

/**
 * The video address is well-formed but names a path under /missing, while the picture is a real
 * one, so a failed video can be seen next to a working still.
 */
export const BROKEN_VIDEO_ADVER: LinkItem = {
  ...link,
  link_id: 90,
  name: '',
  desc: '视频加载失败时只显示图片',
  pic: STILL_URL,
  video_url: absolute('/missing/adver.webm'),
};

/** Stands in for a screen's navigator: the page's "leave" button fires its blur. */
export function galleryNavigator(): BlurSource & { blur(): void } {
  const listeners = new Set<() => void>();
  return {
    // The event type is ignored: blur() calls whatever was registered, under any name. The
    // returned function removes the callback, and as this is a Set, adding the same function twice
    // still means one call.
    addListener: (_type, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    blur: () => listeners.forEach((listener) => listener()),
  };
}
