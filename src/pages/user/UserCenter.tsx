/*
 * Draws the signed-in user's tab from one state object. `useUserCenter` supplies the state, the
 * actions and the ref callbacks; the cards get slices of that state and hand taps back through the
 * actions or `games`. Taps on the game centre or a single game do nothing while `guideRunning` is
 * set, whereas the invite entry has no such check. The tips, the lucky draw and the guide sit
 * outside the scroll view, so they stay put while the cards move.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingTip } from '@/platform/loadingTip';
import { OS, statusBarHeight } from '@/platform/os';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { isIphoneX } from '@/utils/AppUtils';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import { TaskOverTip } from '@/widgets/TaskOverTip';
import { GamesCard } from './GamesCard';
import { GuideOverlays } from './GuideOverlays';
import { LuckyDrawModal } from './LuckyDrawModal';
import { MenuCard } from './MenuCard';
import { ModalTip } from './ModalTip';
import { ProfileHeader } from './ProfileHeader';
import { ShortcutsCard } from './ShortcutsCard';
import { UserBackground, useBackgroundOffset } from './UserBackground';
import { useUserCenter } from './useUserCenter';
import { containerNavigation, type UserNavigation } from './userNavigation';
import { WalletCard } from './WalletCard';

export type UserCenterProps = { navigation: UserNavigation };

/** The full personal centre of the tab "我的". */
export function UserCenter({ navigation }: UserCenterProps) {
  const { state, views, actions, games, guide, onRefresh } = useUserCenter(navigation);
  const { keepScroll, keepSign, keepExchange, keepGameHall, keepTaskTip, keepLoadingTip } = views;
  const { keepModalTip } = views;
  // With a notch, a fixed strip sits above the scroll view and the background gets a top of 20
  // instead of 0. The Android status-bar padding is inside the scrolled content instead, so it
  // moves away with the cards.
  const notch = isIphoneX();
  // Scrolling and pulling both report here, and the resulting `offset` goes to the background,
  // which is a sibling of the scroll view and would not follow it otherwise.
  const { offset, onScroll, onPullChange } = useBackgroundOffset();
  // Guide or no guide, the game centre tests the login itself.
  const gameCentre = () => !state.guideRunning && void games.goGame();
  // Later siblings paint over earlier ones, so the background comes first and the boxes last.
  // `GuideOverlays` must stay a direct child of the root view: its highlights use positions
  // measured on the screen, and a parent with its own offset would shift them.
  return (
    <View style={styles.page} testID="user-center">
      <UserBackground offset={offset} notch={notch} top={notch ? NOTCH_STRIP : 0} />
      {notch && <View style={styles.notchStrip} />}
      <PullToRefreshScrollView
        ref={keepScroll}
        refreshHeader={AnimatedRefreshHeader}
        onRefresh={onRefresh}
        onPullChange={onPullChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroll}
        testID="user-scroll"
      >
        <View style={{ paddingTop: OS === 'android' ? statusBarHeight : 0 }}>
          <ProfileHeader state={state} actions={actions} signRef={keepSign} />
          <WalletCard silver={state.silver} gold={state.gold} cash={state.cash} actions={actions} />
          <ShortcutsCard
            followVideo={state.userData.follow_video}
            sheets={state.followedSheetCount}
            vodUpdate={state.tips.vod_update}
            actions={actions}
          />
          <GamesCard
            games={state.gameEntries}
            onGameCentre={gameCentre}
            onGame={(entry) => !state.guideRunning && void games.goGame(entry)}
          />
          <MenuCard
            onExchange={actions.exchange}
            onGameCentre={gameCentre}
            onDailyTask={actions.dailyTask}
            onInvite={() => void games.invite()}
            exchangeRef={keepExchange}
            gameRef={keepGameHall}
          />
        </View>
      </PullToRefreshScrollView>
      <TaskOverTip ref={keepTaskTip} tipData={state.taskOver ?? undefined} />
      <LoadingTip ref={keepLoadingTip} />
      <LuckyDrawModal
        state={state}
        navigation={containerNavigation(navigation)}
        onClose={actions.closeLuckyDraw}
      />
      <GuideOverlays state={state} guide={guide} />
      <ModalTip ref={keepModalTip} />
    </View>
  );
}

/**
 * Both the strip's height and the background's top, so the two stay in step. It must stay above
 * `styles`, which reads it as the module loads.
 */
const NOTCH_STRIP = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8', overflow: 'hidden' },
  // The colour the background picture has where it meets the strip, so the top reads as one band.
  notchStrip: { height: NOTCH_STRIP, backgroundColor: '#627bf8' },
  scroll: { flex: 1 },
});
