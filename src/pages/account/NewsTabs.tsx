/*
 * Draws the tab bar of the message centre and reports which tab was tapped. It keeps no state: the
 * selected tab, the likes count and whether to show it come from the parent, and the highlight
 * moves once the parent passes a new tab.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { countText } from './messageTypes';
import type { NewsTab } from './useNews';

/**
 * The number serves as the React key, as part of the testID and as the value given to onSelect, so
 * it must stay unique.
 */
const TABS: { tab: NewsTab; label: string }[] = [
  { tab: 0, label: '评论' },
  { tab: 1, label: '点赞' },
];
const SELECTED = '#3A86FE';

/**
 * likesShown is separate from likes, so the circle can be hidden while the count keeps its value.
 */
type Props = { tab: NewsTab; likes: number; likesShown: boolean; onSelect(tab: NewsTab): void };

/** "评论" and "点赞", the likes count in a red circle on the second. */
export const NewsTabs = memo(function NewsTabs({ tab, likes, likesShown, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      {TABS.map(({ tab: value, label }) => {
        const selected = value === tab;
        // The circle belongs to tab 1 and needs a count above zero. The comparison also turns the
        // number into a boolean; a bare 0 would be rendered as a child of the View. countText caps
        // the label, so 100 reads "99+".
        return (
          <TouchableOpacity
            key={value}
            style={styles.tab}
            onPress={() => onSelect(value)}
            testID={`news-tab-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <View>
              <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
              {value === 1 && likesShown && likes > 0 && (
                <View style={styles.badge} testID="news-likes-count">
                  <Text style={styles.badgeText}>{countText(likes)}</Text>
                </View>
              )}
            </View>
            <View style={[styles.underline, selected && styles.underlineOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The badge is positioned absolutely against the View around the label, so showing it does not
 * move the text. With minWidth 18 and radius 9 it is round for one digit and stretches sideways
 * for "99+". The underline keeps its size on both tabs and just gains a colour, so selecting does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: '#333' },
  selected: { color: SELECTED, fontWeight: 'bold' },
  underline: { marginTop: 6, width: 20, height: 2, borderRadius: 1 },
  underlineOn: { backgroundColor: SELECTED },
  badge: {
    position: 'absolute',
    top: -8,
    right: -22,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
});
