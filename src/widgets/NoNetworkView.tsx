import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import netWorkError from '@/assets/nonetwork/netWorkError.png';
import { NetInfo } from '@/platform/netInfo';
import { Toast } from '@/platform/toast';
import { useScreenGuard } from '@/screen/useScreenGuard';

export type NoNetworkViewProps = {
  /** The parent's retry, run once the device is connected. */
  refreshData(): void;
  /** Top margin; 1 when absent or 0. */
  top?: number;
  /** Merged into the outer box; the vertical centring and the top margin override it. */
  style?: StyleProp<ViewStyle>;
};

export const OFFLINE_TIP = '无法连接到网络,请检查当前的网络设置';
const DEFAULT_TOP = 1;

/** The no-network page: a picture, a line of text and a retry that first asks for the network. */
export function NoNetworkView({ refreshData, top, style }: NoNetworkViewProps) {
  const guard = useScreenGuard();
  const checking = useRef(false);

  const checkNetWork = async () => {
    // A second tap while the question is out would reload twice.
    if (checking.current) return;
    checking.current = true;
    try {
      const { isConnected } = await NetInfo.fetch();
      if (!guard.open) return;
      if (isConnected) refreshData();
      else Toast.show(OFFLINE_TIP);
    } finally {
      checking.current = false;
    }
  };

  return (
    <View
      style={[styles.box, style, { justifyContent: 'center', marginTop: top || DEFAULT_TOP }]}
      testID="no-network"
    >
      <Image source={{ uri: netWorkError }} style={styles.picture} />
      <Text style={styles.text}>检测不到网络，请刷新重试.</Text>
      <Pressable
        style={styles.button}
        onPress={() => void checkNetWork()}
        accessibilityRole="button"
        accessibilityLabel="重新刷新"
        testID="no-network-retry"
      >
        <Text style={styles.buttonText}>重新刷新</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  picture: { width: 175, height: 152 },
  text: { marginTop: 16, fontSize: 14, color: '#999' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#3382FF',
  },
  buttonText: { fontSize: 14, color: '#3382FF' },
});
