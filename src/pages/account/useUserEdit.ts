import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import { isRefusal, isWithoutHost } from '@/net/apiPath';
import { saveUserInfo, userInfo } from '@/net/sharedPaths';
import type { ImagePickerResult } from '@/platform/imagePicker/types';
import type { LoadingTipHandle } from '@/platform/loadingTip/types';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { accountApi } from './accountApi';
import { pickerRefusal, saveRefusal, type ProfileForm } from './profileRules';
import { useAlive, useLatest } from './useLatest';

const PICKER_TIP_DELAY_MS = 500;
const NO_GENDER = 3;
const NO_TEXT = '';
const UPLOAD_FAILED = '上传失败';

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
    // A failed load leaves the form empty; a save then asks for an avatar first.
    void userInfo.ask(NO_TEXT).then((answer) => {
      if (!alive.current || !answer.ok) return;
      const { data } = answer;
      const kept = changed.current;
      if (!kept.has('nickname')) setNickname(data.nickname ?? '');
      if (!kept.has('gender') && typeof data.gender === 'number') setGenderValue(data.gender);
      if (!kept.has('description')) setDescription(data.description ?? '');
      if (!kept.has('icon')) {
        setIcon(data.icon ?? '');
        setShownIcon(data.icon || undefined);
      }
      uid.current = data.uid ?? null;
    });
  }, [alive]);

  const upload = useCallback(
    (uri: string) => {
      changed.current.add('icon');
      if (OS === 'ios') setShownIcon(uri);
      const fileName = `picture${uid.current ?? ''}${Date.now()}`;
      void loading.current?.run(() =>
        accountApi.uploadIcon.ask(UPLOAD_FAILED, uri, fileName).then((answer) => {
          if (!alive.current || isWithoutHost(answer)) return;
          if (answer.ok && answer.data !== undefined) {
            setIcon(answer.data);
            setShownIcon(answer.data);
            return;
          }
          // A refusal shows its `msg`; a failed request, or an answer naming no address, says
          // only that the upload failed.
          Toast.show(isRefusal(answer) ? answer.text : UPLOAD_FAILED);
          failedUpload();
        }),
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
    // A save that never reached the server says nothing; the user may save again.
    void saveUserInfo
      .ask(NO_TEXT, profile)
      .then((answer) => {
        if (!alive.current || !answer.ok) {
          if (alive.current && isRefusal(answer)) Toast.show(answer.text);
          return;
        }
        if (OS === 'android') tellHost('UpdateUserInfo', profile);
        Toast.show('修改成功');
        emit('updateUser', 'user');
        emit('updateUserConfig', { data: profile });
        saved.current();
      })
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
