// The stock, delivery and price rules that every list, card and order screen shows alike.
import { HAS_STOCK, LAST_UNITS, OUT_OF_STOCK } from '@/core/config/endpoints';
import { strings } from '@/core/texts/strings';

import { formatNumber, toCents, toNumber, type Amount } from './formatters';

export type InventoryStatus = typeof LAST_UNITS | typeof OUT_OF_STOCK | typeof HAS_STOCK;

/** The stock fields of a menu item. */
export type InventoryFields = {
  /** Stock is tracked only when this is "Yes". */
  item_inventory?: string | null;
  /** Units in stock; null when not tracked. */
  item_total_inventory?: Amount;
  /** Units held by open orders. */
  item_reserve_inventory?: Amount;
  /** Below this many available units the item counts as last units. */
  item_alert_total_inventory?: Amount;
};

/** A stock number, or NaN when absent, so that no comparison with it holds. */
const stockNumber = (value: Amount): number =>
  value === null || value === undefined || value === '' ? Number.NaN : Number(value);

export function getInventoryStatus(item: InventoryFields): InventoryStatus {
  if (item.item_inventory !== 'Yes' || item.item_total_inventory === null) return HAS_STOCK;
  const total = stockNumber(item.item_total_inventory);
  const available = total - stockNumber(item.item_reserve_inventory);
  // More units reserved than in stock leaves nothing to sell, not "last units".
  if (total === 0 || available <= 0) return OUT_OF_STOCK;
  if (available < stockNumber(item.item_alert_total_inventory)) return LAST_UNITS;
  return HAS_STOCK;
}

export const isLastUnits = (status: InventoryStatus): boolean => status === LAST_UNITS;

export const isOutOfStock = (status: InventoryStatus): boolean => status === OUT_OF_STOCK;

/** The delivery fields of an establishment as listed (also of a favourite or a searched product). */
export type DeliverySource = {
  shop_status?: string | null;
  delivery_time_min_formated?: string | null;
  delivery_time_max_formated?: string | null;
  outlet_delivery_option?: string | null;
  delivery_fee?: Amount;
};

/** The fee text of a list entry: to be calculated, free, or the amount. */
export function getDeliveryFee(source: DeliverySource): string {
  if (source.outlet_delivery_option === 'Outsourced') return strings('deliveryFee.calculate');
  const fee = stockNumber(source.delivery_fee);
  if (source.outlet_delivery_option === 'Own' && fee <= 0) return strings('deliveryFee.free');
  return formatNumber(source.delivery_fee);
}

/** The delivery-time text of a list entry, by the establishment's status. */
export function getDeliveryTime(source: DeliverySource): string {
  switch (source.shop_status) {
    case 'open':
      return `${source.delivery_time_min_formated ?? ''} - ${source.delivery_time_max_formated ?? ''}`;
    case 'closed':
      return strings('RestaurantItem.closed');
    case 'preorder':
      return strings('RestaurantItem.preorder');
    default:
      return '';
  }
}

/** A discount percentage as callers hold it; false, like absent, means none. */
export type Percentage = Amount | false;

const percentOf = (percentage: Percentage): number =>
  percentage === false ? 0 : toNumber(percentage);

export type DiscountedLine = { value: Amount; discount?: Percentage; quantity?: Amount };

/**
 * A line's amount in cents: the unit price less the percentage, times the quantity, rounded once.
 * Every money sum of the app is built from this, so the rows shown add up to the totals shown.
 */
export function lineTotalCents({ value, discount = 0, quantity = 1 }: DiscountedLine): number {
  return toCents((toNumber(value) * toNumber(quantity) * (100 - percentOf(discount))) / 100);
}

const formatCents = (cents: number): string => formatNumber(cents / 100);

/** The discounted unit price times the quantity, as money text. */
export function getTotalWithDiscount(line: DiscountedLine): string {
  return formatCents(lineTotalCents(line));
}

// -1 and -2 are the "no cooperative programme" / "no discount" markers of the backend.
const NO_COOPERATIVE_DISCOUNT: ReadonlySet<number> = new Set([0, -1, -2]);

const hasCooperativeDiscount = (discount: Percentage): boolean =>
  discount !== false &&
  discount !== null &&
  discount !== undefined &&
  !NO_COOPERATIVE_DISCOUNT.has(toNumber(discount));

/**
 * An order's amount in cents: the subtotal alone without a cooperative discount; with one, the
 * discounted subtotal plus the delivery fee. A negative fee is a marker (not computed, beyond the
 * distance, Correios failure) and is never added.
 */
export function subTotalWithDiscountCents(
  subtotal: Amount,
  discount: Percentage,
  deliveryFee?: Amount,
): number {
  if (!hasCooperativeDiscount(discount)) return toCents(subtotal);
  return lineTotalCents({ value: subtotal, discount }) + Math.max(toCents(deliveryFee), 0);
}

export function getSubTotalWithDiscount(
  subtotal: Amount,
  discount: Percentage,
  deliveryFee?: Amount,
): string {
  return formatCents(subTotalWithDiscountCents(subtotal, discount, deliveryFee));
}

/**
 * The amount of the cooperative discount of an order: what the discounted subtotal leaves out of the
 * subtotal, so that subtotal less discount is the discounted subtotal to the cent.
 */
export function getCooperativeDiscount(subtotal: Amount, discount: Percentage): string {
  return formatCents(toCents(subtotal) - lineTotalCents({ value: subtotal, discount }));
}

/** The price fields of a product card. */
export type PriceFields = {
  apartir?: number | string | null;
  apartir_price?: Amount;
  price?: Amount;
};

/** The product card's price: "From R$ …" when the item has a from-price, else its price. */
export function getStartingAtPrice(item: PriceFields): string {
  if (Number(item.apartir) === 1) {
    return strings('RestaurantItem.from', { price: formatNumber(item.apartir_price) });
  }
  return formatNumber(item.price);
}
