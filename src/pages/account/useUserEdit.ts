import { useEffect, useState, type RefObject } from 'react';
import { tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import { isRefusal, isWithoutHost } from '@/net/apiPath';
import { saveUserInfo, userInfo } from '@/net/sharedPaths';
import type { ImagePickerResult } from '@/platform/imagePicker/types';
import type { LoadingTipHandle } from '@/platform/loadingTip/types';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { accountApi } from './accountApi';
import { pickerRefusal, saveRefusal, type ProfileForm } from './profileRules';
import { useLatest } from '@/utils/useLatest';

const PICKER_TIP_DELAY_MS = 500;
const NO_GENDER = 3;
const NO_TEXT = '';
const UPLOAD_FAILED = '上传失败';

type FormField = 'nickname' | 'gender' | 'description' | 'icon';

type UserEditForm = ProfileForm & {
  /** The picture on screen; on iOS the picked one while it uploads. */
  shownIcon: string | undefined;
};

export type UserEditState = UserEditForm & {
  setNickname(text: string): void;
  setDescription(text: string): void;
  setGender(gender: 1 | 2): void;
  /** Handles what the picker returned: its refusal, or the upload. */
  picked(result: ImagePickerResult): void;
  save(): void;
};

type Actions = Omit<UserEditState, keyof UserEditForm> & { load(): void };

/** The profile form: loaded at mount, the avatar uploaded as picked, saved once at a time. */
export function useUserEdit(loading: RefObject<LoadingTipHandle | null>, onSaved: () => void) {
  const guard = useScreenGuard();
  const saved = useLatest(onSaved);
  const [store] = useState(() =>
    createScreenStore<UserEditForm>({
      nickname: '',
      gender: NO_GENDER,
      description: '',
      icon: '',
      shownIcon: undefined,
    }),
  );
  const form = useScreenState(store);
  const [actions] = useState(() => userEditActions(store, guard, loading, () => saved.current()));
  useEffect(() => actions.load(), [actions]);
  const { setNickname, setDescription, setGender, picked, save } = actions;
  return { ...form, setNickname, setDescription, setGender, picked, save } satisfies UserEditState;
}

/** The form's store and what its requests share. */
type Profile = {
  store: ScreenStore<UserEditForm>;
  guard: ScreenGuard;
  /**
   * What the user changed before the profile answered: on a slow network the answer must not
   * take back what was typed or picked meanwhile.
   */
  changed: Set<FormField>;
  /** The loaded user's id, which names an uploaded picture. */
  uid: string | number | null;
};

function userEditActions(
  store: ScreenStore<UserEditForm>,
  guard: ScreenGuard,
  loading: RefObject<LoadingTipHandle | null>,
  onSaved: () => void,
): Actions {
  const profile: Profile = { store, guard, changed: new Set(), uid: null };
  const change = (field: FormField, patch: Partial<UserEditForm>) => {
    profile.changed.add(field);
    store.set(patch);
  };
  const save = saveProfile(profile, onSaved);
  return {
    load: () => void loadProfile(profile),
    setNickname: (nickname) => change('nickname', { nickname }),
    setDescription: (description) => change('description', { description }),
    setGender: (gender) => change('gender', { gender }),
    picked(result) {
      const refusal = pickerRefusal(result);
      if (refusal === 'cancelled') return;
      if (refusal !== null) {
        profile.guard.later(PICKER_TIP_DELAY_MS, () => Toast.show(refusal));
        return;
      }
      if (result.uri === undefined) return;
      change('icon', OS === 'ios' ? { shownIcon: result.uri } : {});
      const fileName = `picture${profile.uid ?? ''}${Date.now()}`;
      const uri = result.uri;
      void loading.current?.run(() => uploadIcon(profile, uri, fileName));
    },
    save: () => void save(),
  };
}

async function loadProfile(profile: Profile): Promise<void> {
  const { store, guard, changed } = profile;
  // A failed load leaves the form empty; a save then asks for an avatar first.
  const answer = await guard.take('profile', () => userInfo.ask(NO_TEXT));
  if (answer === DROPPED || !answer.ok) return;
  const { data } = answer;
  store.set({
    ...(changed.has('nickname') ? {} : { nickname: data.nickname ?? '' }),
    ...(changed.has('gender') || typeof data.gender !== 'number' ? {} : { gender: data.gender }),
    ...(changed.has('description') ? {} : { description: data.description ?? '' }),
    ...(changed.has('icon') ? {} : { icon: data.icon ?? '', shownIcon: data.icon || undefined }),
  });
  profile.uid = data.uid ?? null;
}

async function uploadIcon({ store, guard }: Profile, uri: string, fileName: string) {
  const answer = await guard.take(
    'upload',
    () => accountApi.uploadIcon.ask(UPLOAD_FAILED, uri, fileName),
    { wins: 'every' },
  );
  if (answer === DROPPED || isWithoutHost(answer)) return;
  if (answer.ok && answer.data !== undefined) {
    store.set({ icon: answer.data, shownIcon: answer.data });
    return;
  }
  // A refusal shows its `msg`; a failed request, or an answer naming no address, says
  // only that the upload failed.
  Toast.show(isRefusal(answer) ? answer.text : UPLOAD_FAILED);
  // The picture a save would send is still the old one, so that is what shows.
  store.set(({ icon }) => ({ shownIcon: icon || undefined }));
}

/** The save, once at a time. */
function saveProfile({ store, guard }: Profile, onSaved: () => void): () => Promise<void> {
  let saving = false;
  return async () => {
    if (saving) return;
    const values = store.get();
    const refusal = saveRefusal(values);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    saving = true;
    const profile = {
      icon: values.icon,
      nickname: values.nickname,
      gender: values.gender,
      description: values.description || '',
    };
    const answer = await guard.take('save', () => saveUserInfo.ask(NO_TEXT, profile), {
      wins: 'every',
    });
    saving = false;
    // A save that never reached the server says nothing; the user may save again.
    if (answer === DROPPED || !answer.ok) {
      if (answer !== DROPPED && isRefusal(answer)) Toast.show(answer.text);
      return;
    }
    if (OS === 'android') tellHost('UpdateUserInfo', profile);
    Toast.show('修改成功');
    emit('updateUser', 'user');
    emit('updateUserConfig', { data: profile });
    onSaved();
  };
}
