// The gender picker of the profile and registration forms, shown only when the backend asks for it.
import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Gender } from '@/core/config/codes';

import { GENDER_CHOICES, GENDER_PROMPT, type GenderChoice } from './genderChoices';
import { GenderPicker } from './GenderPicker';

export type SelectGenderProps = ViewProps & {
  /** Receives the code picked: "1", "2", "3", or "0" for the prompt. */
  onChange: (code: GenderChoice['code']) => void;
  /** The customer's current code; read once, when the picker is first shown. */
  gender?: string;
  /** The backend's switch: the picker shows only for `Gender.SHOW`. */
  showGender: number;
};

function choiceFor(gender: string | undefined): GenderChoice {
  return GENDER_CHOICES.find((choice) => choice.code === gender) ?? GENDER_PROMPT;
}

export function SelectGender({ showGender, ...props }: SelectGenderProps) {
  if (showGender !== Gender.SHOW) return null;
  return <ShownSelectGender {...props} />;
}

function ShownSelectGender({
  onChange,
  gender,
  style,
  ...props
}: Omit<SelectGenderProps, 'showGender'>) {
  // The customer's stored gender is shown, not reported; later changes of `gender` are ignored.
  const [chosen, setChosen] = useState(() => choiceFor(gender));

  const pick = (choice: GenderChoice) => {
    setChosen(choice);
    onChange(choice.code);
  };

  return (
    <View style={[styles.field, style]} {...props}>
      <GenderPicker chosen={chosen} onPick={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    backgroundColor: '#eee',
    borderRadius: 5,
    paddingLeft: 15,
    justifyContent: 'center',
  },
});
