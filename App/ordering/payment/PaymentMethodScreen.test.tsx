/*
 * Drives the payment method screen through its rendered buttons and checks the outcome in three
 * places: the store, the navigation stack and the requests the dev backend received. Tests open
 * the screen with an establishment record, a cashback setting and, where needed, a `prepare` step
 * that fills the store beforehand. The cases cover loading the cards, choosing a way to pay,
 * sliding a row open and deleting a card. Backend faults are set before the action they should
 * affect, and since answers and navigation arrive later, most outcomes are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DELIVERY_TYPE, PAYMENT_METHOD } from '@/core/config/codes';
import { DELETE_CARD, GET_CUSTOMER_CARDS } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { setDeliveryType, setPaymentChange } from '@/core/state/cart/cartActions';
import { defaultPayment, editUser, storeCard } from '@/core/state/user/userActions';
import { ub_creditcard_visa } from '@/core/config/images';
import type { ShopDetail } from '@/core/records/shopDetail';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { runAnimationsInJavaScript } from '../../../test/animations';
import { withDevBackend } from '../../../test/devBackend';
import { focusedRootEntry, withNavigation } from '../../../test/renderWithNavigation';
import {
  fetchDetail,
  openPaymentMethod,
  settle,
  type PaymentStore,
} from '../../../test/ordering/paymentHarness';

const devBackend = withDevBackend();
// Real timers keep running, which the delayed backend answer and the 300 ms pauses for row
// animations depend on.
withNavigation({ fakeTimers: false });
runAnimationsInJavaScript();

/**
 * These are complete accessibility labels: the card title, then brand and last digits. They belong
 * to cards 101 and 102, the ids used throughout.
 */
const VISA = 'Credit Card, Visa •••• 4242';
const MASTER = 'Credit Card, Master •••• 5454';

/**
 * Fetched once and shared by the tests, so no test may modify it; one of them compares the route
 * params against it.
 */
let napoli: ShopDetail;
beforeAll(async () => {
  napoli = await fetchDetail();
});

// By the whole label: a card row also holds the add-card row's title as text.
const button = (name: string) => screen.getByLabelText(name);
/**
 * Both rows contain "Card options" and "Delete" buttons, so a lookup by name must be confined to
 * one row to be unambiguous.
 */
const rowOf = (id: string) => within(screen.getByTestId(`paymentMethod.card.${id}`));
/**
 * The dot after `card` in the pattern keeps out `paymentMethod.cardContent` and
 * `paymentMethod.cardPicture`, which sit inside the rows. `queryAll` gives an empty array when
 * there are no rows, which the test for a customer without cards compares against.
 */
const cardRows = () =>
  screen.queryAllByTestId(/^paymentMethod\.card\./).map((row) => row.props.testID);
/**
 * Gives `undefined` when no navigator is mounted, so a comparison fails plainly instead of
 * throwing.
 */
const rootRoutes = () => NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name);

/** Opens the screen and waits for the card list the backend sends. */
async function openWithCards(...args: Parameters<typeof openPaymentMethod>) {
  const store = openPaymentMethod(...args);
  // Waits for the list to exist in the store, not for it to hold cards, so a customer without any
  // gets through too. Tests that touch a row then also wait for its button.
  await waitFor(() => expect(store.getState().user.card).toBeDefined());
  return store;
}

/** Ana's list with a card selected, as an earlier visit left it. */
const withSelected = (id: string) => (store: PaymentStore) => {
  // The list goes in first with no card selected, because `defaultPayment` is given just an id and
  // the card's details have to come from the stored list. Entry 000 is the cash entry.
  store.dispatch(
    storeCard([
      {
        id: '101',
        brand: 'visa',
        last_digits: '4242',
        icon: ub_creditcard_visa,
        isSelected: false,
      },
      { id: '102', brand: 'master', last_digits: '5454', icon: 1, isSelected: false },
      { id: '000', brand: 'Money', icon: 2, isSelected: false },
    ]),
  );
  store.dispatch(defaultPayment(id));
};

