// yup, with the app's own text rules added. Validate with `{ abortEarly: false }` to collect every error.
import * as yup from 'yup';
import type { AnyObject, Flags, Maybe } from 'yup';

import { validate } from './documentValidators';

/** What an invalid CPF turns into: a text shorter than 11, so the field's length rule reports it. */
export const INVALID_CPF = 'invalid';

// A merged declaration must repeat yup's type parameters, used or not.
/* eslint-disable @typescript-eslint/no-unused-vars */
declare module 'yup' {
  interface StringSchema<
    TType extends Maybe<string> = string | undefined,
    TContext = AnyObject,
    TDefault = undefined,
    TFlags extends Flags = '',
  > {
    /**
     * Keeps a valid CPF of 11 digits and turns any other text (the empty one included) into
     * `INVALID_CPF`; pair it with `.length(11, message)`. A value never given stays absent, so
     * `.required()` still reports it.
     */
    cpf(): this;
  }
}
/* eslint-enable @typescript-eslint/no-unused-vars */

yup.addMethod(yup.string, 'cpf', function cpfRule(this: yup.StringSchema) {
  return this.transform((value: unknown) =>
    typeof value === 'string' && !validate(value) ? INVALID_CPF : value,
  );
});

export const SchemaValidator = yup;
