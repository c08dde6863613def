/*
 * Draws one square, pressable episode cell for the picker's grid and reports a press with the
 * episode's index. The parent decides the colour through the tone and the row gap through rowEnd;
 * the cell keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getPX } from '@/utils/AppUtils';

/**
 * 'off' is grey and 'on' is blue, while 'plain' adds no style and so keeps the label's black.
 */
export type CellTone = 'off' | 'on' | 'plain';

export type EpisodeCellProps = {
  /** 0-based index of the episode in the whole series. */
  index: number;
  number: string;
  tone: CellTone;
  /** The sixth cell of a row has no gap to its right. */
  rowEnd: boolean;
  /**
   * Gets the index back, so one function can serve the whole grid. The memo skips a render only
   * while this function stays the same.
   */
  onPress(index: number): void;
};

/**
 * The longest label still drawn at 17: four characters keep that size, five drop to 12.
 */
const LONG_LABEL = 4;

/** One numbered square of the picker's grid. */
export const EpisodeCell = memo(function EpisodeCell(props: EpisodeCellProps) {
  const side = getPX(50);
  return (
    <Pressable
      style={[
        styles.cell,
        { width: side, height: side, marginRight: props.rowEnd ? 0 : getPX(9) },
        { marginBottom: getPX(9) },
      ]}
      onPress={() => props.onPress(props.index)}
      accessibilityRole="button"
      accessibilityLabel={props.number}
      testID={`picker-episode-${props.index}`}
    >
      <Text
        style={[
          styles.label,
          { fontSize: props.number.length > LONG_LABEL ? 12 : 17 },
          props.tone === 'off' ? styles.off : props.tone === 'on' ? styles.on : null,
        ]}
        numberOfLines={2}
      >
        {props.number}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    borderRadius: 4,
    backgroundColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', color: '#000', textAlign: 'center', paddingHorizontal: 2 },
  off: { color: '#999' },
  on: { color: '#3382FF' },
});
