/*
 * Checks the demo world in three groups: its lists and ratings over HTTP, orders moving on by
 * themselves over HTTP, and the status rules called directly. The first two each start their own
 * server, and they differ in step length: an hour keeps orders still while they are counted, 40 ms
 * lets one be delivered during the test. The last group passes made-up times to `advanceOrders`,
 * so it does not depend on real time. Tests within a group share that group's server, so one that
 * changes its state has to put it back.
 */
import type { Envelope } from './envelope';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { storedOrder } from './fixtures/orders';
import { advanceOrders, type StatusClock } from './orderProgress';
import { startDevBackend } from './server';
import { createState } from './state';

/** A demo stand-in of its own, apart from the tests' one; `orderStepMs` sets how fast orders move. */
async function demoBackend(orderStepMs: number) {
  const backend = await startDevBackend({ demo: { orderStepMs } });
  const get = async (path: string, params: Record<string, string | number>) => {
    // The query holds text only, so numbers such as `page: 1` are converted first.
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    // The reply is typed as the envelope plus open fields because the order lists put totals such
    // as `total_orders_quantity` beside `data`.
    return (await (await fetch(`${backend.url}/api/v3${path}?${query}`)).json()) as Envelope &
      Record<string, unknown>;
  };
  // The backend is returned along with `get` so the caller can close it; a server left open could
  // keep the test process alive.
  return { backend, get };
}

type Summary = { order_key: string; delivery_status: number; order_review_average: number };

