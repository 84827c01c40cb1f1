// A text field that formats the typing by a mask kind and reports the masked text with its raw value.
// react-native-mask-text knows only patterns and currency, so the kinds the app uses are built here on
// its mask functions; the text is formatted from the digits on every change, so a pattern that depends
// on the length (phone numbers, CPF that grows into CNPJ) always fits what was typed.
import { parse } from 'date-fns/parse';
import { TextInput, type TextInputProps } from 'react-native';
import { mask, unMask } from 'react-native-mask-text';
import { useState, type Ref } from 'react';

export type MaskType =
  'credit-card' | 'datetime' | 'custom' | 'cel-phone' | 'cpf' | 'cnpj' | 'money';

export interface MaskOptions {
  /** datetime: the pattern of the date, such as "MM/YY" or "DD/MM/YYYY". */
  format?: string;
  /** custom: 9 a digit, A a letter, S a letter or digit, * any letter or digit; anything else as it stands. */
  mask?: string;
  /** custom: the raw value of a masked text; the letters and digits alone when not given. */
  getRawValue?: (masked: string) => string;
  /** money: decimals (2), decimal mark (","), grouping (".") and unit ("R$") before the number. */
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
}

/** The digits for card, phone, CPF and CNPJ, the date for datetime, the amount for money. */
export type MaskRawValue = string | number | Date;

export interface TextInputMaskProps extends Omit<TextInputProps, 'onChangeText'> {
  type: MaskType;
  options?: MaskOptions;
  onChangeText?: (text: string, rawValue: MaskRawValue) => void;
  ref?: Ref<TextInput>;
}

interface Masked {
  text: string;
  raw: MaskRawValue;
}

const CARD_PATTERN = '9999 9999 9999 9999';
const CPF_PATTERN = '999.999.999-99';
const CNPJ_PATTERN = '99.999.999/9999-99';

const digitsOf = (text: string) => text.replace(/\D/g, '');

function byPattern(text: string, pattern: string): string {
  return mask(text, pattern, 'custom');
}

function datePattern(format: string): string {
  // Letters of the format are digit places; H, m and s would mean hours, minutes and seconds to the library.
  return format.replace(/[a-zA-Z]/g, '9');
}

function parseDate(text: string, format: string): Date {
  // A part-typed date is no date, though date-fns would read "08/3" as 2003.
  if (text.length !== format.length) return new Date(NaN);
  // date-fns reads D and Y as day of year and week year; the forms mean day and calendar year.
  // Parts the format lacks (the day of "MM/YY") come from the first day of this year.
  const reference = new Date(new Date().getFullYear(), 0, 1);
  return parse(text, format.replace(/D/g, 'd').replace(/Y/g, 'y'), reference);
}

function money(text: string, options: MaskOptions): Masked {
  return moneyOfDigits(digitsOf(text), options);
}

function moneyOfDigits(typedDigits: string, options: MaskOptions): Masked {
  const precision = options.precision ?? 2;
  const digits = typedDigits.replace(/^0+(?=\d)/, '') || '0';
  const masked = mask(digits, '', 'currency', {
    prefix: options.unit ?? 'R$',
    decimalSeparator: options.separator ?? ',',
    groupSeparator: options.delimiter ?? '.',
    precision,
  });
  return { text: masked, raw: Number(digits) / 10 ** precision };
}

