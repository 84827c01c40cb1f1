/*
 * Drives the whole results route, from navigation to the requests that reach the dev backend. Each
 * test may first replace the backend's reply for a path, then opens the route with a filter and
 * checks the tabs shown, the page drawn or the queries received. Together they cover the two tabs'
 * different loading habits: establishments once per opening, products on each focus, and which
 * tabs remain when a list is empty or franchise mode is on.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FOOD_LIST, SHOP_LIST } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { SearchFilterTabs } from '@/core/navigation/navigators/SearchFilterTabs';
import { Routes } from '@/core/navigation/Routes';
import type { SearchFilterParams } from '@/core/navigation/types';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress, storeUser } from '@/core/state/user/userActions';

import { places } from '../../../dev-backend/fixtures/places';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
  type RootScreen,
} from '../../../test/renderWithNavigation';

// Franchise mode follows the build's vendor id; the tests switch it here.
let mockFranchise = false;
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock". The flag is read inside the arrow function, at call time, so a
// test can still change it later; the module's other exports stay real.
jest.mock('@/core/config/whiteLabel', () => ({
  ...jest.requireActual<object>('@/core/config/whiteLabel'),
  isFranchiseVendor: () => mockFranchise,
}));

const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });
// The flag is shared by the whole module, so without this reset franchise mode would leak into the
// tests that follow.
afterEach(() => {
  mockFranchise = false;
});

const AT = { lat: places.pinheiros.latitude, lng: places.pinheiros.longitude };
/**
 * Query values arrive at the backend as text, so the numeric coordinates are compared as strings.
 */
const AT_QUERY = { lat: String(AT.lat), lng: String(AT.lng) };

/**
 * Opens the route as the app does, through NavigationActions, with an address, naming words and a
 * signed-in customer in the store. The sign-in matters: only with a customer present does it mean
 * something that none is sent. Without a screenName the navigator picks its own starting tab.
 */
function openResults(search: SearchFilterParams, screenName?: typeof Routes.SHOP_SEARCH) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    addGpsAddress({ street: 'Rua dos Pinheiros', latitude: AT.lat, longitude: AT.lng }),
  );
  store.dispatch(storeNaming({ establishment: 'Loja', products: 'Produtos' }));
  store.dispatch(storeUser(signedInCustomer('ana')));
  renderWithNavigation(store, {
    screens: [
      Routes.APP_TABS,
      { name: Routes.SEARCH_FILTER, component: SearchFilterTabs as RootScreen['component'] },
      Routes.RESTAURANT,
    ],
  });
  act(() => {
    NavigationActions.navigate(Routes.SEARCH_FILTER, { screen: screenName, params: search });
  });
}

const PIZZA: SearchFilterParams = { name: 'Pizza', queryParam: { search_category_name: '1' } };

/**
 * The label may sit under either prop, so both are tried; with no tab bar the result is an empty
 * array.
 */
const tabNames = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);

/**
 * Gives undefined until the path has been requested, which lets callers wait for the first
 * request.
 */
const lastQuery = async (path: string) => {
  const requests = await devBackend.requests(path);
  return requests[requests.length - 1]?.query;
};

/** The parameter names in the order they went out. */
const sentOrder = async (path: string) => Object.keys((await lastQuery(path)) ?? {});

