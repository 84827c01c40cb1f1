/*
 * Checks order confirmation, the Correios quote and the voucher details by sending requests to a
 * dev backend and comparing both the reply and the stored state. One backend, created at module
 * level, serves all three groups. The `order` helper builds a request that is accepted as it
 * stands, so a test passes just the fields it wants to differ. Order tests post that request and
 * then read the orders back through `state`, because a refusal must also leave nothing stored. The
 * expectations need every test to start with no orders kept.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import type { StoredOrder } from './routes/checkout';
import { get, post } from './testApi';

const backend = withDevBackend();

const ANA = CUSTOMER_KEYS.ana;
const NAPOLI = { outlet_key: 'sp-bella-napoli', shop_key: 'vnd-sp-bella-napoli' };

/** A large Margherita with cheddar crust and bacon twice (39.90 + 20 + 8 + 4 + 4), and two juices. */
const CART = {
  'sp-bella-napoli-pizza-margherita||1002_1004_1006_1006': {
    quantity: 1,
    ingredients: 1,
    item_obs: 'sem cebola',
    ingredients_data: '1002,1004,1006,1006',
  },
  'sp-bella-napoli-suco-de-laranja-500ml||0': {
    quantity: 2,
    ingredients: 0,
    item_obs: '',
    ingredients_data: '',
  },
};

/**
 * `fields` is spread last, so an override replaces the default of the same name, including an
 * override of `undefined` for a field the test wants to do without. With no overrides this is
 * Ana's cash order for home delivery, whose total is 94.90 − 9.49 + 6.90 = 92.31.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  customer_key: ANA,
  ...NAPOLI,
  delivery_mode: 'Own',
  payment_option: '4',
  delivery_address: 'adr-ana-casa',
  delivery_choice: 'saved',
  saved_card_id: '',
  delivery_type: 1,
  delivery_type_correios: '',
  delivery_fee: 6.9,
  promo_code: '',
  payment_change: 0,
  card_brand_id: '',
  cpf_cnpj: '',
  payment_attempt_fail: 0,
  payment_type_card: 'credit',
  cart_itens: CART,
  installments: 1,
  ...fields,
});

type State = {
  orders: StoredOrder[];
  customers: { customer_key: string; ordersPendingCount: number; cashback: number | string }[];
};
/**
 * The cast only names the parts of the state these tests read; nothing checks the shape at run
 * time.
 */
const state = async () => (await backend.state()) as State;

