/*
 * Renders the card list screen with a real store inside a navigator and checks it against a
 * development backend. Each test signs a customer in through openCards, may seed the store first,
 * and then reads the rows by their test ids from top to bottom. Backend faults stand in for
 * dropped, slow and refused requests, and the recorded requests show what was sent. Because lists
 * and messages arrive asynchronously, a test waits for the rows before it presses anything that
 * depends on them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DELETE_CARD, GET_CUSTOMER_CARDS } from '@/core/config/endpoints';
import { money, ub_creditcard_visa } from '@/core/config/images';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import type { AppStore } from '@/core/state/store';
import { defaultPayment, storeCard, storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';
import { FormPaymentScreen } from './FormPaymentScreen';

/**
 * Shared by the tests below: fault changes how a path answers, and requests returns what was
 * received on a path.
 */
const devBackend = withDevBackend();
// Real timers, as the tests wait for actual replies, among them one held back by 300 ms.
withNavigation({ fakeTimers: false });

/**
 * The two fixture customers used here: 'ana' has the cards 101 and 102 at the backend, 'carla' has
 * none.
 */
type Name = 'ana' | 'carla';

/**
 * The user is stored and prepare is run before rendering, because the screen fixes its customer
 * key and opening selection on its first render. Anything seeded later would miss the opening
 * load.
 */
async function openCards(name: Name = 'ana', prepare?: (store: AppStore) => void) {
  const store = await freshAppStore();
  store.dispatch(storeUser(signedInCustomer(name)));
  prepare?.(store);
  // The flash message overlay is what puts toasts on the screen, so the tests can find warnings
  // and errors by their text.
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [{ name: Routes.FORM_PAYMENT, component: FormPaymentScreen }, Routes.ADD_CARD],
    overlay: <FlashMessage position="top" />,
  });
  return store;
}

/** The rows' ids, top to bottom. */
const rowIds = () =>
  screen.getAllByTestId(/^formPayment\.card\./).map((row) => row.props.testID.split('.').pop());

