// The contact form's rules, its opening values and how the attachment's name is shown.
import type { Customer } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';

/** What an order card hands the form; none of it when opened from the help menu. */
export type ContactParams =
  { order_id?: string | number; establishment?: string; vendor_id?: string | number } | undefined;

export type ContactFieldName =
  'contact_name' | 'contact_email' | 'contact_phone' | 'subject' | 'message';

/** The field order on screen, which is also the order of the parts sent. */
export const CONTACT_FIELDS: readonly ContactFieldName[] = [
  'contact_name',
  'contact_email',
  'contact_phone',
  'subject',
  'message',
];

// Fixed in Portuguese whatever the locale: the support team reads it.
export const ORDER_SUPPORT_PREFIX = 'Suporte ao pedido: ';

const MOBILE_DIGITS = /^\d{11}$/;

// Where a field fails several rules, the one declared last is shown: "required" for an empty field.
// yup's e-mail rule lets the empty text through, so an empty address is only "required".
export const contactSchema = SchemaValidator.object({
  contact_name: SchemaValidator.string().required(strings('inputs.required')),
  contact_email: SchemaValidator.string()
    .email(strings('inputs.email'))
    .required(strings('inputs.required')),
  contact_phone: SchemaValidator.string()
    .matches(MOBILE_DIGITS, strings('inputs.mobile'))
    .required(strings('inputs.required')),
  subject: SchemaValidator.string().required(strings('inputs.required')),
  message: SchemaValidator.string().required(strings('inputs.required')),
});

/** The fields' first values: the customer's own details, and the order's when a card opened the form. */
export function contactDefaults(
  customer: Customer | undefined,
  params: ContactParams,
  establishmentWord: string,
): Record<ContactFieldName, string | undefined> {
  const establishment = params?.establishment;
  const aboutOrder = establishment !== undefined && establishment !== null;
  return {
    contact_name: customer?.customer_name,
    contact_email: customer?.customer_email,
    contact_phone: customer?.customer_mobile,
    subject: aboutOrder ? `${ORDER_SUPPORT_PREFIX}${params?.order_id ?? ''}` : '',
    message: aboutOrder ? `${establishmentWord} - ${establishment}` : '',
  };
}

/** The order's vendor id as sent: the empty text when none was given (or it is 0). */
export function vendorIdPart(params: ContactParams): string {
  const vendorId = params?.vendor_id;
  if (vendorId === undefined || vendorId === null || vendorId === '' || vendorId === 0) return '';
  return String(vendorId);
}

/** After the last dot; a name without one is its own extension. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const SHOWN_NAME_LENGTH = 10;

/** Long names keep their first characters and the extension, so the bar stays one line. */
export function shownFileName(name: string): string {
  return name.length > SHOWN_NAME_LENGTH
    ? `${name.slice(0, SHOWN_NAME_LENGTH)}...${fileExtension(name)}`
    : name;
}
