/*
 * Places the poster card on a full-screen background, with a close button above it and a row of
 * share entries below. Both are positioned from the card's top and height, so they follow the
 * layout of the poster kind. The layer stays mounted while invisible and then gives up touches and
 * its place in the accessibility tree as well; taps leave through onShare and onClose.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import commonBg from '@/assets/sharePoster/commonbg.png';
import closeIcon from '@/assets/sharePoster/close.png';
import type { SharePlatformId } from '@/bridge/hostModules';
import type { PosterEntry } from './posterEntries';

export type PosterLayerProps = {
  /** Invisible while the poster is made: the card must be laid out to be captured. */
  visible: boolean;
  /**
   * Distance from the layer's top to the card's; the close button and the entries are offset from
   * it too.
   */
  sharePosterTop: number;
  /**
   * The card's full height, used here just to find where the entries start; the card has to keep
   * to it or the two overlap.
   */
  posterHeightBox: number;
  /**
   * Drawn in the given order; the id is the React key and the argument of onShare, so it must not
   * repeat.
   */
  entries: readonly PosterEntry[];
  onShare(id: SharePlatformId): void;
  onClose(): void;
  /** The card. */
  children: ReactNode;
};

const CLOSE_SIZE = 22;
const CLOSE_RIGHT = 22;
/**
 * With the card at 109 the button starts at 75 and, being 22 high, ends at 97, which leaves 12
 * free above the card.
 */
const CLOSE_ABOVE_CARD = 34;
/**
 * With a top of 109 and a card height of 453 the entries start at 109 + 453 + 30 = 592.
 */
const ENTRIES_BELOW_CARD = 30;
const ENTRY_ICON = 44;

/** The finished poster over its background, with its close button and share entries. */
export function PosterLayer({
  visible,
  sharePosterTop,
  posterHeightBox,
  entries,
  onShare,
  onClose,
  children,
}: PosterLayerProps) {
  // Opacity hides the layer without taking it out of layout. An invisible view still catches
  // touches, hence pointerEvents "none"; once visible, "box-none" lets the children take them but
  // not the container.
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      testID="poster-layer"
    >
      <Image source={{ uri: commonBg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Pressable
        style={[styles.close, { top: sharePosterTop - CLOSE_ABOVE_CARD }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭海报"
        testID="poster-close"
      >
        <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
      </Pressable>
      <View style={[styles.row, { top: sharePosterTop }]} pointerEvents="box-none">
        {children}
      </View>
      <View
        style={[styles.row, { top: sharePosterTop + posterHeightBox + ENTRIES_BELOW_CARD }]}
        pointerEvents="box-none"
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.entry}
            onPress={() => onShare(entry.id)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID={`poster-share-${entry.id}`}
          >
            <Image source={entry.icon} style={styles.entryIcon} />
            <Text style={styles.entryTitle}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A row spans the full width, so its empty sides would block touches if it were not "box-none"
 * where it is used.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  close: { position: 'absolute', right: CLOSE_RIGHT, width: CLOSE_SIZE, height: CLOSE_SIZE },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  entry: { alignItems: 'center', marginHorizontal: 20 },
  entryIcon: { width: ENTRY_ICON, height: ENTRY_ICON },
  entryTitle: { marginTop: 8, fontSize: 12, color: '#ffffff' },
});
