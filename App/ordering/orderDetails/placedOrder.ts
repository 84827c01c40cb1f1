// One placed order as the order details and the tracking view show it: the records read from the
// order reply, the rules both screens share, and their two requests.
import { SHOP_INFO_DETAIL, SPECIFIC_ORDER } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { readShopDetail, type ShopDetail } from '@/discovery/records/shopDetail';
import { isRecord, list, num, scalar, text } from '@/discovery/records/wire';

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
  const percentage = num(value.discount);
  return percentage > 0 ? { discount: percentage } : null;
}

export function readPlacedOrder(entry: unknown): PlacedOrder | null {
  if (!isRecord(entry)) return null;
  return {
    order_id: scalar(entry.order_id) ?? '',
    order_key: text(entry.order_key),
    order_datetime: text(entry.order_datetime),
    shop_logo: text(entry.shop_logo),
    shop_name: text(entry.shop_name),
    delivery_status: num(entry.delivery_status),
    delivery_status_text: text(entry.delivery_status_text),
    sub_total: num(entry.sub_total),
    discount: readDiscount(entry.discount),
    delivery_fee: num(entry.delivery_fee),
    delivery_type: num(entry.delivery_type),
    delivery_estimate_time: text(entry.delivery_estimate_time),
    url_tracking: text(entry.url_tracking),
    url_tracking_correios: text(entry.url_tracking_correios),
    outlet_key: text(entry.outlet_key),
    customer_key: text(entry.customer_key),
    shop_contact_number: text(entry.shop_contact_number),
    order_total: num(entry.order_total),
    promocode_amount: num(entry.promocode_amount),
    gift_text: text(entry.gift_text),
    payment_status_text: text(entry.payment_status_text),
    delivery_status_now_array: list(entry.delivery_status_now_array).map(text),
    type_delivery_correios_text: text(entry.type_delivery_correios_text),
    tracking_code_correios: text(entry.tracking_code_correios),
    street: text(entry.street),
    number: text(entry.number),
    complement: text(entry.complement),
    city: text(entry.city),
    state: text(entry.state),
    zipcode: text(entry.zipcode),
  };
}

export function readPlacedOrderItem(entry: unknown): PlacedOrderItem {
  const item = isRecord(entry) ? entry : {};
  return {
    item_name: text(item.item_name),
    item_quantity: scalar(item.item_quantity) ?? '',
    item_total_price: num(item.item_total_price),
    is_ingredient: num(item.is_ingredient),
    ingredient_id: text(item.ingredient_id),
    ingredient_name: text(item.ingredient_name),
  };
}

/** The order and its lines from the body of an order reply; null when it holds no order. */
export function readOrderReply(body: unknown): OrderWithLines | null {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const order = readPlacedOrder(list(data.order)[0]);
  return order ? { order, items: list(data.items).map(readPlacedOrderItem) } : null;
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
    const detail = readShopDetail(list(data.shop_detail)[0]);
    if (detail) keep(detail);
  } catch {
    // The pickup lines stay as they were; nothing else depends on this record.
  }
}
