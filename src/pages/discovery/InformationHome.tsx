import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { useAppEvent } from '@/events/useAppEvent';
import type { RootStackParamList } from '@/navigation/routes';
import { OS } from '@/platform/os';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { LoadingFooter } from '@/widgets/LoadingFooter';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { useRefreshScroller } from '@/widgets/useRefreshScroller';
import type { FeedItem } from './discoveryTypes';
import { FeedRow } from './FeedRow';
import { FeedSkeleton } from './FeedSkeleton';
import { metricsOf, type ScrollEvent } from '@/widgets/scrollEnd';
import { createScrollOffset } from '@/widgets/scrollOffset';
import { useDiscoveryFeed } from './useDiscoveryFeed';
import { tapOpenHostPage } from '@/navigation/tapOpen';

type Props = StackScreenProps<RootStackParamList, 'informationHome'>;

/** The host's names of the tab this feed stands on. */
const FEED_TABS = ['资讯', '发现'];
const NO_NETWORK_TOP = 130;
// One screen of rows either side of the view, and only the first row kept for good:
// a feed scrolled through a thousand entries holds as many rows as after its first page.
const WINDOW_SIZE = 3;
const FIRST_ROWS = 1;
// Each row measures itself as it is drawn; a few at a time keep a batch under a frame's
// budget on a slow phone, where six at once held the scroll for 60–90 ms.
const ROWS_PER_BATCH = 2;

const keyOf = (item: FeedItem, index: number) => `${index}-${item.meta?.id ?? ''}`;

/** The discovery feed: short videos and articles, with advert cards between them. */
export default function InformationHome({ navigation }: Props) {
  const pull = useRef<PullToRefreshHandle | null>(null);
  const endRefresh = useCallback(() => pull.current?.endRefresh(), []);
  const feed = useDiscoveryFeed(endRefresh);
  const [offset] = useState(createScrollOffset);
  const [ifBlurFind, setIfBlurFind] = useState(false);

  useEffect(() => {
    const tabs = NativeListenEventEmitter('EventTabBarChange', RNToNativeBridge, ({ name }) => {
      // Back on the feed's own tab, its adverts may play again (iOS too: it used to keep them paused).
      setIfBlurFind(!FEED_TABS.includes(name));
    });
    const focused = () => {
      tellHost('showRedBagView', true);
      if (OS === 'ios') {
        tellHost('setStatusBarStyle', 'dark');
        setIfBlurFind(false);
      }
    };
    const offFocus = navigation.addListener('focus', focused);
    // A screen whose code arrived after its route was shown has missed that first focus.
    if (navigation.isFocused()) focused();
    return () => {
      tabs?.remove();
      offFocus();
    };
  }, [navigation]);

  useAppEvent('adPaurse', () => {
    if (OS === 'ios') setIfBlurFind(true);
  });

  const onOpen = useCallback((item: FeedItem) => {
    if (item.category == null || item.category === '') return;
    tapOpenHostPage('informationDetails', {
      itemType: item.category,
      itemData: { id: item.meta?.id },
    });
  }, []);

  const { scrolled, downLoad } = feed;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const metrics = metricsOf(event);
      offset.set(metrics.offset);
      scrolled(metrics);
    },
    [offset, scrolled],
  );
  const renderScroll = useRefreshScroller({
    onRefresh: downLoad,
    scrollRef: pull,
    refreshHeader: AnimatedRefreshHeader,
  });
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <FeedRow
        item={item}
        ifBlurFind={ifBlurFind}
        navigation={navigation}
        offset={offset}
        onOpen={onOpen}
      />
    ),
    [ifBlurFind, navigation, offset, onOpen],
  );

  const { list, loadDataEnd } = feed;
  const empty = list === undefined || list.length === 0;
  return (
    <View style={styles.page} testID="information-home">
      <NavHeader title="资讯广场" leftButton="hidden" />
      {!feed.getDataSuccess ? (
        feed.netWorkError ? (
          <NoNetworkView refreshData={feed.reload} top={NO_NETWORK_TOP} />
        ) : (
          <FeedSkeleton />
        )
      ) : (
        <FlatList
          data={list ?? []}
          renderItem={renderItem}
          keyExtractor={keyOf}
          renderScrollComponent={renderScroll}
          testID="feed-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={feed.contentSized}
          showsVerticalScrollIndicator={false}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SIZE}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          ListEmptyComponent={
            list === undefined ? (
              <LoadingAnimation />
            ) : (
              <NoNetworkView refreshData={feed.reload} top={NO_NETWORK_TOP} />
            )
          }
          ListFooterComponent={
            <View style={empty && styles.invisible} testID="feed-footer">
              {loadDataEnd ? <Text style={styles.end}>已经到底了啦～</Text> : <LoadingFooter />}
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  invisible: { opacity: 0 },
  end: { textAlign: 'center', fontSize: 13, color: '#999', paddingVertical: 15 },
});
