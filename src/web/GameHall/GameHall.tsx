import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tellHost } from '@/bridge/hostBridge';
import type { LinkItem } from '@/bridge/hostTypes';
import { MemoryFlags } from '@/device/MemoryFlags';
import { useAppEvent } from '@/events/useAppEvent';
import type { RootStackParamList } from '@/navigation/routes';
import { OS } from '@/platform/os';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { getPX, isIphoneX } from '@/utils/AppUtils';
import { useDoubleTapGuard } from '@/utils/useDoubleTapGuard';
import { NavHeader } from '@/widgets/NavHeader';
import { openLinkItem } from '@/widgets/openLinkItem';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { GameGuidePopup } from './GameGuidePopup';
import { GameHallGames } from './GameHallGames';
import { GameHallVideo } from './GameHallVideo';
import { SwipeUpArea } from './SwipeUpArea';
import { useGameHall } from './useGameHall';

type Props = StackScreenProps<RootStackParamList, 'GameHall'>;

/** The host's tab bar comes back with the game the user leaves; it goes again this much later. */
const HIDE_TAB_BAR_MS = 500;

/** The service's games as adverts: a preview of the chosen one, the row to choose from, a guide. */
export default function GameHall({ navigation, route }: Props) {
  const { games, empty, guide } = useGameHall();
  const [firstOfRun] = useState(() => !MemoryFlags.openGameGuide);
  const [chosen, setChosen] = useState(0);
  const [again, setAgain] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);
  const [reopened, setReopened] = useState(false);
  const [ifStopPlay, setIfStopPlay] = useState(false);
  // Whether the pause over the videos is only the main video's own end.
  const stoppedByEnd = useRef(false);

  // A guide that arrives opens itself; it shows by itself only in the first hall of a run.
  const [guideSeen, setGuideSeen] = useState<LinkItem | null>(null);
  if (guide !== guideSeen) {
    setGuideSeen(guide);
    if (guide !== null) setGuideOpen(true);
  }
  const guidePlays = guideOpen && firstOfRun;
  const popupShown = guide !== null && guideOpen && (firstOfRun || reopened);

  const setPauseVideo = useCallback((flag: boolean) => {
    stoppedByEnd.current = false;
    setIfStopPlay(flag);
  }, []);
  const playedThrough = useCallback(() => {
    stoppedByEnd.current = true;
  }, []);
  const openGame = useCallback((item: LinkItem) => {
    stoppedByEnd.current = false;
    setIfStopPlay(true);
    openLinkItem(item);
  }, []);
  const choose = useCallback((index: number) => {
    setChosen(index);
    setAgain((was) => !was);
    // The last preview's end paused it, not the user: the new one plays.
    if (stoppedByEnd.current) {
      stoppedByEnd.current = false;
      setIfStopPlay(false);
    }
  }, []);
  const closeGuide = useCallback(() => setGuideOpen(false), []);
  // The hall stays on screen while the host closes it: a second tap or swipe in that moment
  // would close the page beneath it too.
  const leave = useDoubleTapGuard((method: 'gamePopBack' | 'popBack') => tellHost(method));
  const backToHome = useCallback(() => leave(OS === 'ios' ? 'gamePopBack' : 'popBack'), [leave]);

  useTabBarHiddenAfterGames();
  useEffect(() => () => MemoryFlags.setOpenGameGuide(true), []);

  const game = games[chosen];
  const hasVideo = game?.video_url != null && game.video_url !== '';

  return (
    <View style={styles.page} testID="game-hall">
      <SwipeUpArea backToHome={backToHome} style={[styles.swipeArea, { height: getPX(300) }]} />
      {/* Lies over the header's back button by its zIndex; first in order, so it is the back found first. */}
      {OS === 'ios' && (
        <Pressable
          style={[styles.iosBack, { top: isIphoneX() ? 27 : 20 }]}
          onPress={() => leave('gamePopBack')}
          accessibilityLabel="返回"
          testID="game-hall-ios-back"
        />
      )}
      <NavHeader
        title="玩游戏赢会员"
        navigation={navigation}
        route={route}
        leftIconStyle={styles.blackIcon}
        style={styles.header}
        rightButton={
          guide !== null ? (
            <Pressable
              style={styles.help}
              onPress={() => {
                setReopened(true);
                setGuideOpen(true);
              }}
              accessibilityRole="button"
              accessibilityLabel="玩法说明"
              testID="game-hall-guide"
            >
              <Text style={styles.helpMark}>?</Text>
            </Pressable>
          ) : undefined
        }
      />
      <View style={[styles.main, { height: getPX(375) }]}>
        {empty || game === undefined ? (
          <PlaceholderImage style={styles.fill} testID="game-hall-empty" />
        ) : (
          <Pressable style={styles.fill} onPress={() => openGame(game)} testID="game-hall-main">
            {hasVideo ? (
              <GameHallVideo
                source={game}
                videoProps={{ alowPlay: !guidePlays, ifStopPlay }}
                setPauseVideo={setPauseVideo}
                onPlayedThrough={playedThrough}
                goPageWithType={openGame}
                again={again}
                testID="game-hall-video"
              />
            ) : (
              <PlaceholderImage source={{ uri: game.pic ?? '' }} style={styles.fill} />
            )}
          </Pressable>
        )}
      </View>
      <Text style={styles.desc} numberOfLines={1} testID="game-hall-desc">
        {game?.desc ?? ''}
      </Text>
      <GameHallGames games={games} chosen={chosen} choose={choose} />
      <Pressable style={styles.hint} onPress={backToHome} testID="game-hall-hint">
        <View style={styles.chevron} />
        <View style={[styles.chevron, styles.chevronLow]} />
        <Text style={styles.hintText}>上滑回到首页</Text>
      </Pressable>
      {popupShown && (
        <GameGuidePopup
          guide={guide}
          alowPlay={guidePlays}
          ifStopPlay={ifStopPlay}
          setPauseVideo={setPauseVideo}
          openGame={openGame}
          close={closeGuide}
        />
      )}
    </View>
  );
}

/** Leaving a game shows the host's tab bar for a moment; the hall hides it again. */
function useTabBarHiddenAfterGames() {
  const hall = useScreenGuard();
  useAppEvent('closeGameHallTabBar', () => {
    hall.later(HIDE_TAB_BAR_MS, () => tellHost('hideTabBar'));
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  blackIcon: { tintColor: '#000' },
  help: {
    width: 20,
    height: 20,
    marginRight: 15,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: { fontSize: 13, lineHeight: 15, fontWeight: 'bold', color: '#333' },
  iosBack: { position: 'absolute', left: 0, width: 150, height: 50, zIndex: 10 },
  main: { width: '100%', backgroundColor: '#eaeaea' },
  fill: { width: '100%', height: '100%' },
  desc: { marginHorizontal: 15, marginVertical: 14, fontSize: 15, fontWeight: 'bold' },
  hint: { alignSelf: 'center', alignItems: 'center', marginTop: 'auto', marginBottom: 30 },
  chevron: {
    width: 10,
    height: 10,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderColor: '#999',
    transform: [{ rotate: '45deg' }],
  },
  chevronLow: { marginTop: -4, marginBottom: 6 },
  hintText: { fontSize: 12, color: '#999' },
  swipeArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
