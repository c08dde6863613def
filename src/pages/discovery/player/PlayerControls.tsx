/*
 * Draws the player's control bar purely from its props and keeps no state of its own. The position
 * text, the played part of the track and the length each follow their own prop, so the caller has
 * to keep them in step. Presses and the track's measured width go back up through callbacks, while
 * the track itself takes no touches.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import shortPause from '../img/shortpause.png';
import shortPlay from '../img/shortPlay.png';
import screenIcon from '../img/screenicon.png';
import { FormatTime, roundedDuration } from './playerText';

export type PlayerControlsProps = {
  visible: boolean;
  paused: boolean;
  currentTime: number;
  duration: number;
  /**
   * The played share as a fraction from 0 to 1, not a number out of 100. It is not worked out here
   * from currentTime and duration.
   */
  Percentage: number;
  isFullScreen: boolean;
  onTogglePaused(): void;
  onFullScreen(): void;
  /**
   * Called from the track's layout, so again whenever its width changes, as when the full-screen
   * button goes away and the track grows.
   */
  onSeekBarLayout(width: number): void;
};

/**
 * Built once, so each image gets the same source object on every drawing.
 */
const PLAY = { uri: shortPlay };
const PAUSE = { uri: shortPause };
const FULL = { uri: screenIcon };

/**
 * The bar along the player's bottom: play or pause, the position, the seek bar, the length
 * and the full-screen button. A tap on the bar itself reaches the player's touch rules.
 */
export const PlayerControls = memo(function PlayerControls(props: PlayerControlsProps) {
  const { visible, paused, currentTime, duration, Percentage, isFullScreen } = props;
  // Clamped first, then rounded to a tenth of a percent: 0.12345 becomes 123 / 10, so "12.3%", and
  // 1.2 becomes "100%". The fill's width and the knob's left edge share this text, so they cannot
  // drift apart.
  const played = `${Math.round(Math.min(1, Math.max(0, Percentage)) * 1000) / 10}%` as const;
  // A hidden bar stays mounted at opacity 0, which keeps the track laid out and its width known.
  // It must also refuse touches then, or its unseen buttons would still react.
  return (
    <View
      style={[styles.bar, { opacity: visible ? 1 : 0 }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="short-player-controls"
    >
      <Pressable
        onPress={props.onTogglePaused}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        testID="short-player-toggle"
      >
        <Image source={paused ? PLAY : PAUSE} style={styles.icon} />
      </Pressable>
      <Text style={styles.time} testID="short-player-position">
        {FormatTime(currentTime)}
      </Text>
      <View
        style={styles.track}
        pointerEvents="none"
        onLayout={(e) => props.onSeekBarLayout(e.nativeEvent.layout.width)}
        testID="short-player-seekbar"
      >
        <View style={[styles.played, { width: played }]} testID="short-player-played" />
        <View style={[styles.knob, { left: played }]} />
      </View>
      <Text style={styles.time} testID="short-player-duration">
        {FormatTime(roundedDuration(duration))}
      </Text>
      {!isFullScreen && (
        <Pressable
          onPress={props.onFullScreen}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="全屏"
          testID="short-player-fullscreen"
        >
          <Image source={FULL} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * On a 375-wide phone the left side takes 5 + 25 + 35 = 65 and the right side 35 + 25 + 10 = 70,
 * which leaves the track 240. The knob is centred on the 2-high track by (2 - 13) / 2 = -5.5, and
 * on the end of the fill by half its width, -6.5.
 */
const styles = StyleSheet.create({
  // Laid out so the seek bar runs from x 65 to x 305 on a 375-wide phone.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 10,
  },
  button: { width: 25, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  time: { width: 35, fontSize: 11, color: '#fff', textAlign: 'center' },
  track: {
    flex: 1,
    height: 2,
    marginHorizontal: 0,
    backgroundColor: 'rgba(255,255,255,0.4)',
    justifyContent: 'center',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#3A86FE' },
  knob: {
    position: 'absolute',
    top: -5.5,
    width: 13,
    height: 13,
    marginLeft: -6.5,
    borderRadius: 6.5,
    backgroundColor: '#fff',
  },
});
