/*
 * Runs the whole establishment page against a development backend, with a real store and real
 * navigation, and checks what the customer sees, what is sent and what is stored. A test first
 * sets up any faulty or made-up reply, then opens the page through `openShop`, which fills a new
 * store, draws the tabs and navigates. Presses and scroll events follow, and the results are read
 * from the screen, the store, the backend's request log or its state. Module-level switches and
 * doubles are shared by the tests, so they are reset before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { FlatList, ScrollView } from 'react-native';

import { FAVORITE, SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { setDeliveryType } from '@/core/state/cart/cartActions';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress, storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import { bannerRef, type CartBannerHandle } from '@/core/widgets/bannerRef';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { places } from '../../../dev-backend/fixtures/places';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
  type RootScreen,
} from '../../../test/renderWithNavigation';
import * as header from './RestaurantHeader';
import { RestaurantScreen } from './RestaurantScreen';
import { shareDouble } from '../../../test/discovery/shareSheetDouble';

// The double is also imported above, and both paths lead to the same module instance. What the
// screen shares therefore lands in the `shareDouble.messages` that the tests read.
jest.mock('./shareSheet', () => jest.requireActual('../../../test/discovery/shareSheetDouble'));
// Replaced by a bare mock, so the style is only recorded and can be checked by its last call.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

// Franchise mode follows the build's vendor id; the tests switch it here.
let mockFranchise = false;
// Jest moves this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`, so `mockFranchise` must keep that prefix.
jest.mock('@/core/config/whiteLabel', () => ({
  ...jest.requireActual<object>('@/core/config/whiteLabel'),
  // Reads the variable at call time. Returning a value captured when the module was created would
  // make switching it inside a test useless.
  isFranchiseVendor: () => mockFranchise,
}));

/**
 * Source of the real replies. The tests also use it to replace a reply with `fault`, list received
 * requests with `requests`, and read stored data with `state`.
 */
const devBackend = withDevBackend();
// Real timers are needed because the replies arrive over real time and the tests poll for them
// with `waitFor` and `findBy`.
withNavigation({ fakeTimers: false });

/**
 * Stored as the GPS address before the page opens. The first loading test expects these same
 * coordinates in the request.
 */
const PINHEIROS = {
  street: places.pinheiros.street,
  latitude: places.pinheiros.latitude,
  longitude: places.pinheiros.longitude,
};

type TestStore = ReturnType<typeof makeStore>;
/**
 * A new store for each opening keeps the cart, the customer and the naming of one test out of the
 * next.
 */
const makeStore = () => configureStore({ reducer: rootReducer });

// These three outlive a single test: the franchise switch, the shared messages and the recorded
// status-bar calls. Left over, they could change a later test's fees or satisfy its check on the
// last call.
beforeEach(() => {
  mockFranchise = false;
  shareDouble.reset();
  jest.mocked(setStatusBarStyle).mockClear();
});

/**
 * `signedIn` defaults to true, which means Ana. `prepare` gets the filled store before anything is
 * drawn, so what it dispatches comes after the defaults and is in place for the first render.
 */
type Options = { signedIn?: boolean; prepare?: (store: TestStore) => void };

/** Draws the tabs and opens the establishment's page, without waiting for anything. */
function startOpening(outlet_key: string, { signedIn = true, prepare }: Options = {}) {
  const store = makeStore();
  // Dispatched for guests too: they have no customer record but still need a position to search
  // from.
  store.dispatch(addGpsAddress(PINHEIROS));
  store.dispatch(
    storeNaming({ establishment: 'Loja', products: 'Produtos', cooperative: 'Clube' }),
  );
  // Leaving this out is all that makes a guest.
  if (signedIn) store.dispatch(storeUser(signedInCustomer('ana')));
  prepare?.(store);
  // The establishment page is given with its component, and the other routes are there as places
  // to navigate to. `FlashMessage` has to be in the overlay, since the favourite tests look for
  // its texts on the screen.
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      Routes.APP_TABS,
      { name: Routes.RESTAURANT, component: RestaurantScreen as RootScreen['component'] },
      Routes.SHOP_INFO,
      Routes.SHOP_RATING,
      Routes.MENU_SEARCH,
      Routes.PRODUCT_INFO,
      Routes.AUTH,
    ],
    overlay: <FlashMessage position="top" />,
  });
  // `act` applies the navigation before returning, so the caller can look at the loading state
  // straight away.
  act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key } }));
  return store;
}

