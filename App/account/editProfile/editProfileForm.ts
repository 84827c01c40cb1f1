// The profile form's rules, what its fields start with, and the request it sends. Where a field fails
// several rules the one declared last is shown.
import { parse } from 'date-fns/parse';

import { Gender, type GenderValue } from '@/core/config/codes';
import type { EditProfileRequest } from '@/core/state/user/userRequests';
import type { Customer } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import type { FormData } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';
import { getAmericanDate } from '@/core/utils/formatters';

import { fieldText } from '../auth/fieldText';

/** Unaccented letters and blanks only; the empty text is left to the "required" rule. */
const LETTERS = /^[A-Za-z\s]*$/;

const MOBILE_LENGTH = 11;

/** The earliest birth date taken. */
export const EARLIEST_BIRTH_DATE = new Date(1920, 1, 1);

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHOWN_DATE_FORMAT = 'dd/MM/yyyy';

const isRealDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The birth date the field holds: a date once typed in full, or, while untouched, the text it started
 * with. Anything else (a part-typed entry, a 31st of February, nothing) is no date.
 */
export function birthDateOf(value: unknown): Date | null {
  if (isRealDate(value)) return value;
  if (typeof value !== 'string' || value.length !== SHOWN_DATE_FORMAT.length) return null;
  const date = parse(value, SHOWN_DATE_FORMAT, new Date());
  return isRealDate(date) ? date : null;
}

/** The stored "YYYY-MM-DD" as the field shows it; a missing or unreadable date starts the field empty. */
export function shownBirthDate(stored: unknown): string {
  const match = typeof stored === 'string' ? STORED_DATE.exec(stored) : null;
  if (!match) return '';
  const shown = `${match[3]}/${match[2]}/${match[1]}`;
  return birthDateOf(shown) ? shown : '';
}

/** The gender the picker shows at first: the stored code when it is one of its choices. */
export function initialGender(stored: unknown): GenderValue {
  return stored === Gender.MALE || stored === Gender.FEMALE || stored === Gender.OTHER
    ? stored
    : Gender.UNAVAILABLE;
}

const nameRule = SchemaValidator.string()
  .matches(LETTERS, strings('inputs.name'))
  .required(strings('inputs.required'));

const birthDateMessage = strings('inputs.customerDob');

export const editProfileSchema = SchemaValidator.object({
  customer_name: nameRule,
  customer_last_name: nameRule,
  customer_dob: SchemaValidator.mixed()
    .test('date', birthDateMessage, (value) => birthDateOf(value) !== null)
    .test('earliest', birthDateMessage, (value) => {
      const date = birthDateOf(value);
      return date === null || date >= EARLIEST_BIRTH_DATE;
    })
    .test('past', birthDateMessage, (value) => {
      const date = birthDateOf(value);
      return date === null || date <= new Date();
    }),
  customer_mobile: SchemaValidator.string()
    .length(MOBILE_LENGTH, strings('inputs.mobile'))
    .required(strings('inputs.required')),
});

/** The request of a form that passed its rules; the gender goes only while the backend asks for it. */
export function editProfileRequestOf(
  data: FormData,
  gender: GenderValue,
  showGender: number,
  customer_key: string,
): EditProfileRequest {
  return {
    customer_name: fieldText(data.customer_name),
    customer_last_name: fieldText(data.customer_last_name),
    customer_dob: getAmericanDate(birthDateOf(data.customer_dob)),
    customer_mobile: fieldText(data.customer_mobile),
    ...(showGender !== Gender.HIDE ? { customer_gender: gender } : {}),
    customer_key,
  };
}

/** The mobile number as the field starts it: its digits alone. */
export const storedMobile = (customer: Partial<Customer>): string =>
  fieldText(customer.customer_mobile).replace(/\D/g, '');
