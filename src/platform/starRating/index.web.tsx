import { Pressable, StyleSheet, View } from 'react-native';
import { LayeredPicture } from '@/platform/layeredPicture';
import empty from './star_empty.png';
import full from './star_full.png';
import half from './star_half.png';
import type { StarRatingProps } from './types';

export type { StarRatingProps } from './types';

const DEFAULT_STARS = 5;
const DEFAULT_SIZE = 30;
const DEFAULT_SPACING = 4;

/** Rounds to the nearest half star, the finest the stars can show. */
export const toHalves = (value: number): number => Math.round(value * 2) / 2;

/** A row of stars that shows a rating in halves and reports the star touched. */
export function StarRating({
  rating,
  maxStars = DEFAULT_STARS,
  allowHalf = true,
  disabled = false,
  onChange,
  starSize = DEFAULT_SIZE,
  spacing = DEFAULT_SPACING,
  testID = 'star-rating',
}: StarRatingProps) {
  const shown = toHalves(rating);
  const size = { width: starSize, height: starSize };
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maxStars, now: shown }}
      accessibilityLabel={`${shown}星`}
    >
      {Array.from({ length: maxStars }, (_, n) => {
        const picture = shown >= n + 1 ? full : shown >= n + 0.5 ? half : empty;
        const values = allowHalf ? [n + 0.5, n + 1] : [n + 1];
        return (
          <View key={n} style={[size, n > 0 && { marginLeft: spacing }]}>
            <LayeredPicture uri={picture} style={size} />
            {!disabled && (
              <View style={[StyleSheet.absoluteFill, styles.halves]}>
                {values.map((value, side) => (
                  <Pressable
                    key={side}
                    style={styles.half}
                    onPress={() => onChange?.(value)}
                    accessibilityRole="button"
                    accessibilityLabel={`${value}星`}
                    testID={`${testID}-${value}`}
                  />
                ))}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
