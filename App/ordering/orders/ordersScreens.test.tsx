/*
 * Mounts the tab shell with its order screens against a development backend and checks when they
 * load, what they count, how they page and what they show when a load fails. A test seeds the
 * orders, opens the Orders tab, then moves the refresh timer by hand and waits in real time for
 * requests or for the screen to change. Seeds and faults must be in place before the focus change,
 * tick or end of list whose request they are meant for. Results are read from the screen, from the
 * store's counts and from the requests the backend recorded.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MY_ORDERS, ORDERS_INTERVAL } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { AppTabs } from '@/core/navigation/navigators/AppTabs';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { storedOrders } from '../../../dev-backend/fixtures/orders';
import type { StoredOrder } from '../../../dev-backend/routes/checkout';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import { renderWithNavigation, withNavigation } from '../../../test/renderWithNavigation';
import { WAIT_LIMIT_MS } from '../../../test/waits';
import { OrdersList } from './OrdersList';

const backend = withDevBackend();
withNavigation({ fakeTimers: false });

// Only the repeating timer is faked: navigation and the requests to the stand-in run in real time.
beforeEach(() => {
  // Naming what stays real leaves setInterval and clearInterval faked, as a pair, so the screen's
  // stop still clears the timer its start made. Date and setTimeout must stay real because the
  // waiting helpers below measure and pass time with them.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The same customer that openApp signs in, so the seeded orders belong to the one who asks for
 * them.
 */
const ANA = CUSTOMER_KEYS.ana;
type Kind = 'pending' | 'done';

/**
 * The two kinds start from 1 and 100, which keeps their orders apart when a test seeds both.
 */
const pendingOrders = (count: number, from = 1) =>
  storedOrders(ANA, count, { delivery_status: 1 }, from);
const doneOrders = (count: number, from = 100) =>
  storedOrders(ANA, count, { delivery_status: 5 }, from);
/**
 * Replaces the backend's whole order list, so an empty array takes all orders away. The app
 * notices at its next load.
 */
const seed = (orders: StoredOrder[]) => backend.patchState({ orders });

/** The MY_ORDERS requests of a kind, as the stand-in received them. */
const asked = async (kind: Kind) =>
  (await backend.requests(MY_ORDERS)).filter((r) => r.query.delivery_status === kind);
/**
 * Query values arrive as text; they are made numbers to compare with lists such as [1, 2, 3].
 */
const pagesAsked = async (kind: Kind) => (await asked(kind)).map((r) => Number(r.query.page));

/** Waits until the stand-in has received `count` requests of the kind, then a little, to see no more come. */
async function expectAsked(kind: Kind, count: number) {
  // Running out of time does not throw here: the loop just ends, and the length check below
  // reports the number actually received.
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while ((await asked(kind)).length < count && Date.now() < deadline) await pause(20);
  // Without this wait, a check that the count has stayed the same would pass at once, before a
  // surplus request could arrive.
  await pause(150);
  expect(await asked(kind)).toHaveLength(count);
}

/** Real time passing, for the requests and the navigation's transitions. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Retries the check in real time. Not waitFor: with setInterval faked, its polling would never run.
 */
async function until(check: () => unknown, ms = WAIT_LIMIT_MS) {
  // The check runs at least once. After the deadline its own last failure is thrown, so the test
  // reports the real mismatch and not a bare timeout.
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
    }
    // The pause runs inside act, so state updates from replies that arrive meanwhile are applied
    // before the next try.
    await pause(20);
  }
}

/**
 * Fires one refresh. The load it starts is still under way when this returns, so callers must wait
 * for its request or its effect.
 */
const tick = () =>
  act(() => {
    jest.advanceTimersByTime(ORDERS_INTERVAL);
  });

const go = async (run: () => void) => {
  act(run);
  // Gives the focus and blur events, and the loads they start, time to happen before the test goes
  // on.
  await pause(50);
};

/**
 * The checkout is registered beside the tabs so that a test can cover them with another root
 * screen. The store is returned for reading the counts.
 */
function openApp({ signedIn = true } = {}) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(storeNaming({ order: 'pedido' }));
  if (signedIn) store.dispatch(storeUser(signedInCustomer('ana')));
  renderWithNavigation(store, {
    screens: [{ name: Routes.APP_TABS, component: AppTabs }, Routes.CHECKOUT],
    screenOptions: { headerShown: false },
  });
  return store;
}

/**
 * Gives the Orders tab the focus, which starts the first load of the orders in progress. A seed or
 * fault for that load must come before this call.
 */
async function openOrders(options?: { signedIn?: boolean }) {
  const store = openApp(options);
  await go(() => NavigationActions.navigate('Orders'));
  return store;
}

