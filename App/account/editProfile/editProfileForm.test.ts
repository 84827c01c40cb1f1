/*
 * Checks the profile form's rules and conversions as plain functions, with no screen rendered. The
 * first group runs the schema over a passing form with a few fields changed and compares the whole
 * error result, null meaning that the form passed. The second group follows values in both
 * directions: from the stored customer to what the fields start with, and from the form's data to
 * the request.
 */
import { Gender } from '@/core/config/codes';
import { INVALID_DATE } from '@/core/widgets/inputs/InputMask';

import { validateForm } from '../auth/validateForm';
import {
  editProfileRequestOf,
  editProfileSchema,
  initialGender,
  shownBirthDate,
} from './editProfileForm';

/**
 * The baseline the cases alter. Its birth date is the text of an untouched field and its mobile is
 * bare digits, so both are in the form the rules expect.
 */
const PASSING = {
  customer_name: 'Ana',
  customer_last_name: 'Souza',
  customer_dob: '12/04/1990',
  customer_mobile: '11987654321',
};

/**
 * Midnight at the start of the next local day, hence later than now. A day past the month's end
 * rolls over: 31 January gives day 32, which becomes 1 February.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};

describe('the profile form rules', () => {
  it('passes a form as the stored customer opens it', async () => {
    expect(await validateForm(editProfileSchema, PASSING)).toBeNull();
  });

  // Months in `new Date` count from zero, so (1920, 0, 31) is one day before the earliest date
  // taken. "31/02/1990" has the right ten characters and fails at parsing instead.
  it.each([
    ['a letter with a diacritic', { customer_name: 'João' }, { customer_name: 'Invalid name' }],
    ['a digit', { customer_name: 'Ana2' }, { customer_name: 'Invalid name' }],
    ['an apostrophe', { customer_last_name: "D'Ávila" }, { customer_last_name: 'Invalid name' }],
    ['a hyphen', { customer_last_name: 'Souza-Lima' }, { customer_last_name: 'Invalid name' }],
    ['an empty name', { customer_name: '' }, { customer_name: 'Required field' }],
    ['a name never typed', { customer_name: undefined }, { customer_name: 'Required field' }],
    ['an emptied mobile', { customer_mobile: '' }, { customer_mobile: 'Required field' }],
    [
      'a 10-digit mobile',
      { customer_mobile: '1198765432' },
      { customer_mobile: 'Invalid phone number' },
    ],
    ['an empty birth date', { customer_dob: '' }, { customer_dob: 'Invalid birthday' }],
    ['no birth date', { customer_dob: undefined }, { customer_dob: 'Invalid birthday' }],
    [
      'a part-typed birth date',
      { customer_dob: INVALID_DATE },
      { customer_dob: 'Invalid birthday' },
    ],
    ['a 31st of February', { customer_dob: '31/02/1990' }, { customer_dob: 'Invalid birthday' }],
    [
      '31 January 1920',
      { customer_dob: new Date(1920, 0, 31) },
      { customer_dob: 'Invalid birthday' },
    ],
    ['a date after today', { customer_dob: tomorrow() }, { customer_dob: 'Invalid birthday' }],
  ])('refuses %s', async (_case, changes, errors) => {
    // Comparing the complete object also proves that the unchanged fields raise no message. An
    // `undefined` in `changes` overwrites the baseline value, which is how a missing field is
    // made.
    expect(await validateForm(editProfileSchema, { ...PASSING, ...changes })).toEqual(errors);
  });

  // The first two rows sit on the limits, and both limits are inclusive: 1 February 1920 itself,
  // and today's midnight, which is not later than now.
  it.each([
    ['1 February 1920', new Date(1920, 1, 1)],
    ['today', new Date(new Date().setHours(0, 0, 0, 0))],
    ['blanks between words', '12/04/1990'],
  ])('takes %s', async (_case, customer_dob) => {
    const data = { ...PASSING, customer_dob, customer_name: 'Ana Maria' };
    expect(await validateForm(editProfileSchema, data)).toBeNull();
  });

  it('reports every failing field at once', async () => {
    const errors = await validateForm(editProfileSchema, {
      customer_name: 'Zé',
      customer_last_name: '',
      customer_dob: '',
      customer_mobile: '119',
    });
    // Sorted, so that the order in which fields are reported does not matter.
    expect(Object.keys(errors ?? {}).sort()).toEqual([
      'customer_dob',
      'customer_last_name',
      'customer_mobile',
      'customer_name',
    ]);
  });
});

describe('what the profile form starts with and sends', () => {
  // "1990-02-31" fits the stored pattern but is no real day, while "12/04/1990" is not in the
  // stored layout; both start the field empty.
  it.each([
    ['1990-04-12', '12/04/1990'],
    ['', ''],
    [undefined, ''],
    ['1990-02-31', ''],
    ['12/04/1990', ''],
  ])('shows the stored birth date %p as %p', (stored, shown) => {
    expect(shownBirthDate(stored)).toBe(shown);
  });

  // Codes are compared strictly as text, so the number 2 is not taken for "2" and falls back to
  // "0".
  it.each([
    ['1', '1'],
    ['3', '3'],
    ['0', '0'],
    [2, '0'],
    [undefined, '0'],
  ])('starts the gender %p as %p', (stored, gender) => {
    expect(initialGender(stored)).toBe(gender);
  });

  // The 2 in the second row is a flag value, not a gender code: anything other than `Gender.HIDE`
  // lets the gender through.
  it.each([
    ['shown', Gender.SHOW, { customer_gender: '2' }],
    ['set but not shown', 2, { customer_gender: '2' }],
    ['hidden', Gender.HIDE, {}],
  ])('sends the gender only while the flag is set (%s)', (_case, showGender, gender) => {
    const request = editProfileRequestOf(
      { ...PASSING, customer_dob: new Date(1990, 11, 25) },
      Gender.FEMALE,
      showGender,
      'k1',
    );
    expect(request).toEqual({
      customer_name: 'Ana',
      customer_last_name: 'Souza',
      customer_dob: '1990-12-25',
      customer_mobile: '11987654321',
      ...gender,
      customer_key: 'k1',
    });
    // Pins the order of the keys, which the comparison above does not look at.
    expect(Object.keys(request)).toEqual([
      'customer_name',
      'customer_last_name',
      'customer_dob',
      'customer_mobile',
      ...Object.keys(gender),
      'customer_key',
    ]);
  });

  // Day and month must not be swapped on the way back: "12/04/1990" is 12 April, not 4 December.
  it('writes an untouched birth date as the backend stores it', () => {
    expect(editProfileRequestOf(PASSING, '0', Gender.HIDE, 'k1').customer_dob).toBe('1990-04-12');
  });
});
