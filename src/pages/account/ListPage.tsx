/*
 * Shows either favourite series or favourite sheets, depending on the route's type, and lets the
 * user open or unfollow an entry. useFavourites owns the list; the page gives it the mode, a
 * handle to the loading tip and a way to subscribe to focus. Taps go through tapOpenRoute to the
 * matching detail screen, and a row's delete action calls unfollow.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import type { VideoItem } from '@/widgets/VideoItem';
import { SeriesRow, SheetRow } from './FavouriteRows';
import { SwipeRow } from './SwipeRow';
import { isSeriesList, useFavourites, type Favourite, type FavouriteSheet } from './useFavourites';
import { tapOpenRoute } from '@/navigation/tapOpen';

type Props = StackScreenProps<RootStackParamList, 'ListPage'>;

const OPEN_DISTANCE = 75;
/**
 * FlatList wants string keys. Keying by id rather than by index keeps the other rows' state in
 * place when one is removed.
 */
const keyOf = (item: Favourite) => String(item.id);

/** The user's favourite series or sheets; a row swiped left unfollows its entry. */
export default function ListPage({ navigation, route }: Props) {
  // Chosen once, as the page was opened.
  const [series] = useState(() => isSeriesList(route.params?.type));
  const loading = useRef<LoadingTipHandle>(null);
  // Returns what addListener returns, the unsubscribe function, so the hook can end the
  // subscription. The callback keeps its identity while navigation stays the same.
  const onFocus = useCallback(
    (reload: () => void) => navigation.addListener('focus', reload),
    [navigation],
  );
  const { list, unfollow } = useFavourites(series, loading, onFocus);

  const openSeries = useCallback(
    (item: VideoItem) =>
      tapOpenRoute('VideoDetails', { vodId: item.id }, (params) =>
        navigation.navigate('VideoDetails', params),
      ),
    [navigation],
  );
  const openSheet = useCallback(
    (item: FavouriteSheet) =>
      tapOpenRoute('VideoCollection', { sheetId: item.id }, (params) =>
        navigation.navigate('VideoCollection', params),
      ),
    [navigation],
  );
  // The casts hold because the mode is fixed for the page's life and the same flag chose the list
  // that was loaded. If series could change while an old list was shown, a sheet would be drawn as
  // a series.
  const renderItem: ListRenderItem<Favourite> = useCallback(
    ({ item }) => (
      <SwipeRow
        onPress={() => (series ? openSeries(item as VideoItem) : openSheet(item as FavouriteSheet))}
        openDistance={OPEN_DISTANCE}
        onDelete={() => unfollow(item)}
        testID={`favourite-row-${item.id}`}
      >
        {series ? (
          <SeriesRow item={item as VideoItem} />
        ) : (
          <SheetRow item={item as FavouriteSheet} />
        )}
      </SwipeRow>
    ),
    [series, unfollow, openSeries, openSheet],
  );

  // An undefined list means no answer yet and shows the spinner; an empty one shows the text, also
  // after a failed load. LoadingTip stands outside that choice, so its ref is attached in each of
  // the three states.
  return (
    <View style={styles.page} testID="list-page">
      <NavHeader
        title={series ? '收藏剧集' : '收藏片单'}
        leftIconStyle={styles.darkIcon}
        navigation={navigation}
        route={route}
      />
      {list === undefined ? (
        <LoadingAnimation size="large" style={styles.loading} />
      ) : list.length === 0 ? (
        <Text style={styles.empty} testID="favourites-empty">
          暂无数据
        </Text>
      ) : (
        <FlatList data={list} renderItem={renderItem} keyExtractor={keyOf} testID="favourites" />
      )}
      <LoadingTip ref={loading}>
        <LoadingAnimation size="small" />
      </LoadingTip>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  darkIcon: { tintColor: '#000' },
  loading: { marginTop: 80 },
  empty: { marginTop: 50, textAlign: 'center', fontSize: 14, color: '#999' },
});
