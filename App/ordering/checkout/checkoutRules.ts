// The checkout's pure rules: sums, the default payment method, the order button's caption, the voucher
// outcome, the payment row's variant, installments, stock and the CPF/CNPJ field.
import {
  CASH_CARD_ID,
  DELIVERY_FEE,
  DELIVERY_TYPE,
  PAYMENT_METHOD,
  type DeliveryType,
} from '@/core/config/codes';
import { NO_PAYMENT_METHOD, type PaymentMethodChoice } from '@/core/state/cart/cartActions';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import type { AnyAddress, SavedCard } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { lineTotalCents } from '@/core/utils/businessRules';
import { cnpj, cpf } from '@/core/utils/facade/documentValidators';
import { formatNumber, toCents } from '@/core/utils/formatters';
import type { CartLine } from '@/core/records/cartLine';
import { stockLimit } from '@/core/utils/stockLimit';
import { cooperativePercentage } from '@/core/records/cooperativeDiscount';
import type { ShopDetail } from '@/core/records/shopDetail';
import {
  readFlag,
  isFlagSet,
  isRecord,
  readList,
  readNumber,
  readScalar,
  readText,
  type WireFlag,
} from '@/core/records/wire';

/** The card the customer picked, or an empty record. */
export type SelectedCard = Partial<SavedCard>;

