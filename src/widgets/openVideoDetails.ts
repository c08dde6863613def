import type { VideoItem } from './VideoItem';
import { tapOpenRoute } from '@/navigation/tapOpen';

/** The part of a screen's navigator a series row needs; a stack navigator's prop fits it. */
export type VideoDetailsNavigator = {
  navigate(route: 'VideoDetails', params: { vodId: VideoItem['id'] }): void;
};

/** The tap of a series row in the popular, personal and ranking lists: its detail page. */
export function openVideoDetails(
  navigation: VideoDetailsNavigator,
  item: Pick<VideoItem, 'id'>,
): () => void {
  return () =>
    tapOpenRoute('VideoDetails', { vodId: item.id }, (params) =>
      navigation.navigate('VideoDetails', params),
    );
}
