/*
 * Exercises signing out and deleting the account through the rendered settings screen, comparing
 * the store, the dev backend's requests, the root route and the password kept on the device. Most
 * tests share one start, a signed-in customer with something to lose in each place, and those that
 * end signed out share one check that it is gone. The kind of address held at the start decides
 * where the user lands. One longer test carries the same store on into a second customer's
 * sign-in, to show that the first one's cards do not follow.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DELETE_USER, GET_CUSTOMER_CARDS } from '@/core/config/endpoints';
import { AuthStack } from '@/core/navigation/navigators/AuthStack';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { addCartItem } from '@/core/state/cart/cartActions';
import type { AppStore } from '@/core/state/store';
import { getCard } from '@/core/state/user/userOperations';
import {
  addCompleteOrders,
  addGpsAddress,
  addPendingOrders,
  addTemporaryAddress,
  storeAddress,
  storeUser,
} from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { BRUNO, GPS, savedAddress, signedInCustomer } from '../../../test/fixtures';
import { fetchDetail } from '../../../test/ordering/paymentHarness';
import {
  focusedRootRoute,
  renderWithNavigation,
  type RootScreen,
  StandInTabs,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { press, secureItems, settle, type } from '../../../test/account/authTestHarness';
import { PaymentMethodScreen } from '@/ordering/payment/PaymentMethodScreen';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });

// The harness registers its routes from a list, which loses each route's own param type.
function SettingsScreenRoute(props: StackScreenProps<RootStackParamList>) {
  return <SettingsScreen {...(props as SettingsScreenProps)} />;
}

const ana = signedInCustomer('ana');
/**
 * Unlike the address-book entry, this address belongs to the device's current use and is expected
 * to outlast the sign-out unchanged.
 */
const TEMPORARY = { street: 'Rua Oscar Freire', latitude: -23.56, longitude: -46.67 };
const BOOK_ENTRY = savedAddress('adr-ana-casa');

type Setup = (store: AppStore) => void;

/**
 * Gives the customer one pending order, four complete ones, a cart line and a kept password. All
 * of them start non-empty so that the zeros and empty lists checked after a sign-out prove a
 * clearing. The caller's address goes in after the customer and before the first render.
 */
async function openSettings(setAddress: Setup): Promise<AppStore> {
  const store = await freshAppStore();
  secureItems().clear();
  secureItems().set('customer_password', 'senha123');
  store.dispatch(storeUser(ana));
  setAddress(store);
  store.dispatch(addPendingOrders(1));
  store.dispatch(addCompleteOrders(4));
  // The casts allow a line and a shop with just the few fields this setup needs.
  store.dispatch(
    addCartItem(
      { outlet_key: 'sp-bella-napoli', formated_key: 'p1', price: 40, quantity: 1 } as CartLine,
      readShopDetail({ outlet_key: 'sp-bella-napoli' }) as ShopDetail,
    ),
  );
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs, options: { headerShown: false } },
      Routes.NO_ADDRESS_STACK,
      { name: Routes.SETTINGS, component: SettingsScreenRoute },
    ],
    overlay: <FlashMessage position="top" />,
  });
  // Opened on top of the tabs, so the root stack holds two routes before the sign-out, which is
  // what makes the later count of one meaningful.
  act(() => NavigationActions.navigate(Routes.SETTINGS));
  await screen.findByRole('button', { name: 'Sign out' });
  return store;
}

/**
 * The test IDs of the card rows in drawn order, such as ['paymentMethod.card.201'], so that one
 * comparison covers which cards appear, how many and in what order.
 */
const cardRows = () =>
  screen.queryAllByTestId(/^paymentMethod\.card\./).map((row) => row.props.testID);

/**
 * The user must equal an empty object, so a single leftover field would fail. The password is
 * checked with has, not get: the item itself must be gone, not merely blank.
 */
function expectSignedOut(store: AppStore) {
  const { user, cart } = store.getState();
  expect(user.user).toEqual({});
  expect(user.pendingOrders).toBe(0);
  expect(user.completeOrders).toBe(0);
  expect(cart.carts).toEqual([]);
  expect(secureItems().has('customer_password')).toBe(false);
}

const withGps: Setup = (store) => store.dispatch(addGpsAddress(GPS));
const withTemporary: Setup = (store) => store.dispatch(addTemporaryAddress(TEMPORARY));
/**
 * Here the default address is itself an entry of the customer's book, so it has to go together
 * with the list.
 */
