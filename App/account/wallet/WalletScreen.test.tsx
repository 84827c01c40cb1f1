/*
 * Renders the wallet with a fresh store and navigation against the dev backend, and checks that
 * the balance and the statement button follow the reply. The screen sends its one request when it
 * mounts, so a test has to set the backend's state or fault before it calls `openWallet`. What was
 * sent is then read back from the backend, and what was kept is read from the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CASHBACK_CUSTOMER } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { storeUser } from '@/core/state/user/userActions';

import type { Fault } from '../../../dev-backend/types';
import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';
import { WalletScreen } from './WalletScreen';

const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });

/**
 * The customer and the naming go into the store before the render, because the screen takes its
 * starting record and its customer key from there on the first render. The other two routes are
 * given by name only: the tests just check that they get the focus. The store is returned so that
 * a test can read the stored balance.
 */
async function openWallet(naming: Record<string, unknown> = {}) {
  const store = await freshAppStore();
  store.dispatch(storeUser(signedInCustomer('ana')));
  store.dispatch(storeNaming(naming));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.WALLET, component: WalletScreen },
      Routes.FORM_PAYMENT,
      Routes.CASHBACK_STATEMENT,
    ],
  });
  return store;
}

/**
 * The accessible names of the two option cards, which are also their visible titles.
 */
const PAYMENT = 'Payment methods';
const STATEMENT = 'Cashback statement';

describe('WalletScreen', () => {
  it("shows the customer's balance, stores it, and opens the cards and the statement", async () => {
    // Only the backend gets this code; the store is given an empty naming. "VRS" in front of the
    // balance therefore comes with the reply.
    await devBackend.patchState({ naming: { code_money_cashback: 'VRS' } });
    const store = await openWallet();
    expect(await screen.findByText('VRS 25,50')).toBeOnTheScreen();
    expect(screen.getByText('Your balance in the wallet')).toBeOnTheScreen();
    // The balance is stored as the reply wrote it, as text. The signed-in customer starts with the
    // number 25.5, so the text "25.50" proves that the store was updated.
    expect(store.getState().user.user.cashback).toBe('25.50');
    const [request] = await devBackend.requests(CASHBACK_CUSTOMER);
    expect(request.query).toMatchObject({ customer_key: signedInCustomer('ana').customer_key });

    fireEvent.press(screen.getByRole('button', { name: STATEMENT }));
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.CASHBACK_STATEMENT));
    // `goBack` is called outside a fired event, so `act` is needed to flush the navigation update
    // before the next query.
    act(() => NavigationActions.goBack());
    fireEvent.press(await screen.findByRole('button', { name: PAYMENT }));
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.FORM_PAYMENT));
    act(() => NavigationActions.goBack());
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.WALLET));
    // Coming back loads nothing.
    expect(await devBackend.requests(CASHBACK_CUSTOMER)).toHaveLength(1);
  });

  // The flag and the balance come once as a boolean and a number and once as text. Both must
  // switch the balance on and format it: "1234.5" becomes "1.234,50", with a dot for thousands and
  // a comma for decimals.
  it.each([
    ['12.5 under "R$"', { enabled: true, cashback: 12.5, code_cashback: 'R$' }, 'R$ 12,50'],
    [
      'a numeric-text flag and balance',
      { enabled: '1', cashback: '1234.5', code_cashback: 'R$' },
      'R$ 1.234,50',
    ],
  ])('with %s writes the balance in Brazilian form', async (_case, data, shown) => {
    await devBackend.fault({ path: CASHBACK_CUSTOMER, bodyStatus: 'success', bodyCode: 200, data });
    await openWallet();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // Five different replies with one expected screen. Only the first has a `data` key at the top
  // level of its fault; the altered ones keep theirs inside `alter`. The check of the stored
  // balance at the end relies on this to skip the first case alone.
  it.each<[string, Omit<Fault, 'path'>]>([
    [
      'cashback is off for the customer',
      {
        bodyStatus: 'success',
        bodyCode: 200,
        data: { enabled: 0, cashback: 3, code_cashback: 'R$' },
      },
    ],
    ['the reply is a refusal', { bodyStatus: 'failure', message: 'Sem cashback.' }],
    ['the connection drops', { drop: true }],
    ['a "success" comes without its record', { alter: { omit: ['data'] } }],
    ['a "success" carries a text for its record', { alter: { set: { data: 'sem dados' } } }],
  ])('offers only the payment methods when %s', async (_case, fault) => {
    await devBackend.fault({ path: CASHBACK_CUSTOMER, ...fault });
    const store = await openWallet();
    // The statement button and the balance are also absent before the reply, so checking too early
    // would prove nothing. The test first sees the request arrive and then waits for its reply to
    // land.
    await waitFor(async () => expect(await devBackend.requests(CASHBACK_CUSTOMER)).toHaveLength(1));
    await repliesLanded();
    expect(screen.getByRole('button', { name: PAYMENT })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: STATEMENT })).toBeNull();
    expect(screen.queryByTestId('wallet.balance')).toBeNull();
    // A refused load leaves the stored balance alone.
    if (!('data' in fault)) expect(store.getState().user.user.cashback).toBe(25.5);
  });
});