/**
 * Waits for the loading view to go, not for a successful load. The same helper therefore serves
 * the not-found and failure tests, and each test must check for itself which view came up.
 */
async function openShop(outlet_key: string, options: Options = {}) {
  const store = startOpening(outlet_key, options);
  // Give a loaded machine time for the reply.
  await waitFor(() => expect(screen.queryByTestId('restaurant.loading')).toBeNull(), {
    timeout: 5000,
  });
  return store;
}

/**
 * A full reply with one establishment record. The given fields are spread last and so replace the
 * defaults. The defaults describe an open shop whose delivery box reads "30 - 45 min • R$ 5,00",
 * and the key 'x' is the one these tests open.
 */
const detailBody = (detail: Record<string, unknown>) => ({
  status: 'success',
  message: 'OK',
  httpcode: 200,
  data: {
    shop_detail: [
      {
        outlet_key: 'x',
        outlet_name: 'Casa Teste',
        shop_status: 'open',
        delivery_time_min_formated: '30',
        delivery_time_max_formated: '45 min',
        delivery_fee: 5,
        discount: -1,
        categories: [],
        ...detail,
      },
    ],
  },
});

/** Serves one made-up establishment record in place of the backend's. */
const serveDetail = (detail: Record<string, unknown>) =>
  devBackend.fault({ path: SHOP_INFO_DETAIL, body: detailBody(detail), times: 1 });

/**
 * Looked up anew at each call, so that a check after a redraw does not hold an old element.
 */
const deliveryBox = () => screen.getByTestId('restaurant.deliveryBox');
/**
 * The name is the same in both states. Whether it is a favourite shows in the checked state and in
 * the icon's test id.
 */
const heart = () => screen.getByRole('checkbox', { name: 'Favourite' });

describe('loading the establishment', () => {
  it('asks for it at the delivery position as the customer, and draws the header', async () => {
    await openShop('sp-bella-napoli');

    const [request] = await devBackend.requests(SHOP_INFO_DETAIL);
    // Query values arrive as text, hence `String` around the coordinates.
    expect(request.query).toMatchObject({
      outlet_key: 'sp-bella-napoli',
      customer_key: CUSTOMER_KEYS.ana,
      lat: String(PINHEIROS.latitude),
      lng: String(PINHEIROS.longitude),
    });

    expect(screen.getByText('Pizzaria Bella Napoli')).toBeTruthy();
    // The distance depends on the two positions, so the pattern accepts any digits and dots in its
    // place.
    expect(screen.getByText(/^Restaurantes • [\d.]+ Km$/)).toBeTruthy();
    expect(screen.getByText('4,7 (1284)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrega' })).toBeTruthy();
    expect(within(deliveryBox()).getByText('Today,')).toBeTruthy();
    expect(within(deliveryBox()).getByText('35 - 50 min • R$ 6,90')).toBeTruthy();
    // Ana is a member of this establishment's cooperative.
    expect(screen.getByText('Clube - Discount: 10%')).toBeTruthy();
    expect(screen.getByText('Pedido mínimo:')).toBeTruthy();
    expect(screen.getByText('R$ 30,00')).toBeTruthy();
    // A favourite of Ana's.
    expect(heart().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('restaurant.heartFilled')).toBeTruthy();
  });

  it('sends its request in a task after the one that opens the page', async () => {
    // The spy only watches and still lets the call through, so the page goes on to load normally.
    const get = jest.spyOn(api, 'get');
    const detailRequests = () => get.mock.calls.filter(([path]) => path === SHOP_INFO_DETAIL);
    startOpening('sp-bella-napoli');
    expect(screen.getByTestId('restaurant.loading')).toBeTruthy();
    // Checked in the same task as the navigation: the loading view is already there while nothing
    // has been sent.
    expect(detailRequests()).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('Pizzaria Bella Napoli')).toBeTruthy());
    // Counted after the page is drawn, so a second load started by a redraw would show up here.
    expect(detailRequests()).toHaveLength(1);
    get.mockRestore();
  });

  it('a guest asks without a customer key and sees no cooperative line', async () => {
    await openShop('sp-bella-napoli', { signedIn: false });
    const [request] = await devBackend.requests(SHOP_INFO_DETAIL);
    // The key must be missing altogether. An empty `customer_key` would fail this check.
    expect(request.query).not.toHaveProperty('customer_key');
    expect(screen.queryByText(/Discount/)).toBeNull();
    expect(screen.getByTestId('restaurant.heartOutlined')).toBeTruthy();
  });

  it('shows the not-found view when the backend does not know the establishment', async () => {
    await openShop('sp-nowhere');
    expect(screen.getByText('Oops')).toBeTruthy();
    // The text takes the establishment's word from the naming settings, here 'Loja'.
    expect(screen.getByText('Nenhum Loja encontrado.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
  });

  it.each([
    ['a dropped connection', { drop: true }],
    [
      'a reply without a detail record',
      { bodyStatus: 'success' as const, bodyCode: 200, data: { shop_detail: [] } },
    ],
  ])('shows the failure view on %s', async (_case, fault) => {
    // Set before the page opens, because the detail request goes out shortly afterwards.
    await devBackend.fault({ path: SHOP_INFO_DETAIL, ...fault });
    await openShop('sp-bella-napoli');
    // A successful reply with an empty `shop_detail` counts as a failure, like a lost connection.
    // It does not lead to the not-found view that an unknown key gets.
    expect(screen.getByTestId('noInternet.container')).toBeTruthy();
  });
});

