/*
 * Runs the address search screen in a real navigator and store, against a development backend that
 * records the requests and can be told to fail. Each test types a text, picks a suggestion, then
 * checks three results: the requests sent, the temporary address in the store, and whether the
 * number dialog or the map pin route came next. The picks cover streets with and without a number,
 * landmarks, and lookups that fail. Most steps are asynchronous, so tests wait for a visible
 * outcome before they read the store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom } from '@/core/navigation/types';
import { rootReducer } from '@/core/state/store';

import { withDevBackend } from '../../../../test/devBackend';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../../test/renderWithNavigation';
import { GEOCODE_PATH } from '../geocoding';
import { AUTOCOMPLETE_PATH, PLACE_DETAILS_PATH } from './googleMaps';
import { SetAddressScreen } from './SetAddressScreen';

const devBackend = withDevBackend();
// Real timers are needed because the tests sit out real delays with `setTimeout`; under fake ones
// those promises would not resolve until somebody advanced the clock.
withNavigation({ fakeTimers: false });

const SEARCH = 'Please, enter your address';
const WITH_NUMBER = 'Search with number';
const WITHOUT_NUMBER = 'Address without number';
const DIALOG_TITLE = 'Fill in the address number';

/**
 * Builds a new store on every call, so no address leaks from one test into the next. The search is
 * reached by navigating from the address route, which lets `from` arrive as a route parameter, as
 * the tests on the map pin later expect.
 */
function openSearch(from: AddressFlowFrom = 'checkout') {
  const store = configureStore({ reducer: rootReducer });
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      Routes.ADDRESS,
      { name: Routes.SET_ADDRESS, component: SetAddressScreen },
      Routes.MAP_ADDRESS,
    ],
  });
  act(() => NavigationActions.navigate(Routes.SET_ADDRESS, { from }));
  return store;
}

/**
 * Reads the store at the moment of the call, so call it again after an action; a value kept from
 * before serves as the snapshot to compare with.
 */
const temporaryAddress = (store: ReturnType<typeof openSearch>) =>
  store.getState().user.address.temporary_address;

/** Types into the search and picks the suggestion with that accessible name. */
async function pick(typed: string, suggestion: string) {
  fireEvent.changeText(screen.getByLabelText(SEARCH), typed);
  // The suggestions arrive only after a request, hence `findByRole`. `pick` resolves once the
  // press is fired, not when the address is stored, so callers must still wait for the dialog or
  // the map pin.
  fireEvent.press(await screen.findByRole('button', { name: suggestion }));
}

const cleanups: (() => void)[] = [];
const afterThisTest = (cleanup: () => void) => cleanups.push(cleanup);
// `splice(0)` empties the list while handing over its entries, so each cleanup runs once. Running
// them here restores the state even when an assertion fails halfway through a test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * Throws until the map pin route has the focus, which is what `waitFor` needs in order to retry
 * it.
 */
const atMapPin = () => expect(focusedRootEntry()?.name).toBe(Routes.MAP_ADDRESS);

