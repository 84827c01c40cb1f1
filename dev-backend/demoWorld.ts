// The demo's world: the fixture world in which the fixture customers also have the orders their counts
// announce, so that the order lists, details, tracking and ratings can be tried as soon as one signs in.
// Tests keep the plain fixture world, where a test puts in the orders it needs.
import { ratingTypes } from './fixtures/orderRatings';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { STATUS_TEXTS, storedOrder } from './fixtures/orders';
import { saoPauloTime, type StoredOrder } from './routes/checkout';
import { money } from './routes/common';
import type { RatedOrder } from './routes/orderRatings';
import { createState, type BackendState } from './state';

type DemoOrder = {
  customer: keyof typeof CUSTOMER_KEYS;
  outlet_key: string;
  /** Menu items by name, with their quantities. */
  lines: [name: string, quantity: number][];
  /**
   * Home delivery or pickup; a pickup gets no address and no fee.
   */
  delivery_type: 1 | 2;
  /**
   * Also selects the earlier statuses from `HISTORY` that fill the order's list of status texts.
   */
  delivery_status: number;
  /** How long before the world is made it was placed. */
  minutesAgo: number;
  /** A saved card's id; none: paid on delivery in cash. */
  card?: string;
  /** Stars per criterion, in the criteria's order, and the comment. */
  rating?: { stars: number[]; review_text: string };
};

/**
 * In minutes, the unit of `minutesAgo`: `3 * DAY` is 4320.
 */
const DAY = 24 * 60;

// Ana: 1 in progress and 4 finished; Bruno: 2 finished; Carla: none (the customers' fixture counts).
const DEMO_ORDERS: DemoOrder[] = [
  {
    customer: 'ana',
    outlet_key: 'sp-sushi-liberdade',
    lines: [
      ['Combinado 20 peças', 1],
      ['Hot roll 10 peças', 1],
    ],
    delivery_type: 1,
    delivery_status: 2,
    minutesAgo: 12,
    card: '101',
  },
  {
    customer: 'ana',
    outlet_key: 'sp-bella-napoli',
    lines: [
      ['Pizza Romeu e Julieta', 1],
      ['Coca-Cola 2L', 1],
    ],
    delivery_type: 1,
    delivery_status: 5,
    minutesAgo: 3 * DAY,
    rating: { stars: [5, 4.5, 5], review_text: 'Chegou quentinha e bem embalada.' },
  },
  {
    customer: 'ana',
    outlet_key: 'sp-burger-do-bairro-pinheiros',
    lines: [
      ['Smash Duplo', 2],
      ['Batata frita', 1],
    ],
    delivery_type: 2,
    delivery_status: 5,
    minutesAgo: 9 * DAY,
    card: '102',
  },
  {
    customer: 'ana',
    outlet_key: 'sp-sabor-de-minas',
    lines: [['Feijoada completa', 1]],
    delivery_type: 1,
    delivery_status: 5,
    minutesAgo: 16 * DAY,
  },
  {
    customer: 'ana',
    outlet_key: 'sp-sushi-liberdade',
    lines: [['Temaki skin', 2]],
    delivery_type: 1,
    delivery_status: 4,
    minutesAgo: 23 * DAY,
  },
  {
    customer: 'bruno',
    outlet_key: 'bh-tropeiro-mineiro',
    lines: [
      ['Feijoada completa', 1],
      ['Guaraná Antarctica 2L', 1],
    ],
    delivery_type: 1,
    delivery_status: 5,
    minutesAgo: 5 * DAY,
    card: '201',
  },
  {
    customer: 'bruno',
    outlet_key: 'bh-pao-de-queijo-savassi',
    lines: [['Smash Duplo', 1]],
    delivery_type: 1,
    delivery_status: 5,
    minutesAgo: 12 * DAY,
    rating: { stars: [4, 3.5, 4], review_text: 'Bom, mas demorou um pouco.' },
  },
];

// The statuses an order went through before the one it stands at.
const HISTORY: Record<number, number[]> = {
  2: [1, 2],
  4: [1, 4],
  5: [1, 2, 6, 5],
};

/**
 * Turns one plan into a full stored order, taking names, prices, fee and address from `state` so
 * that the order agrees with the menus and customers shown beside it. `n` is the plan's place in
 * the list counted from 1 and gives the ids: the first becomes 4001 and `ord-demo-1`. Moving a
 * plan within the list therefore changes its order key.
 */
