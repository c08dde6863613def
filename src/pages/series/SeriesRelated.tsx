/*
 * Draws the lower blocks of the series page: a strip of trailers and stills, then rows of related
 * series and sheets. The components hold no state; they turn lists from the series data into tiles
 * and report a press by index or id, leaving navigation and playback to the caller. Both are
 * memoised, so they redraw when a list, the series object or a callback changes identity.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { blockStyles } from './SeriesSections';
import { getVideoLength, isTrailer } from './seriesStrip';
import { SeriesTile, SheetTile } from './SeriesTiles';
import type { RelatedSeries, RelatedSheet, StripItem, VideoData } from './types';

/*
 * The blocks below the page's first screen: drawn once their code has come,
 * after the page's first drawing.
 */

export type StripProps = {
  /**
   * Trailers and pictures share this list, and cells are keyed by their position in it.
   */
  items: StripItem[];
  /**
   * The index counts through the whole mixed list, not through the trailers alone. With two
   * trailers ahead of the pictures, the first picture reports 2 to `onPicture`, so the caller must
   * look it up in the same `items` or subtract the trailers itself.
   */
  onTrailer(index: number): void;
  onPicture(index: number): void;
};

/** "快速了解该剧": trailers with their length, then still pictures. */
export const TrailerStrip = memo(function TrailerStrip({
  items,
  onTrailer,
  onPicture,
}: StripProps) {
  // An empty list removes the heading as well, so no title stands over an empty row.
  if (items.length === 0) return null;
  return (
    <View style={styles.block} testID="series-strip">
      <Text style={styles.heading}>快速了解该剧</Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_, at) => String(at)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) =>
          isTrailer(item) ? (
            <Pressable onPress={() => onTrailer(index)} testID={`strip-trailer-${index}`}>
              <Image source={{ uri: item.thumb }} style={styles.still} />
              <Text style={styles.duration}>{getVideoLength(item.duration)}</Text>
            </Pressable>
          ) : (
            <Pressable onPress={() => onPicture(index)} testID={`strip-picture-${index}`}>
              <Image source={{ uri: item.url }} style={styles.still} />
            </Pressable>
          )
        }
      />
    </View>
  );
});

export type RelatedProps = {
  /**
   * The related lists may be absent from it; a missing one is treated as empty.
   */
  series: VideoData;
  onSeries(id: RelatedSeries['id']): void;
  onSheet(id: RelatedSheet['id']): void;
};

/** "同系列剧集" and "喜欢这部剧的人也喜欢". */
export const RelatedBlocks = memo(function RelatedBlocks({
  series,
  onSeries,
  onSheet,
}: RelatedProps) {
  const sameSeries = series.serial_vod ?? [];
  const liked = series.rel_vod ?? [];
  const sheets = series.rel_sheet ?? [];
  const showLiked = liked.length > 0 || (series.rel_vod_sheet ?? []).length > 0;
  const seriesTile = ({ item }: { item: RelatedSeries }) => (
    <SeriesTile item={item} onPress={onSeries} />
  );
  // Keys come from the ids, so an id must not occur twice within one row. This list scrolls on its
  // own, unlike the tiles of the block below, which are plain views inside a shared `ScrollView`.
  const row = (data: RelatedSeries[]) => (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(i) => String(i.id)}
      renderItem={seriesTile}
      showsHorizontalScrollIndicator={false}
    />
  );
  return (
    <>
      {sameSeries.length > 0 && (
        <View style={styles.block}>
          <Text style={styles.heading}>同系列剧集</Text>
          {row(sameSeries)}
        </View>
      )}
      {showLiked && (
        <View style={styles.block}>
          <Text style={styles.heading}>喜欢这部剧的人也喜欢</Text>
          {/* One scroll moves both rows together. */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View>
              {liked.length > 0 && (
                <View style={styles.tileRow}>
                  {liked.map((item) => (
                    <SeriesTile key={String(item.id)} item={item} onPress={onSeries} />
                  ))}
                </View>
              )}
              {sheets.length > 0 && (
                <View style={[styles.tileRow, liked.length > 0 && styles.secondRow]}>
                  {sheets.map((item) => (
                    <SheetTile key={String(item.id)} item={item} onPress={onSheet} />
                  ))}
                </View>
              )}
            </View>
          </ScrollView>
        </View>
      )}
    </>
  );
});

/**
 * `block` and `heading` come from `blockStyles`; a key repeated below the spread would override
 * the shared one. The duration's `right: 14` is measured from the pressable's edge, which includes
 * the still's margin of 8, so the text sits 6 inside the picture.
 */
const styles = StyleSheet.create({
  ...blockStyles,
  secondRow: { marginTop: 12 },
  tileRow: { flexDirection: 'row' },
  still: { width: 124, height: 70, borderRadius: 4, marginRight: 8, backgroundColor: '#eee' },
  duration: { position: 'absolute', right: 14, bottom: 4, fontSize: 11, color: '#fff' },
});
