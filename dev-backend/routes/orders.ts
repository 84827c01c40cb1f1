// The customer's order lists: orders in progress or finished, newest first, 20 to a page.
import { fail, ok } from '../envelope';
import type { BackendState } from '../state';
import type { RouteRequest } from '../types';
import type { StoredOrder } from './checkout';
import type { RouteTable } from './common';
import { field, numberField, requireCustomer } from './common';

export const ORDERS_PAGE_SIZE = 20;

/** Cancelled (4) and delivered (5) orders are done; every other status is still in progress. */
const DONE_STATUSES: readonly number[] = [4, 5];

/**
 * Number() lets a status held as text count too: '5' becomes 5 and is done, while '2' becomes 2
 * and is not, since includes compares without converting.
 */
const isDone = (order: StoredOrder) => DONE_STATUSES.includes(Number(order.delivery_status));

/** What a list entry carries of the order; its lines and payment stay with the order details. */
function summary(order: StoredOrder): Record<string, unknown> {
  // The fields are named one by one, so a field added to the stored order stays out of the list
  // until it is added here.
  return {
    order_id: order.order_id,
    order_key: order.order_key,
    order_day: order.order_day,
    order_datetime: order.order_datetime,
    shop_logo: order.shop_logo,
    shop_name: order.shop_name,
    delivery_status: order.delivery_status,
    delivery_status_text: order.delivery_status_text,
    order_products_summary: order.order_products_summary,
    sub_total: order.sub_total,
    discount: order.discount,
    delivery_fee: order.delivery_fee,
    order_review_average: order.order_review_average,
    vendor_id: order.vendor_id,
    delivery_type: order.delivery_type,
    delivery_estimate_time: order.delivery_estimate_time,
    url_tracking: order.url_tracking,
    url_tracking_correios: order.url_tracking_correios,
  };
}

/**
 * The customer check comes first because its customer_key scopes the list; a missing or unknown
 * delivery_status is refused instead of falling back to one of the two lists.
 */
function myOrders(req: RouteRequest, state: BackendState) {
  const { customer, refusal } = requireCustomer(state, req);
  if (refusal) return refusal;
  const kind = field(req, 'delivery_status');
  if (kind !== 'pending' && kind !== 'done') return fail('Situação de pedido inválida.', 400);
  const vendor = field(req, 'vendor_id');
  // The filters build new arrays, so reverse() leaves state.orders untouched; newest first holds
  // only while state.orders runs from oldest to newest.
  const mine = state.orders
    .filter((o) => o.customer_key === customer.customer_key)
    .filter((o) => !vendor || o.vendor_id === vendor)
    .filter((o) => isDone(o) === (kind === 'done'))
    .reverse();
  // A missing page, 0 or a negative one gives page 1, and 2.7 gives page 2, which starts at index
  // 20.
  const page = Math.max(1, Math.floor(numberField(req, 'page') ?? 1));
  const start = (page - 1) * ORDERS_PAGE_SIZE;
  // The totals count the whole filtered list: 45 orders give 3 pages, and page 4 is an empty list,
  // not an error.
  return ok(mine.slice(start, start + ORDERS_PAGE_SIZE).map(summary), 'OK', {
    page_total: Math.ceil(mine.length / ORDERS_PAGE_SIZE),
    total_orders_quantity: mine.length,
  });
}

export const ordersRoutes: RouteTable = {
  'GET /api/v3/user/myorder.html': myOrders,
};