describe('opening', () => {
  it("loads the customer's cards and lists them under the header, with the establishment's choices", async () => {
    const store = await openWithCards(napoli, 1);

    await screen.findByRole('button', { name: VISA });
    expect(screen.getByText('Choose one of the options accepted\nby this Loja')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pay on Zelvora' })).toBeTruthy();
    // The cash entry closes the list but has no row.
    expect(cardRows()).toEqual(['paymentMethod.card.101', 'paymentMethod.card.102']);
    expect(button(MASTER)).toBeTruthy();
    // With no earlier selection the cash entry ends up as the default, even though it has no row
    // on the screen.
    expect(store.getState().user.defaultCard).toMatchObject({ id: '000' });
    for (const name of ['Credit Card', 'Pay on delivery', 'Pay with cashback']) {
      expect(button(name)).toBeTruthy();
    }

    // `toEqual` on the whole query also proves that nothing besides the customer key is sent.
    const [load] = await devBackend.requests(GET_CUSTOMER_CARDS);
    expect(load.query).toEqual({ customer_key: CUSTOMER_KEYS.ana });
  });

  it('keeps the selected card when it loads, and loads again when the customer record changes', async () => {
    const store = await openWithCards(napoli, 1, { prepare: withSelected('102') });
    await screen.findByRole('button', { name: VISA });
    expect(store.getState().user.defaultCard).toMatchObject({ id: '102', isSelected: true });
    // Counting one request here makes the second one below attributable to the edited customer
    // record.
    expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toHaveLength(1);

    act(() => {
      store.dispatch(editUser({ customer_name: 'Ana Paula' }));
    });
    await waitFor(async () =>
      expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toHaveLength(2),
    );
    expect(store.getState().user.defaultCard).toMatchObject({ id: '102' });
  });

  it('shows the header and the section title with no card row for a customer without cards', async () => {
    // The second argument governs cashback: 0 hides its button, while 1 and the text "sim" used in
    // other tests show it.
    await openWithCards(napoli, 0, { customer: 'carla' });

    expect(screen.getByRole('heading', { name: 'Pay on Zelvora' })).toBeTruthy();
    expect(cardRows()).toEqual([]);
    expect(button('Pay on delivery')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay with cashback' })).toBeNull();
  });

  it('names the cards "Debit/Credit Card" when debit cards may pay online', async () => {
    await openWithCards(napoli, 1, { naming: { is_card_debit_enabled: 1 } });

    expect(await screen.findByRole('button', { name: 'Debit/Credit Card, Visa •••• 4242' }));
    expect(button('Debit/Credit Card')).toBeTruthy();
    // A string matches the whole label, so "Debit/Credit Card" does not count as "Credit Card" and
    // this proves the old title is gone.
    expect(screen.queryByLabelText('Credit Card')).toBeNull();
  });

  it('loads nothing for a guest, whose stored cards still show but cannot be deleted', async () => {
    openPaymentMethod(napoli, 1, { customer: null, prepare: withSelected('101') });

    expect(await screen.findByRole('button', { name: MASTER })).toBeTruthy();
    // Card 102 is pressed because 101 is selected, and deleting a selected card brings up a
    // warning of its own for a signed-in customer. The pause afterwards gives a dialog or request
    // time to appear before their absence is checked.
    fireEvent.press(rowOf('102').getByRole('button', { name: 'Delete' }));
    await settle(300);

    expect(rowOf('102').getByRole('button', { name: 'Delete' })).not.toBeDisabled();
    expect(screen.queryByText('Warning')).toBeNull();
    expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toEqual([]);
    expect(await devBackend.requests(DELETE_CARD)).toEqual([]);
  });

  it('keeps the stored list and says why when the cards fail to load', async () => {
    // Set before the screen opens, since opening is what starts the load. The prepared list and
    // selection are what must survive the failure.
    await devBackend.fault({ path: GET_CUSTOMER_CARDS, status: 500, message: 'Fora do ar' });
    const store = openPaymentMethod(napoli, 1, { prepare: withSelected('101') });

    expect(await screen.findByText('Error')).toBeTruthy();
    expect(cardRows()).toEqual(['paymentMethod.card.101', 'paymentMethod.card.102']);
    expect(store.getState().user.defaultCard).toMatchObject({ id: '101' });
  });
});

describe('choosing', () => {
  // Runs the same tap with the row closed and slid open, proving that an open row still chooses
  // the card instead of merely closing.
  it.each([
    ['closed', false],
    ['open', true],
  ])('a tap on a %s card pays with it online and goes back to the checkout', async (_s, open) => {
    const store = await openWithCards(napoli, 1);
    await screen.findByRole('button', { name: VISA });
    if (open) fireEvent.press(rowOf('101').getByRole('button', { name: 'Card options' }));

    fireEvent.press(button(VISA));

    expect(store.getState().cart.paymentMethod).toBe(PAYMENT_METHOD.ONLINE_CARD);
    expect(store.getState().user.defaultCard).toMatchObject({ id: '101', isSelected: true });
    // The store is checked right after the tap, but the navigation state settles later and has to
    // be awaited. The single route left shows that the payment screen was removed, not covered by
    // a second checkout.
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.CHECKOUT));
    expect(rootRoutes()).toEqual([Routes.CHECKOUT]);
  });

  it('pays with cashback: no change, the cash entry selected, back at the checkout', async () => {
    const store = await openWithCards(napoli, 'sim', {
      // Starts from the opposite of what is expected, card 101 selected and a change of 50, so the
      // later 0 and 000 can only come from the cashback tap.
      prepare: (s) => {
        withSelected('101')(s);
        s.dispatch(setPaymentChange(50));
      },
    });

    fireEvent.press(button('Pay with cashback'));

    const { cart, user } = store.getState();
    expect(cart.paymentMethod).toBe(PAYMENT_METHOD.CASHBACK);
    expect(cart.paymentChange).toBe(0);
    expect(user.defaultCard).toMatchObject({ id: '000' });
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.CHECKOUT]));
  });

  it('opens the pay-on-delivery screen with the same establishment record', async () => {
    await openWithCards(napoli, 1);

    fireEvent.press(button('Pay on delivery'));

    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.OFFLINE_PAYMENT));
    expect(focusedRootEntry()?.params).toEqual({ shopDetail: napoli });
    // The new screen is stacked on top of the payment method screen, which stays beneath it for
    // going back.
    expect(rootRoutes()).toEqual([Routes.CHECKOUT, Routes.PAYMENT_METHOD, Routes.OFFLINE_PAYMENT]);
  });

  it('refuses to pay on delivery when the order goes by Correios', async () => {
    const store = await openWithCards(napoli, 1, {
      prepare: (s) => s.dispatch(setDeliveryType(DELIVERY_TYPE.BY_CORREIOS)),
    });
    // Taken once the cards are loaded and compared by identity at the end: the same object means
    // the refused tap changed nothing in the cart.
    const before = store.getState().cart;

    fireEvent.press(button('Pay on delivery'));

    expect(
      await screen.findByText(
        'You cannot choose this method of billing with delivery by Correios.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(focusedRootEntry()?.name).toBe(Routes.PAYMENT_METHOD);
    expect(store.getState().cart).toBe(before);
  });

  it('opens the card form from the add-card row, leaving the choice as it was', async () => {
    const store = await openWithCards(napoli, 1);
    // Read before the tap, so the test does not depend on which payment method the store starts
    // with.
    const before = store.getState().cart.paymentMethod;

    fireEvent.press(button('Credit Card'));

    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.ADD_CARD));
    expect(focusedRootEntry()?.params).toBeUndefined();
    expect(store.getState().cart.paymentMethod).toBe(before);
  });
});

