/*
 * Checks the customer's order list: the split into pending and done, the order of entries, paging,
 * the vendor filter and refusals. Most tests write orders straight into the backend's state and
 * compare the ids that come back; one goes through the checkout to show that placed orders reach
 * the same list. The fixture numbers orders from 1 and gives number n the id 5000 + n, so a higher
 * id is a newer order.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { storedOrder, storedOrders } from './fixtures/orders';
import { data, get, post } from './testApi';

const backend = withDevBackend();

const ANA = CUSTOMER_KEYS.ana;
const BRUNO = CUSTOMER_KEYS.bruno;

type Summary = { order_id: number; order_key: string; delivery_status: number } & Record<
  string,
  unknown
>;

const list = (params: Record<string, string | number>) => get('/user/myorder.html', params);
/**
 * Keeps the order of the reply, so comparing these ids checks sorting as well as filtering.
 */
const ids = (reply: Awaited<ReturnType<typeof list>>) =>
  data<Summary[]>(reply).map((o) => o.order_id);

describe('my orders', () => {
  it('splits the customer’s orders into in progress and done by status, newest first', async () => {
    await backend.patchState({
      orders: [
        storedOrder(ANA, 1, { delivery_status: 5 }),
        storedOrder(ANA, 2, { delivery_status: 1 }),
        storedOrder(ANA, 3, { delivery_status: 4 }),
        storedOrder(ANA, 4, { delivery_status: 6 }),
        storedOrder(ANA, 5, { delivery_status: 7 }),
        storedOrder(ANA, 6, { delivery_status: 2 }),
        storedOrder(BRUNO, 7, { delivery_status: 1 }),
      ],
    });

    // Statuses 1, 2, 6 and 7 count as pending, which leaves orders 2, 4, 5 and 6. Bruno's order
    // would come first as 5007 if the customer filter failed.
    const pending = await list({ customer_key: ANA, delivery_status: 'pending', page: 1 });
    expect(pending).toMatchObject({ status: 'success', page_total: 1, total_orders_quantity: 4 });
    expect(ids(pending)).toEqual([5006, 5005, 5004, 5002]);

    // Statuses 4 and 5 both count as done, so a cancelled order is listed with the delivered ones.
    const done = await list({ customer_key: ANA, delivery_status: 'done', page: 1 });
    expect(done).toMatchObject({ page_total: 1, total_orders_quantity: 2 });
    expect(ids(done)).toEqual([5003, 5001]);
  });

  it('gives list summaries without the order’s lines, payment or customer key', async () => {
    await backend.patchState({ orders: [storedOrder(ANA, 1)] });
    const [entry] = data<Summary[]>(
      await list({ customer_key: ANA, delivery_status: 'pending', page: 1 }),
    );
    expect(entry).toMatchObject({
      order_key: 'ord-test-1',
      shop_name: 'Pizzaria Bella Napoli',
      sub_total: '39.90',
      delivery_status_text: 'Pedido recebido',
    });
    // toMatchObject lets extra fields pass, so each field that must stay out of a summary is
    // checked by name.
    expect(entry).not.toHaveProperty('items');
    expect(entry).not.toHaveProperty('customer_key');
    expect(entry).not.toHaveProperty('cpf_cnpj');
  });

  // 45 orders make three pages, 20 + 20 + 5. Page 2 skips ids 5045 to 5026 and so runs from 5025
  // to 5006. A page past the end is an empty success that still reports the true totals.
  it.each([
    // page, entries on it, first and last id
    [1, 20, 5045, 5026],
    [2, 20, 5025, 5006],
    [3, 5, 5005, 5001],
    [4, 0, undefined, undefined],
  ])('pages 45 orders 20 at a time: page %p holds %p', async (page, count, first, last) => {
    await backend.patchState({ orders: storedOrders(ANA, 45, { delivery_status: 5 }) });
    const reply = await list({ customer_key: ANA, delivery_status: 'done', page });
    expect(reply).toMatchObject({ page_total: 3, total_orders_quantity: 45 });
    const onPage = ids(reply);
    expect(onPage).toHaveLength(count);
    expect(onPage[0]).toBe(first);
    expect(onPage.at(-1)).toBe(last);
  });

  it('lists an order placed through the checkout as in progress', async () => {
    const placed = await post('/shop/order_confirmation.html', {
      customer_key: ANA,
      outlet_key: 'sp-bella-napoli',
      shop_key: 'vnd-sp-bella-napoli',
      payment_option: '4',
      delivery_address: 'adr-ana-casa',
      delivery_type: 1,
      delivery_fee: 6.9,
      cart_itens: {
        'sp-bella-napoli-suco-de-laranja-500ml||0': { quantity: 2, ingredients_data: '' },
      },
    });
    expect(placed.status).toBe('success');
    const pending = await list({ customer_key: ANA, delivery_status: 'pending', page: 1 });
    expect(pending).toMatchObject({ total_orders_quantity: 1 });
    expect(data<Summary[]>(pending)[0]).toMatchObject({ delivery_status: 1, delivery_type: 1 });
    // With no orders at all, page_total is 0 and not 1.
    expect(await list({ customer_key: ANA, delivery_status: 'done', page: 1 })).toMatchObject({
      total_orders_quantity: 0,
      page_total: 0,
      data: [],
    });
  });

  it('keeps to the vendor asked for', async () => {
    // The vendor ids are stored as text while the request passes the number 7, so the filter has
    // to match the two forms.
    await backend.patchState({
      orders: [storedOrder(ANA, 1, { vendor_id: '7' }), storedOrder(ANA, 2, { vendor_id: '12' })],
    });
    const reply = await list({
      customer_key: ANA,
      delivery_status: 'pending',
      page: 1,
      vendor_id: 7,
    });
    expect(ids(reply)).toEqual([5001]);
  });

  // A missing and an unknown customer both give 404, while a bad kind from a known customer gives
  // 400.
  it.each([
    ['without a customer', { delivery_status: 'pending', page: 1 }, 404],
    [
      'for an unknown customer',
      { customer_key: 'nobody', delivery_status: 'pending', page: 1 },
      404,
    ],
    ['for an unknown kind', { customer_key: ANA, delivery_status: 'all', page: 1 }, 400],
  ])('refuses %s', async (_case, params, httpcode) => {
    // Ana has an order here, so the empty data in the last case comes from the refusal and not
    // from an empty list.
    await backend.patchState({ orders: [storedOrder(ANA, 1)] });
    expect(await list(params)).toMatchObject({ status: 'failure', httpcode, data: [] });
  });
});
