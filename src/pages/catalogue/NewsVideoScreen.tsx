import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '@/navigation/routes';
import { PagedRecommendScreen } from './PagedRecommendScreen';

/** The popular series, opened by the host as a page of its own. */
export default function NewsVideoScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'newsVideo'>) {
  return <PagedRecommendScreen kind="newsVideo" navigation={navigation} route={route} />;
}