describe('rows', () => {
  // A function rather than a constant, because the style must be read afresh after each animation.
  // Flattening merges nested style arrays into one object.
  const content = () =>
    StyleSheet.flatten(rowOf('101').getByTestId('paymentMethod.cardContent').props.style);
  const picture = () =>
    StyleSheet.flatten(rowOf('101').getByTestId('paymentMethod.cardPicture').props.style);

  it('slides open to show the delete button, fading the picture, and closes again', async () => {
    const store = await openWithCards(napoli, 1);
    await screen.findByRole('button', { name: VISA });
    const before = store.getState();
    // A closed row sits at -50 and an open one at 0, with the picture's opacity going from 1 to 0
    // as it opens.
    expect(content().transform).toEqual([{ translateX: -50 }]);
    expect(picture().opacity).toBe(1);

    fireEvent.press(rowOf('101').getByRole('button', { name: 'Card options' }));
    await settle(300);
    expect(content().transform).toEqual([{ translateX: 0 }]);
    expect(picture().opacity).toBe(0);
    // The other row stays closed, and the store is not touched.
    expect(
      StyleSheet.flatten(rowOf('102').getByTestId('paymentMethod.cardContent').props.style)
        .transform,
    ).toEqual([{ translateX: -50 }]);
    // Identity of the whole state shows that being open is kept by the screen, not in the store.
    expect(store.getState()).toBe(before);

    fireEvent.press(rowOf('101').getByRole('button', { name: 'Card options' }));
    await settle(300);
    expect(content().transform).toEqual([{ translateX: -50 }]);
    expect(picture().opacity).toBe(1);
  });
});

