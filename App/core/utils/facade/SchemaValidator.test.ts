/*
 * Checks the app's yup schemas through a sample form, then the CPF and CNPJ functions on their
 * own. The form cases go through `errorsOf`, which turns a rejected validation into lists of
 * messages by field, so a single comparison proves both which rules failed and that no other field
 * complained.
 */
import { SchemaValidator } from './SchemaValidator';
import { cnpj, cpf, validate } from './documentValidators';

const VALID_CPF = '52998224725';
const VALID_CNPJ = '11222333000181';

/**
 * `.cpf()` is a transform and yup runs transforms before its tests. A bad CPF therefore reaches
 * the length rule as `INVALID_CPF`, 7 characters instead of 11, while an absent one stays absent
 * and meets `required`.
 */
const schema = SchemaValidator.object().shape({
  customer_email: SchemaValidator.string().email('Email must be valid'),
  customer_cpf: SchemaValidator.string()
    .cpf()
    .required('Required field')
    .length(11, 'Invalid Document'),
  customer_password: SchemaValidator.string()
    .required('Required field')
    .min(6, 'Minimun 6 characters'),
});

async function errorsOf(record: Record<string, unknown>): Promise<Record<string, string[]>> {
  try {
    await schema.validate(record, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything other than a validation error is thrown again, so a crash inside a rule fails the
    // test instead of passing as a field message.
    if (!(error instanceof SchemaValidator.ValidationError)) throw error;
    const byField: Record<string, string[]> = {};
    for (const inner of error.inner) {
      (byField[inner.path ?? ''] ??= []).push(inner.message);
    }
    return byField;
  }
}

describe('SchemaValidator', () => {
  it('collects the failing rule of every field instead of stopping at the first', async () => {
    expect(
      await errorsOf({ customer_email: 'ana@', customer_cpf: '123', customer_password: '12345' }),
    ).toEqual({
      customer_email: ['Email must be valid'],
      customer_cpf: ['Invalid Document'],
      customer_password: ['Minimun 6 characters'],
    });
  });

  it.each([
    ['a valid CPF', VALID_CPF, {}],
    ['wrong check digits', '52998224724', { customer_cpf: ['Invalid Document'] }],
    ['fewer than 11 digits', '5299822472', { customer_cpf: ['Invalid Document'] }],
    ['the empty text (typed, then emptied)', '', { customer_cpf: ['Invalid Document'] }],
    ['a masked CPF', '529.982.247-25', { customer_cpf: ['Invalid Document'] }],
    ['11 equal digits', '11111111111', { customer_cpf: ['Invalid Document'] }],
    ['no value (never typed)', undefined, { customer_cpf: ['Required field'] }],
  ])('the CPF rule with %s', async (_case, value, expected) => {
    // The password passes and the absent email is optional, so only the CPF can add an entry.
    expect(await errorsOf({ customer_cpf: value, customer_password: 'secret1' })).toEqual(expected);
  });
});

describe('CPF and CNPJ check digits', () => {
  it.each([
    [VALID_CPF, true],
    ['52998224724', false],
    ['529.982.247-25', false],
    ['5299822472', false],
  ])('validate(%s) is %s, also as cpf.validate', (digits, expected) => {
    expect(validate(digits)).toBe(expected);
    expect(cpf.validate(digits)).toBe(expected);
  });

  // The two numbers differ only in the last digit, so the check digit alone decides.
  it('tests a CNPJ', () => {
    expect(cnpj.isValid(VALID_CNPJ)).toBe(true);
    expect(cnpj.isValid('11222333000182')).toBe(false);
  });

  it.each([
    [VALID_CNPJ, true],
    ['11222333000182', false],
    ['11.222.333/0001-81', false],
    ['1122233300018', false],
    [VALID_CPF, false],
  ])('cnpj.validate(%s) is %s', (digits, expected) => {
    expect(cnpj.validate(digits)).toBe(expected);
  });
});