describe('the demo world', () => {
  let demo: Awaited<ReturnType<typeof demoBackend>>;
  beforeAll(async () => {
    // Orders stand still here: an hour a step.
    demo = await demoBackend(3_600_000);
  });
  afterAll(() => demo.backend.close());

  const lists = async (customer_key: string) => {
    // The three reads don't depend on each other, so they run together. Comparing them is sound
    // because no order changes status in between at an hour a step.
    const [counts, pending, done] = await Promise.all([
      demo.get('/user/order_count.html', { customer_key }),
      demo.get('/user/myorder.html', { customer_key, delivery_status: 'pending', page: 1 }),
      demo.get('/user/myorder.html', { customer_key, delivery_status: 'done', page: 1 }),
    ]);
    return { counts, pending, done };
  };

  it.each([
    ['Ana', CUSTOMER_KEYS.ana, 1, 4],
    ['Bruno', CUSTOMER_KEYS.bruno, 0, 2],
    ['Carla', CUSTOMER_KEYS.carla, 0, 0],
  ])('%s has the orders the counts announce', async (_name, customer_key, pending, done) => {
    const reply = await lists(customer_key);
    expect(reply.counts).toMatchObject({
      ordersPendingCount: pending,
      ordersCompleteCount: done,
    });
    // The count, the length of the list and the announced total must agree. The lengths are
    // compared on page 1 alone, so this holds while a customer's orders fit on one page.
    expect(reply.pending.data).toHaveLength(pending);
    expect(reply.pending.total_orders_quantity).toBe(pending);
    expect(reply.done.data).toHaveLength(done);
    expect(reply.done.total_orders_quantity).toBe(done);
  });

  it('gives Ana a past order to read the rating of, one to rate and a cancelled one', async () => {
    const { done } = await lists(CUSTOMER_KEYS.ana);
    const past = done.data as Summary[];
    const rated = past.find((o) => o.order_review_average > 0);
    // An average of 0 means not rated yet, but a cancelled order has no rating either; the check
    // for status 5 keeps it from being picked as the one to rate.
    const toRate = past.find((o) => o.order_review_average === 0 && o.delivery_status === 5);
    expect(past.some((o) => o.delivery_status === 4)).toBe(true);

    const customer_key = CUSTOMER_KEYS.ana;
    const complete = await demo.get('/rating/ratings_complete.html', {
      customer_key,
      order_key: rated?.order_key ?? '',
    });
    // A finished rating has one entry for each of the three criteria, while the order still to be
    // rated gives a single slot.
    expect(complete.data).toHaveLength(3);
    const slot = await demo.get('/rating/ratings.html', {
      customer_key,
      order_key: toRate?.order_key ?? '',
    });
    expect(slot.data).toHaveLength(1);
  });

  it('every demo order opens with its lines, and its establishment with its page', async () => {
    // Counts the orders opened, since the loop would pass without checking anything if the lists
    // came back empty. Ana has 1 + 4 and Bruno 2, which gives the 7 expected at the end; Carla has
    // none and is left out.
    let opened = 0;
    for (const customer_key of [CUSTOMER_KEYS.ana, CUSTOMER_KEYS.bruno]) {
      const { pending, done } = await lists(customer_key);
      for (const { order_key } of [...(pending.data as Summary[]), ...(done.data as Summary[])]) {
        const reply = await demo.get('/user/specificorder.html', { order_key });
        const { order, items } = reply.data as {
          order: { outlet_key: string; customer_key: string }[];
          items: unknown[];
        };
        expect(items.length).toBeGreaterThan(0);
        const shop = await demo.get('/shop/shop_info_detail.html', {
          outlet_key: order[0].outlet_key,
          customer_key: order[0].customer_key,
        });
        expect(shop.status).toBe('success');
        opened += 1;
      }
    }
    expect(opened).toBe(7);
  });

  it('comes back as it was after a reset', async () => {
    // Emptying the orders first proves that the reset rebuilds them. The reset must also bring
    // back the demo's orders and not a world without any, hence the 4 finished ones at the end.
    await fetch(`${demo.backend.url}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orders: [] }),
    });
    expect((await lists(CUSTOMER_KEYS.ana)).done.data).toHaveLength(0);
    await fetch(`${demo.backend.url}/__control/reset`, { method: 'POST' });
    expect((await lists(CUSTOMER_KEYS.ana)).done.data).toHaveLength(4);
  });
});

describe('orders moving on in the demo', () => {
  let demo: Awaited<ReturnType<typeof demoBackend>>;
  beforeAll(async () => {
    demo = await demoBackend(40);
  });
  afterAll(() => demo.backend.close());

  it('an order in progress is delivered a step at a time, and the counts follow it', async () => {
    const customer_key = CUSTOMER_KEYS.ana;
    // The key is taken at the start, while the order is still pending; once delivered it leaves
    // this list and could not be found here.
    const [inProgress] = (
      await demo.get('/user/myorder.html', { customer_key, delivery_status: 'pending', page: 1 })
    ).data as Summary[];

    // Asks the server again on each call, because the status changes there and an earlier reply
    // would stay as it was.
    const order = async () =>
      (
        (await demo.get('/user/specificorder.html', { order_key: inProgress.order_key })).data as {
          order: { delivery_status: number; delivery_status_now_array: string[] }[];
        }
      ).order[0];
    // Three steps of 40 ms; the limit leaves room for a loaded machine.
    const deadline = Date.now() + 10_000;
    // Polls until the order is delivered or the deadline passes. On a timeout the loop simply
    // ends, and the expectation below fails with the statuses reached so far.
    while ((await order()).delivery_status !== 5 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 50));
    // The order starts in preparation with the first two texts already in its history, so two
    // moves add the last two. A list of four also shows that no status was skipped or entered
    // twice.
    expect((await order()).delivery_status_now_array).toEqual([
      'Pedido recebido',
      'Em preparo',
      'Saiu para entrega',
      'Entregue',
    ]);
    // The delivered order moves from one count to the other: 1 and 4 become 0 and 5.
    expect(await demo.get('/user/order_count.html', { customer_key })).toMatchObject({
      ordersPendingCount: 0,
      ordersCompleteCount: 5,
    });
  });
});

describe('advancing orders', () => {
  const STEP = 1000;
  const KEY = CUSTOMER_KEYS.ana;

  /** The statuses an order of `fields` stands at over `ticks` ticks a step apart. */
  function statuses(fields: Parameters<typeof storedOrder>[2], ticks: number): number[] {
    const state = createState();
    // The same order object is put into the state and read after every tick, so this relies on
    // `advanceOrders` changing the order in place.
    const order = storedOrder(KEY, 1, fields);
    state.orders = [order];
    // The clock is created once per run and passed to every tick; a new one each time would make
    // every tick a first tick, and no order would ever move.
    const clock: StatusClock = new WeakMap();
    const seen: number[] = [];
    for (let tick = 0; tick < ticks; tick++) {
      advanceOrders(state, tick * STEP, STEP, clock);
      seen.push(order.delivery_status);
    }
    return seen;
  }

  it.each([
    ['a home delivery goes out', { delivery_type: 1 }, [1, 2, 6, 5, 5]],
    ['a pickup waits at the counter', { delivery_type: 2 }, [1, 2, 7, 5, 5]],
    ['a Correios parcel goes out', { delivery_type: 3 }, [1, 2, 6, 5, 5]],
    [
      'one in preparation moves on from there',
      { delivery_type: 1, delivery_status: 2 },
      [2, 6, 5, 5, 5],
    ],
    ['a cancelled one stays', { delivery_type: 1, delivery_status: 4 }, [4, 4, 4, 4, 4]],
    ['a delivered one stays', { delivery_type: 2, delivery_status: 5 }, [5, 5, 5, 5, 5]],
  ])('%s', (_what, fields, expected) => {
    // The first tick only starts the order's clock; each later one moves it a status.
    expect(statuses(fields, 5)).toEqual(expected);
  });

  it('moves nothing before its status has stood for a whole step', () => {
    const state = createState();
    state.orders = [storedOrder(KEY, 1)];
    // The order is first seen at 0, so 999 is too early and 1000 moves it. That move starts the
    // next wait: at 1999 it has stood for only 999 again and stays.
    const clock: StatusClock = new WeakMap();
    advanceOrders(state, 0, STEP, clock);
    expect(advanceOrders(state, STEP - 1, STEP, clock)).toEqual([]);
    expect(advanceOrders(state, STEP, STEP, clock)).toHaveLength(1);
    expect(advanceOrders(state, 2 * STEP - 1, STEP, clock)).toEqual([]);
  });
});
