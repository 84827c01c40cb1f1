// The registration form's rules and the record it hands to the sign-up. Where a field fails several
// rules the one declared last is shown.
import { Gender, type GenderValue } from '@/core/config/codes';
import type { RegisterFields } from '@/core/http/AuthApi';
import { strings } from '@/core/texts/strings';
import type { FormData } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';
import { getAmericanDate } from '@/core/utils/formatters';

import { fieldText } from '../fieldText';
import { MIN_PASSWORD_LENGTH } from '../login/loginSchema';

/**
 * Three characters at least; the first an unaccented letter, a digit or one of _ ' - , . and the rest
 * anything but digits and the listed symbols (blanks, accents, apostrophes and hyphens pass).
 */
export const NAME_PATTERN = /^[A-Za-z0-9_',.-][^0-9_!¡?÷¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{2,}$/;

const MOBILE_DIGITS = /^\d{11}$/;

// A typed value, the empty text included, is checked by the pattern; only a field never typed in is
// "required".
const nameRule = (message: string) =>
  SchemaValidator.string().required(strings('inputs.required')).matches(NAME_PATTERN, message);

export const registerSchema = SchemaValidator.object({
  customer_name: nameRule(strings('inputs.name')),
  customer_last_name: nameRule(strings('inputs.lastName')),
  // Optional: empty passes.
  customer_email: SchemaValidator.string().email(strings('inputs.email')),
  customer_cpf: SchemaValidator.string()
    .cpf()
    .required(strings('inputs.required'))
    .length(11, strings('inputs.cpf')),
  customer_mobile: SchemaValidator.string()
    .matches(MOBILE_DIGITS, strings('inputs.mobile'))
    .required(strings('inputs.required')),
  customer_password: SchemaValidator.string()
    .min(MIN_PASSWORD_LENGTH, strings('inputs.password'))
    .required(strings('inputs.required')),
  // One message: a mismatch says only that; a match is held to the password's own rules.
  customer_password_confirm: SchemaValidator.string().test('confirmation', (value, context) => {
    const fail = (key: 'inputs.required' | 'inputs.confirmPassword' | 'inputs.password') =>
      context.createError({ message: strings(key) });
    if (value === undefined) return fail('inputs.required');
    if (value !== context.parent.customer_password) return fail('inputs.confirmPassword');
    if (value === '') return fail('inputs.required');
    if (value.length < MIN_PASSWORD_LENGTH) return fail('inputs.password');
    return true;
  }),
});

/** The birth date as "YYYY-MM-DD" when the field holds a real date; otherwise the empty text. */
export function birthDateOf(value: unknown): string {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? getAmericanDate(value) : '';
}

/** What the sign-up is given; the confirmation and the terms box stay on the screen. */
export function registerFieldsOf(data: FormData, gender: GenderValue): RegisterFields {
  const email = data.customer_email;
  return {
    customer_cpf: fieldText(data.customer_cpf),
    ...(gender !== Gender.UNAVAILABLE ? { customer_gender: gender } : {}),
    // Left out when never typed in; an emptied field goes as the empty text.
    ...(typeof email === 'string' ? { customer_email: email } : {}),
    customer_name: fieldText(data.customer_name),
    customer_last_name: fieldText(data.customer_last_name),
    customer_mobile: fieldText(data.customer_mobile),
    customer_password: fieldText(data.customer_password),
    customer_dob: birthDateOf(data.customer_dob),
  };
}