describe('a closed establishment', () => {
  it('shows the closed texts and its whole menu, without delivery, minimum order or search', async () => {
    await openShop('sp-forno-da-vila');
    // Once over the picture and once in the panel below; the opening time is doubled in the same
    // way.
    expect(screen.getAllByText('Loja closed')).toHaveLength(2);
    expect(screen.getAllByText('Abre hoje às 18:00')).toHaveLength(2);
    expect(screen.queryByText('Entrega')).toBeNull();
    expect(screen.queryByTestId('restaurant.deliveryBox')).toBeNull();
    expect(screen.queryByText('Pedido mínimo:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search the menu' })).toBeNull();
    // An item the establishment does not publish is still listed while closed.
    const list = screen.getByTestId('restaurant.menu');
    // Nothing is laid out in the test renderer, so the list is told its size by hand. With a
    // window of 2000 it draws rows beyond its first batch, and the wanted item may be among those.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 2000 } },
    });
    fireEvent(list, 'contentSizeChange', 360, 4000);
    expect(await screen.findByText('Pizza Romeu e Julieta')).toBeTruthy();
  });

  it('an open one leaves its unpublished items out', async () => {
    await openShop('sp-bella-napoli');
    // Finding a published item first shows that the menu is drawn, so the missing one below is not
    // just the result of an empty list.
    expect(screen.getByText('Pizza Margherita')).toBeTruthy();
    expect(screen.queryByText('Pizza Romeu e Julieta')).toBeNull();
  });

  it('a pre-order one is drawn like an open one', async () => {
    // Only the status differs from the default record, so what is drawn can be put down to it.
    await serveDetail({ shop_status: 'preorder' });
    await openShop('x');
    expect(screen.getByText('Entrega')).toBeTruthy();
    expect(screen.getByText('Pedido mínimo:')).toBeTruthy();
  });
});

