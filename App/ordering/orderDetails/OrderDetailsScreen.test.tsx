/*
 * These tests open the order details screen in a navigator, against a development backend seeded
 * with one stored order, and compare the texts on screen with what that order should give. Each
 * test builds its order from the fixture's defaults plus a few overridden fields, opens the screen
 * through openDetails, and then waits for the totals before reading a section by its testID. The
 * requests the backend received are checked too, because the screen must load the order once and
 * the establishment only after it. Failures are set up on the backend before the screen opens,
 * since loading starts as soon as it mounts.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SHOP_INFO_DETAIL, SPECIFIC_ORDER } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';

import type { StoredOrder } from '../../../dev-backend/routes/checkout';
import { withDevBackend } from '../../../test/devBackend';
import {
  focusedRootEntry,
  renderWithNavigation,
  StandInTabs,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import {
  NAPOLI,
  ORDER_KEY,
  orderLine,
  seedOrders,
  storedOrder,
} from '../../../test/ordering/placedOrderFixture';
import { repliesLanded } from '../../../test/waits';

/**
 * Tests use this handle to make a path fail and to read back the requests that reached it.
 */
const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });

/**
 * Seeds the backend before rendering, because the screen asks for its order on mount and does not
 * ask again. The key is separate from the order so that a test can open a key that was never
 * stored. It returns without waiting for the reply: callers await loaded(), or the request itself
 * when the reply is meant to fail.
 */
async function openDetails(order: StoredOrder = storedOrder(), order_key = ORDER_KEY) {
  await seedOrders(order);
  const store = configureStore({ reducer: rootReducer });
  // These words surface in the expectations: "Pedido 5001" in the heading, "show cardápio" on the
  // link and "Clube discount" in the totals.
  store.dispatch(storeNaming({ order: 'Pedido', menu: 'Cardápio', cooperative: 'Clube' }));
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs },
      { name: Routes.ORDER_DETAILS, component: OrderDetailsScreen },
      Routes.RESTAURANT,
    ],
  });
  // Navigation mounts the screen and starts its effect, so it runs inside act to have the state
  // updates applied before the test goes on.
  act(() => NavigationActions.navigate(Routes.ORDER_DETAILS, { order_key }));
}

/**
 * The totals are drawn only once the order is in state, so finding them proves the order arrived.
 * It says nothing of the establishment's record, which comes with a second request.
 */
const loaded = () => screen.findByTestId('order.totals');

