// The cooperative-member discount that an establishment grants the signed-in customer.
import { isRecord, readNumber, readText } from './wire';

/** The one form in which a discount applies: `discount` per cent off every item and option price. */
export interface CooperativeDiscountRecord {
  discount: number;
  /** The customer's member code. */
  code: string;
  [field: string]: unknown;
}

/**
 * A record when a discount applies; -1 when the establishment runs no cooperative programme; -2 or
 * false when no discount applies.
 */
export type CooperativeDiscount = CooperativeDiscountRecord | -1 | -2 | false;

export const NO_COOPERATIVE_PROGRAMME = -1;

/**
 * Reads the `discount` field of an outlet, a shop detail or an order. Anything that is none of the
 * four forms (absent, null, a record without a percentage) reads as false, so that both ways of
 * testing a discount ("not -1, -2 or false" and "a record with a percentage") agree on every record.
 */
export function readCooperativeDiscount(value: unknown): CooperativeDiscount {
  if (isRecord(value)) {
    if (!('discount' in value) || value.discount === null || value.discount === undefined) {
      return false;
    }
    return { ...value, discount: readNumber(value.discount), code: readText(value.code) };
  }
  if (value === -1 || value === '-1') return -1;
  if (value === -2 || value === '-2') return -2;
  return false;
}

/** The percentage taken off when a discount applies, else undefined. */
export function cooperativePercentage(
  discount: CooperativeDiscount | undefined,
): number | undefined {
  return typeof discount === 'object' ? discount.discount : undefined;
}