describe('the delivery box', () => {
  it.each([
    ['franchise mode hides a fee', true, {}, 5, '30 - 45 min • '],
    [
      'franchise mode shows fees when the naming switch says so',
      true,
      { show_delivery_fee: 1 },
      5,
      '30 - 45 min • R$ 5,00',
    ],
    [
      '"A calcular" shows even with fees hidden',
      true,
      {},
      'A calcular',
      '30 - 45 min • A calcular',
    ],
    ['a free delivery', false, {}, 0, '30 - 45 min • Free'],
  ])('%s', async (_case, inFranchise, naming, fee, line) => {
    // Set before the page opens, since the fee is worked out while drawing.
    mockFranchise = inFranchise;
    await serveDetail({ delivery_fee: fee });
    // `prepare` runs after the helper's own naming is stored, so the switch from the table is the
    // last naming the page sees.
    await openShop('x', {
      prepare: (store) => store.dispatch(storeNaming({ establishment: 'Loja', ...naming })),
    });
    // The first row of the table shows that hiding a fee removes only the amount: the times and
    // the dot stay.
    expect(within(deliveryBox()).getByText(line)).toBeTruthy();
  });

  it('stays empty for a fee of -1', async () => {
    await serveDetail({ delivery_fee: -1 });
    await openShop('x');
    // The pattern matches any text at all, while `deliveryBox` itself throws if the box is
    // missing. Together they ask for a box that is present but empty.
    expect(within(deliveryBox()).queryByText(/./)).toBeNull();
  });

  it('shows 0 for delivery times the backend leaves empty', async () => {
    // One time is an empty string and the other null; both have to come out as 0.
    await serveDetail({ delivery_time_min_formated: '', delivery_time_max_formated: null });
    await openShop('x');
    expect(within(deliveryBox()).getByText('0 - 0 • R$ 5,00')).toBeTruthy();
  });
});

describe('delivery or pickup', () => {
  // Returns a function for `prepare` that puts a delivery type in the cart before the first draw:
  // 1 is delivery, 2 pickup, and 3 a Correios cart.
  const withCartType = (type: 1 | 2 | 3) => (store: TestStore) =>
    store.dispatch(setDeliveryType(type));

  it('starts on pickup when the cart holds pickup and the establishment offers it', async () => {
    await openShop('sp-acai-da-praia', { prepare: withCartType(2) });
    expect(screen.getByRole('button', { name: 'Retirada' })).toBeTruthy();
  });

  it('starts on delivery where pickup is not offered, and the dialog dims pickup', async () => {
    const store = await openShop('sp-sushi-liberdade', { prepare: withCartType(2) });
    fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));
    expect(screen.getByText('Como quer receber o seu pedido?')).toBeTruthy();
    const pickup = screen.getByTestId('deliveryChoice.pickup');
    // The disabled state is checked as well as the press that follows, because the button must be
    // announced as unavailable and also do nothing.
    expect(pickup.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(pickup);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The cart held 2 at the start. Confirming writes the choice on display, delivery, so it
    // becomes 1.
    expect(store.getState().cart.deliveryType).toBe(1);
  });

  it('confirming a choice stores it in the cart', async () => {
    const store = await openShop('sp-acai-da-praia');
    fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Retirada' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Choosing alone is not checked here; the next group shows that a choice dismissed without
    // confirming leaves the cart as it was.
    expect(store.getState().cart.deliveryType).toBe(2);
    expect(screen.queryByText('Como quer receber o seu pedido?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retirada' })).toBeTruthy();
  });

  it.each<[string, string, 1 | 2 | 3, string, number]>([
    ['a pickup cart where pickup is offered', 'sp-acai-da-praia', 2, 'Retirada', 2],
    ['a Correios cart', 'sp-acai-da-praia', 3, 'Entrega', 1],
    ['a pickup cart where pickup is not offered', 'sp-sushi-liberdade', 2, 'Entrega', 1],
  ])(
    'the backdrop closes without touching the cart and takes the choice back from it: %s',
    async (_case, outlet, cartType, shown, confirmed) => {
      // In the Correios row the cart holds 3, the page shows 'Entrega', dismissing leaves 3, and
      // confirming replaces it with 1. Type 3 has no option of its own in the dialog.
      const store = await openShop(outlet, { prepare: withCartType(cartType) });
      // The pattern fits whichever of the two labels the page starts with. The options in the
      // dialog have the role of radio and so are not mistaken for this button.
      fireEvent.press(screen.getByRole('button', { name: /^(Entrega|Retirada)$/ }));
      // A choice made in the dialog and then dismissed does not stay.
      fireEvent.press(
        screen.getByRole('radio', { name: shown === 'Entrega' ? 'Retirada' : 'Entrega' }),
      );
      fireEvent.press(screen.getByTestId('deliveryChoice.backdrop'));
      // The type must be exactly the one the cart began with, so a dismissed Correios cart stays 3
      // and is not rewritten as 1.
      expect(store.getState().cart.deliveryType).toBe(cartType);
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();

      // Opening again and confirming without choosing shows which choice the dialog now holds. If
      // the dismissed one had survived out of sight, it would be stored here.
      fireEvent.press(screen.getByRole('button', { name: shown }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(store.getState().cart.deliveryType).toBe(confirmed);
    },
  );
});

