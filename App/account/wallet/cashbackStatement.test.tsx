/*
 * Checks the statement on two levels: the tabs with navigation and the dev backend, where both the
 * queries sent and the rows shown count, and the view alone with props given by hand. In the first
 * group a fault set before opening hits the first load, and one set after the list has appeared
 * hits the next request. Queries are compared by position, so a test waits for each request to be
 * counted before it causes another.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { CASHBACK_STATEMENT } from '@/core/config/endpoints';
import { CashbackStatementTabs } from '@/core/navigation/navigators/CashbackStatementTabs';
import { Routes } from '@/core/navigation/Routes';
import { storeUser } from '@/core/state/user/userActions';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import { renderWithNavigation, withNavigation } from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';
import { CREDIT_COLOR, DEBIT_COLOR } from './CashbackStatementRow';
import { CashbackStatementView } from './CashbackStatementView';
import type { CashbackStatementEntry } from './walletRequests';

const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });

/**
 * The customer is stored before the render, since the first load goes out on opening and carries
 * that customer's key. The All tab is the one that opens. "ana" has movements, "carla" has none.
 */
async function openStatement(customer: 'ana' | 'carla' = 'ana') {
  const store = await freshAppStore();
  store.dispatch(storeUser(signedInCustomer(customer)));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [{ name: Routes.CASHBACK_STATEMENT, component: CashbackStatementTabs }],
  });
}

/**
 * Asks the backend anew on each call, so it can be polled inside `waitFor`.
 */
const queries = async () => (await devBackend.requests(CASHBACK_STATEMENT)).map((r) => r.query);

