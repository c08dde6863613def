import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '@/navigation/routes';
import { PagedRecommendScreen } from './PagedRecommendScreen';

/** The top 50, opened by the host as a page of its own. */
export default function RankingScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Ranking'>) {
  return <PagedRecommendScreen kind="Ranking" navigation={navigation} route={route} />;
}
