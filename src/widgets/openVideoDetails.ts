import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/routes';
import type { VideoItem } from './VideoItem';

/** The tap of a series row in the popular, personal and ranking lists: its detail page. */
export function openVideoDetails(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  item: Pick<VideoItem, 'id'>,
): () => void {
  return () => navigation.navigate('VideoDetails', { vodId: item.id });
}
