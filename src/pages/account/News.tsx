/*
 * Shows the user's messages in two tabs and picks the view that fits the state of loading. The
 * route supplies the user id and the first tab; useNews holds everything that changes, namely the
 * current tab, its list, the likes count and the error flags. NewsTabs reports a tap through
 * selectTab, and both the retry views and a pull on the list call back into the hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { MessageRow } from './MessageRow';
import type { Message } from './messageTypes';
import { NewsTabs } from './NewsTabs';
import { RefreshList } from './RefreshList';
import { useNews } from './useNews';

type Props = StackScreenProps<RootStackParamList, 'News'>;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderMessage: ListRenderItem<Message> = ({ item }) => <MessageRow item={item} />;

/** The message centre: replies and likes to the user's comments, in two tabs. */
export default function News({ navigation, route }: Props) {
  // The page can be opened without parameters, hence the optional access here and below. The hook
  // then gets an undefined uid.
  const params = route.params;
  // Only the host opens the page on the likes tab; an in-app 'up' is not for us.
  const startTab = params?.isNativeOpenHome === true && params.notificationType === 'up' ? 1 : 0;
  const news = useNews(params?.uid, startTab);
  // Taken out of news so that the callback depends on this one function. Depending on the whole
  // object could give the memoised NewsTabs a new onSelect whenever other state changes.
  const { selectTab } = news;
  const onSelect = useCallback((tab: 0 | 1) => selectTab(tab), [selectTab]);

  // The order of the checks matters. A network error hides the tabs as well; a refused list puts
  // the retry view under them; an undefined list without a refusal is still loading. An empty
  // array counts as loaded and shows the empty text inside RefreshList, where it can still be
  // pulled.
  return (
    <View style={styles.page} testID="news-page">
      <NavHeader
        title="消息中心"
        leftIconStyle={styles.darkIcon}
        navigation={navigation}
        route={route}
      />
      {news.netError ? (
        <NoNetworkView refreshData={news.retry} />
      ) : (
        <>
          <NewsTabs
            tab={news.tab}
            likes={news.likes}
            likesShown={news.likesShown}
            onSelect={onSelect}
          />
          {news.list === undefined ? (
            news.listRefused ? (
              <NoNetworkView refreshData={news.retry} />
            ) : (
              <LoadingAnimation size="large" style={styles.loading} />
            )
          ) : (
            <RefreshList
              data={news.list}
              renderItem={renderMessage}
              onRefresh={news.refresh}
              refreshing={news.refreshing}
              ListEmptyComponent={
                <Text style={styles.empty} testID="news-empty">
                  暂无数据
                </Text>
              }
              testID={`news-list-${news.tab}`}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  darkIcon: { tintColor: '#000' },
  loading: { marginTop: 80 },
  empty: { marginTop: 50, textAlign: 'center', fontSize: 14, color: '#999' },
});