/**
 * The row passes its amount style as an array, with the colour in the last entry. Flattening
 * merges the array so that later entries win, which gives the colour in effect.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as object) as { color?: string };

describe('cashback statement tabs', () => {
  it('the All tab lists every movement, signed and coloured, with the amounts in Brazilian form', async () => {
    await openStatement();
    expect(await screen.findByText('18/03/2025 20:15')).toBeOnTheScreen();
    // The day's balance, without a sign. Text is matched whole, so this can't be satisfied by a
    // signed amount.
    expect(screen.getByText('R$ 30,50')).toBeOnTheScreen();
    expect(colourOf('- R$ 5,00').color).toBe(DEBIT_COLOR);
    expect(colourOf('+ R$ 20,50').color).toBe(CREDIT_COLOR);
    expect(screen.getByText('Pizzaria Bella Napoli')).toBeOnTheScreen();
    // The first load asks with an empty operation.
    expect(await queries()).toEqual([{ customer_key: CUSTOMER_KEYS.ana, operation: '' }]);
  });

  it('the All tab refreshes without an operation; the end of the list fetches the whole statement again', async () => {
    await openStatement();
    await screen.findByText('18/03/2025 20:15');
    fireEvent(screen.getByTestId('cashback.list'), 'refresh');
    // Waiting here fixes the order: the refresh is counted before the end of the list is reported,
    // so the comparison by position below holds.
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    fireEvent(screen.getByTestId('cashback.list'), 'endReached', { distanceFromEnd: 0 });
    await waitFor(async () => expect(await queries()).toHaveLength(3));
    // The two paths differ in the query: loads send an empty operation, while this tab's refresh
    // leaves the key out. The third query equals the first and carries no page or offset.
    expect(await queries()).toEqual([
      { customer_key: CUSTOMER_KEYS.ana, operation: '' },
      { customer_key: CUSTOMER_KEYS.ana },
      { customer_key: CUSTOMER_KEYS.ana, operation: '' },
    ]);
  });

  // Each row holds the tab's name, the operation it must send, the amounts it must show, and one
  // amount of the other kind that must be gone.
  it.each([
    ['Credit', 'Credito', ['+ R$ 20,50', '+ R$ 10,00'], '- R$ 5,00'],
    ['Debit', 'Debito', ['- R$ 5,00'], '+ R$ 20,50'],
  ])(
    'the %s tab asks for %s on load and on refresh alike',
    async (tab, operation, shown, hidden) => {
      await openStatement();
      await screen.findByText('18/03/2025 20:15');
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(hidden)).toBeNull();
      // More than one list may be mounted once a second tab has been opened; the last one is taken
      // as the open tab's.
      const lists = screen.getAllByTestId('cashback.list');
      fireEvent(lists[lists.length - 1], 'refresh');
      // Three in all: the All tab's load, this tab's load and its refresh. The tab that was not
      // opened has therefore asked for nothing.
      await waitFor(async () => expect(await queries()).toHaveLength(3));
      // The slice drops the All tab's first load, leaving this tab's load and refresh, which must
      // be alike.
      expect((await queries()).slice(1)).toEqual([
        { customer_key: CUSTOMER_KEYS.ana, operation },
        { customer_key: CUSTOMER_KEYS.ana, operation },
      ]);
    },
  );

  it('shows the empty view to a customer without movements', async () => {
    await openStatement('carla');
    expect(await screen.findByText('Cashback Statement Not Found')).toBeOnTheScreen();
    expect(screen.getByText('How about placing an order to receive cashback?')).toBeOnTheScreen();
  });

  it('keeps the busy indicator after a failed first load', async () => {
    await devBackend.fault({ path: CASHBACK_STATEMENT, drop: true });
    await openStatement();
    await waitFor(async () => expect(await queries()).toHaveLength(1));
    // The indicator is there before the reply as well, so the check only means something once the
    // failure has landed.
    await repliesLanded();
    expect(screen.getByTestId('cashback.loading')).toBeOnTheScreen();
  });

  it('keeps the list when a refresh fails', async () => {
    await openStatement();
    await screen.findByText('18/03/2025 20:15');
    // Set after the first list has appeared, so that the dropped connection hits the refresh and
    // not the opening load.
    await devBackend.fault({ path: CASHBACK_STATEMENT, drop: true });
    fireEvent(screen.getByTestId('cashback.list'), 'refresh');
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    await repliesLanded();
    expect(screen.getByText('18/03/2025 20:15')).toBeOnTheScreen();
  });

  it('a refresh whose reply carries no list shows the empty view', async () => {
    await openStatement();
    await screen.findByText('18/03/2025 20:15');
    // A whole body of its own: the fault's own envelope would carry an empty list.
    await devBackend.fault({
      path: CASHBACK_STATEMENT,
      body: { status: 'failure', message: '', httpcode: 200 },
    });
    fireEvent(screen.getByTestId('cashback.list'), 'refresh');
    // The view shows this text only for an empty list with no failure, so the refresh turned the
    // missing list into an empty one and did not count the reply as an error.
    expect(await screen.findByText('Cashback Statement Not Found')).toBeOnTheScreen();
  });

  // The same reply as in the refresh test above, with another outcome: this path leaves the list
  // undefined, and the view answers that with the indicator.
  it('an end-of-list load whose reply carries no list puts the busy indicator back', async () => {
    await openStatement();
    await screen.findByText('18/03/2025 20:15');
    await devBackend.fault({
      path: CASHBACK_STATEMENT,
      body: { status: 'failure', message: '', httpcode: 200 },
    });
    fireEvent(screen.getByTestId('cashback.list'), 'endReached', { distanceFromEnd: 0 });
    expect(await screen.findByTestId('cashback.loading')).toBeOnTheScreen();
    // The earlier movements are gone too: the reply replaces the list and is not appended to it.
    expect(screen.queryByText('18/03/2025 20:15')).toBeNull();
  });

  // The status of the reply does not decide whether its list is used. The entry also mixes types,
  // a balance as text and an amount as a number, and both come out formatted: "1.5" as "R$ 1,50"
  // and 2 as "- R$ 2,00".
  it('a refused reply that carries a list fills it like any other', async () => {
    await devBackend.fault({
      path: CASHBACK_STATEMENT,
      bodyStatus: 'failure',
      data: [
        {
          date_time: '05/05/2025',
          balance_day: '1.5',
          operation: 'Estorno',
          qtd_money_cashback: 2,
          shop_name: 'Forno da Vila',
        },
      ],
    });
    await openStatement();
    // Neither "Credito" nor "Debito": shown as a debit.
    expect(await screen.findByText('- R$ 2,00')).toBeOnTheScreen();
    expect(colourOf('- R$ 2,00').color).toBe(DEBIT_COLOR);
    expect(screen.getByText('R$ 1,50')).toBeOnTheScreen();
  });
});

// No backend here: the props are set directly, which reaches combinations such as an empty list
// after a failure.
describe('CashbackStatementView', () => {
  const entry: CashbackStatementEntry = {
    date_time: '01/01/2025',
    balance_day: 1,
    operation: 'Credito',
    qtd_money_cashback: 1,
    shop_name: 'Forno da Vila',
  };
  // Serves as both callbacks. These cases check only what is rendered, so it just has to return a
  // promise.
  const load = () => Promise.resolve();

  // Pins the order of the view's checks: a missing list wins over a failure, and so do entries; a
  // failure changes the outcome only when the list is empty.
  it.each([
    ['no list yet', 'cashback.loading', undefined, false],
    ['no list yet after a failure', 'cashback.loading', undefined, true],
    ['an empty list after a failure', 'noInternet.container', [], true],
    ['an empty list', 'cashback.empty', [], false],
    ['entries after a failure', 'cashback.list', [entry], true],
  ])('with %s shows %s', async (_case, shown, cashbacks, err) => {
    // The list reads the settings through a hook, so the view is rendered inside a store provider.
    const store = await freshAppStore();
    render(
      <Provider store={store}>
        <CashbackStatementView
          fetchTransactions={load}
          refreshFunction={load}
          cashbackConfig={{ cashbacks }}
          err={err}
        />
      </Provider>,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
