/*
 * Draws a single history row and reports taps on it, in one of two layouts picked by the tab's
 * index. The outer component owns the touch handling and the check column, while SeriesBody and
 * ShortBody fill in the cover and texts. A press first asks wasSwiped, so letting go after a slide
 * does not count as a tap.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { FormatDate, FormatDateLength, FormatTimeSize } from '@/utils/AppUtils';
import type { HistoryRow } from './historyRows';

export type HistoryItemProps = {
  /**
   * With the other props unchanged, memo redraws the row only for a new object, so a checkout
   * changed in place would not show.
   */
  item: HistoryRow;
  index: number;
  /**
   * 0 draws the series layout, 1 the short-item one.
   */
  selectIndex: 0 | 1;
  /**
   * At 0 the column is empty. Above 0 the 20-wide ring is drawn, and a smaller width clips it, so
   * the column can grow and shrink smoothly.
   */
  checkWidth: number;
  itemPress: (item: HistoryRow) => void;
  /** True right after the row was slid: that release is not a tap. */
  wasSwiped?: () => boolean;
};

/**
 * Separates the two parts of the grey line; Text keeps repeated spaces.
 */
const GAP = '   ';

/** Watched to within one second of the end. */
const watchedToEnd = (item: HistoryRow) =>
  item.duration !== undefined && item.duration * 1000 - 1000 <= (item.progress_at ?? 0);

/** One row of the history: the check column, then a series or a short-item layout. */
export const HistoryItem = memo(function HistoryItem({
  item,
  selectIndex,
  checkWidth,
  itemPress,
  wasSwiped,
}: HistoryItemProps) {
  const series = selectIndex === 0;
  // The heights are fixed per layout: 120 around a 90-high cover, 98 around a 67-high one. The
  // underlay is as white as the row, so a press gives no dark flash.
  return (
    <TouchableHighlight
      underlayColor="#fff"
      onPress={() => {
        // Asked at the moment of the press, so a slide needs no redraw to be known. Without the
        // prop, each press counts as a tap.
        if (wasSwiped?.() !== true) itemPress(item);
      }}
      testID={`history-row-${item.id}`}
      accessibilityState={{ checked: item.checkout }}
    >
      <View style={[styles.row, { height: series ? 120 : 98 }]}>
        <View style={[styles.check, { width: checkWidth }]}>
          {checkWidth > 0 ? (
            <View style={item.checkout ? styles.checked : styles.ring}>
              {item.checkout ? <Text style={styles.tick}>✓</Text> : null}
            </View>
          ) : null}
        </View>
        {series ? <SeriesBody item={item} /> : <ShortBody item={item} />}
      </View>
    </TouchableHighlight>
  );
});

function SeriesBody({ item }: { item: HistoryRow }) {
  const when = FormatDate(item.updated_at, 'history');
  // progress_at is in milliseconds and duration in seconds. For a duration of 100 the limit is
  // 99000: a progress of 99000 shows "已看完", while 98000 is formatted as 98 seconds. Without a
  // duration the position is shown, and a missing progress counts as 0.
  const where = watchedToEnd(item) ? '已看完' : FormatDateLength((item.progress_at ?? 0) / 1000);
  // The VIP mark and the score sit inside the cover, so a row without a picture shows neither and
  // its texts take the full width. The score is tested against undefined, so a score of 0 still
  // appears.
  return (
    <>
      {item.pic ? (
        <View style={styles.seriesCover}>
          <Image source={{ uri: item.pic }} style={StyleSheet.absoluteFill} />
          {item.is_vip === 1 ? <Text style={styles.vip}>VIP</Text> : null}
          {item.score !== undefined ? <Text style={styles.score}>{item.score}</Text> : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
          {item.vod_season ? ` ${item.vod_season}` : ''}
        </Text>
        <Text style={styles.episode}>{`第${item.number ?? ''}集`}</Text>
        <Text style={styles.grey} testID={`history-position-${item.id}`}>
          {when + GAP + where}
        </Text>
      </View>
    </>
  );
}

function ShortBody({ item }: { item: HistoryRow }) {
  // The duration goes to the badge in seconds as it stands, and like the score it depends on a
  // picture being there. A missing user name leaves the gap in front of the date.
  return (
    <>
      {item.pic ? (
        <View style={styles.shortCover}>
          <Image source={{ uri: item.pic }} style={StyleSheet.absoluteFill} />
          {item.duration !== undefined ? (
            <Text style={styles.badge}>{FormatTimeSize(item.duration)}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.grey}>
          {(item.user_name ?? '') + GAP + FormatDate(item.updated_at, 'history')}
        </Text>
      </View>
    </>
  );
}

/**
 * The covers and the row share no height, so a change to a cover must be checked against the fixed
 * row heights above.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  check: { overflow: 'hidden', alignItems: 'flex-start' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ccc' },
  checked: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3A86FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  seriesCover: {
    width: 65,
    height: 90,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  shortCover: {
    width: 110,
    height: 67,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  vip: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 14,
    fontSize: 9,
    lineHeight: 14,
    textAlign: 'center',
    color: '#fff',
    backgroundColor: '#E8A33D',
  },
  score: { position: 'absolute', right: 4, bottom: 2, color: '#FFAB3F', fontSize: 12 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 2,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#222', marginBottom: 8 },
  episode: { fontSize: 13, color: '#444', marginBottom: 8 },
  grey: { fontSize: 12, color: '#999' },
});
