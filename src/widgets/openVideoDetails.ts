import type { VideoItem } from './VideoItem';

/** The part of a screen's navigator a series row needs; a stack navigator's prop fits it. */
export type VideoDetailsNavigator = {
  navigate(route: 'VideoDetails', params: { vodId: VideoItem['id'] }): void;
};

/** The tap of a series row in the popular, personal and ranking lists: its detail page. */
export function openVideoDetails(
  navigation: VideoDetailsNavigator,
  item: Pick<VideoItem, 'id'>,
): () => void {
  return () => navigation.navigate('VideoDetails', { vodId: item.id });
}
