/*
 * Drives the rendered checkout screen against a development backend and compares the text drawn,
 * the cart kept in the store and the requests sent. Each test opens the screen through
 * openCheckout, directly or by a small wrapper, and gets back the store it shares with the screen.
 * Fees, discounts and installments arrive asynchronously, so tests wait for a known amount or
 * state before acting on it. Backend faults are registered before the request they should alter,
 * and the request log is cleared where only later traffic matters. Negative values of deliveryFee
 * act as markers for a missing or refused quote, not as amounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MUTED_TEXT } from '@/core/config/colors';
import {
  CASHBACK_CUSTOMER,
  DELIVERY_FEE,
  DELIVERY_FEE_CORREIOS,
  INSTALLMENTS,
  SHOP_INFO_DETAIL,
  VOUCHER_DETAILS,
} from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem, setPaymentMethod } from '@/core/state/cart/cartActions';
import { defaultPayment, storeCard } from '@/core/state/user/userActions';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { withDevBackend } from '../../../test/devBackend';
import {
  focusedRootEntry,
  focusedRootRoute,
  withNavigation,
} from '../../../test/renderWithNavigation';
import {
  cartLine,
  dialog,
  JUICE,
  MARGHERITA,
  NAPOLI,
  openCheckout,
  settle,
} from '../../../test/ordering/checkoutHarness';

const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });

const ANA = CUSTOMER_KEYS.ana;
/**
 * A function rather than a constant, so each call queries the current render. The scope matters
 * because the same amounts can appear elsewhere, for example on a cart line.
 */
const totals = () => within(screen.getByTestId('checkout.totals'));
const orderButton = () => within(screen.getByTestId('checkout.orderButton'));
/**
 * Searches the whole screen, and getByRole throws when more than one button matches. Labels that
 * several dialogs share, such as "Add", are therefore mostly pressed through dialog(...) with the
 * modal's id.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Covers home delivery quotes only; Correios quotes go to their own endpoint and are read
 * separately. The result is a promise, so callers await it before indexing.
 */
const feeRequests = () => devBackend.requests(DELIVERY_FEE);

