/*
 * Drives the search screen through a real store and navigation, with replies coming from the
 * development backend. A typical test renders, waits for the category grid, submits a text, and
 * then checks either the screen or the queries the backend recorded. Faults registered on an
 * endpoint path replace its normal reply, so they have to be set before the request they are meant
 * for. Replies arrive asynchronously, which is why most expectations are awaited.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CATEGORY_LIST, FOOD_LIST, SHOP_LIST } from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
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
} from '../../../test/renderWithNavigation';
import { SearchScreen } from './SearchScreen';

const devBackend = withDevBackend();
// Real timers let the find and wait helpers poll while replies are on their way.
withNavigation({ fakeTimers: false });

const PINHEIROS = {
  street: places.pinheiros.street,
  latitude: places.pinheiros.latitude,
  longitude: places.pinheiros.longitude,
};
/**
 * A second address whose coordinates differ from the starting one, so a query shows which address
 * it was made for.
 */
const MOEMA = {
  street: places.moema.street,
  latitude: places.moema.latitude,
  longitude: places.moema.longitude,
};

type TestStore = ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: rootReducer });

/**
 * `prepare` runs after the address and naming are stored but before the first render, so state
 * such as a signed-in customer is there from the first request. The store is returned for tests
 * that change it while the screen is open.
 */
function renderSearch(prepare: (store: TestStore) => void = () => undefined) {
  const store = makeStore();
  store.dispatch(addGpsAddress(PINHEIROS));
  store.dispatch(storeNaming({ establishment: 'Loja', products: 'Produtos' }));
  prepare(store);
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.APP_TABS, component: SearchScreen },
      Routes.SEARCH_FILTER,
      Routes.RESTAURANT,
    ],
  });
  return store;
}

/**
 * The placeholder is built from the two names stored by `renderSearch`; changing them there breaks
 * this lookup and the tab title patterns.
 */
const searchBox = () => screen.getByPlaceholderText('Loja or Produtos');

/** Types the text and submits it; the results replace the grid a moment later. */
function submit(text: string) {
  fireEvent.changeText(searchBox(), text);
  fireEvent(searchBox(), 'submitEditing');
}

/**
 * Gives undefined while the path has had no request, so callers poll it with `waitFor` until a
 * query turns up.
 */
const lastQuery = async (path: string) => {
  const requests = await devBackend.requests(path);
  return requests[requests.length - 1]?.query;
};

/** Pulls the page that is shown (the grid or the failure page) down to refresh it. */
const pullToRefresh = () =>
  act(async () => {
    // Calls the handler directly and awaits it inside `act`, so the reload it returns has settled
    // before the next expectation. The lookup throws unless exactly one RefreshControl is mounted.
    await (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>)();
  });

describe('SearchScreen: the category grid', () => {
  it('shows the categories and opens the establishments of a tapped one', async () => {
    renderSearch();
    // Checked before anything is awaited, because the category reply replaces the spinner.
    expect(screen.getByTestId('search.loading')).toBeTruthy();

    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Japonesa' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pizza' }));

    expect(focusedRootEntry()).toMatchObject({
      name: Routes.SEARCH_FILTER,
      params: {
        screen: Routes.SHOP_SEARCH,
        params: { name: 'Pizza', queryParam: { search_category_name: '1' } },
      },
    });
  });

  it('shows the failure view after a failed load, and the grid again after a pull to refresh', async () => {
    // Limited to one use: the first load takes the fault and the pull to refresh gets the normal
    // reply.
    await devBackend.fault({ path: CATEGORY_LIST, status: 503, times: 1 });
    renderSearch();

    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    expect(screen.queryByText('Categories')).toBeNull();

    // The page stays in place with the pull indicator while it reloads: no centred spinner.
    await pullToRefresh();
    expect(screen.queryByTestId('search.loading')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Pizza' })).toBeTruthy();
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
  });

  it('shows the failure view after a failed refresh, and the grid after a good one', async () => {
    renderSearch();
    await screen.findByRole('button', { name: 'Pizza' });
    // Set only once the grid is shown, so the fault hits the refresh and not the first load.
    await devBackend.fault({ path: CATEGORY_LIST, drop: true, times: 1 });

    await pullToRefresh();

    expect(screen.getByTestId('noInternet.container')).toBeTruthy();
    // A later good load brings the same grid back.
    await pullToRefresh();
    expect(await screen.findByRole('button', { name: 'Pizza' })).toBeTruthy();
  });
});

