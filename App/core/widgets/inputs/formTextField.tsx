// What InputText and InputMask share: the form registration, the field's look and its error line.
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { useFormField } from '@/core/utils/facade/Form';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;

/** A value the form should read in place of the shown text: anything but absent or the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Registers the field under `name` and keeps the form's value equal to `formValue`. The returned
 * `ref` goes on the text input, so the form can hand it out to move the focus.
 */
export function useRegisteredTextField(
  name: string,
  formValue: unknown,
  ownerRef: Ref<TextInput> | undefined,
  ownerOnFocus: FocusHandler | undefined,
) {
  const { setValue, error, clearError, inputRef } = useFormField<unknown>(name, formValue);

  // Compared with what was last handed over rather than with the form's copy, which may be a clone
  // (a Date would never compare equal and would be set on every render).
  const lastSet = useRef(formValue);
  useEffect(() => {
    if (Object.is(lastSet.current, formValue)) return;
    lastSet.current = formValue;
    setValue(formValue);
  }, [formValue, setValue]);

  const ref = useCallback(
    (input: TextInput | null) => {
      inputRef(input);
      assignRef(ownerRef, input);
    },
    [inputRef, ownerRef],
  );

  // The owner's focus handler runs too: replacing ours would leave a stale error on the field.
  const onFocus = useCallback<FocusHandler>(
    (event) => {
      clearError();
      ownerOnFocus?.(event);
    },
    [clearError, ownerOnFocus],
  );

  return { error, ref, onFocus };
}

export function FieldError({ message }: { message: string | undefined }) {
  if (message === undefined || message === '') return null;
  return (
    <Text style={fieldStyles.error} role="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

export function FieldFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={fieldStyles.frame} testID={`field.${name}`}>
      {children}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  frame: {
    marginBottom: 15,
  },
  input: {
    ...fonts.fontStyles.inputText,
    backgroundColor: '#eee',
    paddingHorizontal: 15,
    minHeight: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  inputWithError: {
    borderColor: projectColors.error,
  },
  error: {
    ...fonts.fontStyles.lightTitle,
    color: projectColors.error,
    marginTop: 4,
  },
});