/** The establishment's accepted payment codes ("1" to "4") from its comma list. */
export function acceptedCodesOf(formatted: unknown): string[] {
  return readText(formatted)
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** The percentage of the reloaded detail's cooperative discount, when one applies. */
export const cooperativePercentOf = (detail: Partial<ShopDetail>): number | undefined =>
  cooperativePercentage(detail.discount);

export type CheckoutSums = { subtotal: number; cooperativeAmount: number; total: number };

/**
 * The cart's sums in reais, worked in whole cents from the line totals the rows show: the subtotal is
 * the lines' sum, the cooperative discount what the discounted lines leave out of it, and the total
 * the discounted lines plus a real fee (a negative fee is a marker) less the voucher, never below 0.
 * Every figure thus has two decimals at most and the rows add up to the total.
 */
export function checkoutSums(
  cart: Pick<OutletCart, 'cartItens'> | undefined,
  detail: Partial<ShopDetail>,
  deliveryFee: number,
  voucherAmount: number,
): CheckoutSums {
  const lines = cart?.cartItens ?? [];
  const percent = cooperativePercentOf(detail);
  const sum = (discount: number | undefined) =>
    lines.reduce(
      (cents, line) =>
        cents + lineTotalCents({ value: line.price, discount, quantity: line.quantity }),
      0,
    );
  const subtotal = sum(undefined);
  const discounted = percent === undefined ? subtotal : sum(percent);
  const fee = deliveryFee > DELIVERY_FEE.ERROR_GENERAL ? toCents(deliveryFee) : 0;
  const total = Math.max(0, discounted + fee - toCents(voucherAmount));
  return {
    subtotal: subtotal / 100,
    cooperativeAmount: (subtotal - discounted) / 100,
    total: total / 100,
  };
}

/** The subtotal against the free-delivery threshold, with two decimals ("0.83"). */
export function freeDeliveryProgress(subtotal: number, freeDeliveryOver: unknown): string {
  return (subtotal / readNumber(freeDeliveryOver)).toFixed(2);
}

export type PaymentDefaults = {
  acceptedCodes: readonly string[];
  defaultCard: SelectedCard;
  paymentMethod: PaymentMethodChoice;
  deliveryType: DeliveryType;
  /** "1" accepted and the cart's establishment takes card payments online. */
  onlineCardAllowed: boolean;
};

/** The payment method the checkout settles on, or undefined to keep the current one. */
export function defaultPaymentMethod({
  acceptedCodes,
  defaultCard,
  paymentMethod,
  deliveryType,
  onlineCardAllowed,
}: PaymentDefaults): PaymentMethodChoice | undefined {
  if (
    acceptedCodes.includes(String(PAYMENT_METHOD.DELIVERY_MONEY)) &&
    defaultCard.id === CASH_CARD_ID &&
    paymentMethod !== PAYMENT_METHOD.DELIVERY_MONEY &&
    deliveryType !== DELIVERY_TYPE.BY_CORREIOS
  ) {
    return PAYMENT_METHOD.DELIVERY_MONEY;
  }
  if (
    onlineCardAllowed &&
    readText(defaultCard.last_digits) !== '' &&
    paymentMethod !== PAYMENT_METHOD.ONLINE_CARD
  ) {
    return PAYMENT_METHOD.ONLINE_CARD;
  }
  if (!acceptedCodes.includes(String(paymentMethod))) return NO_PAYMENT_METHOD;
  return undefined;
}

export const hasAddressKey = (address: AnyAddress | undefined): boolean =>
  readText(address?.address_key) !== '';

export function orderButtonTitle(defaultAddress: AnyAddress | undefined, deliveryFee: number) {
  return hasAddressKey(defaultAddress) && deliveryFee >= 0
    ? strings('checkoutScreen.placeOrder')
    : strings('checkoutScreen.chooseAddress');
}

/** Flash messages of refusals: a long message of the backend stays longer. */
export const refusalDuration = (message: string): number => (message.length > 60 ? 4000 : 2500);

export type VoucherDetail = {
  amount: number;
  app_type: number;
  valid: WireFlag;
  discount_type: number;
  min_order_value: number;
  maximum_redeem_price: number;
  message_error: string;
  gift_text: string;
};

export function readVoucherDetail(data: unknown): VoucherDetail | undefined {
  const entry = isRecord(data) ? readList(data.voucher_detail)[0] : undefined;
  if (!isRecord(entry)) return undefined;
  return {
    amount: readNumber(entry.amount),
    app_type: readNumber(entry.app_type),
    valid: readFlag(entry.valid),
    discount_type: readNumber(entry.discount_type),
    min_order_value: readNumber(entry.min_order_value),
    maximum_redeem_price: readNumber(entry.maximum_redeem_price),
    message_error: readText(entry.message_error),
    gift_text: readText(entry.gift_text),
  };
}

export type VoucherOutcome =
  | { kind: 'refused'; description: string }
  /** `amount` or `gift` absent: that field keeps its value. */
  | { kind: 'applied'; amount?: number; gift?: string };

/** What a checked voucher does to the order, worked out once, when the check answers. */
export function voucherOutcome(
  detail: VoucherDetail,
  subtotal: number,
  deliveryFee: number,
): VoucherOutcome {
  if (detail.app_type === 1 || !isFlagSet(detail.valid)) {
    return { kind: 'refused', description: detail.message_error };
  }
  if (!(toCents(subtotal) > toCents(detail.min_order_value))) {
    return {
      kind: 'refused',
      description: strings('checkoutScreen.voucherMinValue', {
        cartValue: formatNumber(detail.min_order_value),
      }),
    };
  }
  // Amounts in whole cents, as every other sum of the checkout.
  switch (detail.discount_type) {
    case 1:
      return { kind: 'applied', amount: toCents(detail.amount) / 100, gift: '' };
    case 2: {
      const fee = deliveryFee > DELIVERY_FEE.ERROR_GENERAL ? toCents(deliveryFee) : 0;
      let value = toCents(((toCents(subtotal) + fee) * detail.amount) / 10000);
      const cap = toCents(detail.maximum_redeem_price);
      if (cap > 0 && value > cap) value = cap;
      return { kind: 'applied', amount: value / 100, gift: '' };
    }
    case 4:
      return { kind: 'applied', amount: 0, gift: detail.gift_text };
    default:
      return { kind: 'applied' };
  }
}

export type PaymentVariant =
  'savedCard' | 'cardMachine' | 'cash' | 'cashWithChange' | 'cashback' | 'none' | 'other';

export type PaymentRowInputs = {
  paymentMethod: PaymentMethodChoice;
  deliveryType: DeliveryType;
  paymentChange: number;
  defaultCard: SelectedCard;
  onlineCardAllowed: boolean;
  cashbackEnabled: boolean;
};

export function paymentVariant({
  paymentMethod,
  deliveryType,
  paymentChange,
  defaultCard,
  onlineCardAllowed,
  cashbackEnabled,
}: PaymentRowInputs): PaymentVariant {
  const byCorreios = deliveryType === DELIVERY_TYPE.BY_CORREIOS;
  if (
    paymentMethod === PAYMENT_METHOD.ONLINE_CARD &&
    onlineCardAllowed &&
    defaultCard.id !== CASH_CARD_ID
  ) {
    return 'savedCard';
  }
  if (paymentMethod === PAYMENT_METHOD.DELIVERY_CARD && !byCorreios) return 'cardMachine';
  if (paymentMethod === PAYMENT_METHOD.DELIVERY_MONEY && !byCorreios) {
    return paymentChange > 0 ? 'cashWithChange' : 'cash';
  }
  if (paymentMethod === PAYMENT_METHOD.CASHBACK && cashbackEnabled) return 'cashback';
  if (paymentMethod === NO_PAYMENT_METHOD) return 'none';
  return 'other';
}

export type InstallmentOption = {
  installment: number;
  /** Shown as sent. */
  installment_amount: string | number;
  amount: string | number;
  rate?: number;
};

export function readInstallments(data: unknown): InstallmentOption[] {
  return readList(data).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const rate =
      entry.rate === undefined || entry.rate === null ? undefined : readNumber(entry.rate);
    return [
      {
        installment: readNumber(entry.installment),
        installment_amount: readScalar(entry.installment_amount) ?? '',
        amount: readScalar(entry.amount) ?? '',
        rate,
      },
    ];
  });
}

