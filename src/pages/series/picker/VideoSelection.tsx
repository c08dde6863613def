/*
 * Draws the episode picker of a series: a header, a row of tabs when the series is long, and a
 * grid of numbered squares, six to a row. The route's params go into `useVideoSelection`, which
 * holds the state and hands episodes to the player. The grid's data are 0-based indices into the
 * full episode list, not the episodes themselves, so a tap, the highlight and `play` share one
 * numbering whichever tab is shown. Choosing a tab changes `scrollIndex`, from which the range,
 * the cells and the grid's key follow.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { leaveScreen } from '@/bridge/leaveScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { getPX } from '@/utils/AppUtils';
import { NavHeader } from '@/widgets/NavHeader';
import closeIcon from '../img/icon_close.png';
import tabMark from '../img/VideoSelection_on.png';
import { isPlayable, NO_SOURCE } from '../seriesStrip';
import { EpisodeCell, type CellTone } from './EpisodeCell';
import { rangeIndices, rangeLabel } from './episodeRanges';
import { useVideoSelection, type VideoSelectionParams } from './useVideoSelection';

export type VideoSelectionProps = StackScreenProps<RootStackParamList, 'VideoSelection'>;

/**
 * Both the column count and the `rowEnd` test use this; the two must agree, or the wrong square is
 * told that it closes a row.
 */
const ROW = 6;
const keyOf = (index: number) => String(index);

/** "选集": every episode of a series as a numbered square, in tabs of 100 for a long series. */
export function VideoSelection({ navigation, route }: VideoSelectionProps) {
  // Opened without params, the picker gets an empty object and shows an empty grid. The cast
  // checks nothing at run time; the hook itself tests that `playArray` is an array.
  const params = (route.params ?? {}) as VideoSelectionParams & { isNativeOpenHome?: boolean };
  const { list, longList, scrollIndex, setScrollIndex, watchVideoIndex, play } =
    useVideoSelection(params);
  // False up to 100 episodes, where `buildRanges` gives no tabs; `range` is then undefined and the
  // whole list is shown.
  const ranged = longList.length > 0;
  const range = longList[scrollIndex];

  const cells = useMemo(() => {
    if (list === undefined) return [];
    // A tab's 1-based bounds become global indices: 101-200 gives 100 to 199.
    if (range !== undefined) return rangeIndices(range);
    return list.map((_, index) => index);
  }, [list, range]);

  const onCell = useCallback(
    (index: number) => {
      const episode = list?.[index];
      // The range grid hands every episode on; the host decides what it can play.
      if (ranged || (episode !== undefined && isPlayable(episode))) void play(index);
      else Toast.show(NO_SOURCE);
    },
    [list, ranged, play],
  );

  // `item` is the global episode index, `index` the position within the shown tab. In tab 101-200
  // the first square has item 100 and index 0, so row ends must be counted from `index`: positions
  // 5, 11, 17. The function is made anew on each render on purpose to keep: `cells` stays the same
  // when the highlight moves, and the changed `renderItem` is what makes the list redraw its
  // squares.
  const renderCell = ({ item, index }: { item: number; index: number }) => {
    const episode = list?.[item];
    // Without tabs an unplayable episode is 'off' even when it is the highlighted one. With tabs
    // no square is 'off', in step with `onCell`, which hands every tap on there.
    const tone: CellTone =
      !ranged && episode !== undefined && !isPlayable(episode)
        ? 'off'
        : item === watchVideoIndex
          ? 'on'
          : 'plain';
    return (
      <EpisodeCell
        index={item}
        number={String(episode?.number ?? '')}
        tone={tone}
        rowEnd={index % ROW === ROW - 1}
        onPress={onCell}
      />
    );
  };

  const close = (
    <Pressable
      onPress={() => leaveScreen(navigation, params)}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="picker-close"
    >
      <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
    </Pressable>
  );

  // The grid's key changes with the tab, so each tab mounts a fresh list that starts at its top
  // instead of keeping the last tab's scroll position.
  return (
    <View style={styles.page} testID="video-selection">
      <NavHeader title="选集" leftButton="hidden" rightButton={close} navigation={navigation} />
      {OS === 'android' && <View style={styles.androidGap} />}
      {ranged && (
        <View style={styles.tabs}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {longList.map((one, at) => (
              <Pressable
                key={one.min}
                style={styles.tab}
                onPress={() => setScrollIndex(at)}
                accessibilityRole="tab"
                accessibilityState={{ selected: at === scrollIndex }}
                testID={`picker-tab-${at}`}
              >
                <Text style={styles.tabText}>{rangeLabel(one)}</Text>
                <Image
                  source={{ uri: tabMark }}
                  style={[styles.tabMark, at !== scrollIndex && styles.hidden]}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <FlatList
        key={range === undefined ? 'all' : rangeLabel(range)}
        style={styles.grid}
        contentContainerStyle={{ paddingHorizontal: getPX(15), paddingTop: 10 }}
        data={cells}
        numColumns={ROW}
        keyExtractor={keyOf}
        renderItem={renderCell}
        initialNumToRender={60}
        testID="picker-grid"
      />
    </View>
  );
}

export default VideoSelection;

/**
 * `hidden` works by opacity, so an unselected tab keeps the room of its mark and the labels stay
 * level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  androidGap: { height: 15 },
  close: { padding: 10 },
  closeIcon: { width: 11, height: 11 },
  tabs: { paddingHorizontal: 5, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  tab: { paddingHorizontal: 10, paddingTop: 6, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#3382FF', lineHeight: 20 },
  tabMark: { width: 15, height: 3, marginTop: 4, marginBottom: 6 },
  hidden: { opacity: 0 },
  grid: { flex: 1 },
});
