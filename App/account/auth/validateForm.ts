// Checks a submitted form record against its schema and gives each failing field's message.
import type { FormData, FormErrors } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';
import { getValidationErrors } from '@/core/utils/helpers';

type Schema = { validate(value: unknown, options: { abortEarly: boolean }): Promise<unknown> };

/** Every failing field at once; none when the record passes. */
export async function validateForm(schema: Schema, data: FormData): Promise<FormErrors | null> {
  try {
    await schema.validate(data, { abortEarly: false });
    return null;
  } catch (failure) {
    if (failure instanceof SchemaValidator.ValidationError) return getValidationErrors(failure);
    throw failure;
  }
}
