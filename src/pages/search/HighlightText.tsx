import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { MarkedSpan } from './searchText';

type Props = { spans: MarkedSpan[]; style?: StyleProp<TextStyle>; testID?: string };

/** A text whose marked runs are drawn in the highlight colour; each run is a plain span. */
export const HighlightText = memo(function HighlightText({ spans, style, testID }: Props) {
  return (
    <Text style={style} numberOfLines={1} testID={testID}>
      {spans.map((span, index) => (
        <Text
          key={index}
          style={span.marked ? styles.marked : undefined}
          testID={span.marked ? 'highlight-mark' : undefined}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
});

const styles = StyleSheet.create({ marked: { color: '#3382FF' } });
