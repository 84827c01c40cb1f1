// The demo's kitchen and courier: placed orders move on through their statuses, one step each time a
// status has stood for a while. Only the demo runs it; in tests an order stays as it was put until the
// test moves it.
import { STATUS_TEXTS } from './fixtures/orders';
import type { StoredOrder } from './routes/checkout';
import type { BackendState } from './state';

const DELIVERED = 5;

/** The statuses an order passes through by delivery type: delivered orders go out, pickups wait. */
export const STATUS_PATHS: Record<number, readonly number[]> = {
  1: [1, 2, 6, DELIVERED],
  2: [1, 2, 7, DELIVERED],
  3: [1, 2, 6, DELIVERED],
};

/**
 * When each order's status last changed; an order is timed from when it is first seen. Keyed by the
 * record, so the orders of a reset world start afresh even where their keys repeat.
 */
export type StatusClock = WeakMap<StoredOrder, number>;

/** Moves on, by one status, each order whose status has stood for `stepMs`; returns those moved. */
export function advanceOrders(
  state: BackendState,
  now: number,
  stepMs: number,
  clock: StatusClock,
): StoredOrder[] {
  const moved: StoredOrder[] = [];
  for (const order of state.orders) {
    const path = STATUS_PATHS[Number(order.delivery_type)] ?? STATUS_PATHS[1];
    const at = path.indexOf(Number(order.delivery_status));
    // Delivered, cancelled, or at a status this path does not know: it stays.
    if (at < 0 || at === path.length - 1) continue;
    const since = clock.get(order);
    if (since === undefined) {
      clock.set(order, now);
      continue;
    }
    if (now - since < stepMs) continue;
    const next = path[at + 1];
    order.delivery_status = next;
    order.delivery_status_text = STATUS_TEXTS[next] ?? '';
    order.delivery_status_now_array = [
      ...order.delivery_status_now_array,
      order.delivery_status_text,
    ];
    clock.set(order, now);
    if (next === DELIVERED) countFinished(state, order);
    moved.push(order);
  }
  return moved;
}

/** A delivered order leaves the customer's pending count for the completed one. */
function countFinished(state: BackendState, order: StoredOrder): void {
  const customer = state.customers.find((c) => c.customer_key === order.customer_key);
  if (!customer) return;
  customer.ordersPendingCount = Math.max(0, customer.ordersPendingCount - 1);
  customer.ordersCompleteCount += 1;
}

export type OrderProgressOptions = { stepMs: number; tickMs?: number };

/** Moves the orders of the world `world()` gives on a timer; returns how to stop it. */
export function startOrderProgress(
  world: () => BackendState,
  { stepMs, tickMs = Math.min(1000, stepMs) }: OrderProgressOptions,
): () => void {
  const clock: StatusClock = new WeakMap();
  const timer = setInterval(() => advanceOrders(world(), Date.now(), stepMs, clock), tickMs);
  // Never what keeps the process alive.
  timer.unref();
  return () => clearInterval(timer);
}
