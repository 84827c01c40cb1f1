/*
 * Drives the pay-on-delivery screen from its list of options through the two cash dialogs, and
 * reads the outcome from the store and the navigation stack. A test may dispatch earlier choices
 * through a prepare function before the screen opens, so that it can tell a value that was kept
 * from one that was rewritten. A card machine or a finished cash choice stores the payment method
 * and leaves just the checkout on the stack. A refused amount, a dismissed dialog or an option
 * without a brand id leaves the customer on the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TouchableWithoutFeedback } from 'react-native';

import { PAYMENT_METHOD } from '@/core/config/codes';
import { Cards } from '@/core/config/images';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import {
  addCartItem,
  setDeliveryFee,
  setNeedChange,
  setOfflineCard,
  setPaymentChange,
  setPaymentMethod,
  setVoucherAmount,
} from '@/core/state/cart/cartActions';
import { defaultPayment, storeCard } from '@/core/state/user/userActions';
import type { CartLine } from '@/core/records/cartLine';
import type { ShopDetail } from '@/core/records/shopDetail';

import { withDevBackend } from '../../../test/devBackend';
import { focusedRootEntry, withNavigation } from '../../../test/renderWithNavigation';
import {
  fetchDetail,
  NAPOLI,
  openOfflinePayment,
  openPaymentMethod,
  settle,
  type PaymentStore,
} from '../../../test/ordering/paymentHarness';

withDevBackend();
withNavigation({ fakeTimers: false });

let napoli: ShopDetail;
/** Napoli without Ana's cooperative discount, so that the lines alone make the total. */
let plain: ShopDetail;
// Fetched once for all tests, which must not change these records; a test that needs another shop
// spreads one into a new object. They are unset while the tables below are being built.
beforeAll(async () => {
  napoli = await fetchDetail();
  plain = { ...napoli, discount: false };
});

/**
 * The whole root stack and not just its focused entry, so a payment screen left underneath the
 * checkout would be noticed.
 */
const rootRoutes = () => NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name);
const optionLabels = () =>
  screen.getAllByTestId('offlinePayment.option').map((row) => row.props.accessibilityLabel);
/**
 * Both dialogs have a "Yes" button, so lookups are kept inside one of them.
 */
const dialog = (testID: string) => within(screen.getByTestId(testID));
const cashDialog = () => dialog('offlinePayment.cashDialog');
const changeDialog = () => dialog('offlinePayment.changeDialog');
/**
 * The lookup by type throws unless exactly one such element is mounted, so this works with a
 * single backdrop on the screen.
 */
const tapBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));

/** A cart at Napoli whose lines come to `subtotal`. */
const cartOf = (subtotal: number) => (store: PaymentStore) => {
  // Half the subtotal, twice: 50 becomes 2 at 25. The cast allows a line with just the fields
  // these tests need.
  const line = {
    outlet_key: NAPOLI,
    formated_key: 'linha-1',
    item_key: 'item-1',
    price: subtotal / 2,
    quantity: 2,
  } as CartLine;
  store.dispatch(addCartItem(line, napoli));
};

/** An earlier visit's choice: cash with change for R$ 80,00, a saved card listed and selected. */
const earlierCashChoice = (store: PaymentStore) => {
  store.dispatch(setPaymentMethod(PAYMENT_METHOD.DELIVERY_MONEY));
  store.dispatch(setNeedChange(true));
  store.dispatch(setPaymentChange(80));
  // The entry with id 000 is the cash one, which a finished cash choice selects. It starts
  // unselected, with card 101 chosen below, so a change of selection is visible.
  store.dispatch(
    storeCard([
      { id: '101', brand: 'visa', last_digits: '4242', icon: 1, isSelected: false },
      { id: '000', brand: 'Money', icon: 2, isSelected: false },
    ]),
  );
  store.dispatch(defaultPayment('101'));
};

