/*
 * Mounts the loading hook over a cart in a real store, with the dev backend answering its
 * requests. The cases separate what comes from the cart's own copy of the establishment, what
 * comes from the reloaded record, and what the hook writes back to the store. Since the hook
 * starts its requests when it mounts, a store has to be prepared before rendering.
 */
import { act, waitFor } from '@testing-library/react-native';

import { CASHBACK_CUSTOMER } from '@/core/config/endpoints';
import type { ShopDetail } from '@/core/records/shopDetail';
import { addCartItem, cleanCarts, setPaymentMethod } from '@/core/state/cart/cartActions';
import { defaultPayment, storeCard } from '@/core/state/user/userActions';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { withDevBackend } from '../../../test/devBackend';
import {
  activeCartOf,
  cartLine,
  checkoutStore,
  JUICE,
  renderCheckoutHook,
  type CheckoutStore,
} from '../../../test/ordering/checkoutHarness';
import { useCheckoutLoads } from './useCheckoutLoads';

const devBackend = withDevBackend();
const WAIT = { timeout: 5000 };

const CARDS = [
  { id: '101', brand: 'visa', last_digits: '4242', icon: 1, isSelected: false },
  { id: '000', brand: 'Money', icon: 2, isSelected: false },
];

/**
 * `prepare` reaches the store before the hook renders, so its changes are already there when the
 * first effects run.
 */
async function renderLoads(prepare?: (store: CheckoutStore) => void) {
  const { store } = await checkoutStore({ prepare });
  const hook = await renderCheckoutHook(store, useCheckoutLoads, activeCartOf(store));
  return { store, hook };
}

/** The cart's own copy of the establishment, changed from what the backend now sends. */
const cartCopy =
  (fields: Partial<ShopDetail>) =>
  (store: CheckoutStore): void => {
    // The copy is taken before the carts are cleaned, because it is built from the first of them.
    // Adding a line again with the altered record then makes a cart that holds it.
    const shopDetail = { ...store.getState().cart.carts[0].shopDetail, ...fields };
    store.dispatch(cleanCarts());
    store.dispatch(addCartItem(cartLine(shopDetail, { key: JUICE }), shopDetail));
  };

describe('what the checkout loads', () => {
  it.each<[string, string, string[], boolean]>([
    ['cash and card machine', '2,4', ['2', '4'], false],
    ['no code at all', '', [], false],
  ])(
    "takes the accepted codes from the cart's own copy (%s), the rest from the detail reloaded",
    async (_case, formatted, codes, online) => {
      // The backend's record lists 1,2,3,4, so codes of 2 and 4 can only have come from the cart.
      // Code 1 is missing from both cases, hence no online card.
      const { hook } = await renderLoads(cartCopy({ payment_methods_formatted: formatted }));
      await waitFor(
        () => expect(hook.result.current.freshDetail.payment_methods_formatted).toBe('1,2,3,4'),
        WAIT,
      );
      expect(hook.result.current.acceptedCodes).toEqual(codes);
      expect(hook.result.current.onlineCardAllowed).toBe(online);
      await waitFor(() => expect(hook.result.current.cashbackCustomer.enabled).toBeTruthy(), WAIT);
    },
  );

  it('takes the cashback state of the reply and stores its balance for the customer', async () => {
    const { store, hook } = await renderLoads();
    await waitFor(() => expect(hook.result.current.cashbackCustomer.enabled).toBeTruthy(), WAIT);
    expect(hook.result.current.cashbackCustomer.cashback).toBe('25.50');
    expect(store.getState().user.user.cashback).toBe('25.50');
    const [cashback] = await devBackend.requests(CASHBACK_CUSTOMER);
    expect(cashback.query).toEqual({
      customer_key: CUSTOMER_KEYS.ana,
      vendor_key: 'vnd-sp-bella-napoli',
    });
    // Waits for the establishment's reply too, so that it doesn't land after the test has ended.
    await waitFor(
      () => expect(hook.result.current.freshDetail.outlet_key).toBe('sp-bella-napoli'),
      WAIT,
    );
  });

  // Each earlier method differs from the expected one, so a pass proves that the hook changed it:
  // 2 becomes -1 with no card selected, 2 becomes 4 with the cash entry, and 4 becomes 1 with card
  // 101.
  it.each<[string, string | undefined, number, number]>([
    ['nothing selected: none, whatever an earlier visit chose', undefined, 2, -1],
    ['the cash entry selected: cash', '000', 2, 4],
    ['a saved card selected: the card, paid online', '101', 4, 1],
  ])('settles the payment method with %s', async (_case, selected, earlier, settled) => {
    const { store } = await renderLoads((s) => {
      s.dispatch(setPaymentMethod(earlier as 2 | 4));
      s.dispatch(storeCard(CARDS));
      if (selected) s.dispatch(defaultPayment(selected));
    });
    await waitFor(() => expect(store.getState().cart.paymentMethod).toBe(settled), WAIT);
    // Gives replies still on their way time to land inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  });
});