describe('the favourite heart', () => {
  // A message shown over another leaves the first one's hide timer behind in the flash-message host;
  // let it run out here rather than after the test environment has gone.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 2000)));

  // Reads Ana's favourites from the backend's own state, so the tests can tell a heart that only
  // looks changed from one that was saved.
  const favourites = async () =>
    ((await devBackend.state()) as { favorites: Record<string, string[]> }).favorites[
      CUSTOMER_KEYS.ana
    ];

  it('flips at once, says so once the backend accepts, and each press flips the backend once', async () => {
    await openShop('sp-bella-napoli');
    fireEvent.press(heart());
    // No waiting before this check: the heart has to change before the backend has answered.
    expect(screen.getByTestId('restaurant.heartOutlined')).toBeTruthy();
    // Waiting for the message also makes sure the backend has handled the request before its state
    // is read.
    expect(await screen.findByText('Loja removed from favorites')).toBeTruthy();
    expect(await favourites()).not.toContain('sp-bella-napoli');

    fireEvent.press(heart());
    expect(screen.getByTestId('restaurant.heartFilled')).toBeTruthy();
    expect(await screen.findByText('Loja added to favorites')).toBeTruthy();
    expect(await favourites()).toContain('sp-bella-napoli');
    const sent = await devBackend.requests(FAVORITE);
    // Both requests are identical because the endpoint flips the current state and is not told the
    // wanted one. One press must therefore send exactly one request, as a second would undo the
    // first.
    expect(sent.map((r) => r.body)).toEqual([
      { customer_key: CUSTOMER_KEYS.ana, outlet_key: 'sp-bella-napoli' },
      { customer_key: CUSTOMER_KEYS.ana, outlet_key: 'sp-bella-napoli' },
    ]);
  });

  it('sends a guest to sign in, without a request', async () => {
    await openShop('sp-bella-napoli', { signedIn: false });
    fireEvent.press(heart());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.AUTH));
    // Checked after the sign-in page has opened, when a request made by the press would have had
    // its chance to go out.
    expect(await devBackend.requests(FAVORITE)).toHaveLength(0);
    expect(screen.queryByText('Loja added to favorites')).toBeNull();
  });

  it.each([
    [
      'the backend refuses, with its message',
      { bodyStatus: 'failure' as const, bodyCode: 404, message: 'Loja indisponível.' },
      'Loja indisponível.',
    ],
    ['the exchange fails', { drop: true }, 'Oops. Something went wrong. Please try again later.'],
  ])('returns to its earlier state when %s', async (_case, fault, message) => {
    await openShop('sp-bella-napoli');
    // Set after the page has loaded and for the favourite path only, so the detail still arrives
    // normally.
    await devBackend.fault({ path: FAVORITE, ...fault });
    fireEvent.press(heart());
    // The heart flips first even though the request will fail; the check after the message shows
    // it filled again.
    expect(screen.getByTestId('restaurant.heartOutlined')).toBeTruthy();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('restaurant.heartFilled')).toBeTruthy();
    // The success text must not appear as well, since the backend refused or never answered.
    expect(screen.queryByText('Loja removed from favorites')).toBeNull();
    expect(await favourites()).toContain('sp-bella-napoli');
  });
});