function demoOrder(state: BackendState, plan: DemoOrder, n: number, now: Date): RatedOrder {
  const customer_key = CUSTOMER_KEYS[plan.customer];
  const outlet = state.outlets.find((o) => o.outlet_key === plan.outlet_key);
  // A plan naming an establishment the fixtures lack stops the demo world from being made, with
  // the plan's number in the message. The product names below are treated the same way.
  if (!outlet) throw new Error(`demo order ${n}: no establishment ${plan.outlet_key}`);
  const menu = outlet.categories.flatMap((category) => category.menu_items);
  const lines = plan.lines.map(([name, quantity]) => {
    // Names are matched exactly, accents included, and the first match across all categories wins.
    const item = menu.find((i) => i.item_name === name);
    if (!item) throw new Error(`demo order ${n}: ${outlet.outlet_key} has no ${name}`);
    return { item, quantity };
  });
  const subTotal = lines.reduce((sum, { item, quantity }) => sum + item.price * quantity, 0);
  // Memberships are kept by customer and then by shop, and a customer may have no entry at all.
  const membership = state.memberships[customer_key]?.[outlet.shop_key];
  // The discount needs both an active cooperative and a membership of this customer; otherwise the
  // field holds -1, which is why its type is tested before the percentage is read.
  const discount: StoredOrder['discount'] =
    outlet.cooperative?.active && membership
      ? { discount: outlet.cooperative.discount, code: membership }
      : -1;
  const percentage = typeof discount === 'object' ? Number(discount.discount) : 0;
  const pickup = plan.delivery_type === 2;
  const fee = pickup ? 0 : Number(outlet.delivery_fee);
  // May find nothing; a home delivery then gets empty address fields instead of failing.
  const address = state.addresses.find((a) => a.customerKey === customer_key && a.pattern === '1');
  // Counted back from `now`, so the orders keep their age whenever the world is made. `minutesAgo`
  // is turned into milliseconds: 12 becomes 720,000.
  const placed = saoPauloTime(new Date(now.getTime() - plan.minutesAgo * 60_000));
  // The list must end with the status the order stands at. One without an entry in `HISTORY` gets
  // a history of just itself.
  const statuses = HISTORY[plan.delivery_status] ?? [plan.delivery_status];

  // The discount applies to the products alone and the fee is added after it: a subtotal of 100.00
  // with 10 % off and a fee of 6.90 gives 96.90. For a pickup, `fee` is 0 in that sum while the
  // stored `delivery_fee` is -1.
  const order: RatedOrder = storedOrder(customer_key, n, {
    order_id: 4000 + n,
    order_key: `ord-demo-${n}`,
    order_day: placed.weekday,
    order_datetime: placed.datetime,
    outlet_key: outlet.outlet_key,
    shop_name: outlet.outlet_name,
    shop_logo: outlet.shop_logo,
    shop_contact_number: outlet.vendor_contact_number,
    delivery_status: plan.delivery_status,
    delivery_status_text: STATUS_TEXTS[plan.delivery_status] ?? '',
    delivery_status_now_array: statuses.map((status) => STATUS_TEXTS[status] ?? ''),
    order_products_summary: lines
      .map(({ item, quantity }) => `${quantity}x ${item.item_name}`)
      .join(', '),
    sub_total: money(subTotal),
    discount,
    delivery_fee: pickup ? -1 : money(fee),
    order_total: money(subTotal * (1 - percentage / 100) + fee),
    delivery_type: plan.delivery_type,
    delivery_estimate_time: `${outlet.delivery_time_min} - ${outlet.delivery_time_max} min`,
    payment_option: plan.card ? '1' : '4',
    saved_card_id: plan.card ?? '',
    payment_status_text: plan.card ? 'Pagamento aprovado' : 'Pagar na entrega',
    street: pickup ? '' : (address?.street ?? ''),
    number: pickup ? '' : (address?.number ?? ''),
    complement: pickup ? '' : (address?.complement ?? ''),
    city: pickup ? '' : (address?.city ?? ''),
    state: pickup ? '' : (address?.state ?? ''),
    zipcode: pickup ? '' : (address?.zipcode ?? ''),
    items: lines.map(({ item, quantity }) => ({
      item_key: item.item_key,
      item_name: item.item_name,
      item_quantity: quantity,
      item_total_price: money(item.price * quantity),
      is_ingredient: 0,
      ingredient_id: '',
      ingredient_name: '',
      item_obs: '',
    })),
  });
  if (plan.rating) {
    // Stars are paired with the criteria by position, and a criterion without a star counts as 5.
    // The `?.` is needed because the check of `plan.rating` does not carry over into the callback
    // for the type checker.
    const partials = ratingTypes.map((type, i) => ({
      type_id: type.type_id,
      type_name: type.type_name,
      rate_partial: plan.rating?.stars[i] ?? 5,
    }));
    const mean = partials.reduce((sum, p) => sum + p.rate_partial, 0) / partials.length;
    order.rating_id = 9000 + n;
    order.rating = { review_text: plan.rating.review_text, partials };
    // Rounded to one decimal: 5, 4.5 and 5 have a mean of 4.83 and give 4.8. Orders without a
    // rating skip this block and keep the values `storedOrder` gave them.
    order.order_review_average = Math.round(mean * 10) / 10;
  }
  return order;
}

/**
 * Builds a new state on each call. `now` can be passed in to fix the dates.
 */
export function createDemoState(now: Date = new Date()): BackendState {
  const state = createState();
  // Oldest first, as placed orders are kept.
  state.orders = DEMO_ORDERS.map((plan, i) => demoOrder(state, plan, i + 1, now)).sort((a, b) =>
    a.order_datetime.localeCompare(b.order_datetime),
  );
  // The sort compares dates as text, so `order_datetime` must keep a form that sorts by time. The
  // ids don't follow this order: `ord-demo-5`, placed 23 days ago, comes first.
  return state;
}
