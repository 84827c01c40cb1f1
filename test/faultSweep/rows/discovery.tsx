// The discovery area's backend paths and the Google ones: the address chooser, place search and
// map pin, the home feed, the search, and the establishment's page, information and ratings.
import {
  ADD_ADDRESS,
  ADDRESS_LIST,
  ADDRESS_TYPES,
  BANNERS,
  CATEGORY_LIST,
  DELETE_ADDRESS,
  DISCOUNT,
  EDIT_ADDRESS,
  FAVORITE,
  FOOD_LIST,
  RATINGS,
  SEGMENTS,
  SHOP_INFO_DETAIL,
  SHOP_LIST,
  UPDATE_ADDRESS_DEFAULT,
} from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import type { AddressRecord, TemporaryAddress } from '@/core/state/user/userTypes';
import { GEOCODE_PATH } from '@/discovery/address/geocoding';
import { AUTOCOMPLETE_PATH, PLACE_DETAILS_PATH } from '@/discovery/address/placeSearch/googleMaps';

import { places } from '../../../dev-backend/fixtures/places';
import { savedAddress } from '../../fixtures';
import { fetchDetail } from '../../ordering/checkoutHarness';
import {
  classOf,
  expectFlash,
  expectNoFlash,
  expectRoute,
  type Run,
  type SweepRow,
} from '../sweep';
import {
  bookOf,
  currentRoute,
  elapse,
  go,
  openApp,
  press,
  settle,
  until,
  type SweepApp,
} from '../sweepApp';
import { devBackend } from '../../devBackend';

const button = (app: SweepApp, name: string | RegExp) => {
  const found = app.ui.screen.queryAllByRole('button', { name });
  return found[found.length - 1] ?? null;
};

const typeChip = (app: SweepApp, name: string) =>
  app.ui.screen.queryAllByRole('radio', { name })[0] ?? null;

const shows = (app: SweepApp, testID: string) =>
  expect(app.ui.screen.queryAllByTestId(testID).length).toBeGreaterThan(0);

const hides = (app: SweepApp, testID: string) =>
  expect(app.ui.screen.queryAllByTestId(testID)).toHaveLength(0);

const textIn = (app: SweepApp, testID: string, text: string | RegExp) =>
  app.ui.screen
    .queryAllByTestId(testID)
    .some((node) => app.ui.within(node).queryAllByText(text).length > 0);

const failedExchange = (run: Run) => classOf(run) === 'server' || classOf(run) === 'failed';

/**
 * A home load's failure that puts up the no-connection view: no reply or an HTTP error status, or a
 * message saying "erro" (the app's own fallback does, for a body it cannot read).
 */
const homeError = (run: Run) =>
  failedExchange(run) ||
  classOf(run) === 'garbled' ||
  run.fault.name === 'refusedWithoutMessage' ||
  run.fault.name === 'noData' ||
  run.fault.name === 'dataText';
const good = (run: Run) => classOf(run) === 'ok';

/** Ana's book, and the address she picked on the map but has not saved. */
function withPicked(
  temporary: TemporaryAddress | AddressRecord['temporary_address'],
): AddressRecord {
  return { ...bookOf('ana'), temporary_address: temporary };
}

const PICKED: TemporaryAddress = {
  ...places.consolacao,
  secondaryText: 'São Paulo - SP',
};

const SAVE_ADDRESS = 'Save address';
const CONFIRM_ADDRESS = 'Confirm address';
const PIZZERIA = 'sp-bella-napoli';
const SABOR_DE_MINAS = 'sp-sabor-de-minas';

/** The address chooser over the profile tab, as the profile's addresses entry opens it. */
async function openChooser(): Promise<SweepApp> {
  const app = await openApp();
  await go(app, () => app.navigation.navigate(Routes.ADDRESS, { from: Routes.MAIN }));
  return app;
}

/** The map pin over the address chooser, its address types loaded. */
async function openMapPin(temporary: AddressRecord['temporary_address']): Promise<SweepApp> {
  const app = await openApp({ address: withPicked(temporary) });
  await go(app, () => app.navigation.navigate(Routes.ADDRESS, { from: Routes.MAIN }));
  await go(app, () => app.navigation.navigate(Routes.MAP_ADDRESS, { from: Routes.MAIN }));
  await until(app, async () => expect(await devBackend.requests(ADDRESS_TYPES)).toHaveLength(1));
  await settle(app);
  return app;
}

