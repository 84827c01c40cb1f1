// The gender field on iOS: a field that opens the system's choice sheet.
import { ActionSheetIOS, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/config/fonts';

import {
  CANCEL_LABEL,
  GENDER_CHOICES,
  GENDER_PROMPT,
  PICKER_TEXT_COLOR,
  type GenderPickerProps,
} from './genderChoices';

/**
 * Holds no choice itself: it shows `chosen` and reports a pick, so the field changes only when the
 * owner passes a new value.
 */
export function GenderPicker({ chosen, onPick }: GenderPickerProps) {
  const open = () => {
    // The cancel label must stay last, since `cancelButtonIndex` is the number of choices, one
    // past the last of them.
    const options = [...GENDER_CHOICES.map((choice) => choice.label), CANCEL_LABEL];
    ActionSheetIOS.showActionSheetWithOptions(
      { title: GENDER_PROMPT.label, options, cancelButtonIndex: GENDER_CHOICES.length },
      (index) => {
        // Cancelling returns that same index, which finds no choice, so `onPick` is not called and
        // the earlier choice stands.
        const choice = GENDER_CHOICES[index];
        if (choice) onPick(choice);
      },
    );
  };

  return (
    <Pressable
      onPress={open}
      role="button"
      aria-label={GENDER_PROMPT.label}
      accessibilityValue={{ text: chosen.label }}
      testID="selectGender.picker"
      style={styles.field}
    >
      <Text style={styles.text}>{chosen.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    justifyContent: 'center',
  },
  text: {
    ...fonts.fontStyles.inputText,
    color: PICKER_TEXT_COLOR,
  },
});
