import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type ExpandTextProps = {
  /** The line limit; 0 draws the whole text. */
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  onPress?: () => void;
  clickMore?: () => void;
  closeMore?: () => void;
  /** The link toggles between "全部" and "收起". */
  noClick?: boolean;
  testID?: string;
};

/**
 * A text clipped to a number of lines, with a "全部" link only when the text is
 * longer. A hidden copy without a limit is measured once and then dropped.
 */
export function ExpandText(props: ExpandTextProps) {
  const { numberOfLines, style, children, onPress, clickMore, closeMore, noClick, testID } = props;
  const [clipped, setClipped] = useState<number | null>(null);
  const [full, setFull] = useState<number | null>(null);
  const [label, setLabel] = useState<'全部' | '收起'>('全部');
  const measuring = full === null;
  const longer = full !== null && clipped !== null && full > clipped + 1;
  const link = () => {
    if (label === '全部') {
      clickMore?.();
      if (noClick === true) setLabel('收起');
    } else {
      closeMore?.();
      setLabel('全部');
    }
  };
  const keep = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  return (
    <View>
      <Text
        testID={testID}
        style={style}
        numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
        onPress={onPress}
        onLayout={clipped === null ? keep(setClipped) : undefined}
      >
        {children}
      </Text>
      {measuring && (
        <View style={styles.hidden} pointerEvents="none" aria-hidden>
          <Text style={style} onLayout={keep(setFull)}>
            {children}
          </Text>
        </View>
      )}
      {longer && (
        <Text
          style={styles.link}
          onPress={link}
          testID={testID === undefined ? undefined : `${testID}-more`}
        >
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: { color: '#3381FF', fontSize: 14, marginTop: 4 },
});
