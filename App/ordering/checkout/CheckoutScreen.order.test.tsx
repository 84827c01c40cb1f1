/*
 * Drives the checkout screen through ordering against a local development backend and checks both
 * sides: what the customer sees and what the backend received. Most cases open the checkout with a
 * prepared cart, wait until the fee and payment method have settled, then press the order button
 * and read the recorded requests. Faults set on the backend beforehand stand for refusals, slow
 * replies and lost connections. The last group edits lines in the dialog and follows the change
 * into the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DELIVERY_FEE, DELIVERY_FEE_CORREIOS, ORDER_CONFIRMATION } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem, setPaymentMethod } from '@/core/state/cart/cartActions';
import { defaultPayment, storeCard } from '@/core/state/user/userActions';
import { PRESS_GUARD_MS } from '@/core/widgets/ControlledButton';

import type { StoredOrder } from '../../../dev-backend/routes/checkout';
import { withDevBackend } from '../../../test/devBackend';
import { elapse, focusedRootEntry, withNavigation } from '../../../test/renderWithNavigation';
import {
  cartLine,
  dialog,
  fetchDetail,
  JUICE,
  MARGHERITA,
  openCheckout,
  settle,
} from '../../../test/ordering/checkoutHarness';
import { eventually, requestsOnTheirWay } from '../../../test/waits';

const devBackend = withDevBackend();
// Real timers by default, because the backend's replies arrive over the real event loop. Cases
// that measure time switch to a fake clock after the checkout is ready.
withNavigation({ fakeTimers: false });
// Undoes that switch even when a case fails halfway, so the next one starts on the real clock.
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew on each call, because the button's text changes with the state of the checkout.
 */
const orderButton = () => screen.getByTestId('checkout.orderButton');
/**
 * The orders the backend has accepted and stored, as distinct from the requests it has received.
 */
const orders = async () => ((await devBackend.state()) as { orders: StoredOrder[] }).orders;

/** The checkout with a fee in, paid in cash. */
async function readyToOrder(options: Parameters<typeof openCheckout>[0] = {}) {
  const opened = await openCheckout(options);
  await waitFor(() => expect(opened.store.getState().cart.deliveryFee).toBe(6.9));
  // −1 means that no method is chosen. Waiting for it first makes the cash choice below come after
  // the screen has settled.
  await waitFor(() => expect(opened.store.getState().cart.paymentMethod).toBe(-1));
  act(() => {
    opened.store.dispatch(setPaymentMethod(4));
  });
  // The new method asks the fee again; the button is busy until it is in.
  await settle(300);
  // The button's text is the sign of readiness: "Place order" appears only once the fee for the
  // new method is in.
  await waitFor(() => expect(within(orderButton()).getByText('Place order')).toBeTruthy());
  return opened;
}

