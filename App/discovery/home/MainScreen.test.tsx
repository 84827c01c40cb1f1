/*
 * These tests render the home screen over a real store and a dev backend that answers its requests
 * and records them. A test sets its faults and store contents first, renders, waits for cards or
 * replies, and then checks the screen, the store and the recorded requests against each other. A
 * fault has to be in place before the request it is meant to hit, so those for page 1 come before
 * the render and those for later pages after the first load. The franchise flag and the clock are
 * shared by the whole module and put back after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { RefreshControl, VirtualizedList } from 'react-native';

import { BANNERS, CATEGORY_LIST, SEGMENTS, SHOP_LIST } from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import type { AppTabsParamList } from '@/core/navigation/types';
import {
  storeBonus,
  storeHomePageSize,
  storeNaming,
  storeShowGender,
} from '@/core/state/settings/settingsActions';
import { setBanners, setCategories, setSegments } from '@/core/state/shop/shopActions';
import { rootReducer } from '@/core/state/store';
import { AppError, ResponseError } from '@/core/http/errors';
import {
  addCompleteOrders,
  addGpsAddress,
  addPendingOrders,
  storeAddress,
  storeUser,
} from '@/core/state/user/userActions';

import { places } from '../../../dev-backend/fixtures/places';
import type { Fault } from '../../../dev-backend/types';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  elapse,
  focusedRootEntry,
  Page,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';
import { countsAsError, MainScreen, REFRESH_INDICATOR_MS } from './MainScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
let mockFranchise = false;
jest.mock('@/core/config/whiteLabel', () => ({
  ...jest.requireActual<object>('@/core/config/whiteLabel'),
  // Reads the flag when called, not when the module is mocked, so a test can switch it on just
  // before it renders.
  isFranchiseVendor: () => mockFranchise,
}));

const devBackend = withDevBackend();
// Real timers by default: the waits below are real delays, and the replies come over the real
// event loop.
withNavigation({ fakeTimers: false });
// Runs after failed tests too, so neither franchise mode nor a fake clock left on by one test
// reaches the next.
afterEach(() => {
  mockFranchise = false;
  jest.useRealTimers();
});

const at = (place: typeof places.pinheiros) => ({
  street: place.street,
  latitude: place.latitude,
  longitude: place.longitude,
});
const PINHEIROS = at(places.pinheiros);
const MOEMA = at(places.moema);

const makeStore = () => configureStore({ reducer: rootReducer });
type TestStore = ReturnType<typeof makeStore>;

const Tabs = createBottomTabNavigator<AppTabsParamList>();

/** The home in a tab shell beside a stand-in search tab. */
function HomeInTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Main" component={MainScreen} />
      <Tabs.Screen name={Routes.SEARCH} component={Page} />
    </Tabs.Navigator>
  );
}

/**
 * Fills a new store before rendering, so the first load already sees the address and settings.
 * `prepare` runs after the default naming and can therefore override it. Passing null for `gps`
 * leaves the device position out, which lets a test supply a default address of its own or none at
 * all. The store is returned for later dispatches and checks.
 */
function renderHome(
  prepare: (store: TestStore) => void = () => undefined,
  gps: typeof PINHEIROS | null = PINHEIROS,
  home: () => React.JSX.Element = MainScreen,
) {
  const store = makeStore();
  if (gps) store.dispatch(addGpsAddress(gps));
  store.dispatch(storeNaming({ establishment: 'Loja' }));
  prepare(store);
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [{ name: Routes.APP_TABS, component: home }, Routes.ADDRESS, Routes.RESTAURANT],
  });
  return store;
}

/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('restaurantItem.card');
const keysOf = (store: TestStore) => store.getState().shop.restaurants.map((o) => o.outlet_key);
/**
 * Page numbers of the list requests in the order recorded, as query text. Comparing the whole
 * array also proves that no extra request went out.
 */
const pages = async () => (await devBackend.requests(SHOP_LIST)).map((r) => r.query.page);
/**
 * Gives late replies and state updates 100 ms of real time inside `act`, mostly ahead of a check
 * that something did not happen. It would never resolve on a fake clock that nobody advances.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Cards show that the list has arrived; the extra wait is for the other rows, whose replies may
 * come later. It fails if the list stays empty, so tests of the empty or error view wait for that
 * view instead.
 */