describe('deleting', () => {
  it('refuses to delete the selected card and sends nothing', async () => {
    await openWithCards(napoli, 1, { prepare: withSelected('101') });
    await screen.findByRole('button', { name: VISA });

    // The row is still closed: its delete button is rendered all the time, so the test can press
    // it without sliding the row first.
    fireEvent.press(rowOf('101').getByRole('button', { name: 'Delete' }));

    expect(
      await screen.findByText('You are trying to delete a card that is the main one'),
    ).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(await devBackend.requests(DELETE_CARD)).toEqual([]);
    expect(cardRows()).toHaveLength(2);
  });

  it('deletes another card: the list reloads without it, the selection kept, every row closed', async () => {
    const store = await openWithCards(napoli, 1, { prepare: withSelected('101') });
    await screen.findByRole('button', { name: VISA });
    // Row 101 is opened so the last check means something: its offset must return from 0 to -50
    // although the deleted card is 102.
    fireEvent.press(rowOf('101').getByRole('button', { name: 'Card options' }));
    await settle(300);

    fireEvent.press(rowOf('102').getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('Cartão excluído com sucesso.')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    await waitFor(() => expect(cardRows()).toEqual(['paymentMethod.card.101']));
    const [deletion] = await devBackend.requests(DELETE_CARD);
    // The list holds ids as text, but the request carries a number: "102" becomes 102.
    expect(deletion.body).toEqual({ card_id: 102 });
    expect(store.getState().user.defaultCard).toMatchObject({ id: '101' });
    // An enabled button shows that the busy state ended along with the deletion.
    expect(rowOf('101').getByRole('button', { name: 'Delete' })).not.toBeDisabled();
    const content = rowOf('101').getByTestId('paymentMethod.cardContent');
    expect(StyleSheet.flatten(content.props.style).transform).toEqual([{ translateX: -50 }]);
  });

  it('shows every delete button busy while a deletion runs', async () => {
    await openWithCards(napoli, 1);
    await screen.findByRole('button', { name: VISA });
    // Half a second of delay leaves time to see the buttons disabled, yet ends within the one
    // second `waitFor` allows by default.
    await devBackend.fault({ path: DELETE_CARD, delayMs: 500 });

    fireEvent.press(rowOf('102').getByRole('button', { name: 'Delete' }));

    // Both rows are checked although only 102 was pressed, since one running deletion blocks the
    // buttons of all rows.
    for (const id of ['101', '102']) {
      expect(rowOf(id).getByRole('button', { name: 'Delete' })).toBeDisabled();
    }
    await waitFor(() =>
      expect(rowOf('101').getByRole('button', { name: 'Delete' })).not.toBeDisabled(),
    );
  });

  it('says the card could not be deleted when the deletion fails, keeping the card', async () => {
    await openWithCards(napoli, 1);
    await screen.findByRole('button', { name: VISA });
    // Set after the cards have loaded and for the delete path alone, so only the deletion fails.
    // The screen answers with its own text, and the button must be usable again afterwards.
    await devBackend.fault({ path: DELETE_CARD, status: 500, message: 'Falha interna' });

    fireEvent.press(rowOf('102').getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('There was an error deleting the card')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(cardRows()).toEqual(['paymentMethod.card.101', 'paymentMethod.card.102']);
    expect(rowOf('102').getByRole('button', { name: 'Delete' })).not.toBeDisabled();
  });

  it('reloads the list after a refused deletion, the card still in it', async () => {
    await openWithCards(napoli, 1);
    await screen.findByRole('button', { name: VISA });
    // Unlike the test above, no error status is set: the refusal is in the answer's body. The user
    // sees the same message, but here the list is also fetched again.
    await devBackend.fault({ path: DELETE_CARD, bodyStatus: 'failure', message: 'Cartão em uso' });

    fireEvent.press(rowOf('102').getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('There was an error deleting the card')).toBeTruthy();
    // Two loads are expected, one from opening the screen and one after the refusal, while the
    // single deletion request shows it is not retried.
    await waitFor(async () =>
      expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toHaveLength(2),
    );
    expect(await devBackend.requests(DELETE_CARD)).toHaveLength(1);
    await waitFor(() =>
      expect(cardRows()).toEqual(['paymentMethod.card.101', 'paymentMethod.card.102']),
    );
    expect(rowOf('102').getByRole('button', { name: 'Delete' })).not.toBeDisabled();
  });
});
