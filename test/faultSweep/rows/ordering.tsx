// The ordering area's backend paths: the checkout's loads, voucher, Correios quote and order, the order
// lists, an order's details, and the order rating.
import {
  CASHBACK_CUSTOMER,
  DELIVERY_FEE,
  DELIVERY_FEE_CORREIOS,
  INSTALLMENTS,
  MY_ORDERS,
  ORDER_CONFIRMATION,
  RATINGS_COMPLETES,
  RATINGS_PENDING,
  RATINGS_SAVE,
  RATINGS_TYPES,
  SHOP_INFO_DETAIL,
  SPECIFIC_ORDER,
  VOUCHER_DETAILS,
} from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import { setPaymentMethod } from '@/core/state/cart/cartActions';

import { devBackend } from '../../devBackend';
import { ORDER_KEY as PLACED_ORDER, storedOrder } from '../../ordering/placedOrderFixture';
import { deliveredOrder, ORDER_KEY as RATED_ORDER } from '../../ordering/ratingHarness';
import {
  classOf,
  expectFlash,
  expectNoFlash,
  expectRoute,
  type Run,
  type SweepRow,
} from '../sweep';
import {
  currentRoute,
  elapse,
  go,
  openApp,
  press,
  settle,
  until,
  type Device,
  type SweepApp,
} from '../sweepApp';

const shows = (app: SweepApp, testID: string) =>
  expect(app.ui.screen.queryAllByTestId(testID).length).toBeGreaterThan(0);

const hides = (app: SweepApp, testID: string) =>
  expect(app.ui.screen.queryAllByTestId(testID)).toHaveLength(0);

const good = (run: Run) => classOf(run) === 'ok';
const failedExchange = (run: Run) => classOf(run) === 'server' || classOf(run) === 'failed';

const cartOf = (app: SweepApp) => app.store.getState().cart;

const DOCE_ENCANTO: Device['cart'] = {
  outlet: 'sp-doce-encanto',
  item: 'sp-doce-encanto-brigadeiro-de-colher',
  quantity: 3,
};

/** The checkout as the cart banner opens it, once its first loads are in (a fee for the address). */
async function openCheckout(device: Device = {}): Promise<SweepApp> {
  const app = await openApp(device);
  await go(app, () => app.navigation.navigate(Routes.CHECKOUT));
  await until(app, () => expect(cartOf(app).deliveryFee).toBeGreaterThanOrEqual(0));
  await settle(app);
  return app;
}

/** The checkout's rows for the loads it starts as it opens. */
function openingRow(
  endpoint: 'SHOP_INFO_DETAIL' | 'DELIVERY_FEE' | 'INSTALLMENTS' | 'CASHBACK_CUSTOMER',
  path: string,
  client: SweepRow['client'],
  rest: Pick<SweepRow, 'payload' | 'outcome' | 'waiting'> & Partial<SweepRow>,
): SweepRow {
  return {
    endpoint,
    path,
    method: endpoint === 'DELIVERY_FEE' || endpoint === 'INSTALLMENTS' ? 'POST' : 'GET',
    caller: 'the checkout, as it opens',
    client,
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate(Routes.CHECKOUT)),
    // The checkout's own cashback load stores the balance it brings, and the fee goes in the cart.
    changes: () => ['carts', 'customer'],
    ...rest,
  };
}

const ORDER_ERROR = 'There was an error placing the order.';

