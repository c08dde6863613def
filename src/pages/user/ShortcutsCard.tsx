/*
 * Draws a card of the user page with three shortcut icons above two favourite counts. Data comes
 * in as props and each tap goes straight to a handler in actions, so the card holds no state and
 * decides nothing about logins or routes. Because it is wrapped in memo, it redraws when a prop
 * changes identity, so a caller that builds a new actions object for every render loses that
 * saving.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import downloadIcon from '@/assets/img/me/icon_download.png';
import historyIcon from '@/assets/img/me/icon_history.png';
import updateIcon from '@/assets/img/me/icon_update.png';
import { RedDot } from './UserCenterParts';
import { followCount, type UserCenterActions } from './userCenterActions';
import { cardStyle } from './WalletCard';

type Props = {
  followVideo: unknown;
  sheets: number;
  /**
   * Unchecked input, turned into a number when drawn: 2 or "2" lights the dot of the updates
   * shortcut, while undefined becomes NaN, which is not above 0, and leaves it dark.
   */
  vodUpdate: unknown;
  actions: UserCenterActions;
};

/** Watch history, downloads and update reminders, then the two favourite counts. */
export const ShortcutsCard = memo(function ShortcutsCard({
  followVideo,
  sheets,
  vodUpdate,
  actions,
}: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.icons}>
        <Shortcut icon={historyIcon} label="观看历史" onPress={actions.history} id="history" />
        <Shortcut icon={downloadIcon} label="我的下载" onPress={actions.downloads} id="downloads" />
        <Shortcut
          icon={updateIcon}
          label="剧集更新"
          onPress={actions.updates}
          id="updates"
          dot={Number(vodUpdate) > 0}
        />
      </View>
      <View style={styles.favourites}>
        <Pressable
          style={styles.favourite}
          onPress={actions.followedSeries}
          testID="user-followed-series"
        >
          <Text style={styles.favouriteText}>收藏的剧集 ({followCount(followVideo)})</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={styles.favourite}
          onPress={actions.followedSheets}
          testID="user-followed-sheets"
        >
          <Text style={styles.favouriteText}>收藏的片单 ({sheets})</Text>
        </Pressable>
      </View>
    </View>
  );
});

function Shortcut({
  icon,
  label,
  onPress,
  id,
  dot = false,
}: {
  icon: string;
  label: string;
  onPress(): void;
  /**
   * Builds both test ids: "updates" gives user-updates for the entry and user-updates-dot for its
   * dot.
   */
  id: string;
  dot?: boolean;
}) {
  return (
    <Pressable style={styles.shortcut} onPress={onPress} testID={`user-${id}`}>
      <View>
        <Image source={{ uri: icon }} style={styles.icon} />
        {dot && <RedDot testID={`user-${id}-dot`} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * cardStyle is spread first so that the paddingTop given here wins over one it may carry.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, paddingTop: 14 },
  icons: { flexDirection: 'row' },
  shortcut: { flex: 1, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { marginTop: 6, fontSize: 12, color: '#333' },
  favourites: {
    flexDirection: 'row',
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  favourite: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  favouriteText: { fontSize: 13, color: '#666' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginVertical: 10 },
});
