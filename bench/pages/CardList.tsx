import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/store/store';
import { openVideoDetails, type VideoDetailsNavigator } from '@/widgets/openVideoDetails';
import { VideoListItem, type VideoItem } from '@/widgets/VideoListItem';
import { ROW_TEST_ID } from './benchIds';

/** `rows` series as the list endpoints send them, each with the same cover. */
export function seriesList(rows: number, cover: string): VideoItem[] {
  return Array.from({ length: rows }, (_, index) => ({
    id: index + 1,
    pic: cover,
    name: `长安十二时辰 第${index + 1}部`,
    score: 8.6,
    remarks: '更新至24集',
    year: 2019,
    area: '大陆',
    class: '古装',
    actors: '雷佳音,易烊千玺,周一围',
    is_vip: index % 3 === 0 ? 1 : 0,
    is_hot_play: index % 3 === 1 ? 1 : 0,
  }));
}

const keyOf = (item: VideoItem) => String(item.id);

const selectUser = (state: AppState) => state.user;

/**
 * A list screen as the app's connected screens are: it reads the signed-in
 * user from the store and shows a long FlatList of series rows below it.
 */
export function CardList({
  series,
  navigation,
}: {
  series: VideoItem[];
  navigation: VideoDetailsNavigator;
}) {
  const user = useSelector(selectUser);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VideoItem>) => <CardRow item={item} navigation={navigation} />,
    [navigation],
  );
  const header = useMemo(() => user.nickname ?? '未登录', [user]);
  return (
    <View style={styles.page}>
      <Text style={styles.header} testID="bench-user">
        {header}
      </Text>
      <FlatList
        style={styles.list}
        data={series}
        renderItem={renderItem}
        keyExtractor={keyOf}
        testID="bench-list"
      />
    </View>
  );
}

/** One row with a tap handler that lives as long as its series, so drawn rows are skipped. */
const CardRow = memo(function CardRow({
  item,
  navigation,
}: {
  item: VideoItem;
  navigation: VideoDetailsNavigator;
}) {
  const press = useMemo(() => openVideoDetails(navigation, item), [navigation, item]);
  return <VideoListItem itemData={item} ItemsPress={press} testID={ROW_TEST_ID} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { padding: 12, fontSize: 16, color: '#333' },
  list: { flex: 1 },
});
