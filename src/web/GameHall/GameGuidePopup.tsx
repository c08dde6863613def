/*
 * Shows a guide as a card over the hall without keeping any state: the hall passes in whether the
 * guide may play and the pause it shares with the main video, and gets every press back through
 * callbacks. A press on the media or on the button ends in the same openGame call with the guide
 * itself. A guide with a video is drawn by GameHallVideo in its guide form, and one without falls
 * back to its picture.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LinkItem } from '@/bridge/hostTypes';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { GAME_BLUE } from './gameHallTheme';
import { GameHallVideo } from './GameHallVideo';

export type GameGuidePopupProps = {
  guide: LinkItem;
  /**
   * True only in the first hall of a run. When the guide is reopened from "?" in a later hall this
   * is false, so its video stands still until it is allowed to play.
   */
  alowPlay: boolean;
  /**
   * The same flag goes to the main video, so a pause asked for by either one stops both.
   */
  ifStopPlay: boolean;
  /**
   * Must keep its identity between renders, like openGame and close, or memo would redraw the
   * popup with each change in the hall.
   */
  setPauseVideo(flag: boolean): void;
  openGame(item: LinkItem): void;
  close(): void;
};

/**
 * The guide over the hall: a card with the guide's video or picture, its text and
 * its game, and a round close button under the card. Memoised so its video keeps
 * its place while the hall behind it changes games.
 */
export const GameGuidePopup = memo(function GameGuidePopup({
  guide,
  alowPlay,
  ifStopPlay,
  setPauseVideo,
  openGame,
  close,
}: GameGuidePopupProps) {
  // Shared by the media area and the named button. A guide without a name has no button, but its
  // media area still opens it.
  const open = () => openGame(guide);
  // Null, undefined and the empty string all count as no video, so the player is not mounted
  // without an address.
  const hasVideo = guide.video_url != null && guide.video_url !== '';
  return (
    <View style={styles.layer} testID="game-guide">
      <View style={styles.card}>
        <Pressable style={styles.media} onPress={open} testID="game-guide-media">
          {hasVideo ? (
            <GameHallVideo
              source={guide}
              videoProps={{ alowPlay, ifStopPlay }}
              setPauseVideo={setPauseVideo}
              gameEnd
              again={false}
              testID="game-guide-video"
            />
          ) : (
            <PlaceholderImage source={{ uri: guide.pic ?? '' }} style={styles.fill} />
          )}
        </Pressable>
        <View style={styles.body}>
          {guide.desc != null && guide.desc !== '' && (
            <Text style={styles.desc} numberOfLines={1}>
              {guide.desc}
            </Text>
          )}
          {guide.name != null && guide.name !== '' && (
            <Pressable
              style={styles.button}
              onPress={open}
              accessibilityRole="button"
              testID="game-guide-open"
            >
              <Text style={styles.buttonText}>{guide.name}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="game-guide-close"
      >
        <Text style={styles.closeMark}>×</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  card: { width: 300, height: 249, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  media: { height: 170, backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  desc: { fontSize: 14, color: '#333' },
  button: {
    borderWidth: 1,
    borderColor: GAME_BLUE,
    borderRadius: 15,
    paddingHorizontal: 28,
    paddingVertical: 5,
  },
  buttonText: { color: GAME_BLUE, fontSize: 14 },
  close: {
    marginTop: 20,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#fff', fontSize: 24, lineHeight: 26 },
});
