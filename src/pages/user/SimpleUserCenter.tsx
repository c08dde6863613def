/*
 * Draws the user tab's simpler page: header, profile, two favourite lists and four rows. State
 * comes from useSimpleUser and flows down to the parts as props, while pageOpeners turns
 * navigation and the login status into press handlers. A tap on a gated entry goes to the login
 * page when nobody is logged in; otherwise tapMayOpen decides, the host is told to hide its tab
 * bar, and the route or host page opens. About skips the login check but not the rest, and
 * clearing the cache stays on the page behind a question.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultHeader from '@/assets/img/default_header.jpg';
import about from '@/assets/img/me/icon_user_about.png';
import chat from '@/assets/img/me/icon_user_chat.png';
import trash from '@/assets/img/me/icon_user_delete.png';
import history from '@/assets/img/me/icon_user_lishi.png';
import noFavourites from '@/assets/img/me/icon_user_shouc.png';
import messageIcon from '@/assets/img/me/icon_message.png';
import pen from '@/assets/img/me/pen.png';
import settingIcon from '@/assets/img/me/icon_setting.png';
import background from '@/assets/img/me/user_background.png';
import { tellHost } from '@/bridge/hostBridge';
import { readRecord } from '@/net/readers';
import { SystemAlert } from '@/platform/systemAlert';
import { Toast } from '@/platform/toast';
import { getPX, isIphoneX } from '@/utils/AppUtils';
import { NavHeader } from '@/widgets/NavHeader';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { LoginButton, RedDot } from './UserCenterParts';
import { useSimpleUser, type SimpleUserState } from './useSimpleUser';
import type { UserNavigation } from './userNavigation';
import { tapMayOpen } from '@/navigation/tapMayOpen';
import { tapOpenHostPage } from '@/navigation/tapOpen';

/** The reduced tab "我的": profile, favourites, history, feedback, the cache row and about. */
// This page has no press guard of its own: a double tap on a logged-out entry is the app's.
const openLogin = () => tapOpenHostPage('login', { login: 1 });

/**
 * Derived from what pageOpeners returns, so an opener added there reaches the header and profile
 * without a second declaration.
 */
type Openers = ReturnType<typeof pageOpeners>;

/** How the page's entries open: a route or a host page, each behind the login where it needs one. */
function pageOpeners(navigation: UserNavigation, loginStatus: boolean) {
  // The guard comes first: a tap it refuses must neither hide the tab bar nor open anything.
  const opens = (target: string, params: object | undefined, open: () => void) => {
    if (!tapMayOpen(target, params)) return;
    tellHost('hideTabBar');
    open();
  };
  // Logged out, target and params are dropped, so the login page does not learn which entry was
  // tapped.
  const gate = (target: string, params: object | undefined, open: () => void) => {
    if (loginStatus) opens(target, params, open);
    else openLogin();
  };
  // opens is handed out ungated for About; route and host return handlers, so they can be called
  // while rendering without opening anything.
  return {
    opens,
    // The same route and params go to the guard and to navigate. The two favourite lists share the
    // route ListPage, so for the guard they differ in params alone.
    route: (route: string, params?: object) => () =>
      gate(route, params, () => navigation.navigate(route, params)),
    host: (key: string) => () =>
      gate(key, {}, () => tellHost('openViewContorllerWithUrl', key, {})),
  };
}

export function SimpleUserCenter({ navigation }: { navigation: UserNavigation }) {
  const { state, cacheCleared } = useSimpleUser(navigation);
  // Made anew on every render, since the handlers close over the login status of that render.
  const openers = pageOpeners(navigation, state.loginStatus);
  const { route, host } = openers;
  // Only asks. Nothing is cleared until 确定 is pressed; 取消 carries no onPress, and cancelable false
  // keeps a tap outside from counting as an answer.
  const clearCache = () =>
    SystemAlert.alert(
      '',
      '确定要清除缓存么？',
      [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            cacheCleared();
            Toast.show('缓存清理成功', { duration: 1500 });
          },
        },
      ],
      { cancelable: false },
    );
  // The background is absolutely placed and comes first, so the parts after it are drawn over it.
  return (
    <View style={styles.page} testID="simple-user-center">
      <Image
        source={{ uri: background }}
        style={[styles.background, { height: isIphoneX() ? 220 : 200 }]}
      />
      <SimpleHeader navigation={navigation} state={state} openers={openers} />
      <SimpleProfile state={state} openers={openers} />
      <View style={styles.favourites}>
        <Favourite
          title="收藏剧集"
          covers={state.follow_vod_preview}
          onPress={route('ListPage', { type: 'video' })}
          id="series"
        />
        <Favourite
          title="收藏片单"
          covers={state.follow_sheet_preview}
          onPress={route('ListPage', { type: 'Collection' })}
          id="sheets"
        />
      </View>
      <Row icon={history} label="浏览历史" onPress={host('History')} id="history" />
      <Row icon={chat} label="意见反馈" onPress={route('Feedback')} id="feedback" />
      <Row icon={trash} label="清理缓存" onPress={clearCache} id="cache" value={state.cache} />
      <Row
        icon={about}
        label="关于我们"
        onPress={() => openers.opens('About', undefined, () => navigation.navigate('About'))}
        id="about"
      />
    </View>
  );
}

type PartProps = { state: SimpleUserState; openers: Openers };

