// The gender field on Android and the web: the platform's own select (a dialog on Android).
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/config/fonts';

import {
  GENDER_CHOICES,
  GENDER_PROMPT,
  PICKER_TEXT_COLOR,
  type GenderPickerProps,
} from './genderChoices';

/**
 * The select is controlled by its parent: it shows the code of `chosen`, and a pick is reported as
 * the whole choice, looked up by row index. That works because the rows are drawn from
 * GENDER_CHOICES in the same order, so index 3 gives code "3", "Outro". An index outside the list
 * reports the prompt.
 */
export function GenderPicker({ chosen, onPick }: GenderPickerProps) {
  return (
    <Picker
      selectedValue={chosen.code}
      onValueChange={(_code, index) => onPick(GENDER_CHOICES[index] ?? GENDER_PROMPT)}
      mode="dialog"
      prompt={GENDER_PROMPT.label}
      accessibilityLabel={GENDER_PROMPT.label}
      testID="selectGender.picker"
      dropdownIconColor={PICKER_TEXT_COLOR}
      style={styles.picker}
    >
      {GENDER_CHOICES.map((choice) => (
        <Picker.Item
          key={choice.code}
          label={choice.label}
          value={choice.code}
          color={PICKER_TEXT_COLOR}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    ...fonts.fontStyles.inputText,
    height: 50,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: PICKER_TEXT_COLOR,
  },
});
