import { memo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getPX } from '@/utils/screenShape';
import { HtmlReplace } from '@/utils/text';
import rightIcon from './img/right_icon.png';
import { getVideoLength, isPlayable, isTrailer } from './seriesStrip';
import { SeriesTile, SheetTile } from './SeriesTiles';
import type { RelatedSeries, RelatedSheet, SerialItem, StripItem, VideoData } from './types';

const GRID_TILES = 6;
const TILE_GAP = 9;
const LONG_LABEL = 4;

export const Description = memo(function Description({ content }: { content?: string }) {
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
  watchVideoIndex: number;
  onEpisode(index: number): void;
  onAll(): void;
};

/** "选集": the first six episodes; the arrow opens them all. */
export const EpisodeRow = memo(function EpisodeRow(props: EpisodeRowProps) {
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

export type StripProps = {
  items: StripItem[];
  onTrailer(index: number): void;
  onPicture(index: number): void;
};

/** "快速了解该剧": trailers with their length, then still pictures. */
export const TrailerStrip = memo(function TrailerStrip({
  items,
  onTrailer,
  onPicture,
}: StripProps) {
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

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: '#000', marginBottom: 10 },
  remarks: { flex: 1, marginLeft: 8, marginBottom: 10, fontSize: 12, color: '#999' },
  arrowBox: { paddingHorizontal: 6, paddingBottom: 10 },
  arrowIcon: { width: 8, height: 8, marginBottom: 10, marginLeft: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
  secondRow: { marginTop: 12 },
  tileRow: { flexDirection: 'row' },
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
  still: { width: 124, height: 70, borderRadius: 4, marginRight: 8, backgroundColor: '#eee' },
  duration: { position: 'absolute', right: 14, bottom: 4, fontSize: 11, color: '#fff' },
});
