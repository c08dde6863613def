/*
 * Draws four lines of pill-shaped filters and reports taps, keeping no selection of its own. The
 * caller owns `picks`, which holds one chosen index per line, and gets each tap back as a line and
 * a position through `onPick`. Being wrapped in `memo`, it renders again only when a prop changes
 * identity.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TagRows } from './seriesTags';

/**
 * `picks[r]` is the chosen position in line `r`: with picks of [0, 2, 0, 1], the third pill of the
 * second line is lit.
 */
type Props = { rows: TagRows; picks: number[]; onPick(row: number, index: number): void };

/** The four tag rows, each scrolling sideways on its own. */
export const AllSeriesTags = memo(function AllSeriesTags({ rows, picks, onPick }: Props) {
  // The first row holds objects and gives up only its `text`, so all four become plain string
  // lists that one loop can draw.
  const labels = [rows[0].map((tag) => tag.text), rows[1], rows[2], rows[3]];
  return (
    <View style={styles.block}>
      {labels.map((row, r) => (
        <ScrollView
          key={r}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {row.map((text, j) => {
            // A line whose pick is missing or out of range simply lights no pill.
            const picked = picks[r] === j;
            return (
              <Pressable
                key={`${text}-${j}`}
                style={[styles.pill, picked && styles.pillOn]}
                onPress={() => onPick(r, j)}
                accessibilityState={{ selected: picked }}
                testID={`tag-${r}-${j}`}
              >
                <Text style={[styles.text, picked && styles.textOn]}>{text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 6, backgroundColor: '#fff' },
  row: { paddingHorizontal: 10, height: 37, alignItems: 'center' },
  pill: { height: 25, paddingHorizontal: 12, borderRadius: 12.5, justifyContent: 'center' },
  pillOn: { backgroundColor: '#f2f3f5' },
  text: { fontSize: 13, color: '#000' },
  textOn: { color: '#3382FF', fontWeight: 'bold' },
});