/** The texts inside a part of the screen, in order. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown);

describe('the order lines and totals', () => {
  // The two prices are line totals and add up to the 100,00 subtotal that the rows below expect:
  // 60 for three juices, not 60 each, and 40 for one pizza.
  const juice = orderLine({ item_total_price: '60.00', item_quantity: 3 });
  const pizza = orderLine({
    item_name: 'Pizza Margherita',
    item_quantity: 1,
    item_total_price: '40',
  });

  // Each row gives the overridden fields, then the expected texts of the lines and of the totals.
  // Quantities are numbers because textsIn returns the raw children of a Text. Fields not
  // overridden give a subtotal of 100, a fee of 8 and a total of 108. In the 10 % case the total
  // is 100 - 10 + 8 - 5 = 93, and the stored total of 1.00 is there to show that it is not used.
  // Without a cooperative discount the stored total is printed as it is, so 103.00 stays 103
  // although 100 + 8 is 108.
  it.each<[string, Partial<StoredOrder>, unknown[], unknown[]]>([
    [
      'no cooperative discount (-1): the total as the backend computed it',
      { discount: -1, items: [juice, pizza], order_total: '103.00' },
      [3, 'Suco de laranja 500ml', 'R$ 60,00', 1, 'Pizza Margherita', 'R$ 40,00'],
      ['Subtotal', 'R$ 100,00', 'Delivery fee', 'R$ 8,00', 'Total', 'R$ 103,00'],
    ],
    [
      'no cooperative programme (-2)',
      { discount: -2, items: [pizza] },
      [1, 'Pizza Margherita', 'R$ 40,00'],
      ['Subtotal', 'R$ 100,00', 'Delivery fee', 'R$ 8,00', 'Total', 'R$ 108,00'],
    ],
    [
      'not a member (false)',
      { discount: false, items: [pizza] },
      [1, 'Pizza Margherita', 'R$ 40,00'],
      ['Subtotal', 'R$ 100,00', 'Delivery fee', 'R$ 8,00', 'Total', 'R$ 108,00'],
    ],
    [
      '10 % off: struck prices, the discount row and subtotal less 10 % plus the fee less the coupon',
      {
        discount: { discount: '10', code: 'COOP-1001' },
        items: [juice, pizza],
        order_total: '1.00',
        promocode_amount: '5.00',
      },
      [
        3,
        'Suco de laranja 500ml',
        'R$ 60,00',
        'R$ 54,00',
        1,
        'Pizza Margherita',
        'R$ 40,00',
        'R$ 36,00',
      ],
      [
        'Subtotal',
        'R$ 100,00',
        'Delivery fee',
        'R$ 8,00',
        'Coupon',
        '-R$ 5,00',
        'Clube discount',
        '-R$ 10,00',
        'Total',
        'R$ 93,00',
      ],
    ],
    [
      '10 % off without a fee charged (-1): the fee shows as 0 and is not added',
      { discount: { discount: 10, code: 'COOP-1001' }, delivery_fee: -1, items: [] },
      [],
      [
        'Subtotal',
        'R$ 100,00',
        'Delivery fee',
        'R$ 0,00',
        'Clube discount',
        '-R$ 10,00',
        'Total',
        'R$ 90,00',
      ],
    ],
    [
      'a discount record of 0 % counts as none, so the total keeps the fee',
      { discount: { discount: 0, code: 'COOP-1001' }, items: [pizza] },
      [1, 'Pizza Margherita', 'R$ 40,00'],
      ['Subtotal', 'R$ 100,00', 'Delivery fee', 'R$ 8,00', 'Total', 'R$ 108,00'],
    ],
    [
      'a voucher amount and a gift: two coupon rows, the amount first',
      { promocode_amount: '12.5', gift_text: 'Sobremesa grátis', items: [] },
      [],
      [
        'Subtotal',
        'R$ 100,00',
        'Delivery fee',
        'R$ 8,00',
        'Coupon',
        '-R$ 12,50',
        'Coupon',
        'Sobremesa grátis',
        'Total',
        'R$ 108,00',
      ],
    ],
    [
      'a Correios order without a tracking code: the service row alone',
      { delivery_type: 3, type_delivery_correios_text: 'SEDEX', items: [] },
      [],
      [
        'Subtotal',
        'R$ 100,00',
        'Delivery fee',
        'R$ 8,00',
        'Correios service',
        'SEDEX',
        'Total',
        'R$ 108,00',
      ],
    ],
    [
      'a Correios order with a tracking code: both rows',
      {
        delivery_type: 3,
        type_delivery_correios_text: 'PAC',
        tracking_code_correios: 'QB123456789BR',
        items: [],
      },
      [],
      [
        'Subtotal',
        'R$ 100,00',
        'Delivery fee',
        'R$ 8,00',
        'Correios service',
        'PAC',
        'Tracking Code',
        'QB123456789BR',
        'Total',
        'R$ 108,00',
      ],
    ],
    [
      'a home delivery with a code left over shows no Correios rows',
      {
        delivery_type: 1,
        type_delivery_correios_text: 'PAC',
        tracking_code_correios: 'QB1',
        items: [],
      },
      [],
      ['Subtotal', 'R$ 100,00', 'Delivery fee', 'R$ 8,00', 'Total', 'R$ 108,00'],
    ],
  ])('%s', async (_case, fields, lines, totals) => {
    await openDetails(storedOrder(fields));
    await loaded();
    // Whole lists are compared, so an extra row, a missing one or a changed order fails the case.
    expect(textsIn('order.lines')).toEqual(lines);
    expect(textsIn('order.totals')).toEqual(totals);
  });

  // Three ids and three names, joined by a double bar, must give three rows. The repeated Bacon
  // stays as two rows, since a customer may choose an option twice.
  it('lists the chosen options under their line, in the order of the ids', async () => {
    await openDetails(
      storedOrder({
        items: [
          orderLine({
            is_ingredient: 1,
            ingredient_id: '1002||1006||1006',
            ingredient_name: 'Grande||Bacon||Bacon',
          }),
          // Without options: ids left over are not shown.
          orderLine({
            item_name: 'Água',
            is_ingredient: 0,
            ingredient_id: '7',
            ingredient_name: 'Gelada',
          }),
        ],
      }),
    );
    await loaded();
    expect(textsIn('order.line.0')).toEqual([
      2,
      'Suco de laranja 500ml',
      'R$ 19,00',
      'Grande',
      'Bacon',
      'Bacon',
    ]);
    // "Gelada" must not appear here, because the line's is_ingredient is 0 even though an id and a
    // name are present.
    expect(textsIn('order.line.1')).toEqual([2, 'Água', 'R$ 19,00']);
  });
});

describe('the rest of the order', () => {
  it('shows the establishment, the day, the status, the number and the payment status', async () => {
    await openDetails();
    await loaded();
    // The expected texts come from the fixture's defaults. The day is printed exactly as the
    // backend sends it, without being reformatted.
    expect(screen.getByText('Pizzaria Bella Napoli')).toBeTruthy();
    expect(screen.getByText('Accomplished day 2025-03-11 19:42:10')).toBeTruthy();
    expect(screen.getByText('Pedido recebido')).toBeTruthy();
    expect(screen.getByText('Pedido 5001')).toBeTruthy();
    expect(screen.getByText('Pagar na entrega')).toBeTruthy();
    expect(screen.getByText('Payment status')).toBeTruthy();
  });

  // Status 4 is the cancelled one and the only one of the three with the warning sign; the others
  // share the green check.
  it.each([
    [4, 'warning', '#c53030'],
    [5, 'check-circle', '#146b00'],
    [1, 'check-circle', '#146b00'],
  ])('status %i shows the %s sign', async (delivery_status, name, color) => {
    await openDetails(storedOrder({ delivery_status }));
    await loaded();
    // The query matches on props and can return several nested elements for one icon. The first is
    // the outermost, which carries the name and color the screen passed.
    const [icon] = screen.UNSAFE_getAllByProps({ testID: 'orderDetails.statusIcon' });
    expect(icon.props).toMatchObject({ name, color });
  });

  // Both delivery types that bring the order to the customer use the street and number stored with
  // the order, 498 here, where the establishment's own address has 512.
  it.each([
    [
      1,
      ['Delivery Address', 'Rua dos Pinheiros, 498', 'São Paulo - SP', 'Cep 05422-000', 'apto 12'],
    ],
    [
      3,
      ['Delivery Address', 'Rua dos Pinheiros, 498', 'São Paulo - SP', 'Cep 05422-000', 'apto 12'],
    ],
  ])('delivery type %i shows the order’s own address', async (delivery_type, lines) => {
    await openDetails(storedOrder({ delivery_type }));
    await loaded();
    expect(textsIn('orderDetails.address')).toEqual(lines);
  });

  it('a pickup shows the establishment’s address once it arrives, and none of the order’s', async () => {
    await openDetails(storedOrder({ delivery_type: 2, delivery_fee: -1 }));
    await loaded();
    // loaded() resolves while the address lines may still be blank, so the expectation is repeated
    // until the establishment's reply has filled them.
    await waitFor(() =>
      expect(textsIn('orderDetails.address')).toEqual([
        'Pickup Address',
        'Rua dos Pinheiros, 512',
        'São Paulo - São Paulo',
        'Cep 05422-001',
      ]),
    );
    // 498 is the house number in the order's own address, so its absence shows that the two
    // addresses are not mixed.
    expect(screen.queryByText(/498/)).toBeNull();
    const [detail] = await devBackend.requests(SHOP_INFO_DETAIL);
    expect(detail.query).toEqual({ outlet_key: NAPOLI, customer_key: storedOrder().customer_key });
  });

  it('a pickup whose establishment cannot be loaded keeps blank lines and the rest of the order', async () => {
    await devBackend.fault({ path: SHOP_INFO_DETAIL, drop: true });
    await openDetails(storedOrder({ delivery_type: 2 }));
    await loaded();
    // Waiting for the request to reach the backend makes sure the blank lines below are seen after
    // the establishment was asked for, not before.
    await waitFor(async () => expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(1));
    expect(textsIn('orderDetails.address')).toEqual(['Pickup Address', '', '', '']);
    expect(screen.getByText('Pedido 5001')).toBeTruthy();
  });

  it('asks nothing of the establishment when the order lacks the customer’s key', async () => {
    await openDetails(storedOrder({ delivery_type: 2, customer_key: '' }));
    await loaded();
    // The screen calls getOutletDetail for this order as for others; with an empty customer key
    // that call must end without a request.
    expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(0);
  });
});

describe('loading', () => {
  it('asks for the order by its key, once, and the menu link opens the establishment over it', async () => {
    await openDetails();
    await loaded();
    // The rest of the list must be empty, which is what proves that the order was asked for only
    // once.
    const [request, ...more] = await devBackend.requests(SPECIFIC_ORDER);
    expect(request.query).toEqual({ order_key: ORDER_KEY });
    expect(more).toHaveLength(0);

    const link = screen.getByRole('button', { name: 'show cardápio' });
    // Two presses in a row must open one establishment. A plain push for each press would stack
    // two, and the route list checked below would then hold four names.
    fireEvent.press(link);
    fireEvent.press(link);
    const entry = focusedRootEntry();
    expect(entry?.name).toBe(Routes.RESTAURANT);
    // The link passes the whole order as the shop, so the order's key travels along with the
    // outlet's.
    expect(entry?.params).toMatchObject({ shop: { outlet_key: NAPOLI, order_key: ORDER_KEY } });
    expect(NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.APP_TABS,
      Routes.ORDER_DETAILS,
      Routes.RESTAURANT,
    ]);

    // Going back must reveal the screen that stayed mounted underneath, with its order still in
    // state, so the request count remains at one.
    act(() => NavigationActions.goBack());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.ORDER_DETAILS));
    expect(screen.getByText('Pedido 5001')).toBeTruthy();
    expect(await devBackend.requests(SPECIFIC_ORDER)).toHaveLength(1);
  });

  // In the first case nothing fails on the backend: the order is stored under ORDER_KEY and the
  // screen asks for another key. The other two break the request for an order that does exist.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an unknown order', async () => undefined, 'ord-nope'],
    [
      'a dropped connection',
      () => devBackend.fault({ path: SPECIFIC_ORDER, drop: true }),
      ORDER_KEY,
    ],
    ['an HTTP error', () => devBackend.fault({ path: SPECIFIC_ORDER, status: 503 }), ORDER_KEY],
  ])('after %s the busy indicator stays, without a message', async (_case, prepare, key) => {
    // The fault has to be in place before the screen opens, because the request leaves on mount.
    await prepare();
    await openDetails(storedOrder(), key);
    // The indicator is also there before any reply, so the test first waits for the request and
    // then for the replies to land. Without both waits it would pass on the initial state alone.
    await waitFor(async () => expect(await devBackend.requests(SPECIFIC_ORDER)).toHaveLength(1));
    await repliesLanded();
    expect(screen.getByTestId('orderDetails.loading')).toBeTruthy();
    expect(screen.queryByTestId('order.totals')).toBeNull();
  });
});
