/*
 * Renders the editable part of a profile as three rows: two text inputs and a pair of radio
 * buttons. The fields are controlled, so the parent owns the values and gets each change through a
 * setter. Typed text passes through replace first, which means the parent holds the filtered text
 * and the input then shows that. Gender goes to its setter unfiltered.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { bareTextField } from '@/widgets/theme';
import { replace } from './profileRules';
import { settingRowStyle } from './SettingRows';
import genderOff from './img/gender_off.png';
import genderOn from './img/gender_on.png';

type Props = {
  nickname: string;
  /**
   * Wider than the 1 or 2 that setGender accepts: any other number is allowed and leaves both
   * choices unmarked.
   */
  gender: number;
  description: string;
  setNickname(text: string): void;
  setDescription(text: string): void;
  setGender(gender: 1 | 2): void;
};

/**
 * The values are those stored in gender, so the order here affects the display alone.
 */
const GENDERS: { value: 1 | 2; label: string }[] = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
];

/** Nickname, gender and signature; every change goes through the service's text filter. */
export const ProfileFields = memo(function ProfileFields({
  nickname,
  gender,
  description,
  setNickname,
  setDescription,
  setGender,
}: Props) {
  // maxLength limits the typed text, 15 for the nickname and 30 for the signature, before replace
  // sees it. Both inputs must filter in onChangeText, because nothing later in this component
  // looks at the text again. Comparing gender with each value drives the image and the
  // accessibility state together, so they cannot disagree.
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          style={styles.input}
          value={nickname}
          maxLength={15}
          placeholder="请输入昵称"
          onChangeText={(text) => setNickname(replace(text))}
          testID="user-edit-nickname"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>性别</Text>
        {GENDERS.map(({ value, label }) => (
          <TouchableOpacity
            key={value}
            style={styles.gender}
            onPress={() => setGender(value)}
            testID={`user-edit-gender-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: gender === value }}
          >
            <Image
              source={{ uri: gender === value ? genderOn : genderOff }}
              style={styles.genderMark}
            />
            <Text style={styles.genderText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>签名</Text>
        <TextInput
          style={styles.input}
          value={description}
          maxLength={30}
          placeholder="介绍一下自己吧"
          onChangeText={(text) => setDescription(replace(text))}
          testID="user-edit-description"
        />
      </View>
    </View>
  );
});

/**
 * The label's fixed width of 60 lines up the fields of the three rows. In input, bareTextField
 * comes first so that the later entries, such as the zero vertical padding, override it.
 */
const styles = StyleSheet.create({
  form: { marginTop: 20, backgroundColor: '#fff' },
  row: settingRowStyle,
  label: { width: 60, fontSize: 15, color: '#333' },
  input: { ...bareTextField, flex: 1, fontSize: 15, color: '#333', paddingVertical: 0 },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  genderMark: { width: 18, height: 18 },
  genderText: { marginLeft: 6, fontSize: 15, color: '#333' },
});
