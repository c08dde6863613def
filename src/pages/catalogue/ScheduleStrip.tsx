/*
 * Draws the days as a horizontal strip, seven to the visible width, and reports the index of a
 * pressed one. The selection belongs to the parent: a press only calls `onPick`, and the circle
 * moves once a new `selectIndex` comes back. The forwarded ref gives the parent the list itself,
 * for instance to scroll it.
 */
import { forwardRef, memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { WEEK_DATA, type ScheduleDay } from './scheduleCalendar';

type Props = {
  days: ScheduleDay[];
  /**
   * A position in `days` counted from 0, not the day of the month.
   */
  selectIndex: number;
  width: number;
  onPick(index: number): void;
};

/** The month's days, seven to a screen: weekday, "今" or the number, and the update dot. */
export const ScheduleStrip = forwardRef<FlatList<ScheduleDay>, Props>(function ScheduleStrip(
  { days, selectIndex, width, onPick },
  ref,
) {
  // Must match both the drawn cell and `getItemLayout`. At a width of 375 a cell is about 53.6
  // wide, and index 7 starts at 375, one full screen along.
  const cell = width / 7;
  const renderItem = useCallback(
    ({ item, index }: { item: ScheduleDay; index: number }) => (
      <DayCell
        day={item}
        index={index}
        selected={index === selectIndex}
        width={cell}
        onPick={onPick}
      />
    ),
    [cell, onPick, selectIndex],
  );
  // `extraData` redraws the list when only the selection changed. The computed layout lets it
  // scroll to a cell not yet drawn, and `text` must be unique among the days, being the key.
  return (
    <FlatList
      ref={ref}
      horizontal
      data={days}
      extraData={selectIndex}
      renderItem={renderItem}
      keyExtractor={(item) => item.text}
      getItemLayout={(_data, index) => ({ length: cell, offset: cell * index, index })}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="schedule-strip"
    />
  );
});

type CellProps = {
  day: ScheduleDay;
  index: number;
  selected: boolean;
  width: number;
  onPick(index: number): void;
};

/**
 * Memoized, so a new selection redraws just the cell that lost it and the one that gained it. The
 * dot's view is kept without colour when there is no update or the day is selected, which leaves
 * the layout unchanged.
 */
const DayCell = memo(function DayCell({ day, index, selected, width, onPick }: CellProps) {
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onPick(index)}
      accessibilityState={{ selected }}
      accessibilityLabel={day.text}
      testID={`schedule-day-button-${day.day}`}
    >
      <Text style={styles.week}>{WEEK_DATA[day.weekDay]}</Text>
      <View style={[styles.circle, selected && styles.circleOn]}>
        <Text style={[styles.number, selected && styles.numberOn]}>
          {day.toDay ? '今' : day.day}
        </Text>
      </View>
      <View
        style={[styles.dot, day.is_update === 1 && !selected && styles.dotOn]}
        testID={day.is_update === 1 && !selected ? 'schedule-update-dot' : undefined}
      />
    </Pressable>
  );
});

/**
 * `flexGrow: 0` stops the list from stretching to fill its parent, as scroll views do by default.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    height: 70,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { alignItems: 'center', paddingTop: 6 },
  week: { fontSize: 12, color: '#999', marginBottom: 6 },
  circle: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: '#3986FF' },
  number: { fontSize: 14, color: '#333' },
  numberOn: { color: '#fff', fontWeight: 'bold' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
  dotOn: { backgroundColor: '#3986FF' },
});