describe('opening', () => {
  it('reloads the establishment and the cashback, asks the fee and installments, and sums the cart', async () => {
    // The first line is 67.90 with its options and the second is 2 × 9.50 = 19.00, which gives the
    // 86.90 subtotal used in the rest of the test.
    const { store } = await openCheckout({
      lines: [
        { key: MARGHERITA, choices: [2, -1, [2, 0, 0]], note: 'sem cebola' },
        { key: JUICE, quantity: 2 },
      ],
    });
    // The fee is the last piece the totals need, so its appearance is the signal that the
    // synchronous checks below can run.
    await waitFor(() => expect(totals().getByText('R$ 6,90')).toBeTruthy());

    const [detail] = await devBackend.requests(SHOP_INFO_DETAIL);
    expect(detail.query).toEqual({ outlet_key: NAPOLI, customer_key: ANA });
    const [cashback] = await devBackend.requests(CASHBACK_CUSTOMER);
    expect(cashback.query).toEqual({ customer_key: ANA, vendor_key: 'vnd-sp-bella-napoli' });
    // The fee may be asked for more than once while the screen loads, so the latest request is the
    // one compared. Its order_total is the subtotal before the discount, and -1 stands for no
    // payment method chosen.
    const fee = (await feeRequests()).at(-1);
    expect(fee?.body).toEqual({
      outlet_key: NAPOLI,
      address_key: 'adr-ana-casa',
      payment_method: -1,
      order_total: 86.9,
      language: 'en',
    });

    // 67.90 + 2 × 9.50, Ana's 10 % cooperative discount, the fee.
    expect(totals().getByText('R$ 86,90')).toBeTruthy();
    expect(totals().getByText('Clube discount')).toBeTruthy();
    expect(totals().getByText('-R$ 8,69')).toBeTruthy();
    // 86.90 − 8.69 + 6.90 = 85.11. The discount is taken from the products alone, not from the
    // delivery fee.
    expect(totals().getByText('R$ 85,11')).toBeTruthy();
    // The free delivery threshold is 120, and it is measured against the subtotal before the
    // discount: 120 − 86.90 = 33.10.
    expect(screen.getByText('R$ 33,10 missing for free shipping')).toBeTruthy();
    expect(orderButton().getByText('Place order')).toBeTruthy();
    expect(screen.getByText('Rua dos Pinheiros, 498')).toBeTruthy();

    // The line: its options, the discounted amount beside the struck full one.
    const line = within(
      screen.getByTestId(
        `checkout.line.${store.getState().cart.carts[0].cartItens[0].formated_key}`,
      ),
    );
    expect(line.getByText('Grande (8 fatias)')).toBeTruthy();
    expect(line.getByText('Bacon')).toBeTruthy();
    // The 10 % discount is also shown per line: 67.90 − 6.79 = 61.11.
    expect(line.getByText('R$ 61,11')).toBeTruthy();
    expect(line.getByText('R$ 67,90')).toBeTruthy();

    // No method was chosen on this visit: the row asks for one.
    expect(store.getState().cart.paymentMethod).toBe(-1);
    expect(screen.getByText('Select payment method')).toBeTruthy();
    await waitFor(async () =>
      expect((await devBackend.requests(INSTALLMENTS)).length).toBeGreaterThan(0),
    );
    // The balance stays a string in the user state, with a dot and two decimals, exactly as the
    // payment screen later receives it.
    expect(store.getState().user.user.cashback).toBe('25.50');
  });

  it('a saved card selected earlier becomes the method, and its installments can be chosen', async () => {
    const { store } = await openCheckout({
      prepare: (s) => {
        // The cards go into the store before one is made the default, so that the id '101' names a
        // card already there. Both dispatches happen before the screen opens, which makes this a
        // selection from an earlier visit.
        s.dispatch(
          storeCard([
            { id: '101', brand: 'visa', last_digits: '4242', icon: 1, isSelected: false },
            { id: '000', brand: 'Money', icon: 2, isSelected: false },
          ]),
        );
        s.dispatch(defaultPayment('101'));
      },
    });
    // The screen itself turns the selected card into method 1; the test never dispatches
    // setPaymentMethod here.
    await waitFor(() => expect(store.getState().cart.paymentMethod).toBe(1));
    expect(await screen.findByText('Visa •••• 4242')).toBeTruthy();
    expect(await screen.findByTestId('checkout.installmentPicker')).toBeTruthy();
    // Asked again as the total moves; the last asks for the total with fee and discount.
    await waitFor(async () =>
      expect((await devBackend.requests(INSTALLMENTS)).at(-1)?.body?.amount).toBe(41.1),
    );
    // The 41.10 comes from a 38.00 subtotal: less 10 % it is 34.20, plus the 6.90 fee. The whole
    // body is compared, so a changed installment limit or rate fails the test as well.
    const terms = (await devBackend.requests(INSTALLMENTS)).at(-1);
    expect(terms?.body).toEqual({
      amount: 41.1,
      free_installments: 3,
      max_installments: 6,
      interest_rate: 2.99,
      assigned_interest_rate: 1,
    });
  });
  it('lists two lines whose keys read alike, as two lines', async () => {
    // A product whose key ends like another product's options can share a line key with it; the
    // cart keeps both lines, and so must the list.
    const errors = jest.spyOn(console, 'error');
    // Forcing formated_key to JUICE on the second line makes two different products carry the same
    // line key, and so the same test id.
    await openCheckout({
      lines: [
        { key: JUICE, quantity: 1 },
        { key: MARGHERITA, quantity: 1, fields: { formated_key: JUICE } },
      ],
    });
    expect(await screen.findAllByTestId(`checkout.line.${JUICE}`)).toHaveLength(2);
    // React reports duplicate list keys through console.error, in a message containing "same key".
    // The calls are filtered before mockRestore because restoring also wipes the recorded calls,
    // and the expectation comes last so that its failure cannot leave the spy installed.
    const sameKey = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
    errors.mockRestore();
    expect(sameKey).toEqual([]);
  });
});

