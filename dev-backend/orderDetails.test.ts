/*
 * Checks the single-order endpoint in two ways: on an order that went through the real checkout
 * route, and on one written straight into the backend's state. The first shows which fields the
 * reply carries or leaves out; the second shows that the reply reads the current status.
 */
import { storedOrder } from '../test/ordering/placedOrderFixture';
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { get, post } from './testApi';

const backend = withDevBackend();

describe('specific order', () => {
  it('answers a placed order by its key, with its lines and without what the checkout sent', async () => {
    await post('/shop/order_confirmation.html', {
      customer_key: CUSTOMER_KEYS.ana,
      outlet_key: 'sp-bella-napoli',
      shop_key: 'vnd-sp-bella-napoli',
      payment_option: '4',
      delivery_address: 'adr-ana-casa',
      delivery_type: 1,
      delivery_fee: 6.9,
      cpf_cnpj: '52998224725',
      cart_itens: {
        'sp-bella-napoli-suco-de-laranja-500ml||0': { quantity: 2, ingredients_data: '' },
      },
    });
    // The test takes the order's key from the state and not from the confirmation reply.
    const [placed] = ((await backend.state()) as { orders: { order_key: string }[] }).orders;
    const reply = await get('/user/specificorder.html', { order_key: placed.order_key });
    expect(reply).toMatchObject({
      status: 'success',
      data: {
        order: [
          { order_key: placed.order_key, shop_name: 'Pizzaria Bella Napoli', delivery_status: 1 },
        ],
        items: [{ item_name: 'Suco de laranja 500ml', item_quantity: 2 }],
      },
    });
    // toMatchObject ignores extra fields, so the ones that must stay out need their own checks.
    const [order] = (reply.data as { order: Record<string, unknown>[] }).order;
    expect(order).not.toHaveProperty('cpf_cnpj');
    expect(order).not.toHaveProperty('items');
  });

  it('follows the state as it changes, and refuses an unknown key', async () => {
    await backend.patchState({ orders: [storedOrder({ delivery_status: 6 })] });
    // Called without overrides, the fixture must give the same key as the order seeded above.
    const key = storedOrder().order_key;
    expect(await get('/user/specificorder.html', { order_key: key })).toMatchObject({
      data: { order: [{ delivery_status: 6 }] },
    });
    expect(await get('/user/specificorder.html', { order_key: 'ord-nope' })).toMatchObject({
      status: 'failure',
      httpcode: 404,
    });
  });
});
