/*
 * Takes a feedback text from the user and hands it to the submit function that useFeedback
 * returns. The draft lives in local state, fed by the input and read when the button is pressed.
 * The page passes in a callback that leaves the screen, so the hook decides when to go back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { NavHeader } from '@/widgets/NavHeader';
import { bareTextField } from '@/widgets/theme';
import { useFeedback } from './useFeedback';

type Props = StackScreenProps<RootStackParamList, 'Feedback'>;

/**
 * Enforced by the input's maxLength, so a longer paste is cut before it reaches state.
 */
const MAX_LENGTH = 100;

/** The feedback form: a text and its submit button. */
export default function Feedback({ navigation, route }: Props) {
  const [Text_, setText] = useState('');
  // The callback closes over navigation, which keeps the hook free of any navigation dependency.
  const subString = useFeedback(() => navigation.goBack());

  return (
    <View style={styles.page} testID="feedback-page">
      <NavHeader
        title="帮助与反馈"
        leftIconStyle={styles.darkIcon}
        navigation={navigation}
        route={route}
      />
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          maxLength={MAX_LENGTH}
          clearButtonMode="while-editing"
          placeholder="输入您要反馈的问题和意见，不少于10字"
          placeholderTextColor="#aaa"
          value={Text_}
          onChangeText={setText}
          testID="feedback-input"
        />
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => subString(Text_)}
        testID="feedback-submit"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>提交反馈</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * bareTextField is spread first so that the entries after it win. textAlignVertical puts the first
 * line at the top of the 164-high box on Android, which would otherwise centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  darkIcon: { tintColor: '#000' },
  field: { margin: 15, borderRadius: 4, backgroundColor: '#f5f5f5', padding: 10 },
  input: {
    ...bareTextField,
    minHeight: 164,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  button: {
    alignSelf: 'center',
    width: 275,
    height: 40,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: '#3A86FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#fff' },
});