describe('placing the order', () => {
  it('sends the cart, lands on the Orders tab with the carts emptied, and the backend keeps it', async () => {
    const { store } = await readyToOrder({
      lines: [
        { key: MARGHERITA, choices: [2, -1, [2, 0, 0]], note: 'sem cebola' },
        { key: JUICE, quantity: 2 },
      ],
    });
    // In cash the first press does not send anything yet: it asks whether change is needed. "No"
    // sends the order, with `payment_change` 0.
    fireEvent.press(orderButton());
    fireEvent.press(dialog('checkout.needChangeModal').getByRole('button', { name: 'No' }));

    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    const tabs = focusedRootEntry()?.state;
    // `index` is optional in the type of a nested navigation state, hence the fallback to the
    // first tab.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Orders');
    expect(store.getState().cart.carts).toEqual([]);
    expect(await screen.findByText('Pedido realizado com sucesso!')).toBeTruthy();

    const [sent] = await devBackend.requests(ORDER_CONFIRMATION);
    // Each line's key is the product, two bars and the chosen option ids joined by underscores, or
    // 0 without options. In the pizza's choices the −1 adds nothing and the count of 2 repeats its
    // option, giving 1002_1006_1006; the same ids go with commas into `ingredients_data`.
    expect(sent.body).toMatchObject({
      shop_key: 'vnd-sp-bella-napoli',
      outlet_key: 'sp-bella-napoli',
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
      installments: 1,
      cart_itens: {
        'sp-bella-napoli-pizza-margherita||1002_1006_1006': {
          quantity: 1,
          ingredients: 1,
          item_obs: 'sem cebola',
          ingredients_data: '1002,1006,1006',
        },
        'sp-bella-napoli-suco-de-laranja-500ml||0': {
          quantity: 2,
          ingredients: 0,
          item_obs: '',
          ingredients_data: '',
        },
      },
    });
    // Compared as a whole list, so a second stored order would fail here too.
    expect(await orders()).toEqual([
      expect.objectContaining({ sub_total: '86.90', payment_option: '4', delivery_type: 1 }),
    ]);
  });

  it('takes presses while the order is on its way as one order', async () => {
    // The slow reply leaves time for a second press. It is a refusal so that the checkout stays
    // open and its message marks the moment the reply lands.
    await devBackend.fault({
      path: ORDER_CONFIRMATION,
      delayMs: 1500,
      times: 1,
      bodyStatus: 'failure',
      message: 'Recusado.',
    });
    const { store } = await readyToOrder({
      // With the question of change already answered, a press sends the order at once instead of
      // opening the dialog.
      prepare: (s) => s.dispatch({ type: 'SET_NEED_CHANGE', payload: false }),
    });
    // Forgets the requests made while opening, so the one fee request awaited below is the one
    // caused by the new payment method.
    await devBackend.clearRequests();
    // The button's press guard runs on the fake clock, the replies on the stand-in's real one: the
    // second press comes after the guard and surely before the order's reply.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(orderButton());
    // Another method asks the fee again, and its reply lands while the order is on its way: it must
    // not free the button.
    await act(async () => {
      store.dispatch(setPaymentMethod(2));
    });
    await eventually(async () => expect(await devBackend.requests(DELIVERY_FEE)).toHaveLength(1));
    // The fee's reply is in: only the order is still on its way.
    await eventually(() => expect(requestsOnTheirWay()).toBe(1));
    // Moves past the button's guard against double taps, so that guard no longer explains an
    // ignored press: what stops the second order is the one still on its way.
    elapse(PRESS_GUARD_MS + 100);
    fireEvent.press(orderButton());
    await eventually(() => expect(screen.getByText('Recusado.')).toBeTruthy());
    expect(await devBackend.requests(ORDER_CONFIRMATION)).toHaveLength(1);
  });

  it('a change of 50 for a total under it goes with the order; one equal to the total is refused', async () => {
    await readyToOrder({ lines: [{ key: JUICE, quantity: 4 }] });
    // Four juices at 9.50 pass the minimum order, so the press gets as far as the question of
    // change.
    fireEvent.press(orderButton());
    fireEvent.press(dialog('checkout.needChangeModal').getByRole('button', { name: 'Yes' }));
    await settle();
    // The field takes typed digits as cents: "4110" is 41.10, exactly the total, and "5000" is
    // 50.00.
    const field = await screen.findByPlaceholderText('Amount');
    // 38.00 − 3.80 + 6.90
    fireEvent.changeText(field, '4110');
    fireEvent.press(dialog('checkout.changeAmountModal').getByRole('button', { name: 'Confirm' }));
    // Change for exactly the total is refused as well as change for less. The dialog stays open,
    // so the same field is filled again.
    expect(await screen.findByText('The change cannot be less than the total amount')).toBeTruthy();
    fireEvent.changeText(field, '5000');
    fireEvent.press(dialog('checkout.changeAmountModal').getByRole('button', { name: 'Confirm' }));
    await waitFor(async () =>
      expect(await devBackend.requests(ORDER_CONFIRMATION)).toHaveLength(1),
    );
    const [sent] = await devBackend.requests(ORDER_CONFIRMATION);
    // Sent in reais, 50, not as the 5000 typed.
    expect(sent.body).toMatchObject({ payment_option: '4', payment_change: 50 });
  });

  it('below the minimum order, says so and sends nothing', async () => {
    // One juice is 9.50, under the establishment's minimum of 30.00.
    await readyToOrder({ lines: [{ key: JUICE, quantity: 1 }] });
    fireEvent.press(orderButton());
    expect(await screen.findByText('Minimum Value')).toBeTruthy();
    expect(dialog('checkout.minimumValueModal').getByText(/R\$ 30,00/)).toBeTruthy();
    // Leaves time for a request to arrive before the list is found empty; checked at once, an
    // order sent by mistake could be missed.
    await settle();
    expect(await devBackend.requests(ORDER_CONFIRMATION)).toEqual([]);
  });

  it('without a method, asks for one', async () => {
    // Opened directly, because `readyToOrder` would choose cash.
    const { store } = await openCheckout();
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(6.9));
    fireEvent.press(orderButton());
    // The flash message beside the payment row's own prompt.
    await waitFor(() => expect(screen.getAllByText('Select payment method')).toHaveLength(2));
    expect(await devBackend.requests(ORDER_CONFIRMATION)).toEqual([]);
  });

  // The two sides of the limit: a message of up to 60 characters counts as short, and one of 61
  // already stays for the longer time.
  it.each([
    ['60', 'R'.repeat(60), false],
    ['61', 'R'.repeat(61), true],
  ])(
    'a refusal of %s characters shows its message for its time and keeps the cart',
    async (_n, message, stillShown) => {
      await devBackend.fault({ path: ORDER_CONFIRMATION, bodyStatus: 'failure', message });
      const { store } = await readyToOrder({
        prepare: (s) => s.dispatch({ type: 'SET_NEED_CHANGE', payload: false }),
      });
      // The message's time is read on the fake clock, so a slow machine cannot stretch or cut it; the
      // order still goes over the real event loop.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(orderButton());
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      // 2,500 ms for a short message, 4,000 for a long one.
      elapse(3300);
      // 3,300 ms lies between the two display times, so by now the short message has gone and the
      // long one is still up.
      expect(screen.queryByText(message) !== null).toBe(stillShown);
      expect(focusedRootEntry()?.name).toBe(Routes.CHECKOUT);
      expect(store.getState().cart.carts).toHaveLength(1);
      expect(within(orderButton()).getByText('Place order')).toBeTruthy();
      // 3,300 + 1,500 = 4,800 ms, past the longer time of 4,000, so both messages must have gone.
      elapse(1500);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a refusal with 428 empties the carts and returns to the start', async () => {
    // Differs from the refusals above only by the code in the body. That code is what empties the
    // carts and leaves the checkout, where a plain refusal keeps both.
    await devBackend.fault({
      path: ORDER_CONFIRMATION,
      bodyStatus: 'failure',
      bodyCode: '428',
      message: 'Loja fechada.',
    });
    const { store } = await readyToOrder({
      prepare: (s) => s.dispatch({ type: 'SET_NEED_CHANGE', payload: false }),
    });
    fireEvent.press(orderButton());
    expect(await screen.findByText('Loja fechada.')).toBeTruthy();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    expect(store.getState().cart.carts).toEqual([]);
  });

  it('a failed exchange says so and keeps the checkout as it was', async () => {
    // The exchange ends without a reply, so there is no message from the backend and the app shows
    // its own text.
    await devBackend.fault({ path: ORDER_CONFIRMATION, drop: true });
    const { store } = await readyToOrder({
      prepare: (s) => s.dispatch({ type: 'SET_NEED_CHANGE', payload: false }),
    });
    fireEvent.press(orderButton());
    expect(await screen.findByText('There was an error placing the order.')).toBeTruthy();
    expect(NavigationActions.navigator?.getCurrentRoute()?.name).toBe(Routes.CHECKOUT);
    expect(store.getState().cart.carts).toHaveLength(1);
    // The button must be free again after the failure, or the customer could not try once more.
    expect(within(orderButton()).getByText('Place order')).toBeTruthy();
  });
});

