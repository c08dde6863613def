/*
 * Turns a list of share entries into the content of the board, with one set of tappable items
 * placed in either of two layouts. The caller chooses the layout through `portrait`, and nothing
 * here measures the window. A tap hands the entry's `id` and `way` straight back through `onPick`,
 * while the cancel row and the landscape header both call `onClose`. The panel keeps no state, so
 * closing after a pick is the caller's job.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import arrowIcon from '@/assets/img/icon_share_arrow.png';
import type { SharePlatformId } from '@/bridge/hostModules';
import { isIphoneX } from '@/utils/AppUtils';
import type { BoardEntry, BoardWay } from './boardEntries';

export type ShareBoardPanelProps = {
  portrait: boolean;
  entries: readonly BoardEntry[];
  /**
   * `id` may be undefined; `ShareBoard` then copies the link instead of calling the host, unless
   * `way` is 'poster', which it handles first.
   */
  onPick(id: SharePlatformId | undefined, way: BoardWay): void;
  onClose(): void;
};

/**
 * Excludes the home indicator: on a notched iPhone the sheet grows to 210 + 34 = 244, and the
 * equal bottom padding leaves the content its 210.
 */
const PANEL_HEIGHT = 210;
// The home indicator of a notched iPhone covers the bottom of the screen; "取消" sits above it.
const HOME_INDICATOR = 34;
const CANCEL_HEIGHT = 50;
const PORTRAIT_ICON = 28;
const LANDSCAPE_ICON = 44;

/** What the board draws: a white sheet from the bottom, or a dark side panel in landscape. */
export function ShareBoardPanel({ portrait, entries, onPick, onClose }: ShareBoardPanelProps) {
  // Built once for both layouts. `way` serves as the React key and the test id, so two entries
  // must not share one.
  const items = entries.map((entry) => (
    <Pressable
      key={entry.way}
      style={portrait ? styles.portraitEntry : styles.landscapeEntry}
      onPress={() => onPick(entry.id, entry.way)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={`share-entry-${entry.way}`}
    >
      <Image
        source={portrait ? entry.portraitIcon : entry.landscapeIcon}
        style={portrait ? styles.portraitIcon : styles.landscapeIcon}
      />
      <Text style={portrait ? styles.portraitTitle : styles.landscapeTitle}>{entry.title}</Text>
    </Pressable>
  ));

  // The side panel takes its size from the surrounding modal through `flex: 1`, so neither
  // `PANEL_HEIGHT` nor the home indicator padding applies here.
  if (!portrait) {
    return (
      <View style={styles.landscape} testID="share-board-landscape">
        <Pressable
          style={styles.landscapeHeader}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="收起分享"
          testID="share-board-collapse"
        >
          <Image source={{ uri: arrowIcon }} style={styles.arrow} />
          <Text style={styles.landscapeHeading}>分享至</Text>
        </Pressable>
        <View style={styles.landscapeEntries}>{items}</View>
      </View>
    );
  }
  // The entries row has `flex: 1` and takes what the heading and the 50-high cancel row leave.
  return (
    <View
      style={[styles.portrait, isIphoneX() && styles.homeIndicator]}
      testID="share-board-portrait"
    >
      <Text style={styles.heading}>分享至</Text>
      <View style={styles.portraitEntries}>{items}</View>
      <Pressable
        style={styles.cancel}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="取消"
        testID="share-board-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * `landscapeEntry` is 25% wide, so a fifth entry wraps onto a second row.
 */
const styles = StyleSheet.create({
  portrait: {
    height: PANEL_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  homeIndicator: { height: PANEL_HEIGHT + HOME_INDICATOR, paddingBottom: HOME_INDICATOR },
  heading: { textAlign: 'center', fontSize: 15, color: '#333333', paddingTop: 18 },
  portraitEntries: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  portraitEntry: { alignItems: 'center', minWidth: 56 },
  portraitIcon: { width: PORTRAIT_ICON, height: PORTRAIT_ICON },
  portraitTitle: { marginTop: 8, fontSize: 12, color: '#666666' },
  cancel: {
    height: CANCEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  cancelText: { fontSize: 15, color: '#333333' },
  landscape: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', paddingHorizontal: 20 },
  landscapeHeader: { flexDirection: 'row', alignItems: 'center', height: 56 },
  arrow: { width: 20, height: 20, marginRight: 6 },
  landscapeHeading: { fontSize: 15, color: '#ffffff' },
  landscapeEntries: { flexDirection: 'row', flexWrap: 'wrap' },
  landscapeEntry: { width: '25%', alignItems: 'center', marginVertical: 14 },
  landscapeIcon: { width: LANDSCAPE_ICON, height: LANDSCAPE_ICON },
  landscapeTitle: { marginTop: 8, fontSize: 12, color: '#ffffff' },
});