// The orders handed to the list: the list draws only the rows near the screen.
const shownOrders = () => screen.UNSAFE_getByType(OrdersList).props.orders?.length;
/**
 * Sends the end-of-list event by hand, as no real scrolling happens in the test. The page it asks
 * for is the one held in the order config at that moment, so the previous page must have arrived
 * first.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
  });
/**
 * Fails a single request with a 503; the load after it gets a normal reply, which lets tests check
 * the recovery.
 */
const MY_ORDERS_FAULT = { path: MY_ORDERS, status: 503, times: 1 };

describe('loading while shown', () => {
  it('loads page 1 of the orders in progress at once and every 60 s, while nothing covers the tabs', async () => {
    await seed(pendingOrders(2));
    await openOrders();
    await expectAsked('pending', 1);
    const [first] = await asked('pending');
    expect(first.query).toMatchObject({ customer_key: ANA, page: '1' });
    // Compares the names in order, so an extra parameter or another order of them would fail too.
    expect(Object.keys(first.query)).toEqual(['customer_key', 'delivery_status', 'page']);
    await until(() => expect(screen.getAllByTestId('orderPendingItem')).toHaveLength(2));

    tick();
    await expectAsked('pending', 2);
    tick();
    await expectAsked('pending', 3);

    // A screen over the tab shell stops the loads; coming back loads at once and starts again.
    await go(() => NavigationActions.navigate(Routes.CHECKOUT));
    // The blur cleared the timer, so even two intervals bring no request and the count stays at 3.
    tick();
    tick();
    await expectAsked('pending', 3);
    await go(() => NavigationActions.goBack());
    await expectAsked('pending', 4);
    tick();
    await expectAsked('pending', 5);

    // Another bottom tab stops them too.
    await go(() => NavigationActions.navigate('Main'));
    tick();
    await expectAsked('pending', 5);
    await go(() => NavigationActions.navigate('Orders'));
    await expectAsked('pending', 6);
    // The past orders' screen never had the focus, so it asked for nothing.
    expect(await asked('done')).toHaveLength(0);
  });

  it('hands the loads over to the past orders when their tab is opened', async () => {
    await seed([...pendingOrders(1), ...doneOrders(2)]);
    await openOrders();
    await expectAsked('pending', 1);

    await go(() => NavigationActions.navigate(Routes.PREV_ORDER));
    await expectAsked('done', 1);
    await until(() => expect(screen.getAllByTestId('orderItem')).toHaveLength(2));
    tick();
    tick();
    // One load on gaining the focus and one for each of the two ticks. The orders in progress stay
    // at their single request because their timer stopped on blur.
    await expectAsked('done', 3);
    await expectAsked('pending', 1);
  });
});

describe('the counts', () => {
  it('puts the in-progress count in its tab title and the badge, and takes them away at 0', async () => {
    await seed(pendingOrders(3));
    const store = await openOrders();
    // The number is the reply's total, written to the store by the load; the tab title and the
    // badge then show it.
    await until(() => expect(store.getState().user.pendingOrders).toBe(3));
    expect(screen.getByRole('tab', { name: 'IN PROGRESS (3)' })).toBeTruthy();
    expect(within(screen.getByTestId('tabBar.badge')).getByText('3')).toBeTruthy();

    await seed([]);
    tick();
    await until(() => expect(store.getState().user.pendingOrders).toBe(0));
    expect(screen.getByRole('tab', { name: 'IN PROGRESS' })).toBeTruthy();
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
  });

  it('puts the past count in its own tab title', async () => {
    await seed(doneOrders(4));
    const store = await openOrders();
    await go(() => NavigationActions.navigate(Routes.PREV_ORDER));
    // This count is filled in once the past orders' own screen has loaded, hence the switch of
    // tabs before it.
    await until(() => expect(store.getState().user.completeOrders).toBe(4));
    expect(screen.getByRole('tab', { name: 'PREVIOUS (4)' })).toBeTruthy();
  });
});

describe('paging', () => {
  it('appends the next pages, and the next tick cuts the list back to page 1', async () => {
    // At 20 orders a page, 45 make pages of 20, 20 and 5. After the third, the next page would be
    // 4 while the last is 3, so the loading row goes away.
    await seed(pendingOrders(45));
    await openOrders();
    await until(() => screen.getAllByTestId('orderPendingItem'));
    expect(shownOrders()).toBe(20);

    await reachEnd();
    await until(() => expect(shownOrders()).toBe(40));
    await reachEnd();
    await until(() => expect(shownOrders()).toBe(45));
    expect(await pagesAsked('pending')).toEqual([1, 2, 3]);
    // Page 4 of 3: the paging is over.
    expect(screen.queryByTestId('orders.more')).toBeNull();

    tick();
    // A refresh replaces the list with page 1 and sets the next page back to 2, so there is more
    // to load again.
    await until(() => expect(shownOrders()).toBe(20));
    expect(screen.getByTestId('orders.more')).toBeTruthy();
  });

  it('keeps the orders and the page after a failed next page, and drops the count to 0', async () => {
    await seed(pendingOrders(25));
    const store = await openOrders();
    await until(() => expect(store.getState().user.pendingOrders).toBe(25));
    // Set after the first load has finished, so that it hits page 2 and not page 1.
    await backend.fault(MY_ORDERS_FAULT);

    await reachEnd();
    // A failed next page writes 0 to the count but leaves the order config alone, so the 20 orders
    // and the next page, 2, are kept.
    await until(() => expect(store.getState().user.pendingOrders).toBe(0));
    expect(shownOrders()).toBe(20);
    expect(screen.getByRole('tab', { name: 'IN PROGRESS' })).toBeTruthy();
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();

    // The same page is asked for again, and its reply puts the count back.
    await reachEnd();
    await until(() => expect(shownOrders()).toBe(25));
    // The second 2 is the repeat of the failed page; its five orders bring the list to 25 without
    // duplicates.
    expect(await pagesAsked('pending')).toEqual([1, 2, 2]);
    expect(store.getState().user.pendingOrders).toBe(25);
  });
});