describe('delivery fee', () => {
  it.each([
    ['with a message', { message: 'Fora da área.' }],
    ['without a message', {}],
  ])('a refusal for distance %s asks for a valid address, silently', async (_case, fault) => {
    // Code 407 is the distance refusal. It sets the fee to -2 and only changes the labels: neither
    // the backend's message nor the generic error text may appear, whether or not a message was
    // sent.
    await devBackend.fault({ path: DELIVERY_FEE, bodyCode: 407, ...fault });
    const { store } = await openCheckout();
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(-2));
    expect(totals().getByText('Select a valid address')).toBeTruthy();
    expect(orderButton().getByText('Choose delivery address')).toBeTruthy();
    expect(screen.queryByText('Fora da área.')).toBeNull();
    expect(screen.queryByText('Erro Inesperado, tente novamente')).toBeNull();
    await settle();
  });

  it('another refusal shows the backend message and asks for the address', async () => {
    await devBackend.fault({ path: DELIVERY_FEE, bodyCode: 400, message: 'Endereço inválido.' });
    const { store } = await openCheckout();
    expect(await screen.findByText('Endereço inválido.')).toBeTruthy();
    // Unlike the distance refusal, which leaves -2, other refusals leave -1 and do show the
    // backend's text. The two markers must stay distinct because the screen words them
    // differently.
    expect(store.getState().cart.deliveryFee).toBe(-1);
    expect(
      within(screen.getByTestId('checkout.deliverTo')).getByText('Choose delivery address'),
    ).toBeTruthy();
  });

  it('a payment method chosen elsewhere asks the fee again with it', async () => {
    const { store } = await openCheckout();
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(6.9));
    // The opening already produced fee requests. With the log emptied after the first quote has
    // landed, the last request found below must come from the dispatch.
    await devBackend.clearRequests();
    act(() => {
      store.dispatch(setPaymentMethod(4));
    });
    await waitFor(async () => expect((await feeRequests()).at(-1)?.body?.payment_method).toBe(4));
  });

  it('pickup sets a zero fee and shows where to pick up; without pickup a dialog says so', async () => {
    const { store } = await openCheckout();
    // Waiting for the home fee first means its reply is already in, so it cannot arrive after the
    // switch and replace the zero.
    await screen.findByText('R$ 6,90');
    fireEvent.press(screen.getByRole('tab', { name: 'Pickup' }));
    // Checked straight after the press with no wait: delivery type and fee have to change together
    // in the press itself, not after a request.
    expect(store.getState().cart).toMatchObject({ deliveryType: 2, deliveryFee: 0 });
    expect(within(screen.getByTestId('checkout.pickupOn')).getByText(/, 512$/)).toBeTruthy();
    expect(screen.queryByTestId('checkout.deliverTo')).toBeNull();
  });

  it('while the establishment reload fails, pickup opens the unavailable dialog and changes nothing', async () => {
    const { store } = await openCheckout({
      // The fault is passed in beforeOpen so that it is in place when the screen reloads the
      // establishment. The fee request is not affected, which is why a quote of zero or more can
      // still be awaited below.
      beforeOpen: () =>
        devBackend.fault({ path: SHOP_INFO_DETAIL, bodyStatus: 'failure', data: [] }),
    });
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBeGreaterThanOrEqual(0));
    fireEvent.press(screen.getByRole('tab', { name: 'Pickup' }));
    expect(
      await screen.findByText('This option is not currently available at the Loja.'),
    ).toBeTruthy();
    // Type 1 is home delivery. The refused switch must leave it alone, otherwise the cart would be
    // set to pickup at a place that does not offer it.
    expect(store.getState().cart.deliveryType).toBe(1);
    fireEvent.press(
      dialog('checkout.pickupUnavailableModal').getByRole('button', { name: 'Ok, I got it' }),
    );
    await settle();
  });
});

