import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { leaveScreen } from '@/bridge/leaveScreen';
import { SLIDE_MODAL_MS } from '@/platform/slideModal';
import type { AppState } from '@/store/store';
import { ShareBoard, type ShareBoardHandle } from '@/widgets/share/ShareBoard';
import type { ShareData, ShareType } from '@/types/ShareData';
import type { RootStackParamList } from '@/navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'ShareBoard'>;

const selectUid = (state: AppState) => state.user.uid;

/**
 * The share board as a screen of its own, for a host that opens it with
 * `shareData`, `type` and `uid`: the board rises as the screen shows, and the
 * screen is left once the board has slid away. Parameters that a host got
 * wrong fall back to an empty record, a video share and the signed-in user.
 */
export function ShareBoardScreen({ navigation, route }: Props) {
  const board = useRef<ShareBoardHandle>(null);
  const signedInUid = useSelector(selectUid);
  const params = route.params;
  const uid = isId(params?.uid) ? params.uid : signedInUid;
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    board.current?.slideModal.open();
    return () => clearTimeout(leaving.current);
  }, []);

  const leave = () => {
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => leaveScreen(navigation, params), SLIDE_MODAL_MS);
  };

  return (
    <View style={styles.page} testID="route-ShareBoard">
      <ShareBoard
        ref={board}
        shareData={shareDataOf(params?.shareData)}
        type={shareTypeOf(params?.type)}
        uid={uid}
        onClose={leave}
      />
    </View>
  );
}

export default ShareBoardScreen;

function shareDataOf(value: unknown): ShareData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function shareTypeOf(value: unknown): ShareType {
  return value === 'share_sheet' ? 'share_sheet' : 'share_video';
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
