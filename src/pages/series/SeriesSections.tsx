/*
 * Draws two blocks of a series page: the description, which a tap folds and unfolds, and a short
 * row of episode tiles. Both are memoised, so a parent that draws again leaves them alone while
 * their props keep the same identity. The description keeps its open flag itself. The episode row
 * holds no state and reports taps to its caller through callbacks. The padding and heading styles
 * are exported and also spread into the local stylesheet, so a change to them moves these blocks
 * and the ones that borrow them.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getPX } from '@/utils/screenShape';
import { HtmlReplace } from '@/utils/text';
import rightIcon from './img/right_icon.png';
import { isPlayable } from './seriesStrip';
import type { SerialItem } from './types';

/**
 * The grid is a single row without wrapping, so its width is six sides plus five gaps of 9, which
 * is 45 on top of the tiles.
 */
const GRID_TILES = 6;
const TILE_GAP = 9;
/**
 * Counted with string length: a label of 4 characters keeps font size 17, one of 5 drops to 12.
 */
const LONG_LABEL = 4;

export const Description = memo(function Description({ content }: { content?: string }) {
  // Stays above the early return because hooks must run in the same order on every draw, and the
  // content may arrive on a later one.
  const [open, setOpen] = useState(false);
  if (content == null || content === '') return null;
  return (
    <Pressable style={styles.block} onPress={() => setOpen((o) => !o)} testID="series-description">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>剧集简介</Text>
        <Image
          source={{ uri: rightIcon }}
          style={[styles.arrowIcon, open && styles.turned]}
          testID="series-description-arrow"
        />
      </View>
      <Text style={styles.text} numberOfLines={open ? undefined : 10} ellipsizeMode="tail">
        {HtmlReplace(content)}
      </Text>
    </Pressable>
  );
});

export type EpisodeRowProps = {
  serial: SerialItem[];
  remarks?: string;
  /**
   * Zero-based position in serial, not an episode id. A value of 6 or more highlights no tile, as
   * the row ends at position 5.
   */
  watchVideoIndex: number;
  onEpisode(index: number): void;
  onAll(): void;
};

/** "选集": the first six episodes; the arrow opens them all. */
export const EpisodeRow = memo(function EpisodeRow(props: EpisodeRowProps) {
  // The slice starts at 0, so a tile's position is also its index in serial, and both onEpisode
  // and the highlight rely on that. An episode that is not playable stays grey even when it is the
  // one being watched.
  const { serial, watchVideoIndex } = props;
  const side = getPX(50);
  return (
    <View style={styles.block} testID="series-episodes">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>选集</Text>
        <Text style={styles.remarks}>{props.remarks}</Text>
        {serial.length > 5 && (
          <Pressable
            onPress={props.onAll}
            style={styles.arrowBox}
            accessibilityRole="button"
            accessibilityLabel="全部剧集"
            testID="series-episodes-all"
          >
            <Image source={{ uri: rightIcon }} style={styles.arrowIcon} />
          </Pressable>
        )}
      </View>
      <View style={styles.grid}>
        {serial.slice(0, GRID_TILES).map((episode, at) => (
          <Pressable
            key={String(episode.id)}
            style={[styles.tile, { width: side, height: side }]}
            onPress={() => props.onEpisode(at)}
            accessibilityRole="button"
            testID={`episode-${at}`}
          >
            <Text
              style={[
                { fontSize: episode.number.length > LONG_LABEL ? 12 : 17 },
                styles.label,
                !isPlayable(episode) ? styles.labelOff : at === watchVideoIndex && styles.labelOn,
              ]}
              numberOfLines={2}
            >
              {episode.number}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** A block of the page under its header, and its heading: shared with the blocks drawn later. */
export const blockStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: '#000', marginBottom: 10 },
});

/**
 * The heading, remarks and arrow carry the same bottom margin of 10, which keeps them level in the
 * centred row.
 */
const styles = StyleSheet.create({
  ...blockStyles,
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  remarks: { flex: 1, marginLeft: 8, marginBottom: 10, fontSize: 12, color: '#999' },
  arrowBox: { paddingHorizontal: 6, paddingBottom: 10 },
  arrowIcon: { width: 8, height: 8, marginBottom: 10, marginLeft: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
  text: { fontSize: 13, lineHeight: 20, color: '#666' },
  grid: { flexDirection: 'row', gap: TILE_GAP },
  tile: {
    borderRadius: 4,
    backgroundColor: '#F5F6F8',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { color: '#000', textAlign: 'center', paddingHorizontal: 2 },
  labelOn: { color: '#3382FF' },
  labelOff: { color: '#999' },
});
