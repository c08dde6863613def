import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import { ApiClient } from '@/net/ApiClient';
import type { ImagePickerResult } from '@/platform/imagePicker/types';
import type { LoadingTipHandle } from '@/platform/loadingTip/types';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import type { UserData } from '@/store/userData';
import { pickerRefusal, saveRefusal, type ProfileForm } from './profileRules';
import { useAlive, useLatest } from './useLatest';

const PICKER_TIP_DELAY_MS = 500;
const NO_GENDER = 3;

export type UserEditState = ProfileForm & {
  /** The picture on screen; on iOS the picked one while it uploads. */
  shownIcon: string | undefined;
  setNickname(text: string): void;
  setDescription(text: string): void;
  setGender(gender: 1 | 2): void;
  /** Handles what the picker returned: its refusal, or the upload. */
  picked(result: ImagePickerResult): void;
  save(): void;
};

/** The profile form: loaded at mount, the avatar uploaded as picked, saved once at a time. */
export function useUserEdit(loading: RefObject<LoadingTipHandle | null>, onSaved: () => void) {
  const [nickname, setNickname] = useState('');
  const [gender, setGenderValue] = useState(NO_GENDER);
  const [description, setDescription] = useState('');
  const [icon, setIcon] = useState('');
  const [shownIcon, setShownIcon] = useState<string | undefined>(undefined);
  const uid = useRef<string | number | null>(null);
  const saving = useRef(false);
  const alive = useAlive();
  const saved = useLatest(onSaved);
  const form = useLatest({ nickname, gender, description, icon });
  // What the user changed before the profile answered: on a slow network the answer must not
  // take back what was typed or picked meanwhile.
  const changed = useRef(new Set<'nickname' | 'gender' | 'description' | 'icon'>());

  useEffect(() => {
    ApiClient.Get('users/info', { view: 'detail' }).then(
      (answer) => {
        if (!alive.current || answer?.code !== 0) return;
        const data = (answer.data ?? {}) as UserData;
        const kept = changed.current;
        if (!kept.has('nickname')) setNickname(data.nickname ?? '');
        if (!kept.has('gender') && typeof data.gender === 'number') setGenderValue(data.gender);
        if (!kept.has('description')) setDescription(data.description ?? '');
        if (!kept.has('icon')) {
          setIcon(data.icon ?? '');
          setShownIcon(data.icon || undefined);
        }
        uid.current = data.uid ?? null;
      },
      () => {
        // The form stays empty; a save then asks for an avatar first.
      },
    );
  }, [alive]);

  const upload = useCallback(
    (uri: string) => {
      changed.current.add('icon');
      if (OS === 'ios') setShownIcon(uri);
      const fileName = `picture${uid.current ?? ''}${Date.now()}`;
      void loading.current?.run(() =>
        ApiClient.uploadImage(uri, fileName, { type: 'user-icon' }).then(
          (answer) => {
            if (!alive.current || answer === undefined) return;
            const url = (answer.data as { url?: unknown } | undefined)?.url;
            if (answer.code === 0 && typeof url === 'string') {
              setIcon(url);
              setShownIcon(url);
              return;
            }
            Toast.show(answer.msg ?? '上传失败');
            failedUpload();
          },
          () => {
            if (!alive.current) return;
            Toast.show('上传失败');
            failedUpload();
          },
        ),
      );
      // The picture a save would send is still the old one, so that is what shows.
      function failedUpload() {
        setShownIcon(form.current.icon || undefined);
      }
    },
    [alive, form, loading],
  );

  const picked = useCallback(
    (result: ImagePickerResult) => {
      const refusal = pickerRefusal(result);
      if (refusal === 'cancelled') return;
      if (refusal !== null) {
        setTimeout(() => Toast.show(refusal), PICKER_TIP_DELAY_MS);
        return;
      }
      if (result.uri !== undefined) upload(result.uri);
    },
    [upload],
  );

  const save = useCallback(() => {
    if (saving.current) return;
    const values = form.current;
    const refusal = saveRefusal(values);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    saving.current = true;
    const profile = {
      icon: values.icon,
      nickname: values.nickname,
      gender: values.gender,
      description: values.description || '',
    };
    ApiClient.PATCH('users/info', profile)
      .then(
        (answer) => {
          if (!alive.current || answer === undefined) return;
          if (answer.code !== 0) {
            Toast.show(answer.msg ?? '');
            return;
          }
          if (OS === 'android') tellHost('UpdateUserInfo', profile);
          Toast.show('修改成功');
          emit('updateUser', 'user');
          emit('updateUserConfig', { data: profile });
          saved.current();
        },
        () => {
          // A save that never reached the server says nothing; the user may save again.
        },
      )
      .finally(() => {
        saving.current = false;
      });
  }, [alive, form, saved]);

  const setGender = useCallback((value: 1 | 2) => {
    changed.current.add('gender');
    setGenderValue(value);
  }, []);
  const typeNickname = useCallback((text: string) => {
    changed.current.add('nickname');
    setNickname(text);
  }, []);
  const typeDescription = useCallback((text: string) => {
    changed.current.add('description');
    setDescription(text);
  }, []);

  return {
    nickname,
    gender,
    description,
    icon,
    shownIcon,
    setNickname: typeNickname,
    setDescription: typeDescription,
    setGender,
    picked,
    save,
  } satisfies UserEditState;
}