describe('the search results of a filter', () => {
  it('lists the establishments open first, then pre-order, then closed', async () => {
    // The reply lists the shops in exactly the reverse of the expected order, so the test cannot
    // pass by keeping the order received.
    await devBackend.fault({
      path: SHOP_LIST,
      data: {
        shop_list: [
          { outlet_key: 'c', outlet_name: 'Fechada', shop_status: 'closed' },
          { outlet_key: 'p', outlet_name: 'Em breve', shop_status: 'preorder' },
          { outlet_key: 'o', outlet_name: 'Aberta', shop_status: 'open' },
        ],
      },
    });
    openResults(PIZZA, Routes.SHOP_SEARCH);

    await screen.findByText('Aberta');
    const names = screen
      .getAllByText(/^(Aberta|Em breve|Fechada)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Aberta', 'Em breve', 'Fechada']);

    // A closed shop must still open its page; the key 'c' shows that the pressed row, and not its
    // place in the reply, decides which one.
    fireEvent.press(screen.getByText('Fechada'));
    await waitFor(() =>
      expect(focusedRootEntry()).toMatchObject({
        name: Routes.RESTAURANT,
        params: { shop: { outlet_key: 'c' } },
      }),
    );
  });

  // Each case gives the filter and the query expected from it. The number 5 arrives as '5', and
  // the empty segment is dropped by filterQuery and not sent as a blank parameter.
  it.each([
    ['a category', PIZZA, { search_category_name: '1' }],
    [
      'a segment',
      { name: 'Pet', queryParam: { search_segment_name: 5 } },
      { search_segment_name: '5' },
    ],
    [
      'a banner, with both members',
      { name: 'Oferta', queryParam: { search_segment_name: '1', search_category_name: '5' } },
      { search_segment_name: '1', search_category_name: '5' },
    ],
    [
      'a banner, leaving out the filter member without a value',
      { name: 'Oferta', queryParam: { search_segment_name: '', search_category_name: '5' } },
      { search_category_name: '5' },
    ],
  ])(
    'sends the position and the filter of %s, without the customer',
    async (_case, search, sent) => {
      openResults(search, Routes.SHOP_SEARCH);

      // Waits for a request before comparing. The comparison covers the whole query, so an extra
      // parameter such as customer_key would fail it.
      await waitFor(async () => expect(await lastQuery(SHOP_LIST)).toBeDefined());
      expect(await lastQuery(SHOP_LIST)).toEqual({ ...AT_QUERY, ...sent });
      // The position first, then the filter's members in the filter's order.
      expect(await sentOrder(SHOP_LIST)).toEqual(['lat', 'lng', ...Object.keys(sent)]);
      // The products tab waits for its focus.
      expect(await devBackend.requests(FOOD_LIST)).toHaveLength(0);
      // Focusing the tab sets off the products request, which must carry the same position and
      // filter.
      fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
      await waitFor(async () =>
        expect(await lastQuery(FOOD_LIST)).toEqual({ ...AT_QUERY, ...sent }),
      );
      expect(await sentOrder(FOOD_LIST)).toEqual(['lat', 'lng', ...Object.keys(sent)]);
    },
  );

  // An empty list makes ShopSearchScreen call hideEstablishmentTab. The products tab is then the
  // only one left, gains the focus and loads without a press.
  it('opens on the products tab alone when no establishment matches, and loads it then', async () => {
    await devBackend.fault({ path: SHOP_LIST, data: { shop_list: [] } });
    openResults(PIZZA, Routes.SHOP_SEARCH);

    await waitFor(() => expect(tabNames()).toEqual(['Produtos']));
    expect((await screen.findAllByText('Pizza Margherita')).length).toBeGreaterThan(0);
  });

  // Both replies hold a list, only an empty one, so this is a search without matches and not a
  // failure.
  it('shows one nothing-found page without tabs when neither list has a match', async () => {
    await devBackend.fault({ path: SHOP_LIST, data: { shop_list: [] } });
    await devBackend.fault({ path: FOOD_LIST, data: { food_list: [] } });
    openResults(PIZZA, Routes.SHOP_SEARCH);

    expect(await screen.findByTestId('noItens.container')).toBeTruthy();
    await waitFor(() => expect(tabNames()).toEqual([]));
  });

  // The two cases reach the failure view by different ways: a rejected request, and a reply in
  // which listOf finds no shop_list and gives undefined. Both tabs must stay, since only an empty
  // list hides one.
  it.each([
    ['a failed request', { status: 503 }],
    ['a reply without the list', { data: [] }],
  ])('shows the failure view in the establishments tab after %s', async (_case, fault) => {
    await devBackend.fault({ path: SHOP_LIST, ...fault });
    openResults(PIZZA, Routes.SHOP_SEARCH);

    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    expect(tabNames()).toEqual(['Loja', 'Produtos']);
  });

  // The same rule for products: a missing list is a failure, not an empty result. No screen is
  // named here, so the test turns to the products tab itself.
  it('shows the failure view in the products tab after a reply without the list', async () => {
    await devBackend.fault({ path: FOOD_LIST, data: [] });
    openResults(PIZZA);

    fireEvent.press(await screen.findByRole('tab', { name: 'Produtos' }));
    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    expect(tabNames()).toEqual(['Loja', 'Produtos']);
  });

  // Turning away and back raises the products count from 1 to 2. The establishments stay at 1
  // because their effect runs once per mount and the tab remains mounted.
  it('reloads the products each time their tab is turned to, the establishments never', async () => {
    openResults(PIZZA, Routes.SHOP_SEARCH);
    await screen.findByText('Pizzaria Bella Napoli');

    fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));
    // The first load must be seen before leaving the tab; otherwise the later count of 2 would not
    // show which visit caused which request.
    await waitFor(async () => expect(await devBackend.requests(FOOD_LIST)).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Loja' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Produtos' }));

    await waitFor(async () => expect(await devBackend.requests(FOOD_LIST)).toHaveLength(2));
    expect(await devBackend.requests(SHOP_LIST)).toHaveLength(1);
  });

  it('in franchise mode has the products tab alone, which loads at once', async () => {
    // Has to be set before the route opens, as the tabs are chosen from it.
    mockFranchise = true;
    // Asks for the establishments tab on purpose: the route must cope with a target that this mode
    // does not have.
    openResults(PIZZA, Routes.SHOP_SEARCH);

    await waitFor(() => expect(tabNames()).toEqual(['Produtos']));
    expect((await screen.findAllByText('Pizza Margherita')).length).toBeGreaterThan(0);
    // With the tab left out, its screen never mounts, so no establishments request goes out at
    // all.
    expect(await devBackend.requests(SHOP_LIST)).toHaveLength(0);
  });
});