describe('what the screens show', () => {
  it('shows the past orders’ empty state for an empty page', async () => {
    await openOrders();
    await go(() => NavigationActions.navigate(Routes.PREV_ORDER));
    await until(() => expect(screen.getByText("You haven't placed any pedido yet?")).toBeTruthy());
    expect(
      screen.getByText('Navigate to the home page to find the best options for you.'),
    ).toBeTruthy();
  });

  it('turns the empty state into the failure view on a failed load, and back on the next reply', async () => {
    await openOrders();
    await until(() => expect(screen.getByText('No pedido in progress')).toBeTruthy());
    expect(screen.getByText('How about new experiences? Just go to home page.')).toBeTruthy();

    await backend.fault(MY_ORDERS_FAULT);
    tick();
    // The failure view needs an empty list that was loaded before: a failed load keeps that list
    // and sets the error flag, and the next good reply clears the flag.
    await until(() => expect(screen.getByTestId('noInternet.container')).toBeTruthy());

    tick();
    await until(() => expect(screen.getByText('No pedido in progress')).toBeTruthy());
  });

  it('keeps the busy indicator after a failed first load, until a tick brings the list', async () => {
    await seed(pendingOrders(2));
    await backend.fault(MY_ORDERS_FAULT);
    await openOrders();
    // Waiting here also gives the failed reply time to be handled, so the busy indicator seen next
    // is the state after the failure and not before it.
    await expectAsked('pending', 1);
    expect(screen.getByTestId('orders.loading')).toBeTruthy();
    expect(screen.queryByTestId('noInternet.container')).toBeNull();

    tick();
    await until(() => expect(screen.getAllByTestId('orderPendingItem')).toHaveLength(2));
  });

  it('keeps the orders on show when a later load fails', async () => {
    await seed(pendingOrders(2));
    const store = await openOrders();
    await until(() => screen.getAllByTestId('orderPendingItem'));
    await backend.fault(MY_ORDERS_FAULT);
    tick();
    await expectAsked('pending', 2);
    expect(screen.getAllByTestId('orderPendingItem')).toHaveLength(2);
    // A failed refresh leaves the count as it was, unlike a failed next page, which sets it to 0.
    expect(store.getState().user.pendingOrders).toBe(2);
  });

  // Missing data is accepted as a reply: the total of 2 is written and the orders become
  // undefined, which shows the busy indicator. Data that is no list throws before the count is
  // written, so the 5 is not taken and the earlier 0 remains.
  it.each([
    [
      'a failure reply without data: the busy indicator, and its count is taken',
      { status: 'failure', message: 'Erro', httpcode: 200, total_orders_quantity: 2 },
      'orders.loading',
      2,
    ],
    [
      'a reply whose data is not a list: the failure view, and the count stays',
      {
        status: 'success',
        message: 'OK',
        httpcode: 200,
        data: { pedido: 1 },
        total_orders_quantity: 5,
      },
      'noInternet.container',
      0,
    ],
  ])('after an empty list, %s', async (_case, body, shown, count) => {
    const store = await openOrders();
    // The empty list must have loaded first; otherwise the fault would answer the first load and
    // there would be no earlier state to compare with.
    await until(() => screen.getByText('No pedido in progress'));
    await backend.fault({ path: MY_ORDERS, body, times: 1 });
    tick();
    await until(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(store.getState().user.pendingOrders).toBe(count);
  });

  it('asks without a customer key when nobody is signed in, and shows the empty state', async () => {
    await seed(pendingOrders(2));
    const store = await openOrders({ signedIn: false });
    await until(() => expect(screen.getByText('No pedido in progress')).toBeTruthy());
    // An undefined key is left out of the query altogether, not sent as an empty value. The seeded
    // orders belong to Ana, so the reply to this request has none of them.
    expect((await asked('pending'))[0].query).not.toHaveProperty('customer_key');
    expect(store.getState().user.pendingOrders).toBe(0);
  });
});