describe('what an order carries', () => {
  const DOCE = 'sp-doce-encanto';
  const BRIGADEIRO = 'sp-doce-encanto-brigadeiro-de-colher';
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Picking the radio button alone does not choose the delivery; the dialog's "Select" confirms
  // it.
  const chooseCorreios = () => {
    fireEvent.press(screen.getByTestId('checkout.correiosRow'));
    fireEvent.press(screen.getByRole('radio', { name: 'Correios' }));
    press('Select');
  };
  /** Doce Encanto's sweets paid with Ana's saved card, which a Correios quote keeps. */
  const openDoce = async () => {
    const opened = await openCheckout({
      outlet: DOCE,
      lines: [{ key: BRIGADEIRO, quantity: 3 }],
      prepare: (s) => {
        // The cards go in before the default is named, so that id 101 refers to a card already in
        // the store.
        s.dispatch(
          storeCard([
            { id: '101', brand: 'visa', last_digits: '4242', icon: 1, isSelected: false },
            { id: '000', brand: 'Money', icon: 2, isSelected: false },
          ]),
        );
        s.dispatch(defaultPayment('101'));
      },
    });
    // This establishment's home fee is 7, far from the 31.20 quoted by Correios below, so the
    // amount in the order tells which of the two was used.
    await waitFor(() => expect(opened.store.getState().cart.deliveryFee).toBe(7));
    // Method 1 comes from the default card, without a press on the payment row.
    await waitFor(() => expect(opened.store.getState().cart.paymentMethod).toBe(1));
    await screen.findByTestId('checkout.correiosRow');
    // The fee asked again for the settled method lands too.
    await settle(300);
    return opened;
  };

  it('by Correios, waits for the quote and carries its fee, never the home fee', async () => {
    // One second of delay keeps the quote out while the first press is made, about 300 ms after
    // the choice.
    await devBackend.fault({
      path: DELIVERY_FEE_CORREIOS,
      delayMs: 1000,
      times: 1,
      body: {
        status: 'success',
        httpcode: 200,
        message: 'OK',
        data: [],
        success: true,
        delivery_fee: '31.20',
      },
    });
    const { store } = await openDoce();
    chooseCorreios();
    await settle(300);
    // Pressed while the quote is still awaited: it must send nothing, as the only fee known so far
    // is the one for home delivery.
    fireEvent.press(orderButton());
    await settle(100);
    expect(await devBackend.requests(ORDER_CONFIRMATION)).toEqual([]);

    // The quote arrives as the text "31.20" and is stored as a number.
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(31.2));
    await waitFor(() => expect(within(orderButton()).getByText('Place order')).toBeTruthy());
    fireEvent.press(orderButton());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    await settle();
    const [sent] = await devBackend.requests(ORDER_CONFIRMATION);
    // The order carries the delivery type, its quoted fee and the service code together, and the
    // card is still the payment.
    expect(sent.body).toMatchObject({
      delivery_type: 3,
      delivery_fee: 31.2,
      delivery_type_correios: '04014',
      payment_option: '1',
    });
  });

  it('after a failed quote, opens the address chooser and sends no order', async () => {
    await devBackend.fault({ path: DELIVERY_FEE_CORREIOS, drop: true });
    const { store } = await openDoce();
    chooseCorreios();
    // Waits until the quote has really been asked, so the label checked next belongs to its
    // failure and not to an earlier state.
    await waitFor(async () =>
      expect((await devBackend.requests(DELIVERY_FEE_CORREIOS)).length).toBeGreaterThan(0),
    );
    await waitFor(() =>
      expect(within(orderButton()).getByText('Choose delivery address')).toBeTruthy(),
    );
    // The type stays on Correios with −1 for the fee. It does not fall back to home delivery, so
    // the missing fee is what turns the button into the address chooser.
    expect(store.getState().cart).toMatchObject({ deliveryType: 3, deliveryFee: -1 });
    fireEvent.press(orderButton());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.ADDRESS));
    await settle();
    expect(await devBackend.requests(ORDER_CONFIRMATION)).toEqual([]);
  });

  it('a voucher the changed cart no longer qualifies for does not go with the order', async () => {
    // Five juices at 9.50 come to 47.50, above the voucher's minimum of 40, so it is accepted at
    // first.
    const { store } = await readyToOrder({
      lines: [{ key: JUICE, quantity: 5 }],
      prepare: (s) => s.dispatch({ type: 'SET_NEED_CHANGE', payload: false }),
    });
    fireEvent.press(screen.getByTestId('checkout.voucherRow'));
    fireEvent.changeText(await screen.findByPlaceholderText('Coupon'), 'PIZZA15');
    fireEvent.press(dialog('checkout.voucherModal').getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Coupon added.')).toBeTruthy();
    await settle();

    // 4 juices: 38.00, under the voucher's minimum of 40 (not under the establishment's 30).
    fireEvent.press(screen.getByRole('button', { name: 'Suco de laranja 500ml' }));
    // Brings the draft from 5 to 4; the cart, and with it the voucher, changes only at "Update".
    fireEvent.press(dialog('checkout.lineEditModal').getByRole('button', { name: 'Remove one' }));
    fireEvent.press(dialog('checkout.lineEditModal').getByRole('button', { name: /^Update/ }));
    expect(
      await screen.findByText('This coupon is only valid for purchases over R$ 40,00'),
    ).toBeTruthy();
    expect(store.getState().cart.voucherText).toBe('');
    await settle();

    // The changed subtotal puts the checkout back to work, so the press waits until the button
    // offers the order again.
    await waitFor(() => expect(within(orderButton()).getByText('Place order')).toBeTruthy());
    fireEvent.press(orderButton());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    await settle();
    const [sent] = await devBackend.requests(ORDER_CONFIRMATION);
    expect(sent.body).toMatchObject({
      promo_code: '',
      cart_itens: { [`${JUICE}||0`]: { quantity: 4 } },
    });
  });

  it("the voucher of one establishment's cart does not go with another's order", async () => {
    // Fetched before the screen opens: nothing else runs outside act while it is up.
    const doce = await fetchDetail(DOCE);
    const { store } = await readyToOrder({
      prepare: (s) => s.dispatch({ type: 'SET_NEED_CHANGE', payload: false }),
    });
    fireEvent.press(screen.getByTestId('checkout.voucherRow'));
    fireEvent.changeText(await screen.findByPlaceholderText('Coupon'), 'BEMVINDO10');
    fireEvent.press(dialog('checkout.voucherModal').getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(store.getState().cart.voucherAmount).toBe(10));
    await settle();

    act(() => {
      // Adding a line from another establishment makes its cart the active one while the checkout
      // is open, so the same screen now shows a different order.
      store.dispatch(addCartItem(cartLine(doce, { key: BRIGADEIRO, quantity: 3 }), doce));
    });
    await waitFor(() => expect(store.getState().cart.voucherText).toBe(''));
    // 7 is the new establishment's fee in place of the first one's 6.9, which shows that the fee
    // was asked again for the new cart.
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(7));
    await settle();
    act(() => {
      // Cash is chosen again for the new cart before ordering.
      store.dispatch(setPaymentMethod(4));
    });
    await settle(300);
    await waitFor(() => expect(within(orderButton()).getByText('Place order')).toBeTruthy());
    fireEvent.press(orderButton());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    await settle();
    const [sent] = await devBackend.requests(ORDER_CONFIRMATION);
    // The order names the second establishment with its own fee, and the first one's voucher stays
    // out of it.
    expect(sent.body).toMatchObject({ outlet_key: DOCE, promo_code: '', delivery_fee: 7 });
  });
});