const withBookOnly: Setup = (store) =>
  store.dispatch(storeAddress({ list_address: [BOOK_ENTRY], default_address: BOOK_ENTRY }));

/**
 * Each case names the landing route and the default address left afterwards. A GPS or temporary
 * address is kept and the user lands on the tabs. With book entries alone nothing is left to order
 * to, so kept is {} and the no-address stack opens.
 */
const ADDRESS_CASES = [
  { title: 'a GPS address', setAddress: withGps, route: Routes.APP_TABS, kept: GPS },
  {
    title: 'a temporary address',
    setAddress: withTemporary,
    route: Routes.APP_TABS,
    kept: TEMPORARY,
  },
  {
    title: 'address-book entries alone',
    setAddress: withBookOnly,
    route: Routes.NO_ADDRESS_STACK,
    kept: {},
  },
];

describe('SettingsScreen: signing out', () => {
  it.each(ADDRESS_CASES)(
    'with $title clears the customer, carts and counts locally and lands on $route',
    async ({ setAddress, route, kept }) => {
      const store = await openSettings(setAddress);
      press('Sign out');
      await waitFor(() => expect(focusedRootRoute()).toBe(route));
      // A single root route means the stack was replaced, not added to: there is no settings
      // screen left to go back to.
      expect(NavigationActions.navigator?.getRootState()?.routes).toHaveLength(1);
      expectSignedOut(store);
      expect(store.getState().user.address.default_address).toEqual(kept);
      // The address book is emptied in all three cases, also where the default address stays.
      expect(store.getState().user.address.list_address).toEqual([]);
      // Nothing goes to the backend.
      expect(await devBackend.requests()).toEqual([]);
    },
  );
});

describe('SettingsScreen: the next customer on the device', () => {
  it("after a sign-out and a second customer's sign-in, the payment choice lists only that customer's cards", async () => {
    const napoli = await fetchDetail();
    const store = await freshAppStore();
    store.dispatch(storeUser(ana));
    store.dispatch(addGpsAddress(GPS));
    // Ana's cards as her last visit left them, her Visa selected.
    await store.dispatch(getCard(ana.customer_key, '101'));
    renderWithNavigation(store, {
      screens: [
        { name: Routes.APP_TABS, component: StandInTabs, options: { headerShown: false } },
        { name: Routes.SETTINGS, component: SettingsScreenRoute },
        { name: Routes.AUTH, component: AuthStack, options: { headerShown: false } },
        Routes.FORGOT_PASSWORD,
        Routes.CHECKOUT,
        { name: Routes.PAYMENT_METHOD, component: PaymentMethodScreen as RootScreen['component'] },
      ],
    });
    // Each step's slide runs out inside the test.
    act(() => NavigationActions.navigate(Routes.SETTINGS));
    // Real timers run here, so each transition is given 600 ms to finish before the next press;
    // otherwise that press could meet a screen still sliding.
    await settle(600);
    press('Sign out');
    await settle(600);
    expect(focusedRootRoute()).toBe(Routes.APP_TABS);

    // Signing in happens on the same store the first customer just left, which is the point of the
    // test: anything the sign-out forgot would still be there.
    act(() => NavigationActions.navigate(Routes.AUTH));
    await settle(600);
    type('Email', BRUNO.customer_email);
    type('Password', BRUNO.customer_password);
    press('SignIn');
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
    await settle(600);
    expect(store.getState().user.user.customer_key).toBe(BRUNO.customer_key);

    // His card comes in late: nothing of Ana's may stand in for it meanwhile.
    await devBackend.fault({
      path: GET_CUSTOMER_CARDS,
      delayMs: 300,
      bodyStatus: 'success',
      bodyCode: 200,
      data: [{ id: '201', brand: 'elo', last_digits: '6277' }],
      times: 1,
    });
    // The checkout is opened first so that the payment choice lies above it. The card reply is
    // held back for 300 ms, so the checks right after this see the screen before any card has
    // arrived.
    act(() => NavigationActions.navigate(Routes.CHECKOUT));
    act(() =>
      NavigationActions.navigate(Routes.PAYMENT_METHOD, {
        shopDetail: napoli,
        cashbackCustomer: { enabled: false, cashback: 0, code_cashback: 'R$' },
      }),
    );
    expect(screen.getByText('Pay on Zelvora')).toBeOnTheScreen();
    // An empty list while the reply is pending rules out the first customer's cards flashing up
    // and then being replaced.
    expect(cardRows()).toEqual([]);
    // Her selected card is stored apart from the list, so it needs its own check: an empty list
    // alone would not show that the selection was cleared.
    expect(store.getState().user.defaultCard).toEqual({});

    // Outlasts the 300 ms delay, so the late card has had time to arrive.
    await settle(600);
    await waitFor(() => expect(cardRows()).toEqual(['paymentMethod.card.201']));
    // The store holds two entries, with '000' last, while the screen above shows a card row for
    // '201' alone. A test that counted the stored cards would therefore differ from one that
    // counts rows.
    expect(store.getState().user.card).toEqual([
      expect.objectContaining({ id: '201', last_digits: '6277' }),
      expect.objectContaining({ id: '000' }),
    ]);
  });
});

