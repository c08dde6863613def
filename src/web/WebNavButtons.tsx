/*
 * Draws the two button groups of a web page's bar from lists of NavButton records. Both components
 * are memoised, so they skip a parent's redraw while their list and callback keep the same
 * identity. A press on the left carries no argument, while one on the right hands back the pressed
 * record and leaves its meaning to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import backIcon from '@/assets/img/back_icon.png';
import cashDescIcon from '@/assets/img/icon_cash_desc.png';
import shareIcon from '@/assets/img/icon_web_share.png';
import { BLACK, rightButtonWidth, type NavButton } from './navButtons';

export type LeftButtonsProps = { buttons: readonly NavButton[]; onBack(): void };

/** The bar's left side: a back icon per 'back' entry; other entries take space and do nothing. */
export const WebLeftButtons = memo(function WebLeftButtons({ buttons, onBack }: LeftButtonsProps) {
  // The index serves as key because records carry no id. An entry other than 'back' still takes up
  // its padding, 15 + 10 = 25, against 45 for a back button with its 20 wide icon.
  return (
    <View style={styles.row}>
      {buttons.map((button, n) =>
        button.type === 'back' ? (
          <Pressable
            key={n}
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="web-back"
          >
            <Image
              source={{ uri: backIcon }}
              style={[styles.backIcon, { tintColor: button.color ?? BLACK }]}
              testID="web-back-icon"
            />
          </Pressable>
        ) : (
          <View key={n} style={styles.back} />
        ),
      )}
    </View>
  );
});

export type RightButtonsProps = {
  buttons: readonly NavButton[];
  onPress(button: NavButton): void;
};

/** The bar's right side: share, cash description, a text, or a bare link to another page. */
export const WebRightButtons = memo(function WebRightButtons({
  buttons,
  onPress,
}: RightButtonsProps) {
  // The type picks what is drawn inside, not whether the button works: a record with no type, or
  // an unlisted one, is an empty area 80 wide that still answers presses.
  return (
    <View style={styles.row}>
      {buttons.map((button, n) => (
        <Pressable
          key={n}
          onPress={() => onPress(button)}
          style={[styles.right, { width: rightButtonWidth(button) }]}
          accessibilityRole="button"
          accessibilityLabel={labelOf(button)}
          testID={`web-right-${button.type ?? 'link'}`}
        >
          {button.type === 'share' && (
            <Image
              source={{ uri: shareIcon }}
              style={[styles.shareIcon, { tintColor: button.color ?? BLACK }]}
            />
          )}
          {button.type === 'cashDesc' && (
            <Image source={{ uri: cashDescIcon }} style={styles.cashIcon} />
          )}
          {button.type === 'text' && (
            <Text style={[styles.text, { color: button.color ?? BLACK }]}>{button.text}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
});

/**
 * For the remaining types `text` wins over `title`. Only null or undefined falls through `??`, so
 * an empty `text` is kept and `title` is not consulted.
 */
function labelOf(button: NavButton): string {
  if (button.type === 'share') return '分享';
  if (button.type === 'cashDesc') return '说明';
  return button.text ?? button.title ?? '';
}

/**
 * Stretching the row and its buttons makes the press area as tall as the bar allows, not just as
 * tall as the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  back: { justifyContent: 'center', paddingLeft: 15, paddingRight: 10, alignSelf: 'stretch' },
  backIcon: { width: 20, height: 20 },
  right: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  shareIcon: { width: 20, height: 20 },
  cashIcon: { width: 18.5, height: 18.5 },
  text: { fontSize: 14 },
});