const loaded = async () => {
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await settle();
};

/** A scroll event with the end of the content this many points below the visible area. */
const scrollTo = (pointsLeft: number) =>
  fireEvent.scroll(screen.getByTestId('home.scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 400 },
      contentOffset: { y: 1400 - pointsLeft, x: 0 },
      contentSize: { height: 2000, width: 400 },
    },
  });
/**
 * Paging needs this event first: `scrollTo` alone stands for a slow drag.
 */
const fling = () => fireEvent(screen.getByTestId('home.scroll'), 'momentumScrollBegin');

/**
 * Calls the handler of the first refresh control on screen, looked up at the time of the pull, so
 * it works on the error view as well as on the content.
 */
const pull = () =>
  act(() => {
    (screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh as () => void)();
  });

describe('MainScreen: the full load', () => {
  it('loads every row for the default address and shows it, a guest sending no customer key', async () => {
    renderHome();
    await loaded();

    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByText('Loja')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Restaurantes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search for items here' })).toBeTruthy();
    // Query values arrive as text, so the numbers of the address are turned into strings before
    // comparing.
    const position = { lat: String(PINHEIROS.latitude), lng: String(PINHEIROS.longitude) };
    const [shops] = await devBackend.requests(SHOP_LIST);
    expect(shops.query).toMatchObject({ ...position, limit: '100', page: '1' });
    expect(shops.query).not.toHaveProperty('customer_key');
    const [segments] = await devBackend.requests(SEGMENTS);
    expect(segments.query).toMatchObject({ ...position, page: '1', limit: '20' });
    expect((await devBackend.requests(BANNERS))[0].query).toMatchObject(position);
    expect(await devBackend.requests(CATEGORY_LIST)).toHaveLength(1);
  });

  it('settings and order counts it does not show draw nothing again; its own words do', async () => {
    const draws = jest.fn();
    const store = renderHome(undefined, PINHEIROS, () => (
      <Profiler id="home" onRender={draws}>
        <MainScreen />
      </Profiler>
    ));
    await loaded();
    // Drops the draws of the mount and the first load, so that what is counted from here comes
    // from the dispatches below.
    draws.mockClear();

    act(() => {
      store.dispatch(storeBonus([{ bonus_name: 'Bônus' }]));
      store.dispatch(storeShowGender(1));
      // The naming object is new but the establishment word is the same, so this fails if the home
      // redraws for the object rather than for the word it shows.
      store.dispatch(storeNaming({ establishment: 'Loja', order: 'Encomenda' }));
      store.dispatch(addPendingOrders(2));
      store.dispatch(addCompleteOrders(3));
    });
    await settle();
    expect(draws).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(storeNaming({ establishment: 'Mercado' }));
    });
    await settle();
    expect(draws).toHaveBeenCalled();
    expect(screen.getByText('Mercado')).toBeTruthy();
  });

  it.each([
    [
      'banners',
      setBanners([{ banner_image: '/b.png', banner_name: 'Oferta nova', banner_parameter: {} }]),
      'Oferta nova',
      [],
    ],
    [
      'categories',
      setCategories([{ category_id: 9, category_name: 'Sorvetes', category_image: '/c.png' }]),
      'Sorvetes',
      ['home.categories'],
    ],
    [
      'segments',
      setSegments([{ segment_id: 9, segment_name: 'Farmácias', image_url: '/s.png' }]),
      'Farmácias',
      ['home.segments'],
    ],
  ])(
    'new %s draw their own row, not the other rows nor the list of establishments around them',
    async (_r, action, name, lists) => {
      const store = renderHome();
      await loaded();
      // Set after the load so the first draws are not counted. `render` sits on the class
      // prototype, so one spy catches the lists on the screen, and the `this` of each call tells
      // which list drew.
      const draws = jest.spyOn(VirtualizedList.prototype, 'render');

      act(() => {
        store.dispatch(action);
      });
      await settle();
      // Read before the spy is restored, since restoring can clear what it recorded. Restoring
      // ahead of the checks keeps a failed one from leaving the spy in place.
      const drawnLists = draws.mock.contexts.map(
        (list) => (list as VirtualizedList<unknown>).props.testID,
      );
      draws.mockRestore();
      expect(screen.getByRole('button', { name })).toBeTruthy();
      // A list may draw more than once for one change, so repeats are folded. The banners expect
      // an empty array: their row draws no virtualized list, and the establishments around it must
      // not draw either.
      expect([...new Set(drawnLists)]).toEqual(lists);
    },
  );

  it('sends the signed-in customer with the establishment requests', async () => {
    renderHome((store) => store.dispatch(storeUser(signedInCustomer('ana'))));
    await loaded();
    const [shops] = await devBackend.requests(SHOP_LIST);
    expect(shops.query.customer_key).toBe(signedInCustomer('ana').customer_key);
  });

  it.each([
    ['no position at all', {}],
    ['empty texts for it', { latitude: '', longitude: '' }],
  ])('sends no position for a default address with %s', async (_c, position) => {
    renderHome(
      (store) =>
        store.dispatch(storeAddress({ default_address: { street: 'Rua Sem Mapa', ...position } })),
      null,
    );
    await loaded();
    // The position must be absent from the query altogether; an empty `lat` or `lng` would fail
    // here too.
    for (const path of [SEGMENTS, BANNERS, SHOP_LIST]) {
      const [request] = await devBackend.requests(path);
      expect(request.query).not.toHaveProperty('lat');
      expect(request.query).not.toHaveProperty('lng');
    }
  });

  it('in franchise mode asks for no segments and shows no search box, but the error view does', async () => {
    mockFranchise = true;
    // One failed categories request is enough to bring up the error view. As the fault applies
    // once, the pull below gets a good reply and reaches the content.
    await devBackend.fault({ path: CATEGORY_LIST, status: 503, times: 1 });
    renderHome();

    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search for items here' })).toBeTruthy();
    await pull();
    await loaded();
    expect(screen.queryByRole('button', { name: 'Search for items here' })).toBeNull();
    expect(screen.queryByTestId('home.segments')).toBeNull();
    // Counts both loads, the failed first one and the one after the pull.
    expect(await devBackend.requests(SEGMENTS)).toHaveLength(0);
  });

  it('the search box opens the search tab', async () => {
    renderHome(undefined, PINHEIROS, HomeInTabs);
    await loaded();
    // Bottom tabs mount a tab's page on its first visit by default, so the search page is not
    // there until the press.
    expect(screen.queryByText(`page ${Routes.SEARCH}`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search for items here' }));
    expect(await screen.findByText(`page ${Routes.SEARCH}`)).toBeOnTheScreen();
  });
});