describe('order confirmation', () => {
  it('keeps the order with its lines, prices it from the menu and counts it as pending', async () => {
    // Read before the order is posted, so the pending count can be compared with its own earlier
    // value and not with a number copied from the fixtures.
    const before = (await state()).customers.find((c) => c.customer_key === ANA);
    // The code goes out in lower case. The expected total is 94.90 − 9.49 cooperative discount +
    // 6.90 fee − 10.00 voucher = 82.31, so the percentage is taken from the subtotal and the
    // voucher does not reduce the fee.
    const reply = await post('/shop/order_confirmation.html', order({ promo_code: 'bemvindo10' }));
    expect(reply).toMatchObject({ status: 'success', httpcode: 200 });

    const after = await state();
    expect(after.orders).toHaveLength(1);
    const [placed] = after.orders;
    expect(placed).toMatchObject({
      order_key: expect.stringMatching(/^ord-\d+$/),
      shop_name: 'Pizzaria Bella Napoli',
      outlet_key: 'sp-bella-napoli',
      customer_key: ANA,
      delivery_status: 1,
      delivery_type: 1,
      // 75.90 + 2 × 9.50
      sub_total: '94.90',
      // Ana is a member of this cooperative: 10 % off.
      discount: { discount: 10, code: 'COOP-1001' },
      delivery_fee: '6.90',
      promocode_amount: '10.00',
      order_total: '82.31',
      street: 'Rua dos Pinheiros',
      order_products_summary: '1x Pizza Margherita, 2x Suco de laranja 500ml',
      delivery_status_now_array: ['Pedido recebido'],
    });
    expect(placed.order_datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The cart sends the ingredient ids separated by commas and the stored line joins them with
    // `||`. Bacon was chosen twice and must stay twice, in both the ids and the names, or the line
    // would no longer explain its 75.90.
    expect(placed.items[0]).toMatchObject({
      item_quantity: 1,
      item_total_price: '75.90',
      is_ingredient: 1,
      ingredient_id: '1002||1004||1006||1006',
      ingredient_name: 'Grande (8 fatias)||Cheddar||Bacon||Bacon',
      item_obs: 'sem cebola',
    });
    expect(after.customers.find((c) => c.customer_key === ANA)?.ordersPendingCount).toBe(
      (before?.ordersPendingCount ?? 0) + 1,
    );
  });

  it('a pickup order needs no address and charges no fee', async () => {
    // The request sends a fee of 0, but the stored order holds -1, the marker for an order without
    // a delivery fee.
    const reply = await post(
      '/shop/order_confirmation.html',
      order({ delivery_type: 2, delivery_address: undefined, delivery_fee: 0 }),
    );
    expect(reply.status).toBe('success');
    expect((await state()).orders[0]).toMatchObject({ delivery_fee: -1, street: '' });
  });

  it('paid with cashback, takes the total off the balance and sends the new balance', async () => {
    // The whole customer list goes back with just Ana's balance changed. 200 is enough to cover
    // the total of 92.31.
    await backend.patchState({
      customers: (await state()).customers.map((c) =>
        c.customer_key === ANA ? { ...c, cashback: 200 } : c,
      ),
    });
    // The new balance is 200 − 92.31 = 107.69, sent as text with two decimals.
    const reply = await post('/shop/order_confirmation.html', order({ payment_option: '3' }));
    // 94.90 − 9.49 + 6.90
    expect(reply).toMatchObject({ status: 'success', cashback: '107.69' });
  });

  // Each row gives a name, the overrides that spoil one thing about the order, the expected
  // `httpcode` and a word the message must contain. The word matters because many rows share code
  // 400: without it, an order refused for the wrong reason would still pass. For example, a change
  // for 50 is refused because the total is 92.31.
  it.each<[string, Record<string, unknown>, number, RegExp]>([
    [
      'a closed establishment',
      { outlet_key: 'sp-forno-da-vila', shop_key: 'vnd-sp-forno-da-vila' },
      428,
      /fechou/,
    ],
    [
      'a method the establishment does not take',
      { outlet_key: 'sp-doce-encanto', shop_key: 'vnd-sp-doce-encanto', payment_option: '9' },
      400,
      /pagamento/,
    ],
    ['home delivery without an address', { delivery_address: undefined }, 400, /endereço/],
    ['an address of another customer', { delivery_address: 'adr-bruno-casa' }, 400, /endereço/],
    ['a change that does not exceed the total', { payment_change: 50 }, 400, /troco/],
    [
      'a product the menu does not have',
      { cart_itens: { 'nada||0': { quantity: 1, ingredients_data: '' } } },
      400,
      /indisponível/,
    ],
    ['an empty cart', { cart_itens: {} }, 400, /vazio/],
    ['a voucher refused in the app', { promo_code: 'SITE20' }, 400, /site/],
    [
      'a saved card that is not the customer\u2019s',
      { payment_option: '1', saved_card_id: '201' },
      404,
      /Cartão/,
    ],
    ['cashback short of the total', { payment_option: '3' }, 400, /cashback/],
  ])('refuses %s and keeps nothing', async (_name, fields, httpcode, message) => {
    const reply = await post('/shop/order_confirmation.html', order(fields));
    expect(reply).toMatchObject({ status: 'failure', httpcode });
    expect(reply.message).toMatch(message);
    // A refusal must come before the order is stored; an order kept here would show up in the
    // customer's lists although the app was told it failed.
    expect((await state()).orders).toEqual([]);
  });
});

describe('Correios quote', () => {
  // Defaults to a quote that succeeds, for one product sent to Ana's address, so each test
  // overrides just the field it is about.
  const quote = (fields: Record<string, unknown>) =>
    post('/shop/delivery_correios.html?language=pt', {
      outlet_key: 'sp-doce-encanto',
      address_key: 'adr-ana-casa',
      service: '04510',
      cart: { 'sp-doce-encanto-brigadeiro-de-colher||0': { quantity: 1, ingredients_data: '' } },
      ...fields,
    });

  it('prices each service by distance, SEDEX above PAC', async () => {
    const pac = await quote({});
    const sedex = await quote({ service: '04014' });
    expect(pac).toMatchObject({
      success: true,
      delivery_fee: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    // The fees arrive as text and are converted first; compared as strings, "9.00" would rank
    // above "10.00".
    expect(Number(sedex.delivery_fee)).toBeGreaterThan(Number(pac.delivery_fee));
  });

  it.each([
    ['an establishment without Correios', { outlet_key: 'sp-bella-napoli' }],
    ['no address', { address_key: undefined }],
    ['an unknown service', { service: '99999' }],
  ])('refuses %s with a message', async (_name, fields) => {
    const reply = await quote(fields);
    expect(reply).toMatchObject({ success: false });
    // `reply.message` has to be text the app can show, so an empty one fails.
    expect(reply.message).not.toBe('');
  });
});

describe('voucher details', () => {
  // The vendor defaults to the one whose voucher is looked up, so a test names a vendor just when
  // it wants a mismatch.
  const details = (promocode: string, vendor_key = 'vnd-sp-bella-napoli') =>
    get('/shop/voucher_details.html', { customer_key: ANA, vendor_key, promocode });

  it('gives the voucher of a code, whatever its case', async () => {
    const reply = await details('pizza15');
    expect(reply.data).toEqual({
      voucher_detail: [expect.objectContaining({ discount_type: 2, amount: 15, valid: 1 })],
    });
  });

  // Unlike an unknown code, which fails the request, this one is found and returned with `valid:
  // 0`; the reason travels inside the voucher.
  it('a voucher of another vendor comes back not valid, with the reason', async () => {
    const reply = await details('PIZZA15', 'vnd-sp-doce-encanto');
    expect(reply.data).toEqual({
      voucher_detail: [expect.objectContaining({ valid: 0, message_error: expect.any(String) })],
    });
  });

  it('an unknown code is refused', async () => {
    expect(await details('NADA')).toMatchObject({
      status: 'failure',
      message: 'Cupom não encontrado.',
    });
  });
});
