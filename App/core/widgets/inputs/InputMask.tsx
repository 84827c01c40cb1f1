// A form text field whose typing is formatted by a mask; the form reads the mask's raw value.
import { useState } from 'react';

import { PLACEHOLDER_COLOR } from '@/core/config/colors';
import {
  TextInputMask,
  type MaskOptions,
  type MaskRawValue,
  type MaskType,
} from '@/core/utils/facade/TextInputMask';

import { FieldError, FieldFrame, fieldStyles, useRegisteredTextField } from './formTextField';
import type { InputTextProps } from './InputText';

/** What a date field hands the form while its text is shorter than the pattern. */
export const INVALID_DATE = 'Invalid Date';

export type InputMaskProps = Omit<InputTextProps, 'rawValue' | 'onChangeText' | 'value'> & {
  type: MaskType;
  options?: MaskOptions;
  /** The initial text, kept by the owner through `onChangeText`; wins over `defaultValue`. */
  value?: string;
  onChangeText?: (text: string, rawValue: MaskRawValue) => void;
};

// The date pattern of the mask when the owner names none.
const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';

type Typed = { text: string; raw: MaskRawValue };

/** The raw value the form reads for a masked text just typed. */
export function rawValueOf(
  type: MaskType,
  options: MaskOptions | undefined,
  text: string,
  raw: MaskRawValue,
): MaskRawValue {
  // An unfinished date is handed over as no date, so the schema's date rule rejects it.
  if (type === 'datetime' && text.length !== (options?.format ?? DEFAULT_DATE_FORMAT).length)
    return INVALID_DATE;
  return raw;
}

export function InputMask(props: InputMaskProps) {
  return <RegisteredInputMask key={props.name} {...props} />;
}

function RegisteredInputMask({
  name,
  type,
  options,
  value,
  defaultValue,
  onChangeText,
  ref: ownerRef,
  onFocus: ownerOnFocus,
  style,
  ...props
}: InputMaskProps) {
  const [typed, setTyped] = useState<Typed | undefined>(undefined);
  const initial = value ?? defaultValue;
  // Before any typing, and whenever the owner sets a text other than the one typed, the form reads
  // that text unchanged. After typing it reads the mask's raw value, also when that is empty: an
  // emptied field must submit nothing, not fall back to its first text.
  const ownerChangedText = value !== undefined && typed !== undefined && value !== typed.text;
  const formValue = typed === undefined || ownerChangedText ? initial : typed.raw;
  const { error, ref, onFocus } = useRegisteredTextField(name, formValue, ownerRef, ownerOnFocus);
  const hasError = error !== undefined && error !== '';

  return (
    <FieldFrame name={name}>
      <TextInputMask
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid="transparent"
        // Announced by its placeholder unless the owner names it.
        aria-label={props['aria-label'] ?? props.accessibilityLabel ?? props.placeholder}
        {...props}
        type={type}
        options={options}
        value={value}
        defaultValue={defaultValue}
        ref={ref}
        onChangeText={(text, raw) => {
          setTyped({ text, raw: rawValueOf(type, options, text, raw) });
          onChangeText?.(text, raw);
        }}
        onFocus={onFocus}
        style={[fieldStyles.input, hasError && fieldStyles.inputWithError, style]}
      />
      <FieldError message={error} />
    </FieldFrame>
  );
}