describe('editing a line', () => {
  // 7 in stock less 2 reserved leaves 5 that can be ordered.
  const STOCKED = { item_inventory: 'Yes', item_total_inventory: 7, item_reserve_inventory: 2 };

  it('steps within the stock, refuses beyond it, and updates the cart by the difference', async () => {
    const { store } = await openCheckout({ lines: [{ key: JUICE, quantity: 3, fields: STOCKED }] });
    fireEvent.press(screen.getByRole('button', { name: 'Suco de laranja 500ml' }));
    const edit = () => dialog('checkout.lineEditModal');
    // The steps go from 3 to 4 to 5; the third press would pass the 5 available and brings up the
    // message instead.
    fireEvent.press(edit().getByRole('button', { name: 'Add one' }));
    fireEvent.press(edit().getByRole('button', { name: 'Add one' }));
    fireEvent.press(edit().getByRole('button', { name: 'Add one' }));
    expect(
      await screen.findByText('You have reached the maximum quantity available in stock'),
    ).toBeTruthy();
    // Typing is not held to the stock as the steppers are, so 8 gets into the field and is refused
    // only at "Update".
    fireEvent.changeText(edit().getByLabelText('Enter the desired quantity'), '8');
    fireEvent.press(edit().getByRole('button', { name: /^Update/ }));
    expect(
      await screen.findByText('The maximum quantity available in stock for this produto is 5'),
    ).toBeTruthy();
    // The refused update left the cart's quantity as it was.
    expect(store.getState().cart.carts[0].cartItens[0].quantity).toBe(3);

    // The line is opened again, and the draft starts from the cart's 3 and not from the refused 8.
    fireEvent.press(screen.getByRole('button', { name: 'Suco de laranja 500ml' }));
    fireEvent.press(edit().getByRole('button', { name: 'Remove one' }));
    fireEvent.press(edit().getByRole('button', { name: 'Remove one' }));
    // Two steps down from 3 leave one juice: 9.50 less 10 % is 8.55, the amount in the button's
    // caption.
    fireEvent.press(edit().getByRole('button', { name: 'Update R$ 8,55' }));
    await waitFor(() => expect(store.getState().cart.carts[0].cartItens[0].quantity).toBe(1));
    await settle();
  });

  it('an emptied field removes the line, and with the last line the checkout closes', async () => {
    const { store } = await openCheckout({ lines: [{ key: JUICE, quantity: 2 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Suco de laranja 500ml' }));
    fireEvent.changeText(
      dialog('checkout.lineEditModal').getByLabelText('Enter the desired quantity'),
      '',
    );
    // The emptied field counts as 0, which is why the button reads "Remove" here and not "Update".
    fireEvent.press(dialog('checkout.lineEditModal').getByRole('button', { name: 'Remove' }));
    // The only line goes, and its cart with it, so the checkout has nothing left to show and
    // returns to the start.
    await waitFor(() => expect(NavigationActions.navigator?.getCurrentRoute()?.name).toBe('Main'));
    expect(store.getState().cart.carts).toEqual([]);
  });
});
