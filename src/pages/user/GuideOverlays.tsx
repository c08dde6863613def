/*
 * Draws the guide's layers over the tab, each shown by its own flag in the state. The highlights
 * draw copies of controls at the positions in `guide.places`, since the dimmed layer covers the
 * real ones, and report taps to the guide. Nothing here hides a layer by itself: it goes when its
 * flag turns false. Positions are worked out on every render, also for hidden layers, so `places`
 * must hold an entry for each target from the first render on.
 */
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import gamePlayPicture from '@/assets/img/me/gamePlay.png';
import gamePoint from '@/assets/img/me/gamePoint.png';
import gameText from '@/assets/img/me/gameText.png';
import guideChoujiang from '@/assets/img/me/guideChoujiang.png';
import sun from '@/assets/img/me/sun1.png';
import taskText from '@/assets/img/me/taskText.png';
import watchTv from '@/assets/img/me/watchTv.png';
import { FadeModal } from './FadeModal';
import { SignButton } from './ProfileHeader';
import type { GuideTarget, UserGuide } from './UserGuide';
import type { UserCenterState } from './userTypes';

type Props = {
  state: Pick<
    UserCenterState,
    'choujiang' | 'watchTvMust' | 'gamePlay' | 'completionShown' | 'score' | 'gameLaunching'
  >;
  guide: UserGuide;
};

/** The guide's dimmed layers, each pointing at its control, and the completion's count-up. */
export function GuideOverlays({ state, guide }: Props) {
  // The launch layer has no press handler and keeps FadeModal's default of taking touches, so the
  // tab below cannot be tapped until `gameLaunching` turns false.
  return (
    <>
      <SignHighlight visible={state.choujiang} guide={guide} />
      <ExchangeHighlight visible={state.watchTvMust} guide={guide} />
      <GameHighlight visible={state.gamePlay} guide={guide} />
      <Completion visible={state.completionShown} score={state.score} guide={guide} />
      <FadeModal visible={state.gameLaunching} testID="game-launch-loading">
        <View style={[styles.fill, styles.centre]}>
          <View style={styles.launchBox}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      </FadeModal>
    </>
  );
}

type LayerProps = { visible: boolean; guide: UserGuide };

// The entry's highlight is taller than the icon it is measured by, so it stands centred on it.
const around = (guide: UserGuide, target: GuideTarget) => {
  // Half the icon's height finds its middle and half the area's height moves back up from there:
  // an icon at y 300 with height 24 gives 300 + 12 - 21.5 = 290.5. `x` passes through unchanged.
  // `AREA_HEIGHT` is declared further down, which works because this runs only at render, after
  // the module has loaded.
  const { x, y, height } = guide.places[target];
  return { x, y: y + height / 2 - AREA_HEIGHT / 2 };
};

function SignHighlight({ visible, guide }: LayerProps) {
  // Only `y` is taken from the measured place, as the copy is fixed to the right edge of the
  // screen. Here the copied button alone takes the tap, while in the other two highlights a tap
  // anywhere counts. The hand stands 71 from the right, which is the button's width, so it begins
  // just left of it.
  const { y } = guide.places.choujiang;
  return (
    <FadeModal visible={visible} testID="guide-choujiang">
      <View style={styles.dim} />
      <Pressable
        style={[styles.signCopy, { top: y }]}
        onPress={() => guide.tap('choujiang')}
        testID="guide-choujiang-button"
      >
        <SignButton />
      </Pressable>
      <Image source={{ uri: guideChoujiang }} style={[styles.hand, { top: y + 20 }]} />
    </FadeModal>
  );
}

function ExchangeHighlight({ visible, guide }: LayerProps) {
  // `at` is the top left corner of the centred area; the area itself is drawn 10 further left, and
  // the pointing picture is placed from the same corner, so the two move together.
  const at = around(guide, 'watchTvMust');
  return (
    <FadeModal visible={visible} testID="guide-watch-tv">
      <Pressable
        style={styles.fill}
        onPress={() => guide.tap('watchTvMust')}
        testID="guide-watch-tv-tap"
      >
        <View style={styles.dim} />
        <View style={[styles.area, { left: at.x - 10, top: at.y }]} testID="guide-watch-tv-area">
          <Image source={{ uri: watchTv }} style={styles.watchTv} />
          <Text style={styles.areaText}>兑换会员特权</Text>
        </View>
        <Image source={{ uri: gamePoint }} style={[styles.point, pointAt(at)]} />
      </Pressable>
    </FadeModal>
  );
}

