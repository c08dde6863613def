import type { PosterKind, PosterLayout, PosterShareData, ShareData } from '@/types/ShareData';

export type PosterEventName =
  | 'openCommunityImage'
  | 'openvideoDetailPoster'
  | 'opengiftCodePoster_webview'
  | 'openVideoCollection_common'
  | 'openPersonCenter_common'
  | 'openPersonVideo_common'
  | 'openPersonCollect_common';

export const DEFAULT_POSTER_LAYOUT: PosterLayout = {
  sharePosterTop: 160,
  posterHeightBox: 293,
  qcodeHeight: 50,
};

/** Each poster kind, the event its screen listens to, and where its card stands. */
export const POSTER_EVENTS: Record<PosterKind, { event: PosterEventName; layout: PosterLayout }> = {
  communityImage: {
    event: 'openCommunityImage',
    layout: { sharePosterTop: 89, posterHeightBox: 470, qcodeHeight: 50 },
  },
  videoDetail: {
    event: 'openvideoDetailPoster',
    layout: { sharePosterTop: 109, posterHeightBox: 453, qcodeHeight: 50 },
  },
  giftCode: {
    event: 'opengiftCodePoster_webview',
    layout: { sharePosterTop: 109, posterHeightBox: 453, qcodeHeight: 85 },
  },
  common_videoCollection: { event: 'openVideoCollection_common', layout: DEFAULT_POSTER_LAYOUT },
  common: { event: 'openPersonCenter_common', layout: DEFAULT_POSTER_LAYOUT },
  common_personVideo: { event: 'openPersonVideo_common', layout: DEFAULT_POSTER_LAYOUT },
  common_personCollect: { event: 'openPersonCollect_common', layout: DEFAULT_POSTER_LAYOUT },
};

/** The poster kind: `page`, or the nested community record's `page` when `page` is empty. */
export function posterKindOf(data: ShareData): string {
  const page = data.page ?? '';
  return page !== '' ? page : (data.shareData?.page ?? '');
}

export function isPosterKind(kind: string): kind is PosterKind {
  return Object.hasOwn(POSTER_EVENTS, kind);
}

/** The event and payload for the board's poster entry, or null for a kind no screen listens to. */
export function posterEventFor(
  data: ShareData & { sharePage: PosterShareData['sharePage'] },
): { event: PosterEventName; payload: PosterShareData } | null {
  const kind = posterKindOf(data);
  if (!isPosterKind(kind)) return null;
  const { event, layout } = POSTER_EVENTS[kind];
  return { event, payload: { ...data, ...DEFAULT_POSTER_LAYOUT, ...layout } };
}
