// The add-card form's rules, the document field's two patterns, and the request built from the values.
import type { AddCardRequest } from '@/core/state/user/userRequests';
import { strings } from '@/core/texts/strings';
import { cnpj, cpf } from '@/core/utils/facade/documentValidators';
import type { FormData } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';

/** Taken once: an expiry is compared with when the app started, not with each submission. */
export const APP_STARTED_AT = new Date();

export type DocumentPattern = 'cpf' | 'cnpj';

// The CPF pattern leaves room past its 11 digits, so that a twelfth digit can be typed and the longer
// text then switches the field to the CNPJ pattern. The room holds a whole CNPJ's 14 digits: a CNPJ
// pasted at once would otherwise be cut to 12 digits before the switch.
export const DOCUMENT_MASKS: Record<DocumentPattern, string> = {
  cpf: '999.999.999-99***',
  cnpj: '99.999.999/9999-99',
};

export const DOCUMENT_MAX_LENGTH = DOCUMENT_MASKS.cnpj.length;

const CPF_SHOWN_LENGTH = '999.999.999-99'.length;

/** The pattern for the document text as shown: CPF up to 14 characters, CNPJ beyond. */
export const documentPatternFor = (shown: string): DocumentPattern =>
  shown.length > CPF_SHOWN_LENGTH ? 'cnpj' : 'cpf';

export const documentRawValue = (masked: string): string => masked.replace(/[./-]/g, '');

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The expiry field gives the first day of its month at midnight, or no valid date while unfinished. */
export const isUsableExpiry = (value: unknown, now: Date = APP_STARTED_AT): boolean =>
  isValidDate(value) && value.getTime() >= now.getTime();

const isDocument = (value: string | undefined) =>
  !value || cpf.validate(value) || cnpj.validate(value);

// Where a field fails several rules the one declared last shows, so "required" comes last.
export const addCardSchema = SchemaValidator.object({
  complete_number: SchemaValidator.string().required(strings('inputs.required')),
  expiration: SchemaValidator.mixed().test('expiry', strings('inputs.invalid'), (value) =>
    isUsableExpiry(value),
  ),
  holder: SchemaValidator.string().required(strings('inputs.required')),
  security_code: SchemaValidator.string().required(strings('inputs.smallRequired')),
  document: SchemaValidator.string()
    .test('document', strings('inputs.cpf'), isDocument)
    .required(strings('inputs.required')),
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The body the backend takes, from values that passed the rules. The document is checked but never
 * sent, and nothing beyond these fields leaves the form.
 */
export function addCardRequestOf(values: FormData, customer_key: string): AddCardRequest {
  const expiry = values.expiration as Date;
  return {
    CustomerCard: {
      complete_number: text(values.complete_number).replace(/\s/g, ''),
      expiration_month: twoDigits(expiry.getMonth() + 1),
      expiration_year: twoDigits(expiry.getFullYear() % 100),
      holder: text(values.holder),
      security_code: text(values.security_code),
    },
    customer_key,
  };
}
