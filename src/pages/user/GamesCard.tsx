/*
 * Draws the games as one horizontal row whose layout depends on how many there are, and draws
 * nothing for an empty list. The card works out the layout once and passes each tile its width and
 * whether it needs a gap; taps go back through the callbacks with the tapped entry. Card and tile
 * are both memoised, so they skip redrawing only while the parent keeps the same list and
 * callbacks.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import loadingPicture from '@/assets/img/loading.png';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import type { GameEntry } from './userTypes';
import { cardStyle } from './WalletCard';

type Props = { games: GameEntry[]; onGameCentre(): void; onGame(entry: GameEntry): void };

/**
 * The two limits give three layouts: 1 or 2 games stand at the left with a fixed gap, 3 or 4 share
 * the row's width, and 5 or more scroll.
 */
const SCROLLING_FROM = 5;
const SPREAD_FROM = 3;

/** "玩游戏赚银币": the game list in one row; it scrolls sideways past four entries. */
export const GamesCard = memo(function GamesCard({ games, onGameCentre, onGame }: Props) {
  const scrolls = games.length >= SCROLLING_FROM;
  const spread = !scrolls && games.length >= SPREAD_FROM;
  // The callback changes only with the layout or `onGame`, so the list is not handed a new
  // renderer on every render. With 4 games `spread` is true and the tiles are 68 wide, 272
  // together, and the rest of the row goes between them.
  const renderItem = useCallback(
    ({ item }: { item: GameEntry }) => (
      <GameTile entry={item} onGame={onGame} width={spread ? 68 : 70} apart={!scrolls && !spread} />
    ),
    [onGame, scrolls, spread],
  );
  // This return has to stay below `useCallback`, because React needs the same hooks on every
  // render, also when the list goes from empty to filled.
  if (games.length === 0) return null;
  return (
    <View style={styles.card} testID="user-games">
      <Pressable onPress={onGameCentre} style={styles.header} testID="user-games-header">
        <Text style={styles.title}>玩游戏赚银币</Text>
        <Text style={styles.more}>›</Text>
      </Pressable>
      <FlatList
        horizontal
        data={games}
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${String(item.link_id ?? '')}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={[styles.row, spread && styles.spread]}
        testID={scrolls ? 'user-games-scroll' : 'user-games-row'}
      />
    </View>
  );
});

type TileProps = {
  entry: GameEntry;
  onGame(entry: GameEntry): void;
  width: number;
  apart: boolean;
};

// One or two games stand at the left, this far apart.
const FEW_GAMES_GAP = 65;

const GameTile = memo(function GameTile({ entry, onGame, width, apart }: TileProps) {
  // A missing, empty or non-string picture falls back to the bundled one, so the tile always has a
  // source.
  const pic =
    typeof entry.pic === 'string' && entry.pic !== ''
      ? { uri: entry.pic }
      : { uri: loadingPicture };
  return (
    <Pressable
      style={[styles.tile, { width }, apart && { marginRight: FEW_GAMES_GAP }]}
      onPress={() => onGame(entry)}
      testID="user-game"
    >
      <PlaceholderImage source={pic} style={styles.pic} />
      <Text style={styles.name} numberOfLines={1}>
        {String(entry.name ?? '').slice(0, 5)}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {String(entry.desc ?? '').slice(0, 6)}
      </Text>
    </Pressable>
  );
});

/**
 * `flexGrow` stretches the list's content to the full row; without it `space-around` would have no
 * free width to share out.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, paddingBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#333' },
  more: { fontSize: 18, color: '#bbb' },
  row: { paddingHorizontal: 8 },
  spread: { flexGrow: 1, justifyContent: 'space-around' },
  tile: { alignItems: 'center' },
  pic: { width: 50, height: 50, borderRadius: 12 },
  name: { marginTop: 6, fontSize: 12, color: '#333' },
  desc: { marginTop: 2, fontSize: 10, color: '#999' },
});
