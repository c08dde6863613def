/*
 * Shows one address in a web view and joins the page in it to the app around it. What the page
 * sends enters at `onMessage`, is checked by origin, and goes to `handlePageMessage` with a set of
 * callbacks into this component. The other way, `usePageChannel` gives a loaded document its start
 * record, and `submit` carries later events from the bar and from the listeners. `status` moves
 * from loading to success or error and decides which layer covers the page, while `useNavBar`
 * keeps the bar's configurations so that back can undo them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { callHost } from '@/bridge/hostBridge';
import { IdleTimer } from '@/device/IdleTimer';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { TopLevel } from '@/platform/topLevelHost';
import { WebView, type WebViewHandle, type WebViewNavigationEvent } from '@/platform/webView';
import type { AppState } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { ShareBoard, type ShareBoardHandle } from '@/widgets/share/ShareBoard';
import { SharePosterModal } from '@/widgets/share/SharePosterModal';
import { TaskOverTip, type TaskOverTipData } from '@/widgets/TaskOverTip';
import type { ShareData } from '@/types/ShareData';
import { handlePageMessage, type PageMessageContext } from './handlePageMessage';
import {
  barStyleFor,
  buttonsOf,
  type LoadingStatus,
  type NavButton,
  type NavButtonList,
  type NavigationType,
} from './navButtons';
import { mayHandle, readPageMessage } from './pageMessages';
import { usePageChannel } from './usePageChannel';
import { usePosterHook } from './usePosterHook';
import { useContainerListeners, type ContainerNavigation } from './useContainerListeners';
import { useNavBar } from './useNavBar';
import { WebLeftButtons, WebRightButtons } from './WebNavButtons';
import { tapOpenRoute } from '@/navigation/tapOpen';
import { closeHostView } from '@/bridge/leaveScreen';
import { useLatest } from '@/utils/useLatest';
import { useScreenGuard } from '@/screen/useScreenGuard';

export type WebContainerProps = {
  /**
   * Goes to the web view unchanged, so a caller settles first that it is a web address, as
   * `VueDemo` does with `originOf`.
   */
  url: string;
  title?: string;
  navigationType?: NavigationType;
  leftButton?: NavButtonList;
  rightButton?: NavButtonList;
  isGame?: boolean;
  AuthCode?: string;
  /**
   * Like `AuthCode`, passed to the page channel, which writes it into a game's storage as text.
   */
  diceGames?: string | number;
  /**
   * Meant for a page over other content: loading shows a small grey box, and a failure gives a
   * toast instead of the retry view.
   */
  transparent?: boolean;
  /**
   * Replaces the default filling style and is not merged with it, so it must give the container
   * its size.
   */
  boxStyle?: StyleProp<ViewStyle>;
  closeModal?(): void;
  statusBarStyle?: string;
  listenLogin?: boolean;
  /**
   * May be absent, as in a modal; then `leave` does nothing unless the host opened the view.
   */
  navigation?: ContainerNavigation;
  route?: { params?: { isNativeOpenHome?: boolean } };
};

// A failed page in a modal says so and lets the modal go.
const FAILED_TEXT = '加载失败';
/**
 * Leaves the toast a moment on screen before the modal goes.
 */
const CLOSE_FAILED_MODAL_MS = 800;

