// One order as the order lists show it, and the readings of it that the cards make.
import { DELIVERY_STATUS, DELIVERY_TYPE } from '@/core/config/codes';
import { getSubTotalWithDiscount, type Percentage } from '@/core/utils/businessRules';
import { toNumber, type Amount } from '@/core/utils/formatters';

/** The cooperative discount of an order: -1, -2 or false for none, else a record with the percentage. */
export type OrderDiscount = { discount?: Amount } | -1 | -2 | false | null;

/** An entry of the `MY_ORDERS` reply; the backend may leave out any field. */
export type OrderSummary = {
  order_id?: number | string;
  order_key?: string;
  order_day?: string;
  order_datetime?: string;
  shop_logo?: string;
  shop_name?: string;
  delivery_status?: number | string;
  delivery_status_text?: string;
  order_products_summary?: string;
  sub_total?: Amount;
  discount?: OrderDiscount;
  delivery_fee?: Amount;
  order_review_average?: Amount;
  vendor_id?: number | string;
  delivery_type?: number | string;
  delivery_estimate_time?: string;
  url_tracking?: string;
  url_tracking_correios?: string;
};

const percentageOf = (discount: OrderDiscount | undefined): Percentage =>
  typeof discount === 'object' && discount !== null ? discount.discount : (discount ?? undefined);

/** The amount a past-order card shows: the subtotal, discounted (with the fee) under a cooperative. */
export const orderAmount = (order: OrderSummary): string =>
  getSubTotalWithDiscount(order.sub_total, percentageOf(order.discount), order.delivery_fee);

export const isRated = (order: OrderSummary): boolean => toNumber(order.order_review_average) !== 0;

export const isCancelled = (order: OrderSummary): boolean =>
  toNumber(order.delivery_status) === DELIVERY_STATUS.CANCELED;

/** Home delivery and Correios show a delivery forecast; anything else is a pickup. */
export const isDelivered = (order: OrderSummary): boolean => {
  const type = toNumber(order.delivery_type);
  return type === DELIVERY_TYPE.BY_ESTABLISHMENT || type === DELIVERY_TYPE.BY_CORREIOS;
};

export const isTracked = (order: OrderSummary): boolean =>
  Boolean(order.url_tracking) || Boolean(order.url_tracking_correios);

/** "Day - YYYY-MM-DD": the day label and the date part of the order's time. */
export const orderDateLine = (order: OrderSummary): string =>
  `${order.order_day ?? ''} - ${(order.order_datetime ?? '').slice(0, 10)}`;

export const text = (value: string | number | undefined): string =>
  value === undefined || value === null ? '' : String(value);
