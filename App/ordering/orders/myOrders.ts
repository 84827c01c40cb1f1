// The customer's orders of one kind, a page at a time.
import { MY_ORDERS } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { toNumber } from '@/core/utils/formatters';
import { isRecord } from '@/core/utils/isRecord';

/** "pending" for the orders in progress, "done" for the past ones. */
export type OrdersKind = 'pending' | 'done';

export type OrdersPage = {
  /** The page's orders as sent: a list, or anything else when the reply is not what it should be. */
  data: unknown;
  /** `page_total`: the number of pages of this kind. */
  pageTotal: number;
  /** `total_orders_quantity`: the customer's orders of this kind; 0 when the reply has none. */
  total: number;
};

const countOf = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? Math.max(0, toNumber(value)) : 0;

/** Rejects on an HTTP error status or when no answer comes; a "failure" envelope is read like any. */
export async function fetchMyOrders(
  kind: OrdersKind,
  customer_key: string | undefined,
  page: number,
): Promise<OrdersPage> {
  const { data: body } = await api.get<unknown>(MY_ORDERS, {
    params: { customer_key, delivery_status: kind, page },
  });
  const reply = isRecord(body) ? body : {};
  return {
    data: reply.data ?? undefined,
    pageTotal: countOf(reply.page_total),
    total: countOf(reply.total_orders_quantity),
  };
}
