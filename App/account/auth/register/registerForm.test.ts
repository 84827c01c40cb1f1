/*
 * Runs the registration schema through validateForm, as the screen does on submit, and then checks
 * the record built for the sign-up. The rule tests start from one valid record and change a field
 * or the password pair, so an unexpected message on another field shows up wherever the whole
 * error object is compared. The tables keep a field never typed in (undefined) apart from an
 * emptied one (''), because the rules often answer them differently.
 */
import { Gender } from '@/core/config/codes';
import { INVALID_DATE } from '@/core/widgets/inputs/InputMask';

import { validateForm } from '../validateForm';
import { birthDateOf, registerFieldsOf, registerSchema } from './registerForm';

/**
 * The CPF has correct check digits: 529982247 yields 2 and then 5, hence the ending 25. The e-mail
 * and the birth date are left out because neither is required.
 */
const VALID = {
  customer_name: 'Ana',
  customer_last_name: 'Souza',
  customer_cpf: '52998224725',
  customer_mobile: '11987654321',
  customer_password: 'senha123',
  customer_password_confirm: 'senha123',
};

/** The messages of the form when one field of a valid record is changed (undefined: never typed). */
const errorsWith = (field: string, value: unknown) =>
  validateForm(registerSchema, { ...VALID, [field]: value });

describe('registration rules', () => {
  it('accepts a complete record, with no e-mail and no birth date', async () => {
    expect(await validateForm(registerSchema, VALID)).toBeNull();
  });

  // The e-mail and the birth date are absent from the expected errors, since an empty record
  // breaks no rule of theirs.
  it('reports every failing field at once, one message each', async () => {
    expect(await validateForm(registerSchema, {})).toEqual({
      customer_name: 'Required field',
      customer_last_name: 'Required field',
      customer_cpf: 'Required field',
      customer_mobile: 'Required field',
      customer_password: 'Required field',
      customer_password_confirm: 'Required field',
    });
  });

  // The first character is stricter than the rest: 'José' passes but 'Érica' fails. 'Jo' fails
  // because two more characters must follow the first. The two circumflexes differ: the pattern
  // lists the modifier letter ˆ, not the ASCII ^, so only 'Anaˆ' is refused.
  it.each([
    ['Ana Maria', null],
    ["D'Ávila", null],
    ['1ab', null],
    ['José', null],
    ['-ab', null],
    ['Ana^', null],
    ['Anaˆ', 'Invalid name'],
    [' Ana', 'Invalid name'],
    ['Ana!', 'Invalid name'],
    ['Jo', 'Invalid name'],
    ['Érica', 'Invalid name'],
    ['Ana2', 'Invalid name'],
    ['Ana_Maria', 'Invalid name'],
    ['Ana@', 'Invalid name'],
    ['Ana (mãe)', 'Invalid name'],
    ['', 'Invalid name'],
    [undefined, 'Required field'],
  ])('the name %p gives %p', async (name, message) => {
    // A record that passes gives null and a record failing elsewhere lacks this key; the fallback
    // turns both into null.
    const errors = await errorsWith('customer_name', name);
    expect(errors?.customer_name ?? null).toBe(message);
  });

  it('holds the last name to the same pattern, with its own message', async () => {
    expect(await errorsWith('customer_last_name', 'Li')).toEqual({
      customer_last_name: 'Invalid last name',
    });
  });

  // An emptied CPF is 'Invalid Document' because the length rule is declared after required, and
  // the last declared failure is the one shown.
  it.each([
    ['52998224724', 'Invalid Document'],
    ['5299822472', 'Invalid Document'],
    ['', 'Invalid Document'],
    [undefined, 'Required field'],
  ])('the CPF %p gives %p', async (cpf, message) => {
    expect(await errorsWith('customer_cpf', cpf)).toEqual({ customer_cpf: message });
  });

  // Here required is declared after the pattern, so an emptied number reads 'Required field', the
  // reverse of the CPF.
  it.each([
    ['1198765432', 'Invalid phone number'],
    ['', 'Required field'],
    [undefined, 'Required field'],
  ])('the mobile number %p gives %p', async (mobile, message) => {
    expect(await errorsWith('customer_mobile', mobile)).toEqual({ customer_mobile: message });
  });

  it.each([
    ['', null],
    [undefined, null],
    ['ana@', 'Email must be valid'],
    ['abc', 'Email must be valid'],
  ])('the e-mail %p gives %p', async (email, message) => {
    const errors = await errorsWith('customer_email', email);
    expect(errors?.customer_email ?? null).toBe(message);
  });

  // The confirmation reports a mismatch before it looks at length: '123' against 'senha124' gives
  // the length message on the password only, while '12345' twice gives it on both.
  it.each([
    ['a mismatch', 'senha123', 'senha124', { customer_password_confirm: "Password doesn't match" }],
    [
      'a mismatch with a short password',
      '123',
      'senha124',
      {
        customer_password: 'Minimun 6 characters',
        customer_password_confirm: "Password doesn't match",
      },
    ],
    [
      'equal passwords of five characters',
      '12345',
      '12345',
      {
        customer_password: 'Minimun 6 characters',
        customer_password_confirm: 'Minimun 6 characters',
      },
    ],
    [
      'both emptied',
      '',
      '',
      { customer_password: 'Required field', customer_password_confirm: 'Required field' },
    ],
    [
      'a confirmation emptied',
      'senha123',
      '',
      { customer_password_confirm: "Password doesn't match" },
    ],
    [
      'a confirmation never typed',
      'senha123',
      undefined,
      { customer_password_confirm: 'Required field' },
    ],
  ])('the passwords with %s', async (_case, password, confirmation, expected) => {
    const errors = await validateForm(registerSchema, {
      ...VALID,
      customer_password: password,
      customer_password_confirm: confirmation,
    });
    expect(errors).toEqual(expected);
  });
});

describe('the registration record', () => {
  // Date months count from zero, so new Date(1990, 11, 25) is 25 December.
  it.each([
    ['a full date', '1990-12-25', new Date(1990, 11, 25)],
    ['a part-typed date', '', INVALID_DATE],
    ['an impossible date', '', new Date(NaN)],
    ['no date', '', undefined],
  ])('sends %s as %p', (_case, expected, value) => {
    expect(birthDateOf(value)).toBe(expected);
  });

  // Comparing the whole record also proves that customer_password_confirm was dropped. Month 3 is
  // April, hence '1990-04-12'.
  it('carries the form values without the confirmation, and a chosen gender', () => {
    const fields = registerFieldsOf(
      { ...VALID, customer_email: 'ana@example.com', customer_dob: new Date(1990, 3, 12) },
      Gender.FEMALE,
    );
    expect(fields).toEqual({
      customer_cpf: '52998224725',
      customer_gender: '2',
      customer_email: 'ana@example.com',
      customer_name: 'Ana',
      customer_last_name: 'Souza',
      customer_mobile: '11987654321',
      customer_password: 'senha123',
      customer_dob: '1990-04-12',
    });
  });

  it.each([
    ['never typed', false, undefined],
    ['emptied', true, ''],
  ])('an e-mail %s is in the record: %p', (_case, present, email) => {
    const fields = registerFieldsOf({ ...VALID, customer_email: email }, Gender.UNAVAILABLE);
    // Tests for the key itself, because toEqual would treat a key holding undefined as if it were
    // missing.
    expect('customer_email' in fields).toBe(present);
    expect('customer_gender' in fields).toBe(false);
  });
});