export const orderingRows: SweepRow[] = [
  openingRow('SHOP_INFO_DETAIL', SHOP_INFO_DETAIL, 'api', {
    payload: { kind: 'record' },
    waiting: (app) => shows(app, 'checkout.orderButton'),
    outcome: (app) => {
      // Every load of the checkout fails silently; the screen keeps what it had.
      expectNoFlash(app);
      expectRoute(app, Routes.CHECKOUT);
      shows(app, 'checkout.orderButton');
    },
  }),
  openingRow('DELIVERY_FEE', DELIVERY_FEE, 'httpClient', {
    payload: { kind: 'record' },
    waiting: (app) => shows(app, 'checkout.loadingDots'),
    outcome: (app, run) => {
      hides(app, 'checkout.loadingDots');
      if (good(run)) {
        expect(cartOf(app).deliveryFee).toBeGreaterThan(0);
        expectNoFlash(app);
        return;
      }
      // No fee: -1, the address asked for again, and a warning with the message.
      expect(cartOf(app).deliveryFee).toBe(-1);
      expectFlash(app, { message: run.message, type: 'warning' });
    },
    // Asked as the screen first draws, and again as the reactions of the checkout come: the cart found,
    // the accepted payment method settled, the free-delivery progress of the reloaded establishment.
    calls: { atMost: 4 },
  }),
  openingRow('INSTALLMENTS', INSTALLMENTS, 'httpClient', {
    payload: { kind: 'list' },
    waiting: (app) => shows(app, 'checkout.orderButton'),
    outcome: (app) => {
      expectNoFlash(app);
      shows(app, 'checkout.orderButton');
    },
    // Asked again whenever the total changes (the fee coming in changes it).
    calls: 'distinct',
  }),
  openingRow('CASHBACK_CUSTOMER', CASHBACK_CUSTOMER, 'api', {
    payload: { kind: 'record' },
    waiting: (app) => shows(app, 'checkout.orderButton'),
    outcome: (app, run) => {
      expectNoFlash(app);
      shows(app, 'checkout.orderButton');
      // The cashback state came: its balance is stored; otherwise the stored one stays.
      if (!good(run)) expect(app.store.getState().user.user.cashback).toBe(25.5);
    },
    changes: (run) => (good(run) ? ['customer', 'carts'] : ['carts']),
  }),
  {
    endpoint: 'VOUCHER_DETAILS',
    path: VOUCHER_DETAILS,
    method: 'GET',
    caller: 'the checkout, adding a coupon',
    client: 'api',
    payload: { kind: 'list' },
    open: async () => {
      const app = await openCheckout();
      app.ui.fireEvent.press(app.ui.screen.getByTestId('checkout.voucherRow'));
      await elapse(app, 600);
      app.ui.fireEvent.changeText(app.ui.screen.getByPlaceholderText('Coupon'), 'FRETEGRATIS');
      return app;
    },
    trigger: async (app) => {
      const dialog = app.ui.within(app.ui.screen.getByTestId('checkout.voucherModal'));
      await app.ui.act(async () =>
        app.ui.fireEvent.press(dialog.getByRole('button', { name: 'Add' })),
      );
      await elapse(app, 600);
    },
    waiting: (app) => shows(app, 'checkout.orderButton'),
    outcome: (app, run) => {
      const cart = cartOf(app);
      if (good(run)) {
        expectFlash(app, { description: 'Coupon added.' });
        expect(cart.voucherAmount).toBeGreaterThan(0);
        return;
      }
      if (failedExchange(run)) {
        // A failed exchange changes nothing: the code stays in force, unchecked.
        expectNoFlash(app);
        expect(cart.voucherText).toBe('FRETEGRATIS');
        expect(cart.voucherAmount).toBe(0);
        return;
      }
      // Refused or unreadable: the code is cleared, and the customer is told why.
      expect(cart.voucherText).toBe('');
      expect(cart.voucherAmount).toBe(0);
      expectFlash(app, { message: 'Error', description: run.message });
    },
    changes: () => ['carts'],
  },
  {
    endpoint: 'DELIVERY_FEE_CORREIOS',
    path: DELIVERY_FEE_CORREIOS,
    method: 'POST',
    caller: 'the checkout, choosing Correios',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openCheckout({ cart: DOCE_ENCANTO });
      app.ui.fireEvent.press(app.ui.screen.getByTestId('checkout.correiosRow'));
      await elapse(app, 600);
      await press(app, 'Correios', 'radio');
      return app;
    },
    trigger: (app) => press(app, 'Select'),
    // A good quote clears a payment method other than a card, and that change asks for it again.
    calls: { atMost: 2 },
    waiting: (app) => shows(app, 'checkout.orderButton'),
    outcome: (app, run) => {
      const cart = cartOf(app);
      expect(cart.deliveryType).toBe(3);
      if (good(run) || classOf(run) === 'malformed') {
        expect(cart.deliveryFee).toBeGreaterThan(0);
        return;
      }
      if (failedExchange(run)) {
        // A failed exchange changes nothing and shows nothing.
        expectNoFlash(app);
        return;
      }
      expect(cart.deliveryFee).toBe(-3);
      expectFlash(app, { message: 'Error', type: 'danger' });
    },
    changes: () => ['carts'],
  },
  {
    endpoint: 'ORDER_CONFIRMATION',
    path: ORDER_CONFIRMATION,
    method: 'POST',
    caller: 'the checkout, placing the order',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openCheckout();
      // Paid in cash, once the accepted methods are in (they settle the method first).
      await until(app, () => expect(cartOf(app).paymentMethod).not.toBe(-1));
      await app.ui.act(async () => {
        app.store.dispatch(setPaymentMethod(4));
      });
      await settle(app);
      await until(app, () =>
        expect(
          app.ui
            .within(app.ui.screen.getByTestId('checkout.orderButton'))
            .queryByText('Place order'),
        ).toBeOnTheScreen(),
      );
      app.ui.fireEvent.press(app.ui.screen.getByTestId('checkout.orderButton'));
      await elapse(app, 600);
      return app;
    },
    trigger: async (app) => {
      const dialog = app.ui.within(app.ui.screen.getByTestId('checkout.needChangeModal'));
      await app.ui.act(async () =>
        app.ui.fireEvent.press(dialog.getByRole('button', { name: 'No' })),
      );
      await elapse(app, 600);
    },
    waiting: (app) => {
      // One order at a time: the button is busy while it is on its way.
      expect(
        app.ui
          .within(app.ui.screen.getByTestId('checkout.orderButton'))
          .queryAllByTestId('loadingButton.busy').length,
      ).toBeGreaterThan(0);
    },
    outcome: (app, run) => {
      const { carts } = cartOf(app);
      if (good(run) || classOf(run) === 'malformed') {
        // Placed: the carts are emptied and the orders open.
        expect(carts).toEqual([]);
        expect(currentRoute(app)).not.toBe(Routes.CHECKOUT);
        return;
      }
      // Not placed: the cart and the choices stay, and the customer can send again.
      expect(carts).toHaveLength(1);
      expectRoute(app, Routes.CHECKOUT);
      // A refusal gives its reason; without one, as without a reply, the order's own error.
      expectFlash(app, {
        message: 'Error',
        type: 'danger',
        description: run.fault.message ?? ORDER_ERROR,
      });
      hides(app, 'loadingButton.busy');
    },
    changes: (run) =>
      good(run) || classOf(run) === 'malformed' ? ['carts', 'customer'] : ['carts'],
    leaves: (run) => good(run) || classOf(run) === 'malformed',
  },
  {
    endpoint: 'MY_ORDERS',
    path: MY_ORDERS,
    method: 'GET',
    caller: 'the orders in progress, as the orders tab shows',
    client: 'api',
    payload: { kind: 'list' },
    open: async () => {
      await devBackend.patchState({ orders: [storedOrder()] });
      return openApp();
    },
    trigger: (app) => go(app, () => app.navigation.navigate('Orders')),
    // Back from the error screen the list comes to the front again, and loads again.
    calls: (run) => (classOf(run) === 'server' ? 2 : 1),
    waiting: (app) => shows(app, 'orders.loading'),
    outcome: (app, run) => {
      // These screens show no flash message.
      expectNoFlash(app);
      if (good(run)) shows(app, 'orders.list');
      // A "failure" is taken like any reply: its empty list is no orders.
      else if (classOf(run) === 'refused') shows(app, 'orders.empty');
      // No list yet: the busy indicator stays until a later load succeeds.
      else shows(app, 'orders.loading');
    },
  },
  {
    endpoint: 'SPECIFIC_ORDER',
    path: SPECIFIC_ORDER,
    method: 'GET',
    caller: "an order's details, as they open",
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      await devBackend.patchState({ orders: [storedOrder()] });
      return openApp();
    },
    trigger: (app) =>
      go(app, () => app.navigation.navigate(Routes.ORDER_DETAILS, { order_key: PLACED_ORDER })),
    waiting: (app) => shows(app, 'orderDetails.loading'),
    outcome: (app, run) => {
      expectNoFlash(app);
      expectRoute(app, Routes.ORDER_DETAILS);
      if (good(run)) hides(app, 'orderDetails.loading');
      // Nothing is reported: the indicator stays and the customer leaves with the back button.
      else shows(app, 'orderDetails.loading');
    },
  },
  ...(['RATINGS_PENDING', 'RATINGS_TYPES'] as const).map((endpoint): SweepRow => ({
    endpoint,
    path: endpoint === 'RATINGS_PENDING' ? RATINGS_PENDING : RATINGS_TYPES,
    method: 'GET',
    query: endpoint === 'RATINGS_PENDING' ? { order_key: RATED_ORDER } : undefined,
    caller: 'the order rating, as it opens',
    client: 'api',
    payload: { kind: 'list' },
    open: async () => {
      await devBackend.patchState({ orders: [deliveredOrder()] });
      return openApp();
    },
    trigger: (app) =>
      go(app, () => app.navigation.navigate(Routes.ORDER_RATING, { order_key: RATED_ORDER })),
    waiting: (app) => shows(app, 'orderRating.busy'),
    outcome: (app, run) => {
      if (good(run)) {
        shows(app, 'orderRating.item.1');
        expectNoFlash(app);
        return;
      }
      if (endpoint === 'RATINGS_TYPES' && classOf(run) === 'refused') {
        // The criteria are read whatever the status: the refusal's empty list is a rating without
        // criteria, where the comment alone is asked for.
        expectNoFlash(app);
        expectRoute(app, Routes.ORDER_RATING);
        hides(app, 'orderRating.busy');
        expect(app.ui.screen.getByRole('button', { name: 'Send review' })).toBeEnabled();
        return;
      }
      // No slot or no criteria: the warning, and back, unless the error screen was in front when it
      // came; then the rating is there, still loading, to go back from.
      expectFlash(app, { message: 'An error occurred, please try later', type: 'warning' });
      if (classOf(run) === 'server') {
        expectRoute(app, Routes.ORDER_RATING);
        shows(app, 'orderRating.busy');
      } else expect(currentRoute(app)).not.toBe(Routes.ORDER_RATING);
    },
    leaves: (run) => !good(run) && classOf(run) !== 'server',
  })),
  {
    endpoint: 'RATINGS_SAVE',
    path: RATINGS_SAVE,
    method: 'POST',
    caller: 'the order rating, on "Send review"',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      await devBackend.patchState({ orders: [deliveredOrder()] });
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.ORDER_RATING, { order_key: RATED_ORDER }));
      await until(app, () => shows(app, 'orderRating.item.3'));
      for (const typeId of [1, 2, 3]) pick(app, typeId, 4);
      app.ui.fireEvent.changeText(app.ui.screen.getByLabelText('Leave your comment'), 'Ótimo!');
      return app;
    },
    trigger: (app) => press(app, 'Send review'),
    waiting: (app) =>
      expect(app.ui.screen.queryByRole('button', { name: 'Send review' })).toBeBusy(),
    outcome: (app, run) => {
      if (failedExchange(run) || classOf(run) === 'garbled') {
        // No envelope: the button works again; everything typed and chosen stays.
        expectNoFlash(app);
        expectRoute(app, Routes.ORDER_RATING);
        expect(app.ui.screen.queryByRole('button', { name: 'Send review' })).not.toBeBusy();
        expect(app.ui.screen.getByLabelText('Leave your comment').props.value).toBe('Ótimo!');
        return;
      }
      // Any reply: its message, and back.
      expect(app.flashes).toHaveLength(1);
      expect(app.flashes[0].type).toBe('info');
      expect(currentRoute(app)).not.toBe(Routes.ORDER_RATING);
    },
    leaves: (run) => !failedExchange(run) && classOf(run) !== 'garbled',
  },
  {
    endpoint: 'RATINGS_COMPLETES',
    path: RATINGS_COMPLETES,
    method: 'GET',
    caller: 'the completed rating, as it opens',
    client: 'api',
    payload: { kind: 'list' },
    open: async () => {
      await devBackend.patchState({ orders: [deliveredOrder()] });
      return openApp();
    },
    trigger: (app) =>
      go(app, () =>
        app.navigation.navigate(Routes.ORDER_RATING_COMPLETE, { order_key: RATED_ORDER }),
      ),
    waiting: (app) => shows(app, 'orderRatingComplete.busy'),
    outcome: (app, run) => {
      expectNoFlash(app);
      // The status is not tested: any list is shown; without one the indicator stays.
      if (good(run) || classOf(run) === 'refused') hides(app, 'orderRatingComplete.busy');
      else shows(app, 'orderRatingComplete.busy');
    },
  },
];

const PICKER_WIDTH = 150;

/** A tap in the middle of the criterion's star picker's last star of the given number. */
function pick(app: SweepApp, typeId: number, stars: number) {
  const { screen, within, fireEvent } = app.ui;
  const target = within(screen.getByTestId(`orderRating.item.${typeId}`)).getByTestId(
    'orderRating.stars',
  );
  fireEvent(
    within(target).getByTestId('starRating.stars', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { width: PICKER_WIDTH, height: 30 } } },
  );
  const touch = {
    nativeEvent: { locationX: (PICKER_WIDTH / 5) * (stars - 0.5) },
    touchHistory: { numberActiveTouches: 1 },
  };
  fireEvent(target, 'responderStart', touch);
  fireEvent(target, 'responderEnd', { ...touch, touchHistory: { numberActiveTouches: 0 } });
}