describe('SettingsScreen: deleting the account', () => {
  // Each case brings its own way of closing as a function, because the box exists only after
  // "Delete user" has been pressed.
  it.each([
    ['"Cancelar"', () => press('Cancelar')],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('confirmModal.backdrop'))],
  ])('asks first; %s closes the question and sends nothing', async (_case, cancel) => {
    await openSettings(withGps);
    press('Delete user');
    expect(screen.getByText('Do you really want to delete your user?')).toBeOnTheScreen();
    cancel();
    await waitFor(() =>
      expect(screen.queryByText('Do you really want to delete your user?')).toBeNull(),
    );
    // Leaves time for a request that should not have been sent to reach the backend; reading the
    // count at once could miss it.
    await settle();
    expect(await devBackend.requests(DELETE_USER)).toHaveLength(0);
    expect(focusedRootRoute()).toBe(Routes.SETTINGS);
  });

  // Starts from book entries alone, so it also shows that a deletion lands where a plain sign-out
  // would: on the no-address stack.
  it('deletes the account on the backend, then signs out', async () => {
    const store = await openSettings(withBookOnly);
    press('Delete user');
    press('Confirmar');
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.NO_ADDRESS_STACK));
    expectSignedOut(store);
    const sent = await devBackend.requests(DELETE_USER);
    // Comparing the whole list shows two things at once: exactly one request was sent, and its
    // body held the customer key and nothing else.
    expect(sent.map((request) => request.body)).toEqual([{ customer_key: ana.customer_key }]);
    // Reads the backend's own customers as well, since a recorded request does not prove that the
    // account was removed.
    const state = (await devBackend.state()) as { customers: { customer_key: string }[] };
    expect(state.customers.map((c) => c.customer_key)).not.toContain(ana.customer_key);
  });

  it('keeps the question up while the deletion runs and sends it once for a second press', async () => {
    // The reply takes 2000 ms and the second press comes after about 600, so it falls well inside
    // the running deletion. The question still being up is what makes that second press possible
    // at all.
    await devBackend.fault({
      path: DELETE_USER,
      delayMs: 2000,
      body: { status: 'success', httpcode: 200, message: 'Conta excluída com sucesso.', data: [] },
      times: 1,
    });
    await openSettings(withGps);
    press('Delete user');
    press('Confirmar');
    await settle(600);
    expect(screen.getByText('Do you really want to delete your user?')).toBeOnTheScreen();
    press('Confirmar');
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
    // Gives a second request, had one been sent, time to be recorded before the count is read.
    await settle();
    expect(await devBackend.requests(DELETE_USER)).toHaveLength(1);
  });

  it('keeps the customer signed in when the backend refuses, with its message', async () => {
    await devBackend.fault({
      path: DELETE_USER,
      bodyCode: 409,
      message: 'Há pedidos em andamento.',
    });
    const store = await openSettings(withGps);
    // Reducers return new state instead of changing the old one, so this reference stays a true
    // picture of the state before the deletion.
    const before = store.getState();
    press('Delete user');
    press('Confirmar');

    expect(await screen.findByText('Há pedidos em andamento.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryByText('Do you really want to delete your user?')).toBeNull(),
    );
    expect(focusedRootRoute()).toBe(Routes.SETTINGS);
    // Compares the whole user state, including addresses and order counts, so a sign-out that ran
    // even partly after the refusal would show up here.
    expect(store.getState().user).toEqual(before.user);
    expect(store.getState().cart.carts).toEqual(before.cart.carts);
    // The kept password has to survive too; a deletion that fails must not clear anything on the
    // device.
    expect(secureItems().get('customer_password')).toBe('senha123');
  });
});
