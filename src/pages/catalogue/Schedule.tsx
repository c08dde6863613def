/*
 * Keeps a strip of days and a horizontal pager on the same selected day. A tap on the strip moves
 * the pager, and a swipe of the pager moves the strip; both go through `select`. `buildMonth`
 * replaces the days and remounts the pager, on opening and after a pick in the month sheet. Day
 * lists near the selection hand their loaded entries back to a cache held here, so a page that is
 * unmounted and mounted again can be given its data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DROPPED } from '@/screen/ScreenGuard';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import calendarIcon from './img/icon_calendar.png';
import { MonthPicker } from './MonthPicker';
import { getDayArr, getMonthArr, stripStart, type ScheduleDay } from './scheduleCalendar';
import { ScheduleDayList } from './ScheduleDayList';
import { ScheduleStrip } from './ScheduleStrip';
import type { DayCacheEntry } from './useScheduleDay';
import { catalogueApi } from './catalogueApi';

/**
 * Even a delay of zero puts the move in a later task instead of running it on the spot.
 */
const PAGES_MOVE_MS = 0;
const STRIP_SCROLL_MS = 200;
/**
 * A swipe waits this long before the strip follows, so a quick run of swipes can replace the
 * pending move.
 */
const PAGE_STRIP_SCROLL_MS = 150;
// Picking a month first moves the selection into the middle of the month still shown.
const MONTH_SWITCH_INDEX = 12;

