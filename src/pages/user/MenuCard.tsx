/*
 * Draws four fixed entries as rows of icon, label and arrow, each calling the callback its parent
 * passes in. The first two also carry a ref to the view around their icon, so the parent can find
 * where that icon stands on the screen.
 */
import { memo, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import gameIcon from '@/assets/img/me/icon_game.png';
import inviteIcon from '@/assets/img/me/icon_invite.png';
import shopIcon from '@/assets/img/me/icon_shop.png';
import taskIcon from '@/assets/img/me/icon_task.png';
import { cardStyle } from './WalletCard';

type Props = {
  onExchange(): void;
  onGameCentre(): void;
  onDailyTask(): void;
  onInvite(): void;
  exchangeRef: Ref<View>;
  gameRef: Ref<View>;
};

/** Membership exchange, the game hall, the daily tasks and the invite reward. */
export const MenuCard = memo(function MenuCard(props: Props) {
  // Only the exchange and game hall entries pass a ref on; the other two leave `iconRef`
  // undefined, which React accepts as no ref.
  return (
    <View style={styles.card}>
      <Entry
        icon={shopIcon}
        label="兑换会员特权"
        onPress={props.onExchange}
        id="exchange"
        iconRef={props.exchangeRef}
      />
      <Entry
        icon={gameIcon}
        label="游戏大厅"
        onPress={props.onGameCentre}
        id="game-hall"
        iconRef={props.gameRef}
      />
      <Entry icon={taskIcon} label="每日任务" onPress={props.onDailyTask} id="daily-task" />
      <Entry icon={inviteIcon} label="邀请有奖" onPress={props.onInvite} id="invite" />
    </View>
  );
});

type EntryProps = { icon: string; label: string; onPress(): void; id: string; iconRef?: Ref<View> };

/**
 * The ref sits on the icon's wrapper and not on the row, so measuring it gives the icon's own
 * place and height. `collapsable={false}` keeps that wrapper as a native view on Android, where a
 * view used only for layout may be flattened away and could not be measured.
 */
function Entry({ icon, label, onPress, id, iconRef }: EntryProps) {
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={`user-${id}`}>
      <View ref={iconRef} collapsable={false}>
        <Image source={{ uri: icon }} style={styles.icon} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.more}>›</Text>
    </Pressable>
  );
}

/**
 * `label` takes the free width, which pushes the arrow to the row's right end.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  icon: { width: 24, height: 24 },
  label: { flex: 1, marginLeft: 12, fontSize: 14, color: '#333' },
  more: { fontSize: 18, color: '#bbb' },
});