/** "3x    R$12.00  -  R$36.00 / sem juros" (the amounts as sent; the suffix fixed in Portuguese). */
export function installmentLabel(option: InstallmentOption): string {
  const free = option.rate === undefined || option.rate === 0 ? ' / sem juros' : '';
  return `${option.installment}x    R$${option.installment_amount}  -  R$${option.amount}${free}`;
}

/**
 * Units left to sell of a line whose stock is counted; undefined when there is no limit. The product
 * page's rule, so that the checkout takes the quantities the product page takes.
 */
export function lineStock(
  line: Pick<
    CartLine,
    | 'item_inventory'
    | 'item_total_inventory'
    | 'item_reserve_inventory'
    | 'item_alert_total_inventory'
  >,
): number | undefined {
  return stockLimit(line);
}

export type OptionLine = { count: number; name: string };

/** The chosen options of a line: a radio group with its `maximum`, counter options with their count. */
export function chosenOptionLines(line: Pick<CartLine, 'sections'>): OptionLine[] {
  return (line.sections ?? []).flatMap((section) => {
    if (section.radio_button_item) {
      return [{ count: section.maximum, name: section.radio_button_item.ingredient_name }];
    }
    if (!(section.maximum > 1)) return [];
    return section.subSections
      .filter((option) => option.item_total_in_section >= 1)
      .map((option) => ({ count: option.item_total_in_section, name: option.ingredient_name }));
  });
}

export type DocumentMask = 'cpf' | 'cnpj';

/** From the eleventh digit on the field takes the CNPJ form, so a CPF shows as a part-typed CNPJ. */
export const documentMaskFor = (digits: string): DocumentMask =>
  digits.length >= 11 ? 'cnpj' : 'cpf';

/** Up to 11 digits must be a CPF, more a CNPJ. */
export const isValidDocument = (digits: string): boolean =>
  digits.length <= 11 ? cpf.validate(digits) : cnpj.validate(digits);
