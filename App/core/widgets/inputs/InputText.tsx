// A form text field: registers itself with the enclosing Form and shows its own error under it.
import { useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/config/colors';
import {
  FieldError,
  FieldFrame,
  fieldStyles,
  isGiven,
  useRegisteredTextField,
} from './formTextField';

export type InputTextProps = Omit<TextInputProps, 'defaultValue'> & {
  /** The key of the field's value in the submitted record, and of its error. */
  name: string;
  defaultValue?: string;
  /** What the form reads instead of the text, when given and not empty. */
  rawValue?: unknown;
  ref?: Ref<TextInput>;
};

export function InputText(props: InputTextProps) {
  // A new name is a new field: the old one leaves the form with its value and error.
  return <RegisteredInputText key={props.name} {...props} />;
}

function RegisteredInputText({
  name,
  defaultValue,
  rawValue,
  ref: ownerRef,
  onChangeText,
  onFocus: ownerOnFocus,
  style,
  value,
  ...props
}: InputTextProps) {
  const [typed, setTyped] = useState(defaultValue);
  // An owner that gives `value` keeps the text itself.
  const text = value ?? typed;
  const formValue = isGiven(rawValue) ? rawValue : text;
  const { error, ref, onFocus } = useRegisteredTextField(name, formValue, ownerRef, ownerOnFocus);
  const hasError = error !== undefined && error !== '';

  return (
    <FieldFrame name={name}>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid="transparent"
        // Announced by its placeholder unless the owner names it.
        aria-label={props['aria-label'] ?? props.accessibilityLabel ?? props.placeholder}
        {...props}
        ref={ref}
        value={text ?? ''}
        onChangeText={(next) => {
          setTyped(next);
          onChangeText?.(next);
        }}
        onFocus={onFocus}
        style={[fieldStyles.input, hasError && fieldStyles.inputWithError, style]}
      />
      <FieldError message={error} />
    </FieldFrame>
  );
}