describe('Correios', () => {
  const DOCE = 'sp-doce-encanto';
  const open = () =>
    openCheckout({
      outlet: DOCE,
      lines: [{ key: 'sp-doce-encanto-brigadeiro-de-colher', quantity: 3, note: 'capricha' }],
    });

  it('chosen without a service, quotes the first one and clears a method other than a card', async () => {
    const { store } = await open();
    // Method 4 is not a card, so choosing Correios has to drop it. Setting it before the dialog
    // opens gives the later check for -1 something to prove.
    act(() => {
      store.dispatch(setPaymentMethod(4));
    });
    fireEvent.press(await screen.findByTestId('checkout.correiosRow'));
    // Picking the radio only marks a choice within the dialog; the cart moves to type 3 after
    // "Select".
    choose('Correios');
    press('Select');
    await waitFor(() => expect(store.getState().cart.deliveryType).toBe(3));
    // The method it clears asks for a second quote, which may already be in.
    await waitFor(async () =>
      expect((await devBackend.requests(DELIVERY_FEE_CORREIOS)).length).toBeGreaterThan(0),
    );
    // No service was picked, so the request carries '04014', the first on offer, which the row
    // later names as SEDEX. The first logged quote is examined because a second one may follow it.
    const [quote] = await devBackend.requests(DELIVERY_FEE_CORREIOS);
    expect(quote.query).toEqual({ language: 'en' });
    expect(quote.body).toEqual({
      outlet_key: DOCE,
      address_key: 'adr-ana-casa',
      service: '04014',
      cart: {
        'sp-doce-encanto-brigadeiro-de-colher||0': {
          quantity: 3,
          ingredients: 0,
          item_obs: '',
          ingredients_data: '',
        },
      },
    });
    await waitFor(() => expect(store.getState().cart.paymentMethod).toBe(-1));
    expect(store.getState().cart.deliveryFee).toBeGreaterThan(0);
    // A later quote keeps the service that became the chosen one.
    const quotes = await devBackend.requests(DELIVERY_FEE_CORREIOS);
    // Compares every quote sent, however many there were, so the check holds whether or not
    // clearing the method triggered another one.
    expect(quotes.map((sent) => sent.body?.service)).toEqual(quotes.map(() => '04014'));
    expect(within(screen.getByTestId('checkout.correiosRow')).getByText('Correios.')).toBeTruthy();
    expect(within(screen.getByTestId('checkout.correiosRow')).getByText('SEDEX')).toBeTruthy();
  });

  it('a refused quote marks the fee and shows the message', async () => {
    await devBackend.fault({
      path: DELIVERY_FEE_CORREIOS,
      body: { status: 'failure', httpcode: 400, success: false, message: 'CEP não atendido.' },
    });
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('checkout.correiosRow'));
    choose('Correios');
    press('Select');
    expect(await screen.findByText('CEP não atendido.')).toBeTruthy();
    // A refused Correios quote has its own marker, -3, apart from the -1 and -2 of home delivery.
    // The order button still falls back to asking for an address.
    expect(store.getState().cart.deliveryFee).toBe(-3);
    expect(orderButton().getByText('Choose delivery address')).toBeTruthy();
  });

  it('"No, thanks." goes back to home delivery: the home fee asked for, the choices of the dialog undone', async () => {
    const { store } = await open();
    // Looks the row up anew on each call, since its content changes as the delivery type switches
    // back and forth.
    const row = async () => within(await screen.findByTestId('checkout.correiosRow'));
    fireEvent.press(await screen.findByTestId('checkout.correiosRow'));
    choose('Correios');
    // PAC is chosen in place of the default service, so the test can tell that declining forgets
    // this choice too.
    fireEvent(screen.getByTestId('checkout.servicePicker'), 'onValueChange', '04510');
    press('Select');
    await waitFor(async () => expect((await row()).getByText('PAC')).toBeTruthy());
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBeGreaterThan(0));
    await settle();
    // Everything from the Correios stage has to finish before the log is cleared. The first home
    // fee request found afterwards is then the one caused by "No, thanks.".
    await devBackend.clearRequests();

    fireEvent.press((await row()).getByText('Change'));
    press('No, thanks.');
    await waitFor(() => expect(screen.queryByTestId('checkout.deliveryServiceModal')).toBeNull());
    expect(store.getState().cart.deliveryType).toBe(1);
    // The earlier Correios quote was also above zero, so only the exact home fee of 7 shows that
    // the amount was really replaced.
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(7));
    const [fee] = await feeRequests();
    expect(fee.body).toMatchObject({ outlet_key: DOCE, address_key: 'adr-ana-casa' });
    expect((await row()).getByText('ZelvoraApp.')).toBeTruthy();
    expect((await row()).queryByText('PAC')).toBeNull();

    // Opened again: the project's own delivery is the choice, with no service picker.
    fireEvent.press((await row()).getByText('Change'));
    expect(screen.getByRole('radio', { name: 'ZelvoraApp' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Correios' })).not.toBeChecked();
    expect(screen.queryByTestId('checkout.servicePicker')).toBeNull();
    press('No, thanks.');
    await settle();
  });
});

