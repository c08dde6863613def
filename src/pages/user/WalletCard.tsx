/*
 * Draws a row of three tappable amounts, formatting the numbers to text and passing each tap
 * straight to the matching action from the parent. It keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MeFormatNumber } from '@/utils/AppUtils';
import type { UserCenterActions } from './userCenterActions';

/**
 * memo compares these props shallowly, so a fresh actions object from the parent redraws the card
 * even when the amounts are equal.
 */
type Props = { silver: number; gold: number; cash: number | string; actions: UserCenterActions };

/** Silver, gold and cash, each opening its own coin page. */
export const WalletCard = memo(function WalletCard({ silver, gold, cash, actions }: Props) {
  // A cash of '-' is shown as it stands, without the unit 元 that follows a formatted amount.
  const cashFigure = cash === '-' ? '-' : `${MeFormatNumber(cash)}元`;
  return (
    <View style={styles.card} testID="user-wallet">
      <Figure
        figure={MeFormatNumber(silver)}
        label="我的银币"
        onPress={actions.silver}
        id="silver"
      />
      <Figure figure={MeFormatNumber(gold)} label="我的金币" onPress={actions.gold} id="gold" />
      <Figure figure={cashFigure} label="现金金额" onPress={actions.cash} id="cash" />
    </View>
  );
});

function Figure({
  figure,
  label,
  onPress,
  id,
}: {
  figure: string;
  label: string;
  onPress(): void;
  id: string;
}) {
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`user-wallet-${id}`}>
      <Text style={styles.figure} testID={`user-wallet-${id}-figure`}>
        {figure}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must stand above styles, whose card spreads it while the module loads.
 */
export const cardStyle = {
  marginHorizontal: 12,
  marginBottom: 10,
  borderRadius: 10,
  backgroundColor: '#fff',
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', paddingVertical: 14 },
  cell: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 18, fontWeight: '600', color: '#333' },
  label: { marginTop: 4, fontSize: 12, color: '#999' },
});