describe('leaving the header', () => {
  it.each([
    [
      'the name',
      () => screen.getByRole('button', { name: 'Pizzaria Bella Napoli' }),
      Routes.SHOP_INFO,
    ],
    ['the rating', () => screen.getByTestId('restaurant.rating'), Routes.SHOP_RATING],
    [
      'the magnifier',
      () => screen.getByRole('button', { name: 'Search the menu' }),
      Routes.MENU_SEARCH,
    ],
  ])('%s opens its page with the detail', async (_case, control, routeName) => {
    // The table holds functions and not elements, because it is built before any page is drawn.
    // The control is looked up only after this line.
    await openShop('sp-bella-napoli');
    fireEvent.press(control());
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(routeName));
    // The target page receives the loaded record itself in its params. `toMatchObject` checks two
    // of its fields and allows the rest.
    expect(focusedRootEntry()?.params).toMatchObject({
      shopDetail: { outlet_key: 'sp-bella-napoli', outlet_name: 'Pizzaria Bella Napoli' },
    });
  });

  it('shares the establishment with the fixed prefix', async () => {
    await openShop('sp-bella-napoli');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareDouble.messages).toHaveLength(1);
    // Only the prefix is fixed here; the pattern asks for some text without spaces to follow it.
    expect(shareDouble.messages[0]).toMatch(/^Olha só o que eu encontrei: \S+/);
  });

  it('uses light status-bar content while focused and dark once it loses focus', async () => {
    await openShop('sp-bella-napoli');
    expect(jest.mocked(setStatusBarStyle)).toHaveBeenLastCalledWith('light');
    // Opens the information page on top, so this covers losing focus to another page.
    fireEvent.press(screen.getByRole('button', { name: 'Pizzaria Bella Napoli' }));
    await waitFor(() => expect(jest.mocked(setStatusBarStyle)).toHaveBeenLastCalledWith('dark'));
  });

  it('goes back on the arrow and leaves dark status-bar content behind', async () => {
    // Here the page is left by going back, a different way out from opening another page over it,
    // and the status bar has to end up dark in both.
    await openShop('sp-bella-napoli');
    expect(jest.mocked(setStatusBarStyle)).toHaveBeenLastCalledWith('light');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    expect(jest.mocked(setStatusBarStyle)).toHaveBeenLastCalledWith('dark');
  });
});

