// The signed-in customer's pending and completed order counts.
import { ORDERS_COUNT } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { toNumber } from '@/core/utils/formatters';

type OrdersCountReply = { ordersPendingCount?: unknown; ordersCompleteCount?: unknown } | null;

export type OrdersCount = { pending: number; complete: number };

// A refusal envelope carries no counts: it reads as 0 rather than putting no number in the store.
const countOf = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? toNumber(value) : 0;

/** Fails when no reply comes or the reply has an HTTP error status. */
export async function fetchOrdersCount(customer_key: string): Promise<OrdersCount> {
  const { data } = await api.get<OrdersCountReply>(ORDERS_COUNT, { params: { customer_key } });
  return {
    pending: countOf(data?.ordersPendingCount),
    complete: countOf(data?.ordersCompleteCount),
  };
}