describe('SetAddressScreen', () => {
  it('asks Google for Brazilian suggestions in Portuguese, the typed text encoded', async () => {
    openSearch();
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'Rua & Pinheiros');
    await waitFor(async () => expect(await devBackend.requests(AUTOCOMPLETE_PATH)).toHaveLength(1));
    const [request] = await devBackend.requests(AUTOCOMPLETE_PATH);
    // The ampersand is the point of this text: sent unencoded it would end the `input` parameter
    // after "Rua ". `toEqual` also fails on any additional query parameter.
    expect(request.query).toEqual({
      input: 'Rua & Pinheiros',
      language: 'pt',
      components: 'country:br',
      key: 'test-maps-key',
    });
    // The attribution goes under the list once there are suggestions.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'Rua dos Pinheiros');
    expect(await screen.findByText('powered by Google')).toBeOnTheScreen();
    expect(screen.getByText('Pinheiros, São Paulo - SP, Brasil')).toBeOnTheScreen();
  });

  it('takes a street whose details begin with its number straight to the map pin', async () => {
    const store = openSearch('checkout');
    await pick(
      'Rua dos Pinheiros 500',
      'Rua dos Pinheiros, 500 - Pinheiros, São Paulo - SP, Brasil',
    );
    await waitFor(atMapPin);
    expect(focusedRootEntry()?.params).toEqual({ from: 'checkout' });
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // The whole address is compared, so an unexpected extra field fails too. The number is stored
    // as the text '500', apart from the street, and `secondaryText` does not repeat it.
    expect(temporaryAddress(store)).toEqual({
      // The street's short name, from the details.
      street: 'R. dos Pinheiros',
      secondaryText: 'Pinheiros, São Paulo - SP, Brasil',
      placeID: 'ChIJdev-place-pinheiros-n500',
      latitude: -23.5646,
      longitude: -46.6862,
      southWest: { lat: -23.56595, lng: -46.68755 },
      northEast: { lat: -23.56325, lng: -46.68485 },
      city: 'São Paulo',
      state: 'SP',
      zipcode: '05422-001',
      location: 'Pinheiros',
      number: '500',
    });
    // The details held the CEP: no postal-code lookup.
    expect(await devBackend.requests(GEOCODE_PATH)).toHaveLength(0);
    const [details] = await devBackend.requests(PLACE_DETAILS_PATH);
    expect(details.query).toMatchObject({
      place_id: 'ChIJdev-place-pinheiros-n500',
      key: 'test-maps-key',
    });
  });

  describe('the CEP of a street whose details hold none', () => {
    const PAULISTA = 'Avenida Paulista - Bela Vista, São Paulo - SP, Brasil';
    // Only the components vary between the cases; the status, place and position stay fixed, so a
    // difference in the stored address can come only from them.
    const postalResult = (
      components: { long_name: string; short_name: string; types: string[] }[],
    ) => ({
      status: 'OK',
      results: [
        {
          address_components: components,
          place_id: 'ChIJdev-cep-01310',
          types: ['postal_code'],
          geometry: { location: { lat: -23.5614, lng: -46.6565 } },
        },
      ],
    });
    const neighbourhood = {
      long_name: 'Bela Vista',
      short_name: 'Bela Vista',
      types: ['political', 'sublocality', 'sublocality_level_1'],
    };
    const cep = { long_name: '01310-200', short_name: '01310-200', types: ['postal_code'] };

    it('is looked up at the street, and the number asked for', async () => {
      const store = openSearch();
      await pick('Avenida Paulista', PAULISTA);
      expect(await screen.findByText(DIALOG_TITLE)).toBeOnTheScreen();
      // The dialog's slide ends inside act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      // Comparing the full list shows that exactly one lookup was sent, by the street's position
      // and limited to postal codes.
      const lookups = await devBackend.requests(GEOCODE_PATH);
      expect(lookups.map((r) => r.query)).toEqual([
        { latlng: '-23.5614,-46.6565', result_type: 'postal_code', key: 'test-maps-key' },
      ]);
      expect(temporaryAddress(store)).toMatchObject({
        street: 'Av. Paulista',
        zipcode: '01310-200',
        location: 'Bela Vista',
      });
      // Checked separately because `toMatchObject` ignores properties it was not given. The number
      // must be absent until one is typed, not an empty string.
      expect(temporaryAddress(store)).not.toHaveProperty('number');
    });

    // With the neighbourhood listed first, code that took the first component would store "Bela
    // Vista" as the CEP. When no component is a postal code the CEP is an empty string, and the
    // dialog still opens.
    it.each([
      ['listed after the neighbourhood', [neighbourhood, cep], '01310-200'],
      ['missing from the result', [neighbourhood], ''],
    ])('is read from the postal-code component when %s', async (_case, components, zipcode) => {
      // The reply has to be set before the pick, since the pick itself triggers the lookup.
      await devBackend.fault({ path: GEOCODE_PATH, body: postalResult(components), times: 1 });
      const store = openSearch();
      await pick('Avenida Paulista', PAULISTA);
      expect(await screen.findByText(DIALOG_TITLE)).toBeOnTheScreen();
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(temporaryAddress(store)).toMatchObject({ zipcode, location: 'Bela Vista' });
    });
  });

  // The two rows tell the sources apart by `placeID` and street: the landmark ends up with the
  // address of a nearby street result, while the beach keeps the place that was picked.
  it.each([
    [
      'a landmark: the nearest street result, the CEP of its own details',
      'MASP',
      'MASP - Museu de Arte de São Paulo - Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
      {
        // The route's long name, from the reverse geocoding.
        street: 'Avenida Paulista',
        secondaryText: 'São Paulo - SP',
        placeID: 'ChIJdev-belaVista-address',
        latitude: -23.5614,
        longitude: -46.6565,
        city: 'São Paulo',
        state: 'SP',
        zipcode: '01310-200',
        location: 'Bela Vista',
      },
    ],
    [
      'a place where no street is known: its own details',
      'Praia do Forte',
      'Praia do Forte - Mata de São João - BA, Brasil',
      {
        street: 'Alameda do Sol',
        secondaryText: 'Mata de São João - BA',
        placeID: 'ChIJdev-place-praia-do-forte',
        latitude: -12.5797,
        longitude: -38.0005,
        southWest: { lat: -12.5897, lng: -38.0105 },
        northEast: { lat: -12.5697, lng: -37.9905 },
        city: 'Mata de São João',
        state: 'BA',
        zipcode: '48280-000',
        location: 'Praia do Forte',
      },
    ],
  ])('a place pick reads %s', async (_case, typed, suggestion, expected) => {
    const store = openSearch();
    await pick(typed, suggestion);
    expect(await screen.findByText(DIALOG_TITLE)).toBeOnTheScreen();
    const [reverse] = await devBackend.requests(GEOCODE_PATH);
    // `toEqual` on the keys fixes both the set and the order of the parameters, and shows that
    // this lookup goes by address text, not by `latlng`.
    expect(Object.keys(reverse.query)).toEqual(['address', 'language', 'key']);
    expect(reverse.query.language).toBe('pt');
    expect(temporaryAddress(store)).toMatchObject(expected);
    expect(temporaryAddress(store)).not.toHaveProperty('number');
  });

  describe('the number dialog', () => {
    // Picks a street without a number and returns once the dialog is shown, so the tests below can
    // use its field at once.
    async function openDialog(from: AddressFlowFrom = Routes.MAIN) {
      const store = openSearch(from);
      await pick('Rua Aspicuelta', 'Rua Aspicuelta - Vila Madalena, São Paulo - SP, Brasil');
      await screen.findByText(DIALOG_TITLE);
      return store;
    }
    const numberField = () => screen.getByLabelText('Number');
    // A function, not a stored element, so each check queries the screen again after the text has
    // changed.
    const withNumber = () => screen.getByRole('button', { name: WITH_NUMBER });

    it('takes up to 9 characters and enables its search only while one is typed', async () => {
      await openDialog();
      expect(numberField().props.maxLength).toBe(9);
      expect(withNumber()).toBeDisabled();
      fireEvent.changeText(numberField(), '12A');
      expect(withNumber()).toBeEnabled();
      // The heading follows the field as it is typed, which shows that the text makes the full
      // round trip through the screen and back into the dialog.
      expect(screen.getByText('R. Aspicuelta, 12A')).toBeOnTheScreen();
      fireEvent.changeText(numberField(), '');
      expect(withNumber()).toBeDisabled();
    });

    it('sends the typed number on to the map pin', async () => {
      const store = await openDialog(Routes.MAIN);
      fireEvent.changeText(numberField(), '42');
      fireEvent.press(withNumber());
      await waitFor(atMapPin);
      expect(focusedRootEntry()?.params).toEqual({ from: Routes.MAIN });
      expect(temporaryAddress(store)).toMatchObject({ street: 'R. Aspicuelta', number: '42' });
    });

    it('goes on without the number typed when asked to', async () => {
      const store = await openDialog();
      // A number is typed first so that the test proves it is discarded; with an empty field the
      // last assertion would hold anyway.
      fireEvent.changeText(numberField(), '42');
      fireEvent.press(screen.getByRole('button', { name: WITHOUT_NUMBER }));
      await waitFor(atMapPin);
      expect(temporaryAddress(store)).toMatchObject({ street: 'R. Aspicuelta' });
      expect(temporaryAddress(store)).not.toHaveProperty('number');
    });

    it('closed by its backdrop, keeps the picked address and stays on the search', async () => {
      const store = await openDialog();
      // Taken before typing, so the equality below shows that closing the dialog leaves no trace
      // of the typed 42 in the store.
      const picked = temporaryAddress(store);
      fireEvent.changeText(numberField(), '42');
      fireEvent(screen.getByTestId('numberDialog.backdrop'), 'press');
      await waitFor(() => expect(screen.queryByText(DIALOG_TITLE)).not.toBeOnTheScreen());
      expect(temporaryAddress(store)).toEqual(picked);
      expect(focusedRootEntry()?.name).toBe(Routes.SET_ADDRESS);
    });
  });

  it.each([
    ['the reverse geocoding fails', 'MASP', { status: 500 }],
    [
      'the CEP lookup finds nothing',
      'Avenida Paulista',
      { body: { results: [], status: 'ZERO_RESULTS' } },
    ],
    [
      'Google refuses the lookup',
      'Avenida Paulista',
      { body: { results: [], status: 'OVER_QUERY_LIMIT' } },
    ],
  ])('when %s, the pick stores nothing and the suggestions stay', async (_case, typed, fault) => {
    await devBackend.fault({ path: GEOCODE_PATH, ...fault });
    const store = openSearch();
    fireEvent.changeText(screen.getByLabelText(SEARCH), typed);
    // Matches by prefix, as the full names are longer than the typed text. The text goes into the
    // pattern unescaped, so a new row with characters such as parentheses would need escaping.
    const name = new RegExp(`^${typed}`);
    const suggestion = await screen.findByRole('button', { name });
    fireEvent.press(suggestion);
    await waitFor(async () => expect(await devBackend.requests(GEOCODE_PATH)).toHaveLength(1));
    // The request being recorded does not mean its reply was handled. Without this pause the
    // checks below could pass simply because nothing had happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // An empty object is the store's state before any pick, so nothing was written, not even part
    // of an address.
    expect(temporaryAddress(store)).toEqual({});
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(suggestion).toBeOnTheScreen();
    expect(focusedRootEntry()?.name).toBe(Routes.SET_ADDRESS);
  });

  it('on Android offers a clear button that empties the text and keeps the stored address', async () => {
    // Replaced before the screen renders, and restored through the cleanup list so that later
    // tests see the original platform again.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    afterThisTest(() => android.restore());
    const store = openSearch();
    await pick('Rua Aspicuelta', 'Rua Aspicuelta - Vila Madalena, São Paulo - SP, Brasil');
    await screen.findByText(DIALOG_TITLE);
    fireEvent(screen.getByTestId('numberDialog.backdrop'), 'press');
    await waitFor(() => expect(screen.queryByText(DIALOG_TITLE)).not.toBeOnTheScreen());
    const picked = temporaryAddress(store);

    // The dialog is closed by now, so the press concerns the search text alone: the field empties
    // while the address picked earlier stays equal to its snapshot.
    fireEvent.press(screen.getByTestId('setAddress.clear'));
    expect(screen.getByLabelText(SEARCH)).toHaveDisplayValue('');
    expect(temporaryAddress(store)).toEqual(picked);
  });

  // Sets no platform itself: it relies on the React Native Jest preset, which reports iOS by
  // default, and on the Android test having restored that value.
  it('has no clear button on iOS', () => {
    openSearch();
    expect(screen.queryByTestId('setAddress.clear')).toBeNull();
  });
});
