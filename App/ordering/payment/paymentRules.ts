// The payment screens' pure rules: which choices an establishment offers, the pay-on-delivery options,
// the order total the change is checked against, and the saved card's caption.
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { toCents, toNumber } from '@/core/utils/formatters';
import type { PaymentMethodOption, ShopDetail } from '@/core/records/shopDetail';
import { isFlagSet, readText, type WireFlag } from '@/core/records/wire';
import { checkoutSums } from '@/ordering/checkout/checkoutRules';

export type PaymentChoices = { addCard: boolean; payOnDelivery: boolean; payWithCashback: boolean };

/** The rows under the saved cards, from the accepted codes and the establishment's option lists. */
export function paymentChoices(
  shopDetail: Partial<ShopDetail> | undefined,
  cashbackEnabled: WireFlag,
): PaymentChoices {
  const codes = readText(shopDetail?.payment_methods_formatted);
  if (!shopDetail || codes === '') {
    return { addCard: false, payOnDelivery: false, payWithCashback: false };
  }
  const methods = shopDetail.desc_payment_methods;
  return {
    addCard: (methods?.online ?? []).length > 0 && codes.includes('1'),
    payOnDelivery: (methods?.offline ?? []).length > 0,
    payWithCashback: isFlagSet(cashbackEnabled) && codes.includes('3'),
  };
}

/**
 * The offline options as rows: an entry with a `cards` list stands aside for that list's entries. A
 * list entry sent without fields stands for the type that holds it, so it shows as that type.
 */
export function offlineOptions(
  offline: readonly PaymentMethodOption[] | undefined,
): PaymentMethodOption[] {
  return (offline ?? []).flatMap((option) => {
    if (!Array.isArray(option.cards)) return [option];
    const { cards, ...type } = option;
    return cards.map((card) => (Object.keys(card).length === 0 ? type : card));
  });
}

export const CASH_PAYMENT_TYPE = 'Dinheiro';

/** A card machine can be chosen only for a brand the backend knows by id. */
export function hasCardBrandId(option: PaymentMethodOption): boolean {
  const id = option.credit_card_id;
  if (id === undefined || id === null || id === '') return false;
  return Number(id) !== 0;
}

/**
 * The active cart's total as the checkout works it out: the lines, a real fee (a negative one is a
 * marker), less the voucher and the cooperative discount, in whole cents and never below 0. Undefined
 * when no cart is active.
 */
export function orderTotal(
  carts: readonly OutletCart[],
  activeCart: string,
  deliveryFee: number,
  voucherAmount: number,
  shopDetail: Partial<ShopDetail> | undefined,
): number | undefined {
  const cart = carts.find((entry) => entry.outlet_key === activeCart);
  if (!cart) return undefined;
  // The checkout's own sum, so that the change is held against the total the checkout shows.
  return checkoutSums(cart, shopDetail ?? {}, deliveryFee, toNumber(voucherAmount)).total;
}

/**
 * Whether the cash handed over can be taken: it must be above the total. A field never typed in holds
 * no amount and passes; the checkout asks for the change again when the order goes out without one.
 */
export function acceptsChange(total: number, amount: number | undefined): boolean {
  if (amount === undefined) return true;
  return toCents(amount) > toCents(total);
}

/** "visa •••• 4242" as "Visa •••• 4242": each word's first letter in capitals. */
export function savedCardCaption(brand: string | undefined, lastDigits: string): string {
  return `${brand ?? ''} •••• ${lastDigits}`
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