/** One service web page or game in a web view, under a bar the page can reconfigure. */
export function WebContainer(props: WebContainerProps) {
  const { url, isGame = false, transparent = false, navigation, closeModal } = props;
  const user = useSelector((state: AppState) => state.user);
  const dispatch = useDispatch();
  const webView = useRef<WebViewHandle>(null);
  const shareBoard = useRef<ShareBoardHandle>(null);
  const taskTip = useRef<TaskOverTip>(null);
  const [status, setStatus] = useState<LoadingStatus>('loading');
  const [canGoBack, setCanGoBack] = useState(false);
  const [shareData, setShareData] = useState<ShareData>({});
  const [tipData, setTipData] = useState<TaskOverTipData | undefined>(undefined);
  const [hiddenTabBar, setHiddenTabBar] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  // A ref and not state: the listeners read it when an event comes, and changing it needs no
  // redraw.
  const piggyBack = useRef(false);
  // A failed page's close waits a moment; it never reaches a container that has gone.
  const container = useScreenGuard();
  const bar = useNavBar(props, status);
  const {
    data: posterData,
    modalRef: posterModal,
    createPoster,
    close: closePoster,
  } = usePosterHook(url, user.uid);
  const isNativeOpenHome = props.route?.params?.isNativeOpenHome === true;
  const channel = usePageChannel({
    webView,
    url,
    isGame,
    AuthCode: props.AuthCode,
    diceGames: props.diceGames,
    user,
  });
  const { submit } = channel;

  // Repeated calls are not counted here. `closeHostView` closes a view once for several calls, and
  // gets the web view's ref when there is no navigation.
  const leave = () =>
    isNativeOpenHome ? closeHostView(navigation ?? webView) : navigation?.goBack();

  const onLoad = ({ nativeEvent }: WebViewNavigationEvent) => {
    setCanGoBack(nativeEvent.canGoBack);
    if (isGame) keepAwake(true);
    setStatus('success');
    // The page is shown at once, while its start parameters may still be on their way. If they
    // cannot be had, for example because the host stays silent past the time limit, the result is
    // false and the failure view covers the page after all.
    void channel
      .documentLoaded({ url: nativeEvent.url, origin: nativeEvent.origin })
      .then((started) => {
        if (!started) setStatus('error');
      });
  };

  const share = (data: ShareData) => {
    createPoster();
    setShareData(data);
    shareBoard.current?.slideModal.open();
  };

  // Built anew for each message, so its callbacks belong to the current render and to the origin
  // that sent the message.
  const context = (origin: string): PageMessageContext => ({
    isGame,
    closeModal,
    leave,
    // Closes the host's view however the container was opened, unlike `leave`, which chooses
    // between the host and the stack.
    closeHostView: () => closeHostView(navigation ?? webView),
    popToTop: () => navigation?.popToTop(),
    push: (route, params) => navigation?.push(route, params),
    clearUser: () => dispatch(setUser({})),
    // A share without its picture or link still arms the poster the page may ask for next.
    share: (data) => (data.icon && data.url ? share(data) : createPoster()),
    showTaskTip: (data) => {
      setTipData(data);
      taskTip.current?.slideModal?.open();
    },
    setHiddenTabBar,
    reconfigure: bar.reconfigure,
    // Tied to the sender's origin, so the user's data goes to the page that asked and not to
    // another document that has since taken its place in the frame.
    writeUserInfo: () => channel.writeUserInfo(origin),
    setPiggyBack: (flag) => {
      piggyBack.current = flag;
    },
  });

  // Text that is not a page message, or comes without an origin, is dropped first. What is left is
  // judged by type and trust together: a stranger's `h5Pop` passes, its `refreshToken` does not.
  const onMessage = (event: { nativeEvent: { data: string; origin: string | null } }) => {
    const message = readPageMessage(event.nativeEvent.data);
    const origin = event.nativeEvent.origin;
    if (message === null || origin === null) return;
    if (!mayHandle(message.type, channel.trust(origin))) return;
    handlePageMessage(message, context(origin));
  };

  // The web view stays mounted at zero opacity, so the retry can reload it through its ref and the
  // next `onLoad` can bring it back. An ordinary page stops after the status; a transparent one
  // has no retry view, so it shows the toast and lets its modal close.
  const onError = () => {
    setStatus('error');
    if (!transparent) return;
    Toast.show(FAILED_TEXT);
    if (closeModal === undefined) return;
    container.later(CLOSE_FAILED_MODAL_MS, closeModal);
  };

  // The bar goes back one configuration together with the page; otherwise the earlier page would
  // stand under the later page's title and buttons. With no history left, back leaves the screen.
  const onBack = () => {
    if (canGoBack) {
      bar.restore();
      webView.current?.goBack();
      return;
    }
    leave();
  };

  // Held in a ref that follows the latest render, so the unchanging `onRightButton` below still
  // reaches the current props and channel.
  const rightButtonPressed = useLatest((button: NavButton) => {
    if (button.type === 'share') {
      share(button.shareData ?? {});
      return;
    }
    // The page hears both events, in this order, and decides itself what to show; nothing opens
    // here.
    if (button.type === 'cashDesc') {
      submit({ eventName: 'listenCashDesc' });
      submit({ eventName: 'backFromPiggybank' });
      return;
    }
    // Only the address and the title go on: the rest of a button is the page's own business.
    if (button.router !== undefined && button.router !== '') {
      // A second tap within 1000 ms pushes nothing, so a double tap does not stack the same page
      // twice.
      tapOpenRoute('H5', { url: button.router, title: button.title }, (params) =>
        navigation?.push('H5', params),
      );
    }
  });
  // Stays the same for the life of the page, so the memoised buttons are not drawn again.
  const onRightButton = useCallback(
    (button: NavButton) => rightButtonPressed.current(button),
    [rightButtonPressed],
  );

  useContainerListeners({
    url,
    isGame,
    firstTitle: props.title,
    statusBarStyle: props.statusBarStyle,
    listenLogin: props.listenLogin === true,
    navigation,
    submit,
    sendLoginToken: channel.sendLoginToken,
    // The mask lies in the top layer, over the bar, and takes its height from what `NavHeader`
    // reports to `setBarHeight`.
    setMasked: () => setHiddenTabBar(true),
    posterClosed: closePoster,
    // Passed as a function so that the listener gets the value at the time of the event and not
    // the one from this render.
    piggyBack: () => piggyBack.current,
    showsPersonCentre: channel.showsPersonCentre,
  });

  // The counterpart of `keepAwake(true)` in `onLoad`: without it the device would stay awake after
  // the game has closed.
  useEffect(
    () => () => {
      if (isGame) keepAwake(false);
    },
    [isGame],
  );

  const barStyle = barStyleFor(bar.config.navigationType, isGame, status);
  // Looks at the caller's own setting and not at the bar's current one: if the caller hid the bar,
  // a page that brings it back still gets no right buttons.
  const rightButtons = props.navigationType === 'hidden' ? [] : buttonsOf(bar.rightList);
  // Keeps one object while the address stays the same, so that an ordinary redraw does not hand
  // the web view a new source. A game is requested plainly, without the cache header.
  const source = useMemo(
    () => (isGame ? { uri: url } : { uri: url, method: 'GET' as const, headers: NO_CACHE }),
    [isGame, url],
  );

  return (
    <View style={props.boxStyle ?? styles.fill} testID="web-container">
      {barStyle !== 'hidden' && (
        <NavHeader
          title={bar.title}
          leftButton={<WebLeftButtons buttons={bar.leftButtons} onBack={onBack} />}
          rightButton={<WebRightButtons buttons={rightButtons} onPress={onRightButton} />}
          style={barStyle === 'fixed' ? styles.fixedBar : styles.defaultBar}
          getStatusHeight={setBarHeight}
        />
      )}
      <View style={styles.fill}>
        <WebView
          ref={webView}
          source={source}
          transparent={transparent}
          bounces={false}
          mixedContentMode="compatibility"
          style={status === 'error' ? styles.invisible : undefined}
          onLoad={onLoad}
          onError={onError}
          onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          onMessage={onMessage}
          onContentProcessDidTerminate={() => webView.current?.reload()}
          testID="web-view"
        />
        {status === 'loading' && !transparent && (
          <View style={styles.loading} pointerEvents="none" testID="web-loading">
            <View style={styles.loadingBox}>
              <LoadingAnimation size="large" />
            </View>
          </View>
        )}
        {status === 'loading' && transparent && (
          <View style={styles.greyBox} pointerEvents="none" testID="web-loading">
            <ActivityIndicator size="large" />
          </View>
        )}
        {status === 'error' && (
          <View style={styles.failure} testID="web-failure">
            {!transparent && (
              <NoNetworkView
                top={isGame ? 20 : -50}
                refreshData={() => webView.current?.reload()}
              />
            )}
          </View>
        )}
      </View>
      {hiddenTabBar && (
        <TopLevel>
          <View style={[styles.mask, { height: barHeight }]} testID="web-bar-mask" />
        </TopLevel>
      )}
      <ShareBoard ref={shareBoard} shareData={shareData} type="share_video" uid={user.uid} />
      <TaskOverTip ref={taskTip} tipData={tipData} />
      {posterData !== null && <SharePosterModal ref={posterModal} shareData={posterData} />}
    </View>
  );
}

/**
 * Lets a stored copy be used only after the server has confirmed it, so a service page is not
 * shown out of date.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/**
 * On iOS the host holds the switch, elsewhere the `IdleTimer` module does. A refusal by the host
 * is swallowed, since a screen that may dim is no reason to disturb the game.
 */
function keepAwake(on: boolean): void {
  if (OS === 'ios') callHost('idleTimerDisabled', on).catch(() => undefined);
  else if (on) IdleTimer.disableIdleTimer();
  else IdleTimer.enableIdleTimer();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the page, whose failure view reaches up under the bar.
  defaultBar: { backgroundColor: 'transparent', zIndex: 2 },
  fixedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: 'transparent',
  },
  invisible: { opacity: 0 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  greyBox: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
});
