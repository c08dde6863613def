/*
 * Shows one unpaged list of recommendations under a banner carrying today's date.
 * `usePersonalList` supplies the rows and `useListBanner` the picture, while `RecommendListPage`
 * does the layout. No footer or end handler is passed, because the list arrives whole.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import type { VideoItem } from '@/widgets/VideoItem';
import { PrivateForeground } from './ListBanner';
import { localMonthDay } from './listDate';
import { RecommendRow } from './ListParts';
import { RecommendListPage } from './RecommendListPage';
import { useListBanner } from './useListBanner';
import { usePersonalList } from './usePersonalList';

/**
 * One shared array, so that `rows` keeps its identity across renders while nothing has loaded.
 */
const NO_ROWS: VideoItem[] = [];

/** The user's personal recommendations, opened by the host as a page of its own. */
export default function PrivateScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Private'>) {
  // An undefined `list` means nothing has loaded, whereas an empty array is a valid answer: it
  // shows a count of 0 and neither the spinner nor the retry view.
  const { list, failed, reload } = usePersonalList();
  const { drawsBanner, config } = useListBanner('personal_port', true);
  // Read once, so the date stays put if midnight passes while the page is open.
  const [today] = useState(() => localMonthDay());
  const renderRow = useCallback(
    (item: VideoItem) => <RecommendRow item={item} navigation={navigation} />,
    [navigation],
  );

  // Until the list arrives the header leaves its number blank. `failed` matters only in that
  // state; once rows exist, they stay on screen whatever it says.
  return (
    <RecommendListPage
      picture={drawsBanner ? config.pic : list?.[0]?.pic}
      foreground={<PrivateForeground date={today} />}
      header={`共${list?.length ?? ''}个剧集`}
      rows={list ?? NO_ROWS}
      renderRow={renderRow}
      navigation={navigation}
      route={route}
    >
      {list === undefined &&
        (failed ? (
          <NoNetworkView refreshData={reload} top={30} />
        ) : (
          <LoadingAnimation size="large" style={styles.loading} />
        ))}
    </RecommendListPage>
  );
}

/**
 * Matches the `top` of 30 given to the retry view.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 30 },
});