async function openCashDialog() {
  fireEvent.press(screen.getByLabelText('Dinheiro'));
  await settle();
  return cashDialog();
}

/**
 * Answering "Yes" already stores that change is needed, before any amount is given; a test that
 * goes on to dismiss the change dialog still finds that answer in the cart.
 */
async function openChangeDialog() {
  fireEvent.press((await openCashDialog()).getByRole('button', { name: 'Yes' }));
  await settle();
  return changeDialog();
}

describe('the options', () => {
  it('lists cash and each card brand in order, a brand without fields as its own type', () => {
    openOfflinePayment(napoli);

    expect(screen.getByText('Choose one of the options accepted\nby this Loja')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pay on delivery' })).toBeTruthy();
    // A label joins the option's name and its brand name, as in "Maestro" with "Master". Cash has
    // a single word.
    expect(optionLabels()).toEqual([
      'Dinheiro',
      'Visa Crédito Visa',
      'Mastercard Crédito Master',
      'Elo Crédito Elo',
      'Visa Débito Visa',
      'Maestro Master',
      'Elo Refeição',
      'Sodexo Sodexo',
      'Ticket Ticket',
      'VR VR',
    ]);
  });

  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    [
      'cash named "Dinheiro" shows the text twice and the cash picture',
      { name: 'Dinheiro', payment_type: 'Dinheiro' },
      ['Dinheiro', 'Dinheiro'],
      [Cards.dinheiro],
    ],
    [
      'a brand shows its name and its picture',
      { name: 'Visa Crédito', brand_name: 'Visa', credit_card_id: 1 },
      ['Visa Crédito'],
      [Cards.visa],
    ],
    ['an unknown brand shows no picture', { name: 'Cartão X', brand_name: 'X' }, ['Cartão X'], []],
  ])('%s', (_case, option, texts, pictures) => {
    // A shop with a single option, so the lookup of the row by its test ID finds exactly one.
    openOfflinePayment({ ...napoli, desc_payment_methods: { offline: [option], online: [] } });

    const row = within(screen.getByTestId('offlinePayment.option'));
    // The pattern matches any text that is not empty, so the comparison covers all the words in
    // the row, in order, and an extra one would fail.
    expect(row.getAllByText(/./).map((t) => t.props.children)).toEqual(texts);
    expect(row.queryAllByTestId('offlinePayment.picture').map((p) => p.props.source)).toEqual(
      pictures,
    );
  });
});

describe('a card machine', () => {
  it('records the brand, keeping the change given before, and returns to the checkout', async () => {
    const store = openOfflinePayment(napoli, { prepare: earlierCashChoice });

    fireEvent.press(screen.getByLabelText('Mastercard Crédito Master'));

    const { cart, user } = store.getState();
    expect(cart.paymentMethod).toBe(PAYMENT_METHOD.DELIVERY_CARD);
    // The whole record must match, with any text accepted as the picture's address.
    expect(cart.offlineCard).toEqual({
      name: 'Mastercard Crédito',
      brand_name: 'Master',
      brand_image: expect.any(String),
      credit_card_id: 2,
    });
    // Choosing a machine changes the method and the brand alone: the 80 of change, the yes to it
    // and the selected saved card 101 all stay from the earlier visit.
    expect(cart.paymentChange).toBe(80);
    expect(cart.needChange).toBe(true);
    expect(user.defaultCard).toMatchObject({ id: '101' });
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.CHECKOUT]));
  });

  it('closes the payment method screen too when the customer came through it', async () => {
    const store = openPaymentMethod(napoli, 1);
    fireEvent.press(await screen.findByLabelText('Pay on delivery'));
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.OFFLINE_PAYMENT));

    fireEvent.press(await screen.findByLabelText('Visa Débito Visa'));

    // Two screens lie above the checkout on this path, and both must be gone after the one press.
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.CHECKOUT]));
    expect(store.getState().cart.offlineCard).toMatchObject({ credit_card_id: 4 });
  });

  it('does nothing for an option that is neither cash nor carries a brand id', () => {
    const store = openOfflinePayment(napoli);
    const before = store.getState();

    fireEvent.press(screen.getByLabelText('Elo Refeição'));

    // Compares identity: the store must hold the very same state object, so no dispatch may have
    // changed anything.
    expect(store.getState()).toBe(before);
    expect(focusedRootEntry()?.name).toBe(Routes.OFFLINE_PAYMENT);
  });
});

