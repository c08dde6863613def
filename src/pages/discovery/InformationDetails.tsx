import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { emit } from '@/events/eventBus';
import type { RootStackParamList } from '@/navigation/routes';
import { OS } from '@/platform/os';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { ArticlePage } from './ArticlePage';
import { SHORT_VIDEO } from './discoveryTypes';
import type { ShortVideoPlayerHandle } from './player/ShortVideoPlayer';
import { ShortVideoPage, type DetailNavigation } from './ShortVideoPage';
import { itemId, useInformationDetails } from './useInformationDetails';

type Props = StackScreenProps<RootStackParamList, 'informationDetails'>;
type Navigation = DetailNavigation & { setOptions?(options: { gestureEnabled: boolean }): void };

const NO_NETWORK_TOP = -60;

/** One entry of the discovery feed: a short video with its related videos, or an article. */
export default function InformationDetails({ navigation, route }: Props) {
  const params = route.params;
  const itemType = String(params?.itemType ?? '');
  const isVideo = itemType === SHORT_VIDEO;
  const details = useInformationDetails(itemType, params?.itemData);
  const player = useRef<ShortVideoPlayerHandle>(null);
  const nav = navigation as unknown as Navigation;
  // The entry the history knows is the one it opened, whatever record the server sent back.
  const routeId = itemId(params?.itemData);

  useEffect(() => {
    // A short video takes horizontal drags for seeking; an article may be swiped away.
    nav.setOptions?.({ gestureEnabled: !isVideo });
  }, [nav, isVideo]);

  useEffect(() => {
    emit('adPaurse', undefined);
    // A page that is popped goes without a blur of its own, so it also tells the history as
    // it closes, unless a page above had already made it say so.
    let told = false;
    const tell = () => {
      if (told || routeId === undefined) return;
      told = true;
      emit('informationBack', routeId);
    };
    const offBlur = nav.addListener('blur', tell);
    const offFocus = nav.addListener('focus', () => {
      told = false;
    });
    const closed = () => {
      tell();
      offBlur();
      offFocus();
    };
    if (!isVideo) return closed;
    // The player may not be there (skeleton, no-network view): then there is nothing to pause.
    const pause = () => player.current?.setPaused(true);
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background') pause();
    });
    const leave =
      OS === 'ios'
        ? NativeListenEventEmitter('EventLeaveZixun', RNToNativeBridge, pause)
        : undefined;
    return () => {
      closed();
      appState.remove();
      leave?.remove();
    };
  }, [nav, isVideo, routeId]);

  if (details.netError) {
    return (
      <View style={styles.page} testID="information-details-offline">
        {/* The no-network view stands 60 higher than its place; the way back stays above it. */}
        <View style={styles.header}>
          <NavHeader navigation={nav} route={route} leftIconStyle={styles.black} />
        </View>
        <NoNetworkView refreshData={details.getApiData} top={NO_NETWORK_TOP} />
      </View>
    );
  }
  return isVideo ? (
    <ShortVideoPage details={details} navigation={nav} route={route} player={player} />
  ) : (
    <ArticlePage details={details} navigation={nav} route={route} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  black: { tintColor: '#000' },
  header: { zIndex: 1 },
});