describe('MainScreen: failures', () => {
  it('an empty first page shows the nothing-found view and hides the rows that loaded', async () => {
    await devBackend.fault({
      path: SHOP_LIST,
      bodyStatus: 'success',
      data: { shop_list: [] },
      times: 1,
    });
    renderHome();

    expect(await screen.findByText("We didn't find any Loja")).toBeTruthy();
    // Lets the other rows' replies come in, so that their absence below means they are hidden and
    // not merely late.
    await settle();
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.queryByTestId('home.segments')).toBeNull();
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
  });

  it.each<[string, string, Omit<Fault, 'path'>, 'noInternet.container' | 'home.empty']>([
    ['the first page gets no reply', SHOP_LIST, { drop: true }, 'noInternet.container'],
    [
      'the first page gets an HTTP error with a harmless message',
      SHOP_LIST,
      { status: 503, message: 'Serviço indisponível' },
      'noInternet.container',
    ],
    [
      'the first page gets a reply that is not JSON',
      SHOP_LIST,
      { notJson: true },
      'noInternet.container',
    ],
    [
      'the first page is refused with a harmless message',
      SHOP_LIST,
      { bodyCode: 404, message: 'Sem lojas' },
      'home.empty',
    ],
    [
      'the categories fail with any message',
      CATEGORY_LIST,
      { bodyCode: 404, message: 'Sem categorias' },
      'noInternet.container',
    ],
    [
      'the segments say "Erro" with a capital E',
      SEGMENTS,
      { bodyCode: 404, message: 'Erro ao carregar segmentos' },
      'noInternet.container',
    ],
    [
      'the banners fail with an "erro" message',
      BANNERS,
      { bodyCode: 404, message: 'erro no servidor' },
      'noInternet.container',
    ],
  ])('when %s', async (_c, path, fault, shown) => {
    // Only the named path fails, and once, so the view that appears is due to that one failure.
    await devBackend.fault({ path, ...fault, times: 1 });
    renderHome();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await settle();
    // Checks both ways: the error view must be there for the rows that expect it and missing for
    // the row that expects the empty view. The settle before it leaves time for a wrong view to
    // appear.
    expect(screen.queryByTestId('noInternet.container') !== null).toBe(
      shown === 'noInternet.container',
    );
  });

  it('segments refused with "erro" only inside a word leave the content and the tiles placeholders', async () => {
    await devBackend.fault({
      path: SEGMENTS,
      bodyCode: 404,
      message: 'Nenhum segmento no Serro',
      times: 1,
    });
    renderHome();
    await loaded();
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
    // The refused segments show no tiles, yet the establishments loaded, which is what `loaded`
    // waited for.
    expect(screen.queryByRole('button', { name: 'Restaurantes' })).toBeNull();
  });

  it('banners that fail without "erro" go back to not loaded: the placeholder slides', async () => {
    await devBackend.fault({ path: BANNERS, bodyCode: 404, message: 'Sem banners', times: 1 });
    const store = renderHome();
    await loaded();
    // Null means not loaded and keeps the placeholder slides; an empty list, as in the next test,
    // means loaded with nothing to show and removes the carousel.
    expect(store.getState().shop.banners).toBeNull();
    expect(screen.getByTestId('carousel.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
  });

  it('an empty banner list hides the carousel', async () => {
    await devBackend.fault({
      path: BANNERS,
      bodyStatus: 'success',
      data: { banner_list: [] },
      times: 1,
    });
    renderHome();
    await loaded();
    expect(screen.queryByTestId('carousel.placeholder')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('a pull on the error view loads again and shows the content', async () => {
    await devBackend.fault({ path: CATEGORY_LIST, drop: true, times: 1 });
    renderHome();
    expect(await screen.findByTestId('noInternet.container')).toBeTruthy();
    await pull();
    await loaded();
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
  });
});

describe('countsAsError', () => {
  // Builds a refusal without an HTTP response, so the verdict rests on the message: "erro" must
  // stand as a word of its own, in either case. The row with a 503 response counts as an error
  // whatever its message says.
  const refused = (message: string) => new ResponseError(new AppError({ message, httpcode: 404 }));

  it.each<[string, unknown, boolean]>([
    ['"Erro" opening the message', refused('Erro ao carregar'), true],
    ['"erro" ending a sentence', refused('Houve um erro.'), true],
    ['"ERRO" in capitals', refused('ERRO'), true],
    ['"erro" inside "Serro"', refused('Nenhum segmento no Serro'), false],
    ['"erro" inside "terror"', refused('Um terror'), false],
    ['a refusal without "erro"', refused('Sem lojas'), false],
    [
      'an HTTP error status with a harmless message',
      new ResponseError({ response: { status: 503, data: { message: 'Indisponível' } } }),
      true,
    ],
    ['the empty first page', new Error(''), false],
  ])('%s', (_c, failure, expected) => {
    expect(countsAsError(failure)).toBe(expected);
  });
});

describe('MainScreen: paging by the scroll view', () => {
  // Pages of three entries keep the counts small: three loaded pages make nine keys.
  const prepare = (store: TestStore) => store.dispatch(storeHomePageSize(3));

  it('loads nothing on slow drags; after one fling each scroll near the end loads the next page', async () => {
    const store = renderHome(prepare);
    await loaded();

    // The very end of the content, but no fling has come before, so nothing may load.
    scrollTo(0);
    await settle();
    expect(await pages()).toEqual(['1']);

    fling();
    // The threshold is 5 points. With 6 left, offset 1394 plus the 600 visible reaches 1994 of
    // 2000 and loads nothing; with 5 left it reaches 1995 and page 2 is asked for.
    scrollTo(6);
    await settle();
    expect(await pages()).toEqual(['1']);
    scrollTo(5);
    // Waits for page 2 to be stored before scrolling on, because a scroll during a running page
    // request is ignored. No second fling is needed.
    await waitFor(() => expect(store.getState().shop.page).toBe(2));
    scrollTo(0);
    await waitFor(() => expect(store.getState().shop.page).toBe(3));
    expect(await pages()).toEqual(['1', '2', '3']);
    expect(keysOf(store)).toHaveLength(9);
    expect(screen.getByTestId('homeList.loadingMore')).toBeTruthy();
  });

  it('asks for one next page at a time', async () => {
    renderHome(prepare);
    await loaded();
    // The delay keeps page 2 on its way while all three scrolls come in.
    await devBackend.fault({ path: SHOP_LIST, delayMs: 300, times: 1 });
    fling();
    scrollTo(0);
    scrollTo(0);
    scrollTo(0);
    await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
    // Checked again once the replies are in, to catch a request that was held back and sent
    // afterwards.
    await repliesLanded();
    expect(await pages()).toEqual(['1', '2']);
  });

  it('an empty page hides the busy indicator and ends paging until a pull', async () => {
    const store = renderHome(prepare);
    await loaded();
    // Set after the first load, so the empty reply goes to page 2. An empty page 1 would bring up
    // the nothing-found view instead.
    await devBackend.fault({
      path: SHOP_LIST,
      bodyStatus: 'success',
      data: { shop_list: [] },
      times: 1,
    });
    fling();
    scrollTo(0);
    // A total of 0 marks the end of paging, and the scroll further down must then send nothing.
    // The pull sets it back to 1000, which opens paging again.
    await waitFor(() => expect(store.getState().shop.page_total).toBe(0));
    await settle();
    expect(screen.queryByTestId('homeList.loadingMore')).toBeNull();
    scrollTo(0);
    await settle();
    expect(await pages()).toEqual(['1', '2']);

    await pull();
    await waitFor(() => expect(store.getState().shop.page_total).toBe(1000));
    scrollTo(0);
    await waitFor(async () => expect(await pages()).toEqual(['1', '2', '1', '2']));
  });

  it('a failed next page keeps the page, and the next scroll asks for it again', async () => {
    const store = renderHome(prepare);
    await loaded();
    await devBackend.fault({ path: SHOP_LIST, bodyCode: 404, message: 'Sem lojas', times: 1 });
    fling();
    scrollTo(0);
    await settle();
    // The page number moves on success only, so the next scroll asks for page 2 again and skips
    // nothing. A failed next page also leaves the list on screen, with no error view.
    expect(store.getState().shop.page).toBe(1);
    expect(screen.queryByTestId('noInternet.container')).toBeNull();
    scrollTo(0);
    await waitFor(() => expect(store.getState().shop.page).toBe(2));
    expect(await pages()).toEqual(['1', '2', '2']);
  });

  it('after three pages a pull asks for page 1 and keeps page 1 only; paging goes on with page 2', async () => {
    const store = renderHome(prepare);
    await loaded();
    fling();
    scrollTo(0);
    await waitFor(() => expect(store.getState().shop.page).toBe(2));
    scrollTo(0);
    await waitFor(() => expect(store.getState().shop.page).toBe(3));

    await pull();
    // Page 1 replaces the nine keys held so far instead of joining them, and the page number
    // returns to 1, so the next scroll asks for page 2 and not page 4.
    await waitFor(() => expect(keysOf(store)).toHaveLength(3));
    expect(store.getState().shop.page).toBe(1);
    scrollTo(0);
    await waitFor(() => expect(store.getState().shop.page).toBe(2));
    expect(await pages()).toEqual(['1', '2', '3', '1', '2']);
  });
});

describe('MainScreen: address changes and refresh timing', () => {
  it('a new address empties the list at once and loads page 1 for the new position', async () => {
    const store = renderHome((s) => s.dispatch(storeHomePageSize(3)));
    await loaded();
    fling();
    scrollTo(0);
    await waitFor(() => expect(store.getState().shop.page).toBe(2));

    act(() => {
      store.dispatch(addGpsAddress(MOEMA));
    });
    // Checked right after the dispatch, with no wait for a reply. It also makes `loaded` below
    // meaningful: with the old cards still there it would pass at once.
    expect(store.getState().shop.restaurants).toEqual([]);
    await loaded();
    const requests = await devBackend.requests(SHOP_LIST);
    expect(requests[requests.length - 1].query).toMatchObject({
      lat: String(MOEMA.latitude),
      page: '1',
    });
    expect(store.getState().shop.page).toBe(1);
  });

  it("a good first page for the previous address, arriving last, never lands over the new one's", async () => {
    // Every list request but this slow one comes at once: the Pinheiros list arrives after Moema's.
    await devBackend.fault({ path: SHOP_LIST, delayMs: 600, passThrough: true, times: 1 });
    const store = renderHome();
    // Lets the Pinheiros request leave before the address changes, so that it takes up the one
    // slow reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => {
      store.dispatch(addGpsAddress(MOEMA));
    });
    await loaded();
    // Taken while the slow reply is still out, then compared after it has landed; a late overwrite
    // would change the keys.
    const moemaKeys = keysOf(store);
    await repliesLanded();
    const requests = await devBackend.requests(SHOP_LIST);
    expect(requests.map((r) => r.query.lat)).toEqual([
      String(PINHEIROS.latitude),
      String(MOEMA.latitude),
    ]);
    expect(keysOf(store)).toEqual(moemaKeys);
  });

  it('a next page for the previous address, arriving after the change, is dropped', async () => {
    const store = renderHome((s) => s.dispatch(storeHomePageSize(3)));
    await loaded();
    await devBackend.fault({ path: SHOP_LIST, delayMs: 600, passThrough: true, times: 1 });
    fling();
    scrollTo(0);
    // The address may change only once the backend has page 2 on record; otherwise no old request
    // would be on its way.
    await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
    act(() => {
      store.dispatch(addGpsAddress(MOEMA));
    });
    await loaded();
    const moemaKeys = keysOf(store);
    // Longer than the 600 ms delay, so the old page has arrived by the time the keys are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(keysOf(store)).toEqual(moemaKeys);
    expect(store.getState().shop.page).toBe(1);
  });

  it('hides the pull indicator 1,500 ms after the pull, replies still on their way', async () => {
    renderHome();
    await loaded();
    // The mount's own load has a timer too; let it pass first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // The list reply takes longer than the 1,500 ms of the indicator, so its arrival cannot be
    // what hides it.
    await devBackend.fault({ path: SHOP_LIST, delayMs: 2500, times: 1 });
    const indicator = () =>
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing as boolean;

    // The indicator's own timer runs on the fake clock, so a slow machine cannot make it look late;
    // the replies still come over the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pull();
    expect(indicator()).toBe(true);
    // One millisecond short of the limit the indicator must still show; the next one hides it. The
    // two steps pin the time from both sides.
    elapse(REFRESH_INDICATOR_MS - 1);
    expect(indicator()).toBe(true);
    elapse(1);
    expect(indicator()).toBe(false);
    expect(await devBackend.requests(SHOP_LIST)).toHaveLength(2);
  });
});

describe('Address bar', () => {
  it.each([
    ['a device position: its street alone', PINHEIROS, PINHEIROS.street],
    ['no address at all: the prompt', null, 'Search by address'],
  ])('shows %s', async (_c, gps, text) => {
    // The button is looked up straight after the render, with no wait: its text comes from the
    // store, not from a reply. The settle at the end lets the load finish inside the test.
    renderHome(undefined, gps);
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    await settle();
  });

  it('opens the address chooser from the home', async () => {
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.address'));
    // The chooser is told where it was opened from, so the route params are checked along with the
    // name.
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.ADDRESS,
      params: { from: Routes.MAIN },
    });
  });
});
