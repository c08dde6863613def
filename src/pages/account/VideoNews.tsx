/*
 * Shows one of four things for the reminder list: a loading animation, a retry view, the rows, or
 * an empty hint. useVideoNews owns the list and its loading state, and this page only chooses the
 * view and handles taps. A tap marks the reminder read through the hook, then opens the series in
 * a host page on Android or by a route push elsewhere.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { OS } from '@/platform/os';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { EmptyHint } from './EmptyHint';
import type { Reminder } from './messageTypes';
import { RefreshList } from './RefreshList';
import { ReminderRow } from './ReminderRow';
import { useVideoNews } from './useVideoNews';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';

type Props = StackScreenProps<RootStackParamList, 'VideoNews'>;

/** The update reminders of followed series; a tap opens the series. */
export default function VideoNews({ navigation, route }: Props) {
  const { list, failed, refreshing, refresh, retry, markRead } = useVideoNews(route.params?.uid);

  const open = useCallback(
    (item: Reminder) => {
      // Marking comes first, so the dot goes even if the opening below throws.
      markRead(item.id);
      try {
        // Nothing here counts taps: a quick second tap marks again, and the tapOpen helpers are
        // what keep it from opening the series twice.
        if (OS === 'android') tapOpenHostPage('VideoDetails', { vodId: item.vod_id });
        else
          tapOpenRoute('VideoDetails', { vodId: item.vod_id }, (params) =>
            navigation.navigate('VideoDetails', params),
          );
      } catch {
        // The reminder stays read on screen; a series that cannot open is simply not opened.
      }
    },
    [markRead, navigation],
  );
  const renderReminder: ListRenderItem<Reminder> = useCallback(
    ({ item }) => <ReminderRow item={item} onOpen={open} />,
    [open],
  );

  // An undefined list means nothing has loaded yet, while an empty array is a loaded list and gets
  // the hint. Since failed is read only without a list, a failure never hides rows that are
  // already there.
  return (
    <View style={styles.page} testID="video-news-page">
      <NavHeader
        title="更新提醒"
        leftIconStyle={styles.darkIcon}
        navigation={navigation}
        route={route}
      />
      {list === undefined ? (
        failed ? (
          <NoNetworkView refreshData={retry} />
        ) : (
          <LoadingAnimation size="large" style={styles.loading} />
        )
      ) : (
        <RefreshList
          data={list}
          renderItem={renderReminder}
          onRefresh={refresh}
          refreshing={refreshing}
          ListEmptyComponent={<EmptyHint text="还没有内容哦~" />}
          testID="video-news-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  darkIcon: { tintColor: '#000' },
  loading: { marginTop: 80 },
});