/** The release schedule: a strip of the month's days, one page of releases per day. */
export default function Schedule() {
  const { width } = useWindowDimensions();
  // One `Date` for the life of the screen: the month choices and every build measure from the same
  // day, even past midnight.
  const [today] = useState(() => new Date());
  const [monthArr] = useState(() => getMonthArr(today));
  // The month is kept 1-based, while `getMonth` counts from 0, hence the added 1.
  const [shown, setShown] = useState({ year: today.getFullYear(), month: today.getMonth() + 1 });
  // Empty until the first month answer has been handled, so no page, and with it no day list, is
  // mounted before the right day is selected.
  const [monthDay, setMonthDay] = useState<ScheduleDay[]>([]);
  // Each built month gets a pager of its own, laid out from the start around the day it opens on.
  const [opening, setOpening] = useState({ build: 0, index: 0 });
  // Drives rendering; the `selected` ref below holds the same index for the scroll handler. Change
  // both through `select`, or the two will disagree.
  const [selectIndex, setSelectIndex] = useState(0);
  const [openDrawer, setOpenDrawer] = useState(false);
  // Its setter goes to the day lists. While it is true, a layer over the whole screen takes the
  // touches.
  const [openLoading, setOpenLoading] = useState(false);
  // Keyed by date text and never mutated: an added entry makes a new map, which is how
  // `renderPage` notices it.
  const [monthDataArr, setMonthDataArr] = useState<ReadonlyMap<string, DayCacheEntry>>(new Map());
  const pager = useRef<FlatList<ScheduleDay>>(null);
  const strip = useRef<FlatList<ScheduleDay>>(null);
  // Cancels the strip move that the last swipe scheduled.
  const cancelStripScroll = useRef<(() => void) | undefined>(undefined);
  // A ref lets `onPagesScroll` compare against the newest index without being rebuilt at each
  // selection.
  const selected = useRef(0);
  const guard = useScreenGuard();
  // Seven cells fill the width, so one cell is `width / 7`. At a width of 420, a start cell of 7
  // gives an offset of 7 × 420 / 7 = 420, one full week along.
  const scrollStrip = useCallback(
    (index: number, animated: boolean) => {
      strip.current?.scrollToOffset({ offset: (stripStart(index) * width) / 7, animated });
    },
    [width],
  );
  // Pages are exactly one window wide, so day index 3 at a width of 400 starts at 1200. The jump
  // is not animated, which avoids passing through the pages between.
  const movePages = useCallback(
    (index: number) => pager.current?.scrollToOffset({ offset: index * width, animated: false }),
    [width],
  );
  // The ref is written first and at once. Code that moves the pager must call this beforehand, so
  // that the resulting scroll event finds its index already selected and is ignored.
  const select = useCallback((index: number) => {
    selected.current = index;
    setSelectIndex(index);
  }, []);

  // Asks for the month's data, then swaps in days, pager and selection together. A failed answer
  // still builds the month, with an empty array in place of its data, so the strip and pages
  // remain usable.
  const buildMonth = useCallback(
    (year: number, month: number) =>
      // A later month pick wins over an earlier one still on its way.
      guard
        .take('month', () => catalogueApi.scheduleMonth.ask(''))
        .then((answer) => {
          // A dropped answer must leave before any state is set, or it would put its own month
          // over the one asked for later.
          if (answer === DROPPED) return;
          const built = getDayArr(year, month, today, answer.ok ? answer.data : []);
          setMonthDay(built.days);
          // The raised `build` is the pager's `key`, so React discards the old list and mounts a
          // new one. That is needed because a list applies `initialScrollIndex` only when it first
          // mounts.
          setOpening((last) => ({ build: last.build + 1, index: built.selectIndex }));
          select(built.selectIndex);
          // Both moves run from timers, leaving room for the new pager to mount and the strip to
          // receive its days. Going through the guard ties them to the screen, as with the request
          // above.
          guard.later(PAGES_MOVE_MS, () => movePages(built.selectIndex));
          guard.later(STRIP_SCROLL_MS, () => scrollStrip(built.selectIndex, true));
        }),
    [guard, movePages, scrollStrip, select, today],
  );

  useEffect(() => {
    void buildMonth(today.getFullYear(), today.getMonth() + 1);
  }, [buildMonth, today]);

  // Selecting comes before moving the pages, for the reason given at `select`; the strip then
  // glides to the tapped day.
  const pickDay = useCallback(
    (index: number) => {
      select(index);
      movePages(index);
      scrollStrip(index, true);
    },
    [movePages, scrollStrip, select],
  );

  const onPagesScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = nativeEvent.contentOffset.x;
      // Only a page at rest counts. At a width of 400, an x of 800.6 rounds to page 2 and is 0.6
      // away, so it is taken; an x of 950 also rounds to page 2 but is 150 away, so it is skipped
      // as still moving.
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) > 1 || index === selected.current) return;
      select(index);
      // Replaces the move left by an earlier swipe, so the strip travels once, to the last page
      // reached.
      cancelStripScroll.current?.();
      cancelStripScroll.current = guard.later(PAGE_STRIP_SCROLL_MS, () => scrollStrip(index, true));
    },
    [guard, scrollStrip, select, width],
  );

  // When the date is already known the same map is returned, which React treats as no change. The
  // functional form lets several pages report in turn without losing each other's entries.
  const updateTimeJson = useCallback((entry: DayCacheEntry) => {
    // One entry per date for the life of the screen: a refresh does not replace it.
    setMonthDataArr((old) => (old.has(entry.time) ? old : new Map(old).set(entry.time, entry)));
  }, []);

  // The calendar button changes its number at once, while the strip and pages keep the old month
  // until the answer arrives.
  const pickMonth = useCallback(
    (entry: ScheduleDay) => {
      setShown({ year: entry.year, month: entry.month });
      select(MONTH_SWITCH_INDEX);
      void buildMonth(entry.year, entry.month);
    },
    [buildMonth, select],
  );

  // Mounts real lists only for the selected day and its neighbours: with index 5 selected, pages
  // 4, 5 and 6 get one and the others a placeholder. Neighbours receive `selected` as false, so
  // the list can tell the page in view from one merely kept ready. Keying by date gives each day
  // its own state.
  const renderPage = useCallback(
    ({ item, index }: { item: ScheduleDay; index: number }) => (
      <View style={{ width }}>
        {Math.abs(index - selectIndex) < 2 ? (
          <ScheduleDayList
            key={item.text}
            date={item.text}
            cache={monthDataArr.get(item.text)}
            selected={index === selectIndex}
            updateTimeJson={updateTimeJson}
            setLoading={setOpenLoading}
          />
        ) : (
          <LoadingAnimation style={styles.waiting} />
        )}
      </View>
    ),
    [monthDataArr, selectIndex, updateTimeJson, width],
  );

  // The strip and pager share `monthDay`, so one index means the same day in both. The sheet and
  // the loading layer come last in the tree, which draws them over the rest.
  return (
    <View style={styles.screen} testID="schedule">
      <NavHeader
        title="排期表"
        leftIconStyle={styles.darkIcon}
        rightButton={
          <Pressable
            style={styles.calendar}
            onPress={() => setOpenDrawer(true)}
            accessibilityLabel="选择月份"
            testID="schedule-calendar"
          >
            <Image source={{ uri: calendarIcon }} style={styles.calendarIcon} />
            <Text style={styles.calendarMonth}>{shown.month}</Text>
          </Pressable>
        }
      />
      <ScheduleStrip
        ref={strip}
        days={monthDay}
        selectIndex={selectIndex}
        width={width}
        onPick={pickDay}
      />
      {/* A move into pages not laid out yet lands short of them, and the browser's paging then
          settles on a page drawn near the start: the pager is laid out on the day instead. */}
      <FlatList
        key={opening.build}
        ref={pager}
        initialScrollIndex={opening.index}
        horizontal
        pagingEnabled
        data={monthDay}
        extraData={[selectIndex, monthDataArr]}
        renderItem={renderPage}
        keyExtractor={(item) => item.text}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onPagesScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
        style={styles.pages}
        testID="schedule-pages"
      />
      {openDrawer && (
        <MonthPicker
          months={monthArr}
          month={shown.month}
          onPick={pickMonth}
          onClosed={() => setOpenDrawer(false)}
        />
      )}
      {openLoading && (
        <View style={styles.loadingLayer} pointerEvents="auto" testID="schedule-loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `pages` takes the height left under the header and strip, and `loadingLayer` is pinned to all
 * four edges so that no part of the screen stays tappable beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  darkIcon: { tintColor: '#000' },
  calendar: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  calendarIcon: { width: 20, height: 20 },
  calendarMonth: {
    position: 'absolute',
    top: 15,
    width: 44,
    textAlign: 'center',
    fontSize: 9,
    fontWeight: 'bold',
    color: '#333',
  },
  pages: { flex: 1 },
  waiting: { marginTop: 50 },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
