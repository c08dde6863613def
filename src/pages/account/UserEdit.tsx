/*
 * Draws the profile form and wires its parts together, while the field values and the save itself
 * live in useUserEdit. The hook is handed the loading tip's ref and the leave callback, and gives
 * back values and setters that pass straight down to the fields. A tap on the avatar opens the
 * sheet through its ref, the sheet's choice launches the camera or the library, and the picker's
 * answer goes to the hook's picked. The form sits inside KeyboardFrame, which reacts to the
 * keyboard in a different way on each platform; header, sheet and loading tip are its siblings and
 * stay where they are.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { leaveScreen } from '@/bridge/leaveScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { AppConfig } from '@/net/AppConfig';
import { ImagePicker, type ImagePickerOptions } from '@/platform/imagePicker';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { hasNotch, OS } from '@/platform/os';
import { NavHeader } from '@/widgets/NavHeader';
import { AvatarSheet, type AvatarSheetHandle, type AvatarSource } from './AvatarSheet';
import { ProfileFields } from './ProfileFields';
import { useUserEdit } from './useUserEdit';

type Props = StackScreenProps<RootStackParamList, 'UserEdit'>;

/**
 * One object serves both launches, so a change of size, quality or wording here touches the camera
 * and the library alike.
 */
const PICKER_OPTIONS: ImagePickerOptions = {
  title: '选择图片',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册中选择图片',
  cancelButtonTitle: '取消',
  quality: 0.8,
  maxWidth: 500,
  maxHeight: 500,
  mediaType: 'photo',
  storageOptions: { skipBackup: true, path: 'images' },
  permissionDenied: {
    title: '提示',
    text: '请访问应用设置-权限-允许相机权限',
    reTryTitle: '前往设置',
    okTitle: '取消',
  },
};
/**
 * A fixed offset in layout units, not a measured keyboard height: a taller keyboard moves the page
 * no further.
 */
const ANDROID_KEYBOARD_SCROLL = 100;

/** The profile page: avatar, nickname, gender and signature, saved with "保存". */
export default function UserEdit({ navigation, route }: Props) {
  const params = route.params;
  const loading = useRef<LoadingTipHandle>(null);
  const sheet = useRef<AvatarSheetHandle>(null);
  // Leaving by the back button and after a save go the same way.
  const leave = useCallback(() => {
    // Only a strict true counts. With no params at all, or with FromH5 given as a string, leaving
    // goes through leaveScreen.
    if (params?.FromH5 === true) navigation.goBack();
    else leaveScreen(navigation, params);
  }, [navigation, params]);
  // The ref object is passed, not its current, which is still null during the first render because
  // LoadingTip has not mounted yet.
  const form = useUserEdit(loading, leave);
  const { picked } = form;

  const choose = useCallback(
    (source: AvatarSource) => {
      // The chosen function is called without ImagePicker in front of it, so neither launch may
      // rely on this.
      const launch =
        source === 'camera' ? ImagePicker.launchCamera : ImagePicker.launchImageLibrary;
      // A rejected launch becomes an answer with an error field, so picked is the one place that
      // deals with both outcomes. The handler is the second argument of then, so it does not catch
      // an exception thrown by picked itself.
      void launch(PICKER_OPTIONS).then(picked, () => picked({ error: 'failed' }));
    },
    [picked],
  );

  const openSheet = () => {
    // The keyboard goes first so that it does not share the screen with the sheet. On Android its
    // hide event also scrolls the page back to 0.
    Keyboard.dismiss();
    sheet.current?.open();
  };

  // The header is absolutely positioned and comes after the frame, so it is drawn over content
  // that the keyboard moves up; the frame's top padding of 90 keeps the form clear of it at rest.
  // Its goBack is leave, so the FromH5 choice holds there too.
  return (
    <View style={styles.page} testID="user-edit-page">
      <KeyboardFrame>
        <AvatarButton icon={form.shownIcon} onPress={openSheet} />
        <ProfileFields
          nickname={form.nickname}
          gender={form.gender}
          description={form.description}
          setNickname={form.setNickname}
          setDescription={form.setDescription}
          setGender={form.setGender}
        />
      </KeyboardFrame>
      <NavHeader
        title="个人信息"
        leftIconStyle={styles.darkIcon}
        rightButton={<SaveButton onPress={form.save} />}
        navigation={{ goBack: leave }}
        route={{ params: {} }}
        style={styles.header}
      />
      <AvatarSheet ref={sheet} onChoose={choose} />
      <LoadingTip ref={loading} />
    </View>
  );
}

/**
 * Only the picture takes the tap, since the hint lies outside the touchable. A missing icon falls
 * back to the configured default address.
 */
function AvatarButton({ icon, onPress }: { icon: string | undefined; onPress(): void }) {
  return (
    <View style={styles.avatarBox}>
      <TouchableOpacity onPress={onPress} testID="user-edit-avatar" accessibilityRole="button">
        <Image
          source={{ uri: icon ?? AppConfig.defaultAvatarUrl }}
          style={styles.avatar}
          testID="user-edit-avatar-picture"
        />
      </TouchableOpacity>
      <Text style={styles.avatarHint}>点击修改头像</Text>
    </View>
  );
}

/**
 * Holds no state: each tap calls onPress, so whether a second save may start is decided in the
 * hook.
 */
function SaveButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity
      style={styles.save}
      onPress={onPress}
      testID="user-edit-save"
      accessibilityRole="button"
    >
      <Text style={styles.saveText}>保存</Text>
    </TouchableOpacity>
  );
}

/**
 * iOS lifts the page for the keyboard; Android scrolls a still page up while the
 * keyboard shows, over a white block that gives it room.
 */
function KeyboardFrame({ children }: { children: ReactNode }) {
  // Stays null on iOS, where no ScrollView is drawn.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // The platform test sits inside the effect because a hook must run on each render, whichever
    // branch is drawn below.
    if (OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollTo({ y: ANDROID_KEYBOARD_SCROLL }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0 }),
    );
    // Without this the listeners would outlive the page and keep firing after it is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // The negative offset takes away from the lift: with a frame reaching the screen's bottom, a
  // 300-high keyboard raises the content by about 150, or by 100 on a phone with a notch.
  if (OS === 'ios') {
    return (
      <KeyboardAvoidingView
        behavior="position"
        keyboardVerticalOffset={hasNotch ? -200 : -150}
        style={styles.frame}
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  // Turning scrolling off stops the user's drags but not scrollTo, which the keyboard listeners
  // need. With "handled", a tap on a button inside works at once while the keyboard is up, instead
  // of only closing it.
  return (
    <ScrollView
      ref={scroll}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      style={styles.frame}
    >
      {children}
      <View style={styles.room} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  darkIcon: { tintColor: '#000' },
  save: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  saveText: { fontSize: 15, color: '#3A86FE' },
  frame: { flex: 1, paddingTop: 90 },
  avatarBox: { alignItems: 'center', paddingTop: 20 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#eee' },
  avatarHint: { marginTop: 10, fontSize: 13, color: '#999' },
  room: { width: 500, height: 500, backgroundColor: '#fff' },
});
