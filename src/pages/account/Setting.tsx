/*
 * Draws the settings page and turns its taps into actions. Switch values, the cache text and their
 * setters come from useSettings, which is given the user in the store, while the row components
 * below only draw and report. Clearing the cache and logging out both pass through the host's
 * alert first. The page may stand in a view the host opened or inside the app's own stack, and the
 * route's params decide how it closes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NativeAlert } from '@/bridge/NativeAlert';
import { tellHost } from '@/bridge/hostBridge';
import { leaveScreen } from '@/bridge/leaveScreen';
import { emit } from '@/events/eventBus';
import type { RootStackParamList } from '@/navigation/routes';
import { TokenModule } from '@/net/TokenModule';
import { setUser } from '@/store/StoreActions';
import type { AppState } from '@/store/store';
import { NavHeader } from '@/widgets/NavHeader';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { useLatest } from '@/utils/useLatest';
import { RowArrow, SettingBlock, SettingRow, SettingSwitch } from './SettingRows';
import { useSettings, type Settings, type SwitchField } from './useSettings';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';

type Props = StackScreenProps<RootStackParamList, 'Setting'>;

/**
 * Wait between the logout and the closing of the page, which stays on screen with an empty user
 * meanwhile.
 */
const LOGOUT_CLOSE_MS = 300;
/**
 * Drawn in this order. Each field is the key into the switch values, the name handed to setSwitch
 * and the end of the row's test IDs, so changing one reaches all three.
 */
const SWITCH_ROWS: { field: SwitchField; label: string }[] = [
  { field: 'allow_mn_play', label: '允许在移动网络下播放' },
  { field: 'allow_mn_download', label: '允许在网络下缓存' },
  { field: 'accept_sys_push', label: '接收系统消息推送' },
];

/** The settings page: server-kept switches, links, the cache row and the logout. */
export default function Setting({ navigation, route }: Props) {
  const user = useSelector((state: AppState) => state.user);
  const dispatch = useDispatch();
  // Only a literal true counts; absent params or any other value mean the page was opened inside
  // the app.
  const fromHost = route.params?.isNativeOpenHome === true;
  // The latest navigator and flag, for the logout's late close.
  const leave = useLatest(() => leaveScreen(navigation, route.params));
  // A user who went back before the close came would be taken a screen too far.
  const guard = useScreenGuard();

  // Memoised so that useSettings receives the same function until the flag or the navigator
  // changes. A view opened by the host is closed by the host; otherwise the whole stack goes back
  // to its first screen.
  const onLoginLost = useCallback(() => {
    if (fromHost) tellHost('popBack');
    else navigation.popToTop();
  }, [fromHost, navigation]);
  const { switches, cache, setSwitch, clearCache } = useSettings(user, onLoginLost);

  // The event goes first because listeners may still read the user from the store, which is empty
  // after the dispatch. The close is wrapped in a function so that leave.current is read when the
  // delay ends, not when it is set.
  const logOut = () => {
    emit('updateUser', 'user');
    dispatch(setUser({}));
    TokenModule.userLoginOut();
    guard.later(LOGOUT_CLOSE_MS, () => leave.current());
  };

  return (
    <View style={styles.page} testID="setting-page">
      <NavHeader
        title="设置"
        leftIconStyle={styles.darkIcon}
        navigation={navigation}
        route={route}
      />
      <ScrollView>
        <SwitchRows switches={switches} onChange={setSwitch} />
        <LinkRows navigation={navigation} />
        <SettingBlock>
          <SettingRow
            label="清理缓存"
            right={<RowArrow text={cache} />}
            onPress={() => confirmThen('确定要清除缓存么', clearCache)}
            testID="setting-cache"
          />
        </SettingBlock>
        <SettingBlock>
          <TouchableOpacity
            style={styles.logout}
            onPress={() => confirmThen('确定要退出登录么', logOut)}
            testID="setting-logout"
            accessibilityRole="button"
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </TouchableOpacity>
        </SettingBlock>
      </ScrollView>
    </View>
  );
}

/** The host's two-button alert; `run` only on "确定". */
function confirmThen(message: string, run: () => void): void {
  // The alert answers with the label of the pressed button, so the text of button2 and the one
  // compared here must stay the same. Any other answer does nothing.
  void NativeAlert({ message, button1: '取消', button2: '确定' }).then((pressed) => {
    if (pressed === '确定') run();
  });
}

function SwitchRows({
  switches,
  onChange,
}: {
  switches: Settings['switches'];
  onChange: Settings['setSwitch'];
}) {
  // The rows get no onPress, so a tap on a label does nothing and only the switch itself reacts.
  // Each one reports its field with the wanted position, and what it shows changes only when new
  // switches come in.
  return (
    <SettingBlock>
      {SWITCH_ROWS.map(({ field, label }) => (
        <SettingRow
          key={field}
          label={label}
          testID={`setting-row-${field}`}
          right={
            <SettingSwitch
              value={switches[field]}
              onChange={(value) => onChange(field, value)}
              testID={`setting-switch-${field}`}
            />
          }
        />
      ))}
    </SettingBlock>
  );
}

/**
 * Feedback and About are routes of the app, so their navigate calls are handed over as callbacks.
 * The security page belongs to the host and is opened by name, without the navigator.
 */
function LinkRows({ navigation }: { navigation: Props['navigation'] }) {
  return (
    <SettingBlock>
      <SettingRow
        label="帮助与反馈"
        right={<RowArrow />}
        onPress={() => tapOpenRoute('Feedback', undefined, () => navigation.navigate('Feedback'))}
        testID="setting-feedback"
      />
      <SettingRow
        label="账号安全中心"
        right={<RowArrow />}
        onPress={() => tapOpenHostPage('securityCenter')}
        testID="setting-security"
      />
      <SettingRow
        label="关于我们"
        right={<RowArrow />}
        onPress={() => tapOpenRoute('About', undefined, () => navigation.navigate('About'))}
        testID="setting-about"
      />
    </SettingBlock>
  );
}

/**
 * The logout button repeats the 53 of settingRowStyle by hand, so a new row height has to be set
 * in both places to keep them level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  darkIcon: { tintColor: '#000' },
  logout: { height: 53, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 15, color: '#333' },
});