/** Formats `text` by the mask kind and gives its raw value. */
export function applyMask(type: MaskType, text: string, options: MaskOptions = {}): Masked {
  switch (type) {
    case 'credit-card': {
      const masked = byPattern(digitsOf(text), CARD_PATTERN);
      return { text: masked, raw: digitsOf(masked) };
    }
    case 'cpf': {
      const masked = byPattern(digitsOf(text), CPF_PATTERN);
      return { text: masked, raw: digitsOf(masked) };
    }
    case 'cnpj': {
      const masked = byPattern(digitsOf(text), CNPJ_PATTERN);
      return { text: masked, raw: digitsOf(masked) };
    }
    case 'cel-phone': {
      // Mobile numbers have 9 digits after the area code, older lines 8.
      const digits = digitsOf(text);
      const pattern = digits.length > 10 ? '(99) 99999-9999' : '(99) 9999-9999';
      const masked = byPattern(digits, pattern);
      return { text: masked, raw: digitsOf(masked) };
    }
    case 'datetime': {
      const format = options.format ?? 'DD/MM/YYYY';
      const masked = byPattern(text, datePattern(format));
      return { text: masked, raw: parseDate(masked, format) };
    }
    case 'custom': {
      const masked = byPattern(text, (options.mask ?? '').replace(/\*/g, 'S'));
      return { text: masked, raw: options.getRawValue?.(masked) ?? unMask(masked) };
    }
    case 'money':
      return money(text, options);
  }
}

/**
 * The digits of a money field after an edit of the text it showed. A money amount is typed from its
 * last digit, so where the caret stood does not matter: keys typed anywhere (the caret is at the start
 * after some focus changes, or wherever a tap left it) are the newest digits, and a deletion anywhere
 * takes the newest digits off. Read by position instead, a "5" typed before "R$0,00" would become the
 * leading digit and every later key would multiply the amount by ten, while a "0" there would vanish as
 * a leading zero. A text that is neither (a paste over a selection, an autofill) is read on its own.
 */
function editedMoneyDigits(shown: string, input: string): string {
  const limit = Math.min(shown.length, input.length);
  let head = 0;
  while (head < limit && shown[head] === input[head]) head += 1;
  let tail = 0;
  while (tail < limit - head && shown[shown.length - 1 - tail] === input[input.length - 1 - tail]) {
    tail += 1;
  }
  const kept = head + tail;
  const before = digitsOf(shown).replace(/^0+/, '');
  if (input.length > shown.length && kept === shown.length) {
    return before + digitsOf(input.slice(head, input.length - tail));
  }
  if (input.length < shown.length && kept === input.length) {
    const removed = digitsOf(shown.slice(head, shown.length - tail)).length;
    return before.slice(0, Math.max(0, before.length - Math.max(1, removed)));
  }
  return digitsOf(input);
}

/**
 * Formats an edit of a masked field: `shown` is the text the field showed, `input` the text after the
 * edit. Money is read against what was shown (see `editedMoneyDigits`); the other kinds are patterns,
 * where a key typed in the middle is an edit in the middle, so the new text is read on its own.
 */
export function applyMaskedEdit(
  type: MaskType,
  shown: string,
  input: string,
  options: MaskOptions = {},
): Masked {
  if (type !== 'money') return applyMask(type, input, options);
  return moneyOfDigits(editedMoneyDigits(shown, input), options);
}

function maxLengthOf(type: MaskType, options: MaskOptions): number | undefined {
  switch (type) {
    case 'credit-card':
      return CARD_PATTERN.length;
    case 'cpf':
      return CPF_PATTERN.length;
    case 'cnpj':
      return CNPJ_PATTERN.length;
    case 'cel-phone':
      return '(99) 99999-9999'.length;
    case 'datetime':
      return (options.format ?? 'DD/MM/YYYY').length;
    case 'custom':
      return options.mask ? options.mask.length : undefined;
    case 'money':
      return undefined;
  }
}

export function TextInputMask({
  type,
  options,
  value,
  defaultValue,
  onChangeText,
  ref,
  ...rest
}: TextInputMaskProps) {
  const [typed, setTyped] = useState(defaultValue ?? '');
  const settings = options ?? {};
  // An owner that gives `value` keeps the text; the mask still formats what is shown.
  const shown = applyMask(type, value ?? typed, settings).text;

  const handleChange = (input: string) => {
    const next = applyMaskedEdit(type, shown, input, settings);
    if (value === undefined) setTyped(next.text);
    onChangeText?.(next.text, next.raw);
  };

  return (
    <TextInput
      ref={ref}
      maxLength={maxLengthOf(type, settings)}
      {...rest}
      value={shown}
      onChangeText={handleChange}
    />
  );
}