function SimpleHeader({ navigation, state, openers }: PartProps & { navigation: UserNavigation }) {
  const { tips } = state;
  // Number copes with loose tips: "2" becomes 2 and lights the dot, null becomes 0 and a missing
  // field NaN, and neither is above 0. Other tips, such as comment_delete, do not count.
  const dot = Number(tips.comment_replied) > 0 || Number(tips.comment_ups) > 0;
  return (
    <NavHeader
      navigation={navigation}
      leftButton="hidden"
      style={styles.header}
      rightButton={
        <View style={styles.headerIcons}>
          <Pressable
            onPress={openers.route('News', { uid: state.UID })}
            testID="simple-user-messages"
          >
            <Image source={{ uri: messageIcon }} style={styles.headerIcon} />
            {dot && <RedDot testID="simple-user-messages-dot" />}
          </Pressable>
          <Pressable onPress={openers.route('Setting')} testID="simple-user-settings">
            <Image source={{ uri: settingIcon }} style={styles.headerIcon} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The avatar stays tappable when logged out, where the gate leads it to the login page. Only the
 * name block gives way to the login button.
 */
function SimpleProfile({ state, openers }: PartProps) {
  const { userData, loginStatus } = state;
  // userData is unchecked, so a missing, non-text or empty icon falls back to the default picture.
  const icon =
    typeof userData.icon === 'string' && userData.icon !== '' ? userData.icon : defaultHeader;
  return (
    <View style={styles.profile}>
      <Pressable onPress={openers.host('UserEdit')} testID="simple-user-avatar">
        <PlaceholderImage
          source={{ uri: icon }}
          loadingImg={{ uri: defaultHeader }}
          style={styles.avatar}
        />
      </Pressable>
      {loginStatus ? (
        <Pressable
          onPress={openers.host('UserEdit')}
          style={styles.names}
          testID="simple-user-name"
        >
          <View style={styles.nameRow}>
            <Text style={styles.nickname}>{String(userData.nickname ?? '')}</Text>
            <Image source={{ uri: pen }} style={styles.pen} />
          </View>
          <Text style={[styles.description, { width: getPX(200) }]} numberOfLines={1}>
            {typeof userData.description === 'string' && userData.description !== ''
              ? userData.description
              : '这家伙懒死了什么也没写'}
          </Text>
        </Pressable>
      ) : (
        <LoginButton onPress={() => openLogin()} style={styles.login} testID="simple-user-login" />
      )}
    </View>
  );
}

/**
 * An entry is either the picture's text itself or a record. The ?? chain passes over only null and
 * undefined: { vod_pic: null, icon: 'a.png' } gives a.png, but { vod_pic: 5, icon: 'a.png' } gives
 * undefined, as 5 is picked and then fails the text check.
 */
const coverOf = (entry: unknown): string | undefined => {
  if (typeof entry === 'string') return entry;
  const record = readRecord<{ vod_pic: unknown; icon: unknown; pic: unknown }>(entry);
  const uri = record.vod_pic ?? record.icon ?? record.pic;
  return typeof uri === 'string' ? uri : undefined;
};

function Favourite({
  title,
  covers,
  onPress,
  id,
}: {
  title: string;
  covers: unknown[] | null;
  onPress(): void;
  id: string;
}) {
  // Only the first two entries are looked at, and the first decides: if it yields no picture, the
  // empty image shows even when the second has one.
  const [front, back] = [coverOf(covers?.[0]), coverOf(covers?.[1])];
  return (
    <Pressable style={styles.favourite} onPress={onPress} testID={`simple-user-${id}`}>
      <Text style={styles.rowLabel}>{title}</Text>
      {front === undefined ? (
        <Image
          source={{ uri: noFavourites }}
          style={styles.noCovers}
          testID={`simple-user-${id}-empty`}
        />
      ) : (
        <View style={styles.covers} testID={`simple-user-${id}-covers`}>
          {back !== undefined && (
            <PlaceholderImage source={{ uri: back }} style={[styles.cover, styles.coverBack]} />
          )}
          <PlaceholderImage source={{ uri: front }} style={styles.cover} />
        </View>
      )}
    </Pressable>
  );
}

function Row({
  icon,
  label,
  onPress,
  id,
  value,
}: {
  icon: string;
  label: string;
  onPress(): void;
  id: string;
  /**
   * Left out, no value is drawn; the check is against undefined, so an empty text would still make
   * the element that carries the -value test id.
   */
  value?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`simple-user-${id}`}>
      <Image source={{ uri: icon }} style={styles.rowIcon} />
      <Text style={[styles.rowLabel, styles.grow]}>{label}</Text>
      {value !== undefined && (
        <Text style={styles.rowValue} testID={`simple-user-${id}-value`}>
          {value}
        </Text>
      )}
      <Text style={styles.more}>›</Text>
    </Pressable>
  );
}

/**
 * The covers box is as wide as its pair: the back cover starts at 22 and is 40 wide, which ends at
 * 62. Both covers are absolute, so the box needs its own size and the later one lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  header: { backgroundColor: 'transparent' },
  headerIcons: { flexDirection: 'row', gap: 16, paddingRight: 12 },
  headerIcon: { width: 22, height: 22 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 110 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  names: { marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: '#fff', fontSize: 18, fontWeight: '600' },
  pen: { width: 14, height: 14, marginLeft: 6 },
  description: { marginTop: 4, color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  login: { marginLeft: 12 },
  favourites: { flexDirection: 'row', margin: 12, gap: 10 },
  favourite: {
    flex: 1,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  noCovers: { width: 45, height: 53 },
  covers: { width: 62, height: 53 },
  cover: { position: 'absolute', left: 0, top: 0, width: 40, height: 53, borderRadius: 4 },
  coverBack: { left: 22, opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowIcon: { width: 22, height: 22, marginRight: 12 },
  rowLabel: { fontSize: 14, color: '#333' },
  grow: { flex: 1 },
  rowValue: { fontSize: 13, color: '#999', marginRight: 6 },
  more: { fontSize: 18, color: '#bbb' },
});
