/*
 * Draws the top of the user tab from the state it is given and sends every tap to the matching
 * action, keeping no state of its own. The middle of the row depends on the login: a login button,
 * a load failure text, or the name with its level and medals. The sign-in button is a separate
 * component so that the guide can draw an identical copy, and the header's styles keep the
 * original at the edge where that copy appears.
 */
import { memo, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultHeader from '@/assets/img/default_header.jpg';
import messageIcon from '@/assets/img/me/icon_message.png';
import settingIcon from '@/assets/img/me/icon_setting.png';
import userSign from '@/assets/img/me/user_sign.png';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { LoginButton, RedDot } from './UserCenterParts';
import type { UserCenterActions } from './userCenterActions';
import { USER_LOAD_FAILED_TEXT, type UserCenterState } from './userTypes';

type Props = {
  state: Pick<UserCenterState, 'loginStatus' | 'userData' | 'tips' | 'badge' | 'userLoadFailed'>;
  actions: UserCenterActions;
  /**
   * Goes to the view directly around the sign-in button, so its place can be measured without the
   * pressable's own box.
   */
  signRef: Ref<View>;
};

/** The top of the tab: header icons, the avatar and name, the level, the medals and the sign-in. */
export const ProfileHeader = memo(function ProfileHeader({ state, actions, signRef }: Props) {
  const { userData, tips } = state;
  // One count above zero is enough for the dot. `Number` also accepts counts sent as text, so "3"
  // shows it, while a missing count becomes NaN, which is not above zero and shows nothing.
  const dot = [tips.comment_replied, tips.comment_ups, tips.comment_delete].some(
    (n) => Number(n) > 0,
  );
  // A missing, empty or non-string icon falls back to the bundled portrait, which is also the
  // picture passed as `loadingImg`.
  const icon =
    typeof userData.icon === 'string' && userData.icon !== ''
      ? { uri: userData.icon }
      : { uri: defaultHeader };
  // `collapsable={false}` on the view holding `signRef` keeps Android from flattening it away,
  // which would leave nothing to measure.
  return (
    <View style={styles.box} testID="user-profile">
      <View style={styles.topIcons}>
        <Pressable onPress={actions.messages} testID="user-messages" accessibilityLabel="消息">
          <Image source={{ uri: messageIcon }} style={styles.topIcon} />
          {dot && <RedDot testID="user-messages-dot" />}
        </Pressable>
        <Pressable onPress={actions.settings} testID="user-settings" accessibilityLabel="设置">
          <Image source={{ uri: settingIcon }} style={styles.topIcon} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable onPress={actions.profile} testID="user-avatar" accessibilityLabel="头像">
          <PlaceholderImage
            source={icon}
            style={styles.avatar}
            loadingImg={{ uri: defaultHeader }}
          />
        </Pressable>
        <View style={styles.names}>
          <Names state={state} actions={actions} />
        </View>
        <Pressable
          onPress={actions.signIn}
          style={styles.signIn}
          testID="user-sign-in"
          accessibilityLabel="签到抽会员"
        >
          <View ref={signRef} collapsable={false}>
            <SignButton />
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/** The name with its badge, level and medals; the login button, or what says the load failed. */
function Names({ state, actions }: Omit<Props, 'signRef'>) {
  // The login is checked together with the failure first: a failed load shows its text only to a
  // signed-in user, and a visitor gets the login button even if `userLoadFailed` is still set. For
  // a signed-in user whose data has not arrived, the fallbacks give an empty name, LV.1 and 0
  // medals. The badge is left out while its picture is null.
  const { loginStatus, userData, badge } = state;
  return loginStatus && state.userLoadFailed ? (
    <Pressable onPress={actions.profile} testID="user-load-failed">
      <Text style={styles.failed}>{USER_LOAD_FAILED_TEXT}</Text>
    </Pressable>
  ) : loginStatus ? (
    <>
      <Pressable onPress={actions.profile} style={styles.nameRow} testID="user-nickname">
        <Text style={styles.nickname} numberOfLines={1}>
          {String(userData.nickname ?? '')}
        </Text>
        {badge.picture !== null && (
          <Image
            source={{ uri: badge.picture }}
            style={{ width: badge.width, height: badge.height, marginLeft: 6 }}
            testID={`user-badge-${badge.kind}`}
          />
        )}
      </Pressable>
      <View style={styles.nameRow}>
        <Pressable onPress={actions.grade} style={styles.chip} testID="user-grade">
          <Text style={styles.chipText}>LV.{String(userData.rank ?? 1)}</Text>
        </Pressable>
        <Pressable onPress={actions.medals} style={styles.chip} testID="user-medals">
          <Text style={styles.chipText}>
            {Array.isArray(userData.medal) ? userData.medal.length : 0}枚勋章
          </Text>
        </Pressable>
      </View>
    </>
  ) : (
    <LoginButton onPress={actions.login} style={styles.login} testID="user-login" />
  );
}

/** Text over the orange sign-in picture; the guide draws a copy of it in its highlight. */
export function SignButton() {
  // The button handles no press itself; both the header and the guide wrap it in their own
  // Pressable. Its fixed size of 71 by 25 makes the two drawings match.
  return (
    <View style={styles.sign}>
      <Image source={{ uri: userSign }} style={StyleSheet.absoluteFill} />
      <Text style={styles.signText}>签到抽会员</Text>
    </View>
  );
}

/**
 * Used as the header's side padding and again, negated, as the sign-in button's right margin. The
 * two cancel out, 16 - 16 = 0, so the button touches the screen's edge; changing only one of them
 * would part it from the guide's copy.
 */
const PAGE_EDGE = 16;

/**
 * `names` takes the width left between avatar and button, and `nickname` may shrink, so a long
 * name is cut to its one line instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: PAGE_EDGE, paddingTop: 8, paddingBottom: 16 },
  topIcons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, height: 32 },
  topIcon: { width: 22, height: 22 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  names: { flex: 1, marginLeft: 12, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nickname: { color: '#fff', fontSize: 18, fontWeight: '600', flexShrink: 1 },
  failed: { color: '#fff', fontSize: 15 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  chipText: { color: '#fff', fontSize: 12 },
  login: { alignSelf: 'flex-start' },
  // The guide draws its copy of the button at the screen's right edge, so it stands there too.
  signIn: { marginRight: -PAGE_EDGE },
  sign: { width: 71, height: 25, alignItems: 'center', justifyContent: 'center' },
  signText: { color: '#fff', fontSize: 11, fontWeight: '600' },
});
