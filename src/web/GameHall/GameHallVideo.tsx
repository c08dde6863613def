/*
 * Plays one game's video and lays the loading, control, pause and end layers over it. The pause
 * itself belongs to the parent: this component asks for it through setPauseVideo and gets it back
 * as ifStopPlay, while useVideoPlayback keeps sound, progress and the end. The game on show is a
 * copy taken from source, replaced when again changes, so the parent must change both in the same
 * render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import replayIcon from '@/assets/img/replay.png';
import type { LinkItem } from '@/bridge/hostTypes';
import { Video, type VideoResizeMode } from '@/platform/video';
import { AdverVideoControls } from '@/widgets/AdverVideoControls';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { useVideoPlayback, VideoPlayVeil } from '@/widgets/videoPlayback';
import { GAME_BLUE } from './gameHallTheme';

export type GameHallVideoProps = {
  /** The game to show; taken when first shown and again each time `again` flips. */
  source: LinkItem;
  /**
   * alowPlay false holds the video without a veil, as when the other video has the turn;
   * ifStopPlay true stops it and shows the play veil.
   */
  videoProps: { alowPlay: boolean; ifStopPlay: boolean; resizeMode?: VideoResizeMode };
  /** The hall's pause over both its videos: true stops, false resumes. */
  setPauseVideo(flag: boolean): void;
  /** Told when the video has played through, after it asked for the pause. */
  onPlayedThrough?(): void;
  /** The guide's video: its end offers "重新播放" rather than "立即查看". */
  gameEnd?: boolean;
  /** Opens a game; the main area's "立即查看". */
  goPageWithType?(item: LinkItem): void;
  /**
   * Only a change counts, not the value. The hall flips it on each choice, even of the same game,
   * which then starts over; the guide passes a constant false and so keeps its first item.
   */
  again: boolean;
  testID: string;
};

/** A game's preview video over its picture, with sound, progress and its end. */
export function GameHallVideo({
  source,
  videoProps,
  setPauseVideo,
  onPlayedThrough,
  gameEnd = false,
  goPageWithType,
  again,
  testID,
}: GameHallVideoProps) {
  const { alowPlay, ifStopPlay, resizeMode = 'cover' } = videoProps;
  // round is the player's key. Going from 0 to 1 mounts a new player, so nothing of the old one's
  // position survives, even when the address is the same.
  const [taken, setTaken] = useState({ item: source, again, round: 0 });
  // True once the current player has a picture to show. A later pause does not clear it, so
  // resuming does not bring the loading layer back.
  const [drawn, setDrawn] = useState(false);
  // Its playerProps are spread before the props set here, so paused and source below win over any
  // of the same name.
  const playback = useVideoPlayback({
    setPauseVideo,
    mutedAtStart: false,
    pauseInBackground: true,
    onPlayedThrough,
  });
  const { muted, progress, ended } = playback;

  // Another game chosen: its video starts afresh, not with the last one's end or track.
  if (again !== taken.again) {
    // State is set during render, so React renders again before drawing the children and the old
    // game is not shown with the new state. Storing again here makes the condition false on that
    // second pass; without it the render would loop.
    setTaken({ item: source, again, round: taken.round + 1 });
    playback.restart();
    setDrawn(false);
  }
  // Read from the copy: a source that changes without a flip of again is not shown.
  const item = taken.item;

  // With ifStopPlay false and alowPlay false, the video is held until it has ended; after that,
  // only ifStopPlay decides. ifStopPlay true pauses in every case.
  const paused = ifStopPlay || (!alowPlay && !ended);
  // Used under the loading text and again behind the end veil, so the game's still covers the
  // player at both moments.
  const picture = <PlaceholderImage source={{ uri: item.pic ?? '' }} style={styles.fill} />;

  return (
    <View style={styles.box} testID={testID}>
      <Video
        key={taken.round}
        {...playback.playerProps}
        source={{ uri: item.video_url ?? '' }}
        style={styles.fill}
        paused={paused}
        resizeMode={resizeMode}
        testID={`${testID}-video`}
        onReadyForDisplay={() => setDrawn(true)}
      />
      {!drawn && !ifStopPlay && (
        <View style={styles.loading} pointerEvents="none" testID={`${testID}-loading`}>
          {picture}
          <LoadingAnimation size="large" />
          <Text style={styles.loadingText}>加载中...</Text>
        </View>
      )}
      {!ended && (
        <AdverVideoControls
          progress={progress}
          muted={muted}
          onToggleSound={playback.toggleSound}
          testID={testID}
        />
      )}
      {!ended && ifStopPlay && <VideoPlayVeil setPauseVideo={setPauseVideo} testID={testID} />}
      {ended && (
        <View style={styles.fill} testID={`${testID}-end`}>
          {picture}
          <View style={styles.endVeil}>
            {gameEnd ? (
              <Pressable
                onPress={playback.replay}
                style={styles.replay}
                accessibilityRole="button"
                testID={`${testID}-replay`}
              >
                <Image source={{ uri: replayIcon }} style={styles.replayIcon} />
                <Text style={styles.replayText}>重新播放</Text>
              </Pressable>
            ) : (
              <Pressable
                onPress={() => goPageWithType?.(item)}
                style={styles.look}
                accessibilityRole="button"
                testID={`${testID}-look`}
              >
                <Text style={styles.lookText}>立即查看</Text>
              </Pressable>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The layers are positioned absolutely over the same box, so their order in the markup decides
 * which lies on top: the end layer comes last and covers the player.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: '#000', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#fff', fontSize: 13, marginTop: 8 },
  endVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replay: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  replayIcon: { width: 18, height: 18, marginRight: 6 },
  replayText: { color: '#fff', fontSize: 14 },
  look: {
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: GAME_BLUE,
  },
  lookText: { color: '#fff', fontSize: 14 },
});
