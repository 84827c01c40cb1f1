// The sign-in form's rules. Where a field fails several rules the one declared last is shown, so the
// "required" rule comes last.
import { strings } from '@/core/texts/strings';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';

export const MIN_PASSWORD_LENGTH = 6;

export const loginSchema = SchemaValidator.object({
  customer_email: SchemaValidator.string()
    .email(strings('inputs.email'))
    .required(strings('inputs.required')),
  customer_password: SchemaValidator.string()
    .min(MIN_PASSWORD_LENGTH, strings('inputs.password'))
    .required(strings('inputs.required')),
});
