/*
 * Draws a small capsule over a game and, when asked, a dialog that confirms leaving. The owner
 * holds the shown flag: presses only call back, and the dialog opens or closes when the owner
 * passes a new value. A full-size layer stays mounted in both states and reports its layout, which
 * picks the landscape or portrait card before the dialog is needed.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import exitIcon from '@/assets/gameExit/exit.png';
import landscapeCard from '@/assets/gameExit/exit_landscape.png';
import portraitCard from '@/assets/gameExit/exit_portrait.png';

export type GameExitProps = {
  /** Whether the exit dialog is shown. */
  shown: boolean;
  /**
   * Tells the owner whether the dialog is wanted: the capsule sends true, the close area on the
   * card sends false.
   */
  ifGameBack(flag: boolean): void;
  /**
   * Runs when the user confirms leaving; nothing here hides the dialog afterwards, so that is up
   * to the owner.
   */
  gameBack(): void;
};

/**
 * Picks the entry in CARDS and forms part of the card's testID, so renaming a value changes both.
 */
type Form = 'landscape' | 'portrait';

/**
 * The exit capsule over a game, and the dialog it opens. The dialog's layer lies under the
 * game while hidden and measures itself, so it knows which way the game has turned the screen.
 */
export function GameExit({ shown, ifGameBack, gameBack }: GameExitProps) {
  // Landscape holds until the first layout arrives.
  const [form, setForm] = useState<Form>('landscape');
  // Runs again whenever the layer's size changes, even while hidden. Only a height strictly above
  // the width counts as portrait, so a square stays landscape.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setForm(layout.height > layout.width ? 'portrait' : 'landscape');
  const card = CARDS[form];

  // Only the card depends on shown; the layer around it must stay mounted, or there would be no
  // measurement before opening. While hidden it takes no touches, and while shown it takes those
  // that would otherwise reach the game.
  return (
    <>
      <View
        style={[styles.layer, shown ? styles.shownLayer : styles.hiddenLayer]}
        pointerEvents={shown ? 'auto' : 'none'}
        onLayout={measure}
        testID={shown ? 'game-exit-dialog' : undefined}
      >
        {shown && (
          <View style={{ width: card.width, height: card.height }} testID={`game-exit-${form}`}>
            <Image source={{ uri: card.picture }} style={StyleSheet.absoluteFill} />
            <Text style={[styles.question, { top: card.height * 0.45 }]}>确定要退出游戏吗？</Text>
            <Pressable
              style={styles.close}
              onPress={() => ifGameBack(false)}
              accessibilityRole="button"
              accessibilityLabel="继续游戏"
              testID="game-exit-close"
            />
            <Pressable
              style={[styles.exit, { left: card.exitLeft }]}
              onPress={gameBack}
              accessibilityRole="button"
              accessibilityLabel="退出游戏"
              testID="game-exit-confirm"
            >
              <Text style={styles.exitText}>退出</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.capsule}>
        <View style={styles.slot} />
        <View style={styles.divider} />
        <Pressable
          style={styles.half}
          onPress={() => ifGameBack(true)}
          accessibilityRole="button"
          accessibilityLabel="退出"
          testID="game-exit-capsule"
        >
          <Image source={{ uri: exitIcon }} style={styles.icon} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * exitLeft centres the 90-wide exit button on the card: (420 - 90) / 2 = 165 and (300 - 90) / 2 =
 * 105. Change it together with the card's width or the button's.
 */
const CARDS: Record<Form, { picture: string; width: number; height: number; exitLeft: number }> = {
  landscape: { picture: landscapeCard, width: 420, height: 272, exitLeft: 165 },
  portrait: { picture: portraitCard, width: 300, height: 442, exitLeft: 105 },
};

/**
 * The zIndex values set the stacking: the hidden layer at -1, the capsule at 10, the open dialog
 * at 20, so its dim backdrop also covers the capsule. In the capsule, the empty slot and the
 * pressable half share the width equally, which puts the exit icon right of the divider.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shownLayer: { backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 20 },
  hiddenLayer: { zIndex: -1 },
  question: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 16,
    color: '#333',
  },
  close: { position: 'absolute', top: 15, right: 15, width: 30, height: 30 },
  exit: {
    position: 'absolute',
    bottom: 6,
    width: 90,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  capsule: {
    position: 'absolute',
    right: 10,
    top: 28,
    width: 95,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  slot: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#fff' },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
});
