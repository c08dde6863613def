/*
 * Draws the releases of one day as a sectioned list with pull-to-refresh, and asks the host to
 * open a series when its row is tapped. `useScheduleDay` supplies the rows, the paging handlers
 * and the follow action; this component passes it the login state and a way to end the refresh
 * spinner. Until its `view` exists a loading animation stands in for the list. Taps pass through
 * one shared timer, which also checks that the day is still selected.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { tellHost } from '@/bridge/hostBridge';
import { OS } from '@/platform/os';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import type { AppState } from '@/store/store';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { LoadingFooter } from '@/widgets/LoadingFooter';
import { useRefreshScroller } from '@/widgets/useRefreshScroller';
import { NoDataView } from './NoDataView';
import type { ScheduleRow } from './scheduleGroups';
import { ScheduleRowView } from './ScheduleRowView';
import { useScheduleDay, type DayCacheEntry } from './useScheduleDay';
import type { VodItem } from './VodItem';

type Props = {
  date: string;
  cache: DayCacheEntry | undefined;
  selected: boolean;
  updateTimeJson(entry: DayCacheEntry): void;
  setLoading(shown: boolean): void;
};

/**
 * `mine` travels with the section so that `renderItem` can choose the row's button.
 */
type Section = { title: string; mine: boolean; data: (VodItem | ScheduleRow)[] };

// Android lets a second tap through while the host page opens; only the last tap within it acts.
const TAP_GUARD_MS = OS === 'android' ? 250 : 0;
const selectUid = (state: AppState) => state.user.uid;

/** The releases of one day: "我的", then the regions, paged on at the end. */
export const ScheduleDayList = memo(function ScheduleDayList(props: Props) {
  const { date, selected } = props;
  const loggedIn = useSelector(selectUid) !== undefined;
  const scroller = useRef<PullToRefreshHandle | null>(null);
  // Reads the ref when called, so it does nothing while no scroller is mounted, and keeps one
  // identity for the hook.
  const endRefresh = useCallback(() => scroller.current?.endRefresh(), []);
  const day = useScheduleDay({ ...props, loggedIn, endRefresh });
  const { view, pull, followVideos } = day;
  // One timer serves all rows: quick taps on two different rows open only the later one.
  const tap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a waiting tap see the selection as it is when the timer fires, without `onOpen` changing
  // and redrawing the memoized rows.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  // Drops a waiting tap on unmount, so a list that is gone opens nothing.
  useEffect(() => () => clearTimeout(tap.current), []);

  // Each tap cancels the one before and starts the wait anew.
  const onOpen = useCallback((item: VodItem) => {
    clearTimeout(tap.current);
    tap.current = setTimeout(() => {
      if (selectedRef.current) {
        tellHost('openViewContorllerWithUrl', 'VideoDetails', { vodId: item.vod_id });
      }
    }, TAP_GUARD_MS);
  }, []);

  // 我的 is left out when empty rather than shown as a bare header. One followed series and two
  // regions give three sections; with neither, the list shows its empty note.
  const sections = useMemo<Section[]>(() => {
    if (view === undefined) return [];
    const mine: Section[] =
      view.me.length > 0 ? [{ title: '我的', mine: true, data: view.me }] : [];
    return [...mine, ...view.vod_list.map((group) => ({ ...group, mine: false }))];
  }, [view]);

  const renderScroller = useRefreshScroller({
    onRefresh: pull,
    scrollRef: scroller,
    refreshHeader: AnimatedRefreshHeader,
  });
  const renderItem = useCallback(
    ({ item, section }: { item: VodItem | ScheduleRow; section: Section }) => (
      <ScheduleRowView item={item} mine={section.mine} onOpen={onOpen} onFollow={followVideos} />
    ),
    [followVideos, onOpen],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (view === undefined) return <LoadingAnimation style={styles.waiting} />;
  // An empty day gets no footer, neither the end text nor the loading one.
  const empty = sections.length === 0;
  return (
    <SectionList
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionHeader} testID="schedule-section">
          {section.title}
        </Text>
      )}
      keyExtractor={(item, index) => `${String(item.vod_id)}-${index}`}
      ListEmptyComponent={<NoDataView text="今天暂无更新哦～" />}
      ListFooterComponent={
        empty ? null : day.ended ? (
          <Text style={styles.end} testID="schedule-end">
            已经到底了啦～
          </Text>
        ) : (
          <LoadingFooter />
        )
      }
      renderScrollComponent={renderScroller}
      showsVerticalScrollIndicator={false}
      onScroll={day.onScroll}
      onContentSizeChange={day.onContentSizeChange}
      scrollEventThrottle={16}
      stickySectionHeadersEnabled={false}
      testID={`schedule-day-${date}`}
    />
  );
});

const styles = StyleSheet.create({
  waiting: { marginTop: 50 },
  sectionHeader: {
    height: 22,
    lineHeight: 22,
    paddingHorizontal: 15,
    fontSize: 12,
    color: '#666',
    backgroundColor: '#f5f5f5',
  },
  end: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 15 },
});