describe('FormPaymentScreen: the list', () => {
  // The cash entry comes first because it is the selected one, not because the list starts with
  // it; a later test with no selection shows it last.
  it("shows the customer's cards after the cash entry, selected, with only the last digits", async () => {
    await openCards();
    await waitFor(() => expect(rowIds()).toEqual(['000', '101', '102']));
    const visa = within(screen.getByTestId('formPayment.card.101'));
    expect(visa.getByText('XXXX XXXX XXXX  4242')).toBeOnTheScreen();
    expect(visa.getByRole('button', { name: 'Delete visa 4242' })).toBeOnTheScreen();
    const cash = within(screen.getByTestId('formPayment.card.000'));
    expect(cash.getByText('Money')).toBeOnTheScreen();
    // The cash entry can be selected but never deleted, so its row must offer no delete button.
    expect(cash.queryByRole('button', { name: /Delete/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Money' })).toBeSelected();
    const [request] = await devBackend.requests(GET_CUSTOMER_CARDS);
    expect(request.query.customer_key).toBe(signedInCustomer('ana').customer_key);
  });

  it('gives a customer without cards the cash entry alone, selected', async () => {
    await openCards('carla');
    await waitFor(() => expect(rowIds()).toEqual(['000']));
    expect(screen.getByRole('button', { name: 'Money' })).toBeSelected();
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
  });

  // The flag is tried as a boolean and in other forms, 1 and an empty string, which must count as
  // set and not set.
  it.each([
    [true, 'Credit/Debit Card'],
    [1, 'Credit/Debit Card'],
    [false, 'Credit Card'],
    ['', 'Credit Card'],
  ])('with the debit flag %p names every card "%s"', async (flag, kind) => {
    await openCards('ana', (store) => store.dispatch(storeNaming({ is_card_debit_enabled: flag })));
    // Two matches, one for each saved card: a row without last digits, such as cash, does not show
    // the kind.
    await waitFor(() => expect(screen.getAllByText(kind)).toHaveLength(2));
  });

  // The seeded list has the card before cash and nothing selected; defaultPayment then marks cash,
  // which is why it is expected on top.
  it('shows the stored list at once and keeps it when the load fails', async () => {
    await devBackend.fault({ path: GET_CUSTOMER_CARDS, drop: true });
    await openCards('ana', (store) => {
      store.dispatch(
        storeCard([
          { id: '7', brand: 'visa', last_digits: '', icon: ub_creditcard_visa, isSelected: false },
          { id: '000', brand: 'Money', icon: money, isSelected: false },
        ]),
      );
      store.dispatch(defaultPayment('000'));
    });
    // Read without waiting on purpose: the stored list must be there on the first render, before
    // any reply.
    expect(rowIds()).toEqual(['000', '7']);
    // Waiting for the error proves that the load has failed, so the second look at the rows is
    // taken after the failure.
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(rowIds()).toEqual(['000', '7']);
    // No last digits: the name alone, yet it can still be deleted.
    const row = within(screen.getByTestId('formPayment.card.7'));
    expect(row.queryByText(/XXXX/)).toBeNull();
    expect(row.getByRole('button', { name: 'Delete visa' })).toBeOnTheScreen();
  });

  it('opens the add-card form from its row', async () => {
    await openCards();
    fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.ADD_CARD));
  });
});

describe('FormPaymentScreen: selecting', () => {
  // The store's order is 101, 102, 000. Selecting 102 lifts it out and leaves 101, 000 behind it,
  // so cash drops to the end instead of staying second.
  it('moves the tapped entry to the top and makes it the store selection, sending nothing', async () => {
    const store = await openCards();
    await waitFor(() => expect(rowIds()).toEqual(['000', '101', '102']));
    fireEvent.press(screen.getByRole('button', { name: 'master 5454' }));
    expect(rowIds()).toEqual(['102', '101', '000']);
    expect(store.getState().user.defaultCard).toMatchObject({ id: '102', isSelected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Money' }));
    expect(rowIds()).toEqual(['000', '101', '102']);
    expect(store.getState().user.defaultCard.id).toBe('000');
    // The one request is the opening load; two selections have added none.
    expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toHaveLength(1);
  });
});

describe('FormPaymentScreen: deleting', () => {
  // The visa card is selected first, since cash is selected on opening and the refusal applies
  // only to the selected entry.
  it('refuses to delete the selected card and sends nothing', async () => {
    await openCards();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'visa 4242' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete visa 4242' }));
    expect(
      await screen.findByText('You are trying to delete a card that is the main one'),
    ).toBeOnTheScreen();
    // Checked after the warning has appeared, when the press has been fully handled.
    expect(await devBackend.requests(DELETE_CARD)).toHaveLength(0);
  });

  // With 101 selected and 102 deleted, the reload leaves 101 on top and cash after it.
  it('deletes another card; the reload drops it and keeps the selection', async () => {
    const store = await openCards();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'visa 4242' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete master 5454' }));
    expect(await screen.findByText('Cartão excluído com sucesso.')).toBeOnTheScreen();
    await waitFor(() => expect(rowIds()).toEqual(['101', '000']));
    expect(store.getState().user.defaultCard.id).toBe('101');
    // The store holds the id as the text '102', while the request body carries the number 102.
    expect((await devBackend.requests(DELETE_CARD))[0].body).toEqual({ card_id: 102 });
  });

  // The 300 ms delay keeps the deletion running long enough to look at the rows. The canned reply
  // reports success without the backend removing anything, so both cards can be deleted again at
  // the end.
  it('puts a busy indicator in place of every delete icon while a deletion runs', async () => {
    await devBackend.fault({
      path: DELETE_CARD,
      delayMs: 300,
      times: 1,
      body: { status: 'success', message: 'Cartão excluído.', httpcode: 200, data: [] },
    });
    await openCards();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Delete master 5454' }));
    // Two indicators, for 101 and 102, although only 102 is being deleted. They must be there
    // right after the press, with no waiting.
    expect(screen.getAllByTestId('formPayment.deleting')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
    // Selecting stays possible meanwhile.
    fireEvent.press(screen.getByRole('button', { name: 'visa 4242' }));
    expect(rowIds()[0]).toBe('101');
    expect(await screen.findByText('Cartão excluído.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('formPayment.deleting')).toBeNull());
    expect(screen.getAllByRole('button', { name: /Delete/ })).toHaveLength(2);
  });

  it('reports a refused deletion, and the reload keeps the card', async () => {
    await devBackend.fault({ path: DELETE_CARD, message: 'Não foi possível.', times: 1 });
    await openCards();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Delete visa 4242' }));
    expect(await screen.findByText('There was an error deleting the card')).toBeOnTheScreen();
    // The second request is the reload that follows the refusal; the first was the opening load.
    await waitFor(async () =>
      expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toHaveLength(2),
    );
    // A sent request is not yet an answered one. Without this wait the rows could still be those
    // from before the reload, and the check would prove nothing.
    await repliesLanded();
    expect(rowIds()).toEqual(['000', '101', '102']);
    expect(screen.getAllByRole('button', { name: /Delete/ })).toHaveLength(2);
  });

  // The store opens with card 999 selected, but the backend lists only 101 and 102. No entry
  // matches, so the selection becomes an empty object.
  it('with a selection the backend no longer has, deletes without a warning and selects cash', async () => {
    const store = await openCards('ana', (s) => {
      s.dispatch(
        storeCard([
          {
            id: '999',
            brand: 'visa',
            last_digits: '0000',
            icon: ub_creditcard_visa,
            isSelected: true,
          },
        ]),
      );
      s.dispatch(defaultPayment('999'));
    });
    // Nothing is selected: the rows keep the list's order, cash last.
    await waitFor(() => expect(rowIds()).toEqual(['101', '102', '000']));
    expect(store.getState().user.defaultCard).toEqual({});
    // Card 101 is not selected, so the press goes straight to the deletion. The reload after it
    // falls back to cash, which moves to the top.
    fireEvent.press(screen.getByRole('button', { name: 'Delete visa 4242' }));
    await waitFor(() => expect(rowIds()).toEqual(['000', '102']));
    expect(screen.queryByText('You are trying to delete a card that is the main one')).toBeNull();
    expect(store.getState().user.defaultCard.id).toBe('000');
  });
});