describe('voucher', () => {
  const addVoucher = async (code: string) => {
    fireEvent.press(screen.getByTestId('checkout.voucherRow'));
    fireEvent.changeText(await screen.findByPlaceholderText('Coupon'), code);
    // Scoped to the voucher modal because the document modal has an "Add" button as well. The
    // helper does not wait for the backend's answer; callers wait for the resulting message.
    fireEvent.press(dialog('checkout.voucherModal').getByRole('button', { name: 'Add' }));
  };

  it('a percentage voucher is checked with the vendor and taken off the total', async () => {
    // Eight juices at 9.50 make 76.00, enough for the 15 % to run into the voucher's cap.
    const { store } = await openCheckout({ lines: [{ key: JUICE, quantity: 8 }] });
    await waitFor(() => expect(store.getState().cart.deliveryFee).toBe(6.9));
    await waitFor(() => expect(screen.getByText('Clube discount')).toBeTruthy());
    await addVoucher('PIZZA15');
    expect(await screen.findByText('Coupon added.')).toBeTruthy();
    const [check] = await devBackend.requests(VOUCHER_DETAILS);
    expect(check.query).toEqual({
      customer_key: ANA,
      vendor_key: 'vnd-sp-bella-napoli',
      promocode: 'PIZZA15',
    });
    // 15 % of 76.00 + 6.90 is 12.43, capped at 10.
    expect(store.getState().cart.voucherAmount).toBe(10);
    expect(totals().getByText('-R$ 10,00')).toBeTruthy();
    expect(within(screen.getByTestId('checkout.voucherRow')).getByText('PIZZA15')).toBeTruthy();
  });

  it.each([
    ['an unknown code', 'NADA', 'Cupom não encontrado.'],
    [
      'a subtotal under the minimum',
      'BEMVINDO10',
      'This coupon is only valid for purchases over R$ 30,00',
    ],
  ])('%s is refused and cleared', async (_name, code, message) => {
    // One juice costs 9.50, under the 30.00 that BEMVINDO10 requires. The unknown code is refused
    // whatever the subtotal, so the same cart serves both cases.
    const { store } = await openCheckout({ lines: [{ key: JUICE, quantity: 1 }] });
    await addVoucher(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(store.getState().cart).toMatchObject({
      voucherText: '',
      voucherAmount: 0,
      voucherGiftText: '',
    });
  });

  it('a voucher above what is due brings the total to R$ 0,00, never below', async () => {
    const { store } = await openCheckout();
    await waitFor(() => expect(totals().getByText('R$ 41,10')).toBeTruthy());
    // The fault replaces the whole reply for a voucher of 100.00 with no minimum. It arrives as a
    // string and is expected in the store as a number.
    await devBackend.fault({
      path: VOUCHER_DETAILS,
      body: {
        status: 'success',
        httpcode: 200,
        message: 'OK',
        data: {
          voucher_detail: [
            { amount: '100.00', app_type: 0, valid: 1, discount_type: 1, min_order_value: 0 },
          ],
        },
      },
    });
    await addVoucher('CEM');
    expect(await screen.findByText('Coupon added.')).toBeTruthy();
    expect(store.getState().cart.voucherAmount).toBe(100);
    expect(totals().getByText('-R$ 100,00')).toBeTruthy();
    // Only the total is held at zero: 41.10 − 100.00 would be −58.90. The voucher keeps its full
    // 100.00 both in the store and on its own line.
    expect(totals().getByText('R$ 0,00')).toBeTruthy();
    await settle();
    // The installments request follows the total, so it must use the limited figure too. The last
    // amount has to be 0, and none along the way may be negative, even for a moment while the
    // voucher is being applied.
    const asked = (await devBackend.requests(INSTALLMENTS)).map((sent) => sent.body?.amount);
    expect(asked.at(-1)).toBe(0);
    expect(asked.every((amount) => typeof amount === 'number' && amount >= 0)).toBe(true);
  });

  it('a gift shows in the totals until "No, thanks."', async () => {
    const { store } = await openCheckout();
    await addVoucher('BRINDE');
    expect(await screen.findByText('Um refrigerante de 2 litros grátis')).toBeTruthy();
    // The row that added the voucher also reopens the dialog, where declining removes a voucher
    // already applied.
    fireEvent.press(screen.getByTestId('checkout.voucherRow'));
    fireEvent.press(dialog('checkout.voucherModal').getByRole('button', { name: 'No, thanks.' }));
    await waitFor(() =>
      expect(screen.queryByText('Um refrigerante de 2 litros grátis')).toBeNull(),
    );
    expect(store.getState().cart.voucherText).toBe('');
    await settle();
  });
});

describe('payment row and document', () => {
  /** A cart whose own copy of the establishment differs from the one the checkout reloads. */
  const openWithCartCopy = (codes?: string) =>
    openCheckout({
      lines: [],
      prepare: (s, detail) => {
        // The free delivery threshold is set to 0 in the cart's copy only, while the reloaded
        // detail says 120, so tests can tell which of the two the screen used. Leaving out codes
        // keeps the detail's own payment methods; passing them overrides the copy alone.
        const shop = {
          ...detail,
          free_delivery_over: 0,
          ...(codes === undefined ? {} : { payment_methods_formatted: codes }),
        };
        s.dispatch(addCartItem(cartLine(detail, { key: JUICE, quantity: 4 }), shop));
      },
    });
  type PaymentParams = {
    shopDetail?: { free_delivery_over?: number };
    cashbackCustomer?: Record<string, unknown>;
  };
  // Reads the parameters of whichever root screen has focus, and the cast checks nothing at run
  // time. Call it once the payment screen has been reached.
  const paymentParams = () => focusedRootEntry()?.params as PaymentParams;

  it('opens the payment screen with the reloaded detail and the cashback state', async () => {
    await openWithCartCopy();
    // The reloaded detail is in (the cart's copy has no free-delivery threshold) and so is cashback.
    await screen.findByText('R$ 82,00 missing for free shipping');
    await waitFor(async () =>
      expect((await devBackend.requests(CASHBACK_CUSTOMER)).length).toBeGreaterThan(0),
    );
    // The row passes on what the screen holds at the moment of the press, so the detail and the
    // cashback must both have been taken in first.
    await settle();
    fireEvent.press(screen.getByTestId('checkout.paymentRow'));
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.PAYMENT_METHOD));
    expect(paymentParams().shopDetail?.free_delivery_over).toBe(120);
    expect(paymentParams().cashbackCustomer).toMatchObject({ enabled: 1, cashback: '25.50' });
    await settle();
  });

  it.each([
    ['only pay on delivery', '2,4', Routes.OFFLINE_PAYMENT],
    ['cashback alone', '3', Routes.PAYMENT_METHOD],
    ['no code at all', '', Routes.CHECKOUT],
  ])('with %s accepted ("%s"), the row leads to %s', async (_name, codes, route) => {
    // The codes exist only in the cart's copy, so the route taken shows that this copy decides
    // where the row leads: '2,4' opens the offline screen and '3' the general one. The parameters,
    // in contrast, come from the reloaded detail.
    await openWithCartCopy(codes);
    await screen.findByText('Subtotal');
    await screen.findByText('Clube discount');
    fireEvent.press(screen.getByTestId('checkout.paymentRow'));
    await settle();
    // For the case that expects CHECKOUT, the press must not navigate at all. That is also why the
    // parameters are checked only for the other routes.
    expect(focusedRootRoute()).toBe(route);
    // What the payment screens get is the reloaded detail, not the cart's copy.
    if (route !== Routes.CHECKOUT) expect(paymentParams().shopDetail?.free_delivery_over).toBe(120);
  });

  it.each([
    ['41.11', '#146b00'],
    ['41.10', MUTED_TEXT],
  ])('the cashback balance %s against a total of 41.10 is drawn in %s', async (balance, colour) => {
    await devBackend.fault({
      path: CASHBACK_CUSTOMER,
      body: {
        status: 'success',
        httpcode: 200,
        data: { enabled: 1, cashback: balance, code_cashback: 'pts' },
      },
    });
    const { store } = await openCheckout();
    // The colour depends on comparing the balance with the total, so the total must have its fee
    // and discount before the line is examined.
    await waitFor(() => expect(totals().getByText('R$ 41,10')).toBeTruthy());
    act(() => {
      store.dispatch(setPaymentMethod(3));
    });
    const line = await screen.findByTestId('checkout.cashbackBalance');
    // The unit 'pts' is drawn with a capital and the amount with a decimal comma, so 41.11 reads
    // "Pts 41,11".
    expect(line).toHaveTextContent(`Pts ${balance.replace('.', ',')}`);
    // The highlight needs a balance strictly above the total: 41.11 against 41.10 gets it, while
    // an equal 41.10 stays muted.
    expect(line).toHaveStyle({ color: colour });
  });

  it('takes a valid CPF and refuses an invalid one', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'CPF/CNPJ on the invoice' }));
    const field = await screen.findByLabelText('CPF/CNPJ');
    const add = () =>
      fireEvent.press(dialog('checkout.documentModal').getByRole('button', { name: 'Add' }));
    // Differs from the valid number below only in its last digit, a CPF check digit, so the
    // refusal comes from the checksum and not from the length.
    fireEvent.changeText(field, '52998224724');
    add();
    expect(await screen.findByText('CPF/CNPJ invalid')).toBeTruthy();
    // The refusal leaves the dialog open, so the same field can be corrected and submitted again.
    fireEvent.changeText(field, '52998224725');
    add();
    await settle();
    expect(
      within(screen.getByTestId('checkout.documentRow')).getByText('52.998.224/725'),
    ).toBeTruthy();
  });

  it.each([
    ['a bare CNPJ', '11222333000181'],
    ['a punctuated CNPJ', '11.222.333/0001-81'],
  ])('keeps every digit of %s pasted at once', async (_case, pasted) => {
    await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'CPF/CNPJ on the invoice' }));
    // The whole text arrives in a single change event. The bare form has 14 characters and the
    // punctuated one 18 for the same 14 digits, so a length limit counted on raw characters would
    // cut the second; both must end up as the same formatted number.
    fireEvent.changeText(await screen.findByLabelText('CPF/CNPJ'), pasted);
    fireEvent.press(dialog('checkout.documentModal').getByRole('button', { name: 'Add' }));
    await settle();
    expect(
      within(screen.getByTestId('checkout.documentRow')).getByText('11.222.333/0001-81'),
    ).toBeTruthy();
  });
});
