/*
 * Exercises the reply check, the form-error map and the colour conversion. The form errors come
 * from a real yup schema, so these cases also depend on how yup orders and nests its failures.
 */
import { object, string, ValidationError } from 'yup';

import { getValidationErrors, hexToRgba, isSuccess } from './helpers';

describe('isSuccess', () => {
  it.each([
    ['success', 'whatever'],
    ['success', ''],
    ['success', undefined],
  ])('passes status %p whatever the message (%p)', (status, message) => {
    expect(() => isSuccess({ status, message })).not.toThrow();
  });

  // The status must match exactly, so 'Success' fails too, and a missing message becomes the empty
  // text.
  it.each([
    [{ status: 'failure', message: 'Cupom inválido' }, 'Cupom inválido'],
    [{ status: 'failure', message: '' }, ''],
    [{ status: 'Success', message: 'case matters' }, 'case matters'],
    [{ message: 'no status' }, 'no status'],
    [{ status: 'failure' }, ''],
    [null, ''],
  ])('fails %p with exactly the message %p', (reply, message) => {
    // Stays undefined if nothing is thrown, which fails the instance check below. The message is
    // compared whole because `toThrow('')` would accept any message.
    let thrown: unknown;
    try {
      isSuccess(reply);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe(message);
  });
});

describe('getValidationErrors', () => {
  const schema = object({
    email: string().required('required').email('not an e-mail').min(10, 'too short'),
    name: string().required('name required'),
    cpf: string().required('cpf required'),
  });

  // Returns the validation failure itself, and throws if the record passes or something else goes
  // wrong, so a bad fixture cannot go unnoticed.
  function failureOf(record: Record<string, unknown>): ValidationError {
    try {
      schema.validateSync(record, { abortEarly: false });
    } catch (error) {
      if (error instanceof ValidationError) return error;
    }
    throw new Error('the record passed');
  }

  it('keeps the later of two messages for one field', () => {
    // 'x' breaks both the e-mail rule and the length rule; the length rule is declared last and
    // overwrites the other message.
    expect(getValidationErrors(failureOf({ email: 'x', name: 'A', cpf: '1' }))).toEqual({
      email: 'too short',
    });
  });

  it('gives one entry per failing field', () => {
    expect(getValidationErrors(failureOf({}))).toEqual({
      email: 'required',
      name: 'name required',
      cpf: 'cpf required',
    });
  });

  it('reads a failure that stopped at its first error', () => {
    let failure: unknown;
    try {
      // Without `abortEarly: false` yup stops at the first error, leaving `inner` empty, so path
      // and message must come from the failure itself.
      schema.validateSync({ email: 'someone@example.com', cpf: '1' });
    } catch (error) {
      failure = error;
    }
    expect(getValidationErrors(failure as ValidationError)).toEqual({ name: 'name required' });
  });
});

describe('hexToRgba', () => {
  // The leading # is optional, but short and eight-digit forms are refused. In '#51b98f' the pairs
  // 51, b9 and 8f read as 81, 185 and 143.
  it.each([
    ['#FF8000', 0.5, 'rgba(255, 128, 0, 0.5)'],
    ['ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['#51b98f', 0.5, 'rgba(81, 185, 143, 0.5)'],
    ['#fff', 1, ''],
    ['#ff800080', 1, ''],
    ['green', 1, ''],
    ['#gg0000', 1, ''],
    ['', 1, ''],
  ])('%p at %p gives %p', (colour, opacity, text) => {
    expect(hexToRgba(colour, opacity)).toBe(text);
  });
});
