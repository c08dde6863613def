/*
 * Turns the route's parameters into either a landscape game with its own exit or a service page
 * under a bar. A game is loaded by the address it was given, while a service page first waits for
 * `useH5Bases` and then has its address built by `pageAddress`. When either ends without an
 * address, `UnreachablePage` takes its place. Both kinds close through `leaveScreen`, which gets
 * the parameters as well as the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { tellHost } from '@/bridge/hostBridge';
import { OrientationLock } from '@/device/OrientationLock';
import { emit } from '@/events/eventBus';
import type { RootStackParamList } from '@/navigation/routes';
import { OS } from '@/platform/os';
import { GameExit } from './GameExit';
import { pageAddress, type H5PageParams } from './h5Address';
import { originOf } from './serviceOrigin';
import { UnreachablePage } from './UnreachablePage';
import { useH5Bases } from './useH5Bases';
import { webApi } from './webApi';
import { WebContainer } from './WebContainer';
import { leaveScreen } from '@/bridge/leaveScreen';

type Props = StackScreenProps<RootStackParamList, 'H5'>;

/** The `H5` route: one of the service's web pages, or a game in landscape with its exit. */
export function H5Page({ navigation, route }: Props) {
  const params = (route.params ?? {}) as H5PageParams;
  // Fixed at the first render: later parameters cannot turn an open game into a page or back.
  const [isGame] = useState(params.isGame === true);
  // Raised by the retry button and passed to `useH5Bases`, so that a new value starts another
  // search for a base.
  const [attempt, setAttempt] = useState(0);
  const bases = useH5Bases(params.path, isGame, attempt);
  const [exitShown, setExitShown] = useState(false);
  const leave = () => leaveScreen(navigation, params);

  useEffect(() => {
    if (!isGame) return undefined;
    OrientationLock.lockToLandscapeLeft();
    // The user's data may have changed during play, so the event goes out when the screen loses
    // focus. On Android the cleanup sends it too, whether or not a blur came first.
    const stopBlur = navigation.addListener('blur', () => emit('updateUser', 'member'));
    return () => {
      stopBlur();
      if (OS === 'android') emit('updateUser', 'member');
    };
  }, [isGame, navigation]);

  // The dialog stays on screen while the screen closes: a second tap must not leave twice.
  const gameLeft = useRef(false);
  // The task request is only started here and its answer is not awaited, so a slow server does not
  // hold up the exit. The events, the turn to portrait and the iOS status bar all come before
  // `leave`, which closes the screen.
  const gameBack = () => {
    if (gameLeft.current) return;
    gameLeft.current = true;
    refreshgametask();
    emit('backGameCenter', undefined);
    emit('closeGameHallTabBar', undefined);
    OrientationLock.lockToPortrait();
    emit('gameBack', undefined);
    if (OS === 'ios') tellHost('showStatusBar');
    leave();
  };

  const shared = {
    title: params.title,
    navigationType: params.navigationType ?? 'default',
    leftButton: params.leftButton,
    rightButton: params.rightButton,
    AuthCode: params.AuthCode,
    navigation,
    route,
  } as const;

  if (isGame) {
    // A game is loaded by its own full address; anything but a web address is refused.
    const playable = originOf(params.url) !== null;
    // With a refused address both back and retry leave, since another try would meet the same
    // address.
    return (
      <View style={styles.page} testID="h5-game">
        {OS === 'android' && <StatusBar hidden />}
        {playable ? (
          <WebContainer {...shared} url={params.url ?? ''} isGame diceGames={params.diceGames} />
        ) : (
          <UnreachablePage onBack={leave} onRetry={leave} />
        )}
        <GameExit shown={exitShown} ifGameBack={setExitShown} gameBack={gameBack} />
      </View>
    );
  }

  if (bases.state === 'finding') return <View style={styles.page} testID="h5-finding" />;
  // A base alone is not enough: `pageAddress` may still return null, and that ends in the same
  // error view as a base that was not found.
  const address = bases.state === 'found' ? pageAddress(params, bases) : null;
  if (address === null) {
    return (
      <UnreachablePage
        onBack={leave}
        onRetry={() => setAttempt((n) => n + 1)}
        title={params.title}
      />
    );
  }
  return (
    <View style={styles.page} testID="h5-page">
      <WebContainer
        {...shared}
        url={address}
        isGame={false}
        statusBarStyle={params.statusBarStyle}
        listenLogin={params.listenLogin === true}
      />
    </View>
  );
}

/**
 * Touches no state of the screen, so the answer may arrive after the game has closed and still
 * open the host's dialog.
 */
function refreshgametask(): void {
  // Without a task, or without an answer, there is simply no dialog.
  void webApi.gameTaskAlert.ask('').then((answer) => {
    if (answer.ok && answer.data !== null) tellHost('openGameTaskDialog', answer.data);
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
export default H5Page;