describe('the category tabs and the menu list', () => {
  // 3 + 1 + 2 rows: offsets 0, 360, 520; content 520 + 60 + 200 = 780 high.
  const item = (key: string, show_item = 1) => ({
    item_key: key,
    item_name: `Item ${key}`,
    show_item,
    price: 10,
  });
  // Item 'h' has `show_item` 0 and takes no row while the shop is open. With titles 60 high and
  // rows 100, 'Bebidas' is 60 + 100 = 160 high, which puts 'Doces' at 360 + 160 = 520. Counting
  // the hidden row would put it at 620.
  const MENU = [
    { category_key: 'c1', category_name: 'Pizzas', menu_items: [item('a'), item('b'), item('c')] },
    { category_key: 'c2', category_name: 'Bebidas', menu_items: [item('d'), item('h', 0)] },
    { category_key: 'c3', category_name: 'Doces', menu_items: [item('e'), item('f')] },
  ];

  // Reports a scroll position as the native list would, with window and content heights. By
  // default the furthest position is 780 - 300 = 480, which is short of the 520 where 'Doces'
  // begins.
  const scrollTo = (y: number, visibleHeight = 300, contentHeight = 780) =>
    fireEvent.scroll(screen.getByTestId('restaurant.menu'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 360, height: visibleHeight },
        contentSize: { width: 360, height: contentHeight },
      },
    });

  // `getByRole` throws on none or several matches, so each use also checks that exactly one tab is
  // selected.
  const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

  it('highlights the category the list has reached', async () => {
    await serveDetail({ categories: MENU });
    await openShop('x');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Pizzas',
      'Bebidas',
      'Doces',
    ]);
    // The first category is selected before any scroll event has come in.
    expect(selectedTab()).toBe('Pizzas');

    const tabBarScroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // 365 lies just past the 'Bebidas' title at 360 and well before 520.
    scrollTo(365);
    expect(selectedTab()).toBe('Bebidas');
    // The tab bar follows, with the active tab in its middle.
    expect(tabBarScroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    tabBarScroll.mockRestore();
    // One short of the end at 480, so the rule for the end of the list does not apply yet and
    // 'Bebidas' stays selected.
    scrollTo(479);
    expect(selectedTab()).toBe('Bebidas');
    // At the very end the short last category is reached.
    scrollTo(480);
    expect(selectedTab()).toBe('Doces');
    // iOS reports negative offsets while the list bounces at the top; these belong to the first
    // category.
    scrollTo(-30);
    expect(selectedTab()).toBe('Pizzas');
  });

  it.each([
    ['Pizzas', 0],
    ['Bebidas', 360],
    ['Doces', 520],
  ])(
    'a tab brings the title of %s to the top at once, and that title on top selects it',
    async (tab, offset) => {
      // Spied on the prototype because the lists create their own scroll views, which the test
      // cannot reach directly.
      const listScroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
      try {
        await serveDetail({ categories: MENU });
        await openShop('x');
        // Drops scrolls made while the page was opening, so that only those caused by the press
        // are counted.
        listScroll.mockClear();
        fireEvent.press(screen.getByRole('tab', { name: tab }));
        // The menu list's own scroll, not the tab bar's sideways one.
        const vertical = listScroll.mock.calls.filter(
          ([to]) => typeof to === 'object' && 'y' in to,
        );
        // Exactly one jump, without animation, to the title's offset.
        expect(vertical).toEqual([[{ y: offset, animated: false }]]);

        // A tall enough screen, so that the list can hold the title at the top.
        scrollTo(offset, 300, 780 + 300);
        // For 'Doces' the window ends at 520 + 300 = 820, more than the normal 780 of content.
        // With 1080 the position is possible and is not the end, so the tab is selected by its
        // offset alone.
        expect(selectedTab()).toBe(tab);
      } finally {
        // Restored in `finally`, because a spy left on the prototype after a failed check would
        // carry over into the following tests.
        listScroll.mockRestore();
      }
    },
  );

  it('moves the tab bar only when the category changes, not on every scroll event', async () => {
    await serveDetail({ categories: MENU });
    await openShop('x');
    const tabBarScroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    try {
      // All three lie before 360, so the category stays 'Pizzas' and the bar has no reason to
      // move.
      [0, 120, 250].forEach((y) => scrollTo(y));
      expect(tabBarScroll).not.toHaveBeenCalled();
      // All three lie between 360 and the end at 480. Only the first changes the category, so one
      // call is expected for three events.
      [365, 400, 470].forEach((y) => scrollTo(y));
      expect(tabBarScroll.mock.calls).toEqual([[{ index: 1, animated: true, viewPosition: 0.5 }]]);
      expect(selectedTab()).toBe('Bebidas');
    } finally {
      tabBarScroll.mockRestore();
    }
  });

  it('moves the highlight without drawing the rest of the page again', async () => {
    // Replaces the export on the module object, and the screen picks it up from there when it
    // draws. Each call recorded is one drawing of the header.
    const headerDrawn = jest.spyOn(header, 'RestaurantHeader');
    try {
      await serveDetail({ categories: MENU });
      await openShop('x');
      // Taken after loading, since the drawings needed to open the page do not matter here.
      const before = headerDrawn.mock.calls.length;
      scrollTo(400);
      expect(selectedTab()).toBe('Bebidas');
      // An unchanged count means the selected category is kept outside whatever redraws the
      // header. Moving it up into the screen's own state could break this.
      expect(headerDrawn).toHaveBeenCalledTimes(before);
    } finally {
      headerDrawn.mockRestore();
    }
  });

  it('draws a long menu only around the screen, and a far tab draws its own section', async () => {
    // 20 categories of 25 rows: each section 60 + 2500 high.
    const long = Array.from({ length: 20 }, (_, c) => ({
      category_key: `k${c}`,
      category_name: `Categoria ${c + 1}`,
      menu_items: Array.from({ length: 25 }, (_, i) => item(`${c + 1}.${i + 1}`)),
    }));
    // 500 rows in all, far more than the limit of 50 checked below.
    await serveDetail({ categories: long });
    await openShop('x');
    // A function, so the count is taken anew after the jump.
    const rows = () => screen.queryAllByTestId(/^sectionItem\./);
    expect(screen.getByRole('button', { name: 'Item 1.1' })).toBeTruthy();
    expect(rows().length).toBeLessThan(50);

    // The page draws the first tabs; the bar draws the others once it is laid out.
    expect(screen.queryByRole('tab', { name: 'Categoria 15' })).toBeNull();
    // The tab bar is a list of its own and needs its size reported separately before it draws tabs
    // beyond the first ones.
    const bar = screen.getByTestId('tabCategories.list');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 54 } } });
    fireEvent(bar, 'contentSizeChange', 2400, 54);
    const farTab = await screen.findByRole('tab', { name: 'Categoria 15' });
    const listScroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      fireEvent.press(farTab);
      // Fourteen sections of 60 + 2500 = 2560 come before 'Categoria 15', so its title is at
      // 35840. That section has not been drawn yet, so the offset must come from the known heights
      // and not from measuring.
      const offset = 14 * (60 + 25 * 100);
      expect(listScroll).toHaveBeenCalledWith({ y: offset, animated: false });
    } finally {
      listScroll.mockRestore();
    }
    // What the native list reports once it has moved there.
    const contentHeight = 20 * (60 + 25 * 100);
    const list = screen.getByTestId('restaurant.menu');
    // The height of all 20 sections, 51200, is reported before the scroll, so 35840 counts as a
    // place in the middle and not as the end.
    fireEvent(list, 'contentSizeChange', 360, contentHeight);
    scrollTo(14 * 2560, 300, contentHeight);
    // What the jump lands on is drawn at once; the rest of the screens around it comes after.
    expect(screen.getByRole('button', { name: 'Item 15.1' })).toBeTruthy();
    // In a window of 300 the title and rows 1 to 3 are visible. Row 6 begins 60 + 500 = 560 below
    // the title, so it may come in a later batch, which the next check waits for.
    expect(screen.queryByRole('button', { name: 'Item 15.6' })).toBeNull();
    expect(
      await screen.findByRole('button', { name: 'Item 15.6' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(selectedTab()).toBe('Categoria 15');
    // The sections jumped over are not drawn on the way.
    expect(screen.queryByRole('button', { name: 'Item 8.1' })).toBeNull();
    // Drawing the new place must not add to the old one without limit; rows far from the screen
    // are dropped again.
    expect(rows().length).toBeLessThan(50);
  });

  it('with no categories the bar and list are empty and scrolling changes nothing', async () => {
    const tabBarScroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    try {
      await serveDetail({ categories: [] });
      await openShop('x');
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      expect(screen.queryAllByRole('heading')).toHaveLength(0);
      // With a content height of 0 any position counts as the end, where the last category would
      // normally be selected. There is none, so nothing may be selected and nothing may throw.
      scrollTo(100, 300, 0);
      expect(tabBarScroll).not.toHaveBeenCalled();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    } finally {
      tabBarScroll.mockRestore();
    }
  });

  it('hides the cart banner near the end of the menu and shows it on a fling', async () => {
    await serveDetail({ categories: MENU });
    await openShop('x');
    const list = screen.getByTestId('restaurant.menu');
    // No banner registered yet: nothing to call, nothing breaks.
    expect(() => fireEvent(list, 'endReached')).not.toThrow();

    // Stands in for the cart banner through the two methods of its handle, each of which only
    // counts its calls.
    const banner: CartBannerHandle = { setVisible: jest.fn(), setInvisible: jest.fn() };
    const ref = bannerRef as { current: CartBannerHandle | null };
    ref.current = banner;
    try {
      fireEvent(list, 'endReached');
      expect(banner.setInvisible).toHaveBeenCalledTimes(1);
      // The start of a fling brings the banner back, even though the list has just reported its
      // end.
      fireEvent(list, 'momentumScrollBegin');
      expect(banner.setVisible).toHaveBeenCalledTimes(1);
    } finally {
      ref.current = null;
    }
  });
});