/** The rows of the home feed: the four loads start as the home tab first shows. */
function homeRow(
  endpoint: 'BANNERS' | 'SEGMENTS' | 'SHOP_LIST' | 'CATEGORY_LIST',
  path: string,
  payload: SweepRow['payload'],
  waiting: (app: SweepApp) => void,
  outcome: (app: SweepApp, run: Run) => void,
): SweepRow {
  return {
    endpoint,
    path,
    method: 'GET',
    caller: 'the home feed, as the home tab first shows',
    client: 'httpClient',
    payload,
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate('Main')),
    waiting,
    outcome: (app, run) => {
      // The home shows no flash message of its own.
      expectNoFlash(app);
      outcome(app, run);
    },
  };
}

export const discoveryRows: SweepRow[] = [
  {
    endpoint: 'GOOGLE_GEOCODING',
    path: GEOCODE_PATH,
    method: 'GET',
    caller: 'the address chooser, on "Use current location"',
    client: 'google',
    payload: { field: 'results', kind: 'list' },
    open: openChooser,
    trigger: (app) => press(app, 'Use current location'),
    waiting: (app) => {
      // Nothing marks the lookup (the chooser has no busy sign); the chooser stays usable.
      expect(button(app, 'Enter your address')).toBeEnabled();
      expectRoute(app, Routes.ADDRESS);
    },
    outcome: (app, run) => {
      expectNoFlash(app);
      if (good(run)) {
        // The device position is the GPS address, and the chooser has gone back.
        expect(app.store.getState().user.address.gps_address).toMatchObject({
          street: expect.any(String),
        });
        expect(currentRoute(app)).not.toBe(Routes.ADDRESS);
        return;
      }
      // The lookup ends without a message; nothing is stored and the screen does not change.
      expectRoute(app, Routes.ADDRESS);
      expect(button(app, 'Use current location')).toBeEnabled();
    },
    changes: (run) => (good(run) ? ['addresses'] : []),
  },
  {
    endpoint: 'GOOGLE_PLACE_AUTOCOMPLETE',
    path: AUTOCOMPLETE_PATH,
    method: 'GET',
    caller: 'the place search, typing an address',
    client: 'google',
    payload: { field: 'predictions', kind: 'list' },
    open: async () => {
      const app = await openChooser();
      await press(app, 'Enter your address');
      return app;
    },
    trigger: async (app) => {
      const field = app.ui.screen.getByLabelText('Please, enter your address');
      app.ui.fireEvent.changeText(field, 'Rua Augusta');
      // The suggestions are asked for once the typing pauses.
      await elapse(app, 600);
    },
    waiting: (app) => {
      expect(app.ui.screen.getByLabelText('Please, enter your address').props.value).toBe(
        'Rua Augusta',
      );
    },
    outcome: (app, run) => {
      expectNoFlash(app);
      expectRoute(app, Routes.SET_ADDRESS);
      if (good(run)) expect(button(app, /Rua Augusta/)).toBeOnTheScreen();
      // A failed lookup offers nothing, silently; the field keeps what was typed.
      else expect(button(app, /Rua Augusta/)).toBeNull();
      expect(app.ui.screen.getByLabelText('Please, enter your address').props.value).toBe(
        'Rua Augusta',
      );
    },
  },
  {
    endpoint: 'GOOGLE_PLACE_DETAILS',
    path: PLACE_DETAILS_PATH,
    method: 'GET',
    caller: 'the place search, picking a suggestion',
    client: 'google',
    payload: { field: 'result', kind: 'record' },
    open: async () => {
      const app = await openChooser();
      await press(app, 'Enter your address');
      const field = app.ui.screen.getByLabelText('Please, enter your address');
      app.ui.fireEvent.changeText(field, 'Rua Augusta');
      await elapse(app, 600);
      await until(app, () => expect(button(app, /Rua Augusta/)).toBeOnTheScreen());
      await settle(app);
      return app;
    },
    trigger: (app) => press(app, /Rua Augusta/),
    waiting: (app) => {
      // The suggestions stay under the field until the pick is complete.
      expectRoute(app, Routes.SET_ADDRESS);
      expect(button(app, /Rua Augusta/)).toBeEnabled();
    },
    outcome: (app, run) => {
      expectNoFlash(app);
      const { temporary_address } = app.store.getState().user.address;
      if (good(run)) {
        // The pick goes on: the street (by its short name) is the address being chosen.
        expect(temporary_address).toMatchObject({ street: 'R. Augusta' });
        return;
      }
      // As a failed lookup of a pick: it ends without a message, nothing is stored, and the
      // suggestions stay for another pick.
      expect(temporary_address).toEqual({});
      expectRoute(app, Routes.SET_ADDRESS);
      expect(button(app, /Rua Augusta/)).toBeEnabled();
    },
    changes: (run) => (good(run) ? ['addresses'] : []),
  },
  {
    endpoint: 'UPDATE_ADDRESS_DEFAULT',
    path: UPDATE_ADDRESS_DEFAULT,
    method: 'POST',
    caller: 'the address chooser, tapping a saved address',
    client: 'api',
    payload: { kind: 'unread' },
    open: openChooser,
    trigger: async (app) => {
      app.ui.fireEvent.press(app.ui.screen.getByTestId('listAddress.row.adr-ana-trabalho'));
      await elapse(app, 1000);
    },
    waiting: (app) => {
      // Out of the chooser at once; the new default shows before the backend has answered.
      expect(currentRoute(app)).not.toBe(Routes.ADDRESS);
    },
    outcome: (app, run) => {
      // The store keeps the new default whatever the backend says.
      expect(app.store.getState().user.address.default_address).toMatchObject({
        address_key: 'adr-ana-trabalho',
      });
      if (good(run) || classOf(run) === 'malformed') {
        expectNoFlash(app);
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message });
      expectFlash(app, { description: 'There was an error selecting the address' });
    },
    changes: () => ['addresses'],
    leaves: () => true,
  },
  {
    endpoint: 'DELETE_ADDRESS',
    path: DELETE_ADDRESS,
    method: 'GET',
    caller: 'the address chooser, deleting a saved address',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openChooser();
      await press(app, /^Edit, Delete: Avenida Paulista/);
      return app;
    },
    trigger: (app) => press(app, 'Delete'),
    waiting: (app) => {
      expect(app.ui.screen.queryByTestId('listAddress.row.adr-ana-trabalho')).toBeOnTheScreen();
    },
    outcome: (app, run) => {
      expectNoFlash(app);
      const { screen } = app.ui;
      if (good(run) || classOf(run) === 'malformed') {
        // Deleted: the book is loaded again without it.
        expect(screen.queryByTestId('listAddress.row.adr-ana-trabalho')).toBeNull();
        return;
      }
      // Refused or unreachable: no message, the list as it was.
      expect(screen.queryByTestId('listAddress.row.adr-ana-trabalho')).toBeOnTheScreen();
      expect(screen.queryByTestId('listAddress.row.adr-ana-casa')).toBeOnTheScreen();
    },
    changes: (run) => (good(run) || classOf(run) === 'malformed' ? ['addresses'] : []),
  },
  {
    endpoint: 'ADDRESS_LIST',
    path: ADDRESS_LIST,
    method: 'GET',
    caller: 'the address chooser, reloading the book after a deletion',
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openChooser();
      await press(app, /^Edit, Delete: Avenida Paulista/);
      return app;
    },
    trigger: (app) => press(app, 'Delete'),
    waiting: (app) => {
      expect(app.ui.screen.queryByTestId('listAddress.row.adr-ana-casa')).toBeOnTheScreen();
    },
    outcome: (app, run) => {
      expectNoFlash(app);
      const { screen } = app.ui;
      const { address } = app.store.getState().user;
      if (good(run)) {
        expect(screen.queryByTestId('listAddress.row.adr-ana-trabalho')).toBeNull();
        expect(address.default_address).toMatchObject({ address_key: 'adr-ana-casa' });
        return;
      }
      // No book came back: the one the customer had stays, default included.
      expect(screen.queryByTestId('listAddress.row.adr-ana-casa')).toBeOnTheScreen();
      expect(address.default_address).toMatchObject({ address_key: 'adr-ana-casa' });
    },
    changes: (run) => (good(run) ? ['addresses'] : []),
  },
  {
    endpoint: 'ADDRESS_TYPES',
    path: ADDRESS_TYPES,
    method: 'GET',
    caller: 'the map pin, as it opens',
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openApp({ address: withPicked(PICKED) });
      await go(app, () => app.navigation.navigate(Routes.ADDRESS, { from: Routes.MAIN }));
      return app;
    },
    trigger: (app) =>
      go(app, () => app.navigation.navigate(Routes.MAP_ADDRESS, { from: Routes.MAIN })),
    waiting: (app) => expect(button(app, CONFIRM_ADDRESS)).toBeEnabled(),
    after: (app) => press(app, CONFIRM_ADDRESS),
    outcome: (app, run) => {
      // The form works with or without type chips.
      expect(button(app, SAVE_ADDRESS)).toBeEnabled();
      if (good(run)) {
        expectNoFlash(app);
        expect(typeChip(app, 'Casa')).toBeOnTheScreen();
      } else if (classOf(run) === 'malformed') {
        expectNoFlash(app);
        expect(typeChip(app, 'Casa')).toBeNull();
      } else {
        expectFlash(app, { message: 'Warning', description: 'Erro ao buscar favoritos' });
        expect(typeChip(app, 'Casa')).toBeNull();
      }
    },
  },
  {
    endpoint: 'ADD_ADDRESS',
    path: ADD_ADDRESS,
    method: 'POST',
    caller: 'the map pin, saving a new address',
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openMapPin(PICKED);
      await press(app, CONFIRM_ADDRESS);
      return app;
    },
    trigger: (app) => press(app, SAVE_ADDRESS),
    waiting: (app) => expect(button(app, SAVE_ADDRESS)).toBeBusy(),
    outcome: (app, run) => {
      if (good(run)) {
        expectFlash(app, { message: 'Success', description: 'New address added' });
        expect(app.store.getState().user.address.list_address).toHaveLength(3);
        return;
      }
      if (classOf(run) === 'malformed') {
        // Saved, but without its key it cannot be made the default: "Error", and the book reloaded
        // with it; the flow ends, as the address exists.
        expectFlash(app, { message: 'Error' });
        expect(app.store.getState().user.address.list_address).toHaveLength(3);
        expect(currentRoute(app)).not.toBe(Routes.MAP_ADDRESS);
        return;
      }
      expectFlash(app, { message: 'Error' });
      // Nothing was saved: the form stays for another try.
      expectRoute(app, Routes.MAP_ADDRESS);
      expect(button(app, SAVE_ADDRESS)).toBeEnabled();
      expect(button(app, SAVE_ADDRESS)).not.toBeBusy();
    },
    changes: (run) => (good(run) || classOf(run) === 'malformed' ? ['addresses'] : []),
    leaves: (run) => good(run) || classOf(run) === 'malformed',
  },
  {
    endpoint: 'EDIT_ADDRESS',
    path: EDIT_ADDRESS,
    method: 'POST',
    caller: 'the map pin, saving an edited address',
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openMapPin(savedAddress('adr-ana-trabalho'));
      await press(app, CONFIRM_ADDRESS);
      return app;
    },
    trigger: (app) => press(app, SAVE_ADDRESS),
    waiting: (app) => expectRoute(app, Routes.MAP_ADDRESS),
    outcome: (app, run) => {
      if (good(run)) {
        expectFlash(app, { description: 'Address edited successfully' });
        expectRoute(app, Routes.ADDRESS);
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message });
      expectFlash(app, { description: 'There was an error updating the address' });
      expectRoute(app, Routes.MAP_ADDRESS);
      expect(button(app, SAVE_ADDRESS)).toBeEnabled();
    },
    changes: (run) => (good(run) ? ['addresses'] : []),
  },
  homeRow(
    'BANNERS',
    BANNERS,
    { kind: 'record' },
    (app) => shows(app, 'carousel.placeholder'),
    (app, run) => {
      if (good(run)) shows(app, 'carousel.banner');
      else if (homeError(run)) shows(app, 'home.error');
      // A list of no banners hides the carousel.
      else if (run.fault.name === 'dataWrongKind') hides(app, 'carousel');
      // Not an error by its message: back to not loaded, the placeholder slides.
      else shows(app, 'carousel.placeholder');
    },
  ),
  homeRow(
    'SEGMENTS',
    SEGMENTS,
    { kind: 'record' },
    (app) => expect(textIn(app, 'home.segments', 'Restaurantes')).toBe(false),
    (app, run) => {
      if (homeError(run)) shows(app, 'home.error');
      // Otherwise the row keeps its placeholders, or shows the segments that came.
      else expect(textIn(app, 'home.segments', 'Restaurantes')).toBe(good(run));
    },
  ),
  homeRow(
    'SHOP_LIST',
    SHOP_LIST,
    { kind: 'record' },
    (app) => expect(textIn(app, 'home.scroll', 'Pizzaria Bella Napoli')).toBe(false),
    (app, run) => {
      if (good(run)) {
        expect(textIn(app, 'home.scroll', 'Pizzaria Bella Napoli')).toBe(true);
      } else if (homeError(run)) {
        // The error view wins over the empty view.
        shows(app, 'home.error');
      } else {
        // A failed or empty first page shows the empty view.
        shows(app, 'home.empty');
      }
    },
  ),
  homeRow(
    'CATEGORY_LIST',
    CATEGORY_LIST,
    { kind: 'list' },
    (app) => expect(textIn(app, 'home.categories', 'Pizza')).toBe(false),
    (app, run) => {
      if (good(run)) {
        expect(textIn(app, 'home.categories', 'Pizza')).toBe(true);
      } else if (classOf(run) === 'malformed') {
        // The list is the payload itself: a missing or unreadable one is no categories.
        expect(textIn(app, 'home.categories', 'Pizza')).toBe(false);
        hides(app, 'home.error');
      } else {
        // A failed category load puts up the error view, whatever its message.
        shows(app, 'home.error');
      }
    },
  ),
  {
    endpoint: 'CATEGORY_LIST',
    path: CATEGORY_LIST,
    method: 'GET',
    caller: 'the search tab, as it first shows',
    client: 'api',
    payload: { kind: 'list' },
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate(Routes.SEARCH)),
    waiting: (app) => shows(app, 'search.loading'),
    outcome: (app, run) => {
      expectNoFlash(app);
      hides(app, 'search.loading');
      if (good(run)) expect(button(app, 'Pizza')).toBeOnTheScreen();
      else if (failedExchange(run)) shows(app, 'noInternet.container');
      else expect(button(app, 'Pizza')).toBeNull();
    },
  },
  {
    endpoint: 'SHOP_LIST',
    path: SHOP_LIST,
    method: 'GET',
    caller: 'the search, establishments found by a typed text',
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.SEARCH));
      return app;
    },
    trigger: async (app) => {
      const input = app.ui.screen.getByTestId('search.input');
      app.ui.fireEvent.changeText(input, 'Pizzaria');
      app.ui.fireEvent(input, 'submitEditing');
      await elapse(app, 1000);
    },
    waiting: (app) => shows(app, 'search.loading'),
    outcome: (app, run) => {
      expectNoFlash(app);
      if (good(run)) {
        expect(textIn(app, 'search.establishments', 'Pizzaria Bella Napoli')).toBe(true);
      } else if (failedExchange(run)) {
        shows(app, 'noInternet.container');
      } else {
        hides(app, 'search.loading');
        hides(app, 'search.establishments');
      }
    },
  },
  {
    endpoint: 'FOOD_LIST',
    path: FOOD_LIST,
    method: 'GET',
    caller: 'the search, products found by a typed text',
    client: 'api',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.SEARCH));
      return app;
    },
    trigger: async (app) => {
      const input = app.ui.screen.getByTestId('search.input');
      app.ui.fireEvent.changeText(input, 'Pizza');
      app.ui.fireEvent(input, 'submitEditing');
      await elapse(app, 1000);
    },
    waiting: (app) => {
      // The establishments tab shows its own results meanwhile.
      expect(app.ui.screen.queryAllByRole('tab', { name: /Produtos \(0\)/ }).length).toBe(1);
    },
    after: (app) => press(app, /^Produtos/, 'tab'),
    outcome: (app, run) => {
      expectNoFlash(app);
      if (good(run)) {
        shows(app, 'search.products');
      } else if (failedExchange(run)) {
        // In place of the products list only: the establishments tab keeps its results.
        shows(app, 'noInternet.container');
      } else {
        hides(app, 'search.products');
        hides(app, 'search.loading');
      }
    },
  },
  {
    endpoint: 'SHOP_INFO_DETAIL',
    path: SHOP_INFO_DETAIL,
    method: 'GET',
    caller: "the establishment's page, as it opens",
    client: 'api',
    payload: { kind: 'record' },
    open: () => openApp(),
    trigger: (app) =>
      go(app, () => app.navigation.navigate(Routes.RESTAURANT, { shop: { outlet_key: PIZZERIA } })),
    waiting: (app) => shows(app, 'restaurant.loading'),
    outcome: (app, run) => {
      expectNoFlash(app);
      hides(app, 'restaurant.loading');
      if (good(run)) shows(app, 'restaurant.menu');
      // Refused: the not-found view; a failed exchange or no record: the no-internet view.
      else if (classOf(run) === 'refused') shows(app, 'restaurant.notFound');
      else shows(app, 'noInternet.container');
    },
  },
  {
    endpoint: 'FAVORITE',
    path: FAVORITE,
    method: 'POST',
    caller: "the establishment's page, tapping the heart",
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () =>
        app.navigation.navigate(Routes.RESTAURANT, { shop: { outlet_key: PIZZERIA } }),
      );
      await until(app, () => shows(app, 'restaurant.menu'));
      return app;
    },
    trigger: (app) => press(app, 'Favourite', 'checkbox'),
    // The heart flips at once.
    waiting: (app) => shows(app, 'restaurant.heartOutlined'),
    outcome: (app, run) => {
      if (good(run) || classOf(run) === 'malformed') {
        shows(app, 'restaurant.heartOutlined');
        expectFlash(app, { type: 'success' });
        return;
      }
      // Not done: the heart goes back, and the customer is told why.
      shows(app, 'restaurant.heartFilled');
      expectFlash(app, {
        message: run.fault.message ?? 'Oops. Something went wrong. Please try again later.',
        type: 'danger',
      });
    },
  },
  {
    endpoint: 'DISCOUNT',
    path: DISCOUNT,
    method: 'POST',
    caller: "the establishment's information, sending a member code",
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      const shopDetail = await fetchDetail(SABOR_DE_MINAS);
      await go(app, () => app.navigation.navigate(Routes.SHOP_INFO, { shopDetail }));
      app.ui.fireEvent.press(app.ui.screen.getByTestId('shopInfo.cooperative'));
      await elapse(app, 1000);
      app.ui.fireEvent.changeText(app.ui.screen.getByLabelText('Code'), 'MINAS-15');
      return app;
    },
    trigger: (app) => press(app, 'Send'),
    waiting: (app) => shows(app, 'shopInfo.busy'),
    outcome: (app, run) => {
      hides(app, 'shopInfo.busy');
      if (good(run) || classOf(run) === 'malformed') {
        expectFlash(app, { message: 'Success' });
        shows(app, 'shopInfo.memberIcon');
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message });
      // The dialog closes and the block stays in the not-a-member state.
      shows(app, 'shopInfo.notMemberIcon');
      expect(app.ui.screen.queryByLabelText('Code')).toBeNull();
    },
  },
  {
    endpoint: 'RATINGS',
    path: RATINGS,
    method: 'GET',
    caller: "the establishment's ratings, as they open",
    client: 'api',
    payload: { kind: 'list' },
    open: () => openApp(),
    trigger: async (app) => {
      const shopDetail = await fetchDetail(PIZZERIA);
      await go(app, () => app.navigation.navigate(Routes.SHOP_RATING, { shopDetail }));
    },
    // No busy sign: the header with the average shows while the reviews come.
    waiting: (app) => hides(app, 'shopRatings.review'),
    outcome: (app, run) => {
      expectNoFlash(app);
      expectRoute(app, Routes.SHOP_RATING);
      if (good(run)) shows(app, 'shopRatings.review');
      // A failed exchange or an unexpected reply leaves the list empty, the header still there.
      else hides(app, 'shopRatings.review');
    },
  },
];