function GameHighlight({ visible, guide }: LayerProps) {
  const at = around(guide, 'gamePlay');
  // The window width is read on each render to centre the 256 wide speech picture: a width of 360
  // puts it at (360 - 256) / 2 = 52. Its text starts 10 below the picture's top, at 140 above the
  // area against 150, and is centred across the whole screen.
  const { width } = Dimensions.get('window');
  return (
    <FadeModal visible={visible} testID="guide-game">
      <Pressable style={styles.fill} onPress={() => guide.tap('gamePlay')} testID="guide-game-tap">
        <View style={styles.dim} />
        <Image
          source={{ uri: gameText }}
          style={[styles.gameText, { left: (width - 256) / 2, top: at.y - 150 }]}
        />
        <Text style={[styles.bubbleText, { top: at.y - 140 }]}>玩游戏赚银币，金币拿不停</Text>
        <View style={[styles.area, { left: at.x - 10, top: at.y }]} testID="guide-game-area">
          <Image source={{ uri: gamePlayPicture }} style={styles.area} />
          <Text style={styles.areaText}>游戏大厅</Text>
        </View>
        <Image source={{ uri: gamePoint }} style={[styles.point, pointAt(at)]} />
      </Pressable>
    </FadeModal>
  );
}

/**
 * Shows whatever score the state holds at each render, so any counting up comes from changes to
 * `state.score`. The whole layer is one button, and a tap anywhere closes the completion through
 * the guide.
 */
function Completion({ visible, score, guide }: LayerProps & { score: number }) {
  return (
    <FadeModal visible={visible} testID="guide-completion">
      <Pressable
        style={[styles.fill, styles.centre]}
        onPress={() => guide.closeCompletion()}
        testID="guide-completion-tap"
      >
        <View style={styles.dim} />
        <Image source={{ uri: sun }} style={styles.sun} />
        <Text style={styles.score} testID="guide-score">
          {score}
          <Text style={styles.scoreUnit}>积分</Text>
        </Text>
        <Image source={{ uri: taskText }} style={styles.taskText} />
        <Text style={styles.done}>恭喜你，完成新手任务</Text>
      </Pressable>
    </FadeModal>
  );
}

/**
 * Shared by the area's style and the centring in `around`; the two must agree or the highlight
 * slips off its icon.
 */
const AREA_HEIGHT = 43;

/**
 * Puts the pointing picture above the area, towards its right end. For a corner at x 20, y 290.5
 * it gives left 105, top 240.5; the picture is 40 high, so it ends at 280.5, 10 above the area.
 */
const pointAt = ({ x, y }: { x: number; y: number }) => ({ left: x + 85, top: y - 50 });

/**
 * `dim` fills its layer and is drawn as the first child, so the siblings after it show at full
 * brightness on top.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  signCopy: { position: 'absolute', right: 0 },
  hand: { position: 'absolute', right: 71, width: 40, height: 48 },
  area: {
    position: 'absolute',
    width: 115,
    height: AREA_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  watchTv: { position: 'absolute', left: 0, top: 0, width: 135, height: 43 },
  areaText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  point: { position: 'absolute', width: 48, height: 40 },
  gameText: { position: 'absolute', width: 256, height: 55 },
  bubbleText: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    color: '#7d58eb',
  },
  sun: { position: 'absolute', width: 300, height: 300 },
  score: { fontSize: 54, fontWeight: '700', color: '#ff8a00' },
  scoreUnit: { fontSize: 20 },
  taskText: { width: 269, height: 84, marginTop: 8 },
  done: { marginTop: 8, fontSize: 16, color: '#fff' },
  launchBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(60,60,60,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
