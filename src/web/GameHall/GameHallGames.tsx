import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import type { LinkItem } from '@/bridge/hostTypes';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { GAME_BLUE } from './gameHallTheme';

export type GameHallGamesProps = {
  games: LinkItem[];
  chosen: number;
  choose(index: number): void;
};

/** Names under the icons are cut to this many characters. */
const NAME_LENGTH = 4;

/** The row of games to choose from; the chosen one's name is blue. */
export function GameHallGames({ games, chosen, choose }: GameHallGamesProps) {
  const renderItem = useCallback<ListRenderItem<LinkItem>>(
    ({ item, index }) => (
      <GameIcon game={item} index={index} chosen={index === chosen} choose={choose} />
    ),
    [chosen, choose],
  );
  return (
    <FlatList
      horizontal
      data={games}
      extraData={chosen}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.row}
      testID="game-hall-games"
    />
  );
}

type GameIconProps = { game: LinkItem; index: number; chosen: boolean; choose(i: number): void };

const GameIcon = memo(function GameIcon({ game, index, chosen, choose }: GameIconProps) {
  return (
    <Pressable
      style={styles.game}
      onPress={() => choose(index)}
      accessibilityRole="button"
      testID={`game-hall-game-${index}`}
    >
      <PlaceholderImage source={{ uri: game.icon ?? '' }} style={styles.icon} />
      <Text style={[styles.name, chosen && styles.chosen]} numberOfLines={1}>
        {Array.from(game.name ?? '')
          .slice(0, NAME_LENGTH)
          .join('')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A scroll view grows by default; this one keeps to its row so the swipe area below stays free.
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 10 },
  game: { width: 55, marginHorizontal: 10, alignItems: 'center' },
  icon: { width: 55, height: 55, borderRadius: 12 },
  name: { marginTop: 6, fontSize: 12, color: '#333' },
  chosen: { color: GAME_BLUE },
});