describe('SearchScreen: a typed search', () => {
  it('lists the matching establishments and products in two tabs titled with their counts', async () => {
    renderSearch();
    await screen.findByText('Categories');

    submit('açaí');

    expect(await screen.findByText('Açaí da Praia')).toBeTruthy();
    expect(screen.getByText('Açaí Paulista')).toBeTruthy();
    // The count reaches the title through a callback after the cards' data arrives, so it is
    // awaited separately. The pattern is anchored only at the start, leaving room for text after
    // "Loja (2)".
    await waitFor(() => expect(screen.getByRole('tab', { name: /^Loja \(2\)/ })).toBeTruthy());
    // Six products near Pinheiros: three sizes at each of the two shops.
    await waitFor(() => expect(screen.getByRole('tab', { name: /^Produtos \(6\)/ })).toBeTruthy());

    fireEvent.press(screen.getByRole('tab', { name: /^Produtos/ }));
    // Each of the two shops sells this size, so the name matches two of the six cards and a
    // single-match query would throw.
    expect((await screen.findAllByText('Açaí 300ml')).length).toBe(2);
  });

  // These characters have a meaning in a query string: unescaped, "&" would start a new parameter,
  // "#" would end the query and "+" would be read as a blank.
  it.each([
    ['blanks, "&", "=", "#" and accents', 'pão & café = 100% #1'],
    ['a plus sign and a slash', 'X+Burger/duplo'],
  ])('sends a text with %s to both searches unchanged', async (_case, text) => {
    renderSearch();
    await screen.findByText('Categories');

    submit(text);

    // The two searches are separate requests that may arrive in either order, so each is awaited.
    await waitFor(async () => expect(await lastQuery(FOOD_LIST)).toBeDefined());
    await waitFor(async () => expect(await lastQuery(SHOP_LIST)).toBeDefined());
    // Coordinates come back from the query as text, hence the `String` conversions.
    expect(await lastQuery(FOOD_LIST)).toEqual({
      lat: String(PINHEIROS.latitude),
      lng: String(PINHEIROS.longitude),
      search_food_name: text,
    });
    // An exact match, so it also proves that a guest's request carries no `customer_key`.
    expect(await lastQuery(SHOP_LIST)).toEqual({
      lat: String(PINHEIROS.latitude),
      lng: String(PINHEIROS.longitude),
      search_outlet_name: text,
    });
    // Nothing matches: each tab shows the nothing-found page.
    expect(await screen.findByTestId('noItens.container')).toBeTruthy();
  });

  it("sends the signed-in customer's key with the establishment search, and none for a guest", async () => {
    const customer = signedInCustomer('ana');
    renderSearch((store) => store.dispatch(storeUser(customer)));
    await screen.findByText('Categories');

    submit('pizza');

    await waitFor(async () =>
      expect(await lastQuery(SHOP_LIST)).toMatchObject({ customer_key: customer.customer_key }),
    );
    expect(await lastQuery(FOOD_LIST)).not.toHaveProperty('customer_key');
    // In the order the backend documents them.
    expect(Object.keys((await lastQuery(SHOP_LIST)) ?? {})).toEqual([
      'lat',
      'lng',
      'customer_key',
      'search_outlet_name',
    ]);
    expect(Object.keys((await lastQuery(FOOD_LIST)) ?? {})).toEqual([
      'lat',
      'lng',
      'search_food_name',
    ]);
  });

  it("titles the establishments tab with the reply's total, not the number of cards", async () => {
    // One card against a total of 17, so a title counting cards would read 1 and fail.
    await devBackend.fault({
      path: SHOP_LIST,
      data: {
        shop_list: [{ outlet_key: 'sp-bella-napoli', outlet_name: 'Pizzaria Bella Napoli' }],
        totalitems: 17,
      },
    });
    renderSearch();
    await screen.findByText('Categories');

    submit('pizza');

    expect(await screen.findByText('Pizzaria Bella Napoli')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('tab', { name: /^Loja \(17\)/ })).toBeTruthy());
  });

  it("keeps the reply's order of establishments", async () => {
    // The closed shop comes first, so sorting by status or by name would put "Aberta" ahead and
    // fail the test.
    await devBackend.fault({
      path: SHOP_LIST,
      data: {
        shop_list: [
          { outlet_key: 'a', outlet_name: 'Fechada', shop_status: 'closed' },
          { outlet_key: 'b', outlet_name: 'Aberta', shop_status: 'open' },
        ],
        totalitems: 2,
      },
    });
    renderSearch();
    await screen.findByText('Categories');

    submit('a');

    await screen.findByText('Aberta');
    const names = screen.getAllByText(/^(Aberta|Fechada)$/).map((node) => node.props.children);
    expect(names).toEqual(['Fechada', 'Aberta']);
  });

  it('shows the failure view only in the tab whose search failed', async () => {
    await devBackend.fault({ path: FOOD_LIST, status: 503 });
    renderSearch();
    await screen.findByText('Categories');

    submit('pizza');

    expect(await screen.findByText('Pizzaria Bella Napoli')).toBeTruthy();
    // The establishments tab is in front and unaffected; the products failure appears only after
    // switching tabs.
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /^Produtos/ }));
    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    // A failed search reports no count, so the title keeps its starting 0.
    expect(screen.getByRole('tab', { name: /^Produtos \(0\)/ })).toBeTruthy();
  });

  it('reloads both tabs for a new delivery address', async () => {
    const store = renderSearch();
    await screen.findByText('Categories');
    submit('pizza');
    await screen.findByText('Pizzaria Bella Napoli');

    // Only the address changes; the text is not submitted again, so queries with the new
    // coordinates come from the tabs reacting to the store.
    act(() => {
      store.dispatch(addGpsAddress(MOEMA));
    });

    const moema = { lat: String(MOEMA.latitude), lng: String(MOEMA.longitude) };
    await waitFor(async () => expect(await lastQuery(SHOP_LIST)).toMatchObject(moema));
    await waitFor(async () => expect(await lastQuery(FOOD_LIST)).toMatchObject(moema));
  });

  it('searches the establishments again, not the products, when the customer signs in', async () => {
    const store = renderSearch();
    await screen.findByText('Categories');
    submit('pizza');
    await screen.findByText('Pizzaria Bella Napoli');
    // Waits until the guest's product search is recorded, so the count of 1 checked at the end
    // cannot be a request that was merely late.
    await waitFor(async () => expect(await devBackend.requests(FOOD_LIST)).toHaveLength(1));

    const customer = signedInCustomer('ana');
    act(() => {
      store.dispatch(storeUser(customer));
    });

    await waitFor(async () =>
      expect(await lastQuery(SHOP_LIST)).toMatchObject({ customer_key: customer.customer_key }),
    );
    // One search as a guest and one with the key. The product search does not depend on the
    // customer, so it stays at one.
    expect(await devBackend.requests(SHOP_LIST)).toHaveLength(2);
    expect(await devBackend.requests(FOOD_LIST)).toHaveLength(1);
  });

  it('keeps the last establishment count in the title when a later search fails', async () => {
    renderSearch();
    await screen.findByText('Categories');
    submit('açaí');
    // The count of 2 must have reached the title before the fault is set, or there would be no
    // earlier count to keep.
    await waitFor(() => expect(screen.getByRole('tab', { name: /^Loja \(2\)/ })).toBeTruthy());

    await devBackend.fault({ path: SHOP_LIST, status: 503 });
    submit('pizza');

    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^Loja \(2\)/ })).toBeTruthy();
  });

  it('returns to the category grid when an empty box is submitted', async () => {
    renderSearch();
    await screen.findByText('Categories');
    submit('pizza');
    await screen.findByText('Pizzaria Bella Napoli');
    // Proves the grid was gone while results were shown, so finding its heading again below means
    // it came back.
    expect(screen.queryByText('Categories')).toBeNull();

    submit('');

    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The single request is the one for "pizza"; submitting the empty box searched nothing.
    const searches = await devBackend.requests(SHOP_LIST);
    expect(searches).toHaveLength(1);
  });

  it('opens the establishment page from a result card', async () => {
    renderSearch();
    await screen.findByText('Categories');
    submit('bella');

    fireEvent.press(await screen.findByText('Pizzaria Bella Napoli'));

    // A partial match: only the shop's key is compared, whatever other fields the card's record
    // passes along.
    await waitFor(() =>
      expect(focusedRootEntry()).toMatchObject({
        name: Routes.RESTAURANT,
        params: { shop: { outlet_key: 'sp-bella-napoli' } },
      }),
    );
  });
});
