/*
 * Supplies the records that the share section shows as buttons and passes to the share board. They
 * differ in `type`, `page` and the optional fields present: the community record nests a second
 * one under `shareData`, the person record has no icon, and the last has no `url`. The first entry
 * is also the section's initial choice and poster. The .ts extension keeps this module out of the
 * `*.tsx` glob in `registerGallerySection`, which reads `id` from the default export of each
 * match.
 */
import type { ShareData, ShareType } from '@/types/ShareData';
import { SAMPLE_COVERS } from '../sampleCovers';

// Links as the series and sheet pages build them: web host, share path, invite code.
const SHARE_LINK = 'http://127.0.0.1/kelmoz_h5_app/index.html#/share?code=K8Z3Q1';

/**
 * `id` is the React key and the tail of the testID, as in share-sample-gift, so two records must
 * not share one.
 */
export type ShareSample = { id: string; label: string; type: ShareType; data: ShareData };

/** One record for each way a screen shares, and one without a link. */
export const SHARE_SAMPLES: ShareSample[] = [
  {
    id: 'series',
    label: '剧集',
    type: 'share_video',
    data: {
      title: '长安十二时辰',
      content: '长安城一天之内的生死救援，节奏紧张，细节考究。',
      icon: SAMPLE_COVERS.redPalace,
      url: SHARE_LINK,
      page: 'videoDetail',
      vodId: 301,
    },
  },
  {
    id: 'sheet',
    label: '剧单',
    type: 'share_sheet',
    data: {
      title: '年度必看悬疑剧',
      content: '烧脑又好看，一口气看完停不下来的悬疑好剧都在这里',
      icon: SAMPLE_COVERS.mistyHills,
      url: SHARE_LINK,
      page: 'common_videoCollection',
    },
  },
  {
    id: 'gift',
    label: '礼包码',
    type: 'share_video',
    data: {
      title: '邀请好友一起看剧',
      content: '新用户注册即领会员',
      icon: SAMPLE_COVERS.duskCity,
      url: SHARE_LINK,
      page: 'giftCode',
    },
  },
  {
    id: 'community',
    label: '社区帖子',
    type: 'share_video',
    data: {
      title: '社区',
      content: '追剧的小鹿发布了新动态',
      icon: SAMPLE_COVERS.nightRiver,
      url: SHARE_LINK,
      page: '',
      shareData: {
        page: 'communityImage',
        img: { img: SAMPLE_COVERS.mistyHills },
        content: '终于追完了，结局那一段太好哭了，强烈推荐给还没看的朋友！',
        user_name: '追剧的小鹿',
        created_at: '2024-05-01 20:30:00',
      },
    },
  },
  {
    id: 'person',
    label: '个人主页',
    type: 'share_video',
    data: { title: '我的主页', content: '来看看我追的剧', url: SHARE_LINK, page: 'common' },
  },
  {
    id: 'nolink',
    label: '无链接',
    type: 'share_video',
    data: {
      title: '长安十二时辰',
      content: '',
      icon: SAMPLE_COVERS.redPalace,
      page: 'videoDetail',
    },
  },
];