describe('cash', () => {
  it('without change: no change, the cash entry selected, back at the checkout', async () => {
    const machine = { name: 'Visa Crédito', brand_name: 'Visa', credit_card_id: 1 };
    const store = openOfflinePayment(napoli, {
      prepare: (s) => {
        // Starts from change of 80, a yes and card 101, so each value expected after "No" differs
        // from what was there, except the method, which was cash already.
        earlierCashChoice(s);
        s.dispatch(setOfflineCard(machine));
      },
    });

    fireEvent.press((await openCashDialog()).getByRole('button', { name: 'No' }));

    const { cart, user } = store.getState();
    expect(cart).toMatchObject({
      needChange: false,
      paymentMethod: PAYMENT_METHOD.DELIVERY_MONEY,
      paymentChange: 0,
    });
    expect(user.defaultCard).toMatchObject({ id: '000' });
    // The card machine chosen before is left as it was.
    expect(cart.offlineCard).toEqual(machine);
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.CHECKOUT]));
  });

  // The total is lines plus fee less voucher: 50 + 7 - 2 = 55. A fee of -1 means none worked out
  // and is not added, so the total stays 50 and does not become 49. With the cooperative's 10 %,
  // 100 becomes 90. The shops are given by name because the table is built before beforeAll has
  // fetched them.
  it.each<[string, (store: PaymentStore) => void, 'plain' | 'napoli', string]>([
    ['the lines alone', cartOf(50), 'plain', 'R$ 50,00'],
    [
      'a fee of 7, less a voucher of 2',
      (s) => {
        cartOf(50)(s);
        s.dispatch(setDeliveryFee(7));
        s.dispatch(setVoucherAmount(2));
      },
      'plain',
      'R$ 55,00',
    ],
    [
      'no fee worked out',
      (s) => {
        cartOf(50)(s);
        s.dispatch(setDeliveryFee(-1));
      },
      'plain',
      'R$ 50,00',
    ],
    ['a cooperative discount of 10 % on 100', cartOf(100), 'napoli', 'R$ 90,00'],
    ['no active cart', () => undefined, 'plain', 'R$ 0,00'],
  ])('asks how much change for a total of %s', async (_case, prepare, which, shown) => {
    // The cart's line was added with the discounted shop in all cases; the total follows the shop
    // the screen is opened with.
    openOfflinePayment(which === 'plain' ? plain : napoli, { prepare });

    const change = await openChangeDialog();

    expect(change.getByText('How much change?')).toBeTruthy();
    expect(
      change.getByText(
        `Your order cost ${shown}. \nEnter how much you will pay in cash so that \nthe courier will take your change.`,
      ),
    ).toBeTruthy();
  });

  // Typed digits are read as cents, so 5001 is 50.01. The amount must be above the total of 50:
  // 5000 equals it and is refused like 4999.
  it.each<[string, string, boolean, number]>([
    ['the total itself', '5000', false, 0],
    ['less than the total', '4999', false, 0],
    ['one cent above the total', '5001', true, 50.01],
  ])('refuses or takes change of %s', async (_case, typed, accepted, stored) => {
    const store = openOfflinePayment(plain, {
      prepare: (s) => {
        cartOf(50)(s);
        earlierCashChoice(s);
        // Clears the 80 of the earlier choice, so a refused amount can be checked as still 0 and
        // an accepted one as newly written.
        s.dispatch(setPaymentChange(0));
      },
    });
    const change = await openChangeDialog();

    fireEvent.changeText(change.getByLabelText('Amount'), typed);
    fireEvent.press(change.getByRole('button', { name: 'Yes' }));

    const { cart, user } = store.getState();
    expect(cart.needChange).toBe(true);
    if (accepted) {
      expect(cart.paymentMethod).toBe(PAYMENT_METHOD.DELIVERY_MONEY);
      expect(cart.paymentChange).toBe(stored);
      expect(user.defaultCard).toMatchObject({ id: '000' });
      await waitFor(() => expect(rootRoutes()).toEqual([Routes.CHECKOUT]));
    } else {
      // The refusal keeps the dialog open with its message; the amount, the selected card and the
      // screen stay as they were.
      expect(
        changeDialog().getByText('The change cannot be less than the total amount'),
      ).toBeTruthy();
      expect(cart.paymentChange).toBe(0);
      expect(user.defaultCard).toMatchObject({ id: '101' });
      expect(focusedRootEntry()?.name).toBe(Routes.OFFLINE_PAYMENT);
    }
  });

  it('takes an amount field never typed in as no change', async () => {
    const store = openOfflinePayment(plain, {
      prepare: (s) => {
        cartOf(50)(s);
        // An earlier amount of 80 shows that the untouched field really writes 0 over it.
        s.dispatch(setPaymentChange(80));
      },
    });
    const change = await openChangeDialog();

    // Nothing was typed, so the comparison with the total of 50 does not refuse this: the choice
    // goes through with a change of 0, while the yes to change stays true.
    fireEvent.press(change.getByRole('button', { name: 'Yes' }));

    expect(store.getState().cart).toMatchObject({
      needChange: true,
      paymentMethod: PAYMENT_METHOD.DELIVERY_MONEY,
      paymentChange: 0,
    });
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.CHECKOUT]));
  });

  it('keeps the yes but stores nothing more when the change dialog is closed by its backdrop', async () => {
    const store = openOfflinePayment(plain, {
      prepare: (s) => {
        cartOf(50)(s);
        // Starting from a card and a no to change separates the two steps: the yes is stored by
        // the first dialog, the cash method not until an amount is accepted.
        s.dispatch(setPaymentMethod(PAYMENT_METHOD.DELIVERY_CARD));
        s.dispatch(setNeedChange(false));
      },
    });
    const change = await openChangeDialog();
    // 3000 is R$ 30,00, below the total of 50, so the press on "Yes" brings up the message and
    // stores no amount.
    fireEvent.changeText(change.getByLabelText('Amount'), '3000');
    fireEvent.press(change.getByRole('button', { name: 'Yes' }));

    tapBackdrop();
    await settle();

    expect(screen.queryByTestId('offlinePayment.changeDialog')).toBeNull();
    expect(store.getState().cart).toMatchObject({
      needChange: true,
      paymentMethod: PAYMENT_METHOD.DELIVERY_CARD,
      paymentChange: 0,
    });
    expect(focusedRootEntry()?.name).toBe(Routes.OFFLINE_PAYMENT);

    // The amount and its message wait for the next opening.
    const again = await openChangeDialog();
    // The typed amount and the refusal outlive the closed dialog, so the customer finds both again
    // on reopening.
    expect(again.getByLabelText('Amount')).toHaveDisplayValue('R$30,00');
    expect(again.getByText('The change cannot be less than the total amount')).toBeTruthy();
  });

  it('closes the cash dialog by its backdrop without storing anything', async () => {
    const store = openOfflinePayment(plain, { prepare: earlierCashChoice });
    await openCashDialog();
    // Taken after the dialog has opened, so the comparison covers just the closing. Being the same
    // object proves that the earlier cash choice was not rewritten even with equal values.
    const before = store.getState();

    tapBackdrop();
    await settle();

    expect(screen.queryByTestId('offlinePayment.cashDialog')).toBeNull();
    expect(store.getState()).toBe(before);
  });
});
