// One placed order as the order details and the tracking view show it: the records read from the
// order reply, the rules both screens share, and their two requests.
import { DELIVERY_FEE } from '@/core/config/codes';
import { SHOP_INFO_DETAIL, SPECIFIC_ORDER } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';
import { isRecord, readList, readNumber, readScalar, readText } from '@/core/records/wire';
import { subTotalWithDiscountCents } from '@/core/utils/businessRules';
import { toCents } from '@/core/utils/formatters';

/** An order's cooperative discount: a record whose `discount` is the percentage. */
export type OrderDiscount = { discount: number };

export interface PlacedOrder {
  order_id: string | number;
  order_key: string;
  order_datetime: string;
  shop_logo: string;
  shop_name: string;
  delivery_status: number;
  delivery_status_text: string;
  sub_total: number;
  /** Null when none applies (the backend's -1, -2, false or nothing). */
  discount: OrderDiscount | null;
  /** -1 when no fee was charged. */
  delivery_fee: number;
  delivery_type: number;
  delivery_estimate_time: string;
  url_tracking: string;
  url_tracking_correios: string;
  outlet_key: string;
  customer_key: string;
  shop_contact_number: string;
  order_total: number;
  promocode_amount: number;
  gift_text: string;
  payment_status_text: string;
  delivery_status_now_array: string[];
  type_delivery_correios_text: string;
  tracking_code_correios: string;
  street: string;
  number: string;
  complement: string;
  city: string;
  state: string;
  zipcode: string;
}

export interface PlacedOrderItem {
  item_name: string;
  item_quantity: string | number;
  item_total_price: number;
  is_ingredient: number;
  ingredient_id: string;
  ingredient_name: string;
}

export type OrderWithLines = { order: PlacedOrder; items: PlacedOrderItem[] };

/**
 * A record with a percentage above 0 is a discount. A record of 0 % (or none at all) is not: taken
 * as one, the total would drop the delivery fee.
 */
function readDiscount(value: unknown): OrderDiscount | null {
  if (!isRecord(value)) return null;
  const percentage = readNumber(value.discount);
  return percentage > 0 ? { discount: percentage } : null;
}

export function readPlacedOrder(entry: unknown): PlacedOrder | null {
  if (!isRecord(entry)) return null;
  return {
    order_id: readScalar(entry.order_id) ?? '',
    order_key: readText(entry.order_key),
    order_datetime: readText(entry.order_datetime),
    shop_logo: readText(entry.shop_logo),
    shop_name: readText(entry.shop_name),
    delivery_status: readNumber(entry.delivery_status),
    delivery_status_text: readText(entry.delivery_status_text),
    sub_total: readNumber(entry.sub_total),
    discount: readDiscount(entry.discount),
    delivery_fee: readNumber(entry.delivery_fee),
    delivery_type: readNumber(entry.delivery_type),
    delivery_estimate_time: readText(entry.delivery_estimate_time),
    url_tracking: readText(entry.url_tracking),
    url_tracking_correios: readText(entry.url_tracking_correios),
    outlet_key: readText(entry.outlet_key),
    customer_key: readText(entry.customer_key),
    shop_contact_number: readText(entry.shop_contact_number),
    order_total: readNumber(entry.order_total),
    promocode_amount: readNumber(entry.promocode_amount),
    gift_text: readText(entry.gift_text),
    payment_status_text: readText(entry.payment_status_text),
    delivery_status_now_array: readList(entry.delivery_status_now_array).map(readText),
    type_delivery_correios_text: readText(entry.type_delivery_correios_text),
    tracking_code_correios: readText(entry.tracking_code_correios),
    street: readText(entry.street),
    number: readText(entry.number),
    complement: readText(entry.complement),
    city: readText(entry.city),
    state: readText(entry.state),
    zipcode: readText(entry.zipcode),
  };
}

export function readPlacedOrderItem(entry: unknown): PlacedOrderItem {
  const item = isRecord(entry) ? entry : {};
  return {
    item_name: readText(item.item_name),
    item_quantity: readScalar(item.item_quantity) ?? '',
    item_total_price: readNumber(item.item_total_price),
    is_ingredient: readNumber(item.is_ingredient),
    ingredient_id: readText(item.ingredient_id),
    ingredient_name: readText(item.ingredient_name),
  };
}

/** The order and its lines from the body of an order reply; null when it holds no order. */
export function readOrderReply(body: unknown): OrderWithLines | null {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const order = readPlacedOrder(readList(data.order)[0]);
  return order ? { order, items: readList(data.items).map(readPlacedOrderItem) } : null;
}

/**
 * The chosen options' names, one per id, in the order of the ids; a name missing at an id's position
 * is empty. A line without options (`is_ingredient` other than 1) has none.
 */
export function optionLines(item: PlacedOrderItem): string[] {
  if (item.is_ingredient !== 1 || item.ingredient_id === '') return [];
  const names = item.ingredient_name.split('||');
  return item.ingredient_id.split('||').map((_id, index) => names[index] ?? '');
}

/** The fee an order was charged: -1 marks none. */
export const chargedFee = (fee: number): number => (fee === DELIVERY_FEE.ERROR_GENERAL ? 0 : fee);

/**
 * The total of an order with a cooperative discount, in reais: the discounted subtotal plus the fee,
 * less the voucher, worked in cents and never below 0, so that it agrees with the rows shown above it
 * and with what the checkout showed.
 */
export function discountedOrderTotal(
  order: Pick<PlacedOrder, 'sub_total' | 'delivery_fee' | 'promocode_amount'>,
  percentage: number,
): number {
  const cents =
    subTotalWithDiscountCents(order.sub_total, percentage, chargedFee(order.delivery_fee)) -
    toCents(order.promocode_amount);
  return Math.max(0, cents) / 100;
}

/** Rejects on no answer, an HTTP error status or a reply without an order. */
export async function loadOrder(order_key: string): Promise<OrderWithLines> {
  const reply = await api.get<unknown>(SPECIFIC_ORDER, { params: { order_key } });
  const order = readOrderReply(reply.data);
  if (!order) throw new Error('The reply holds no order.');
  return order;
}

/**
 * Hands the establishment's record to `keep` when it arrives; sends nothing without both keys. Never
 * fails: a failed request leaves the caller's record as it was.
 */
export async function getOutletDetail(
  outlet_key: string,
  customer_key: string,
  keep: (detail: ShopDetail) => void,
): Promise<void> {
  if (!outlet_key || !customer_key) return;
  try {
    const reply = await api.get<unknown>(SHOP_INFO_DETAIL, {
      params: { outlet_key, customer_key },
    });
    const body = reply.data;
    const data = isRecord(body) && isRecord(body.data) ? body.data : {};
    const detail = readShopDetail(readList(data.shop_detail)[0]);
    if (detail) keep(detail);
  } catch {
    // The pickup lines stay as they were; nothing else depends on this record.
  }
}
