/*
 * Covers the address chooser from the tap on the current location to what ends up in the store and
 * which screen is shown. The device side is a double whose permission and position a test can set,
 * while geocoding goes to the dev backend, where faults can be injected. A lookup runs through
 * permission, position, geocoding, store and navigation, and the failure cases stop it at the
 * first three. Two helpers render the chooser with and without a screen to go back to, because
 * that and `from` decide where a lookup ends.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/Routes';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import type { AddressFlowFrom } from '@/core/navigation/types';
import { rootReducer } from '@/core/state/store';
import { PRESS_GUARD_MS } from '@/core/widgets/ControlledButton';
import { addGpsAddress, storeAddress, storeUser } from '@/core/state/user/userActions';

import { unnamedRoads } from '../../../dev-backend/fixtures/maps';
import { places } from '../../../dev-backend/fixtures/places';
import { withDevBackend } from '../../../test/devBackend';
import { GPS, savedAddress, signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { AddressScreen } from './AddressScreen';
import { locationDouble } from '../../../test/discovery/deviceLocationDouble';
import { GEOCODE_PATH } from './geocoding';
import { ViewSearch } from './ViewSearch';

// Hoisted by Jest above the imports. The `locationDouble` imported here is the same object the
// screen's location code uses, so setting its fields steers the lookup.
jest.mock('./deviceLocation', () =>
  jest.requireActual('../../../test/discovery/deviceLocationDouble'),
);

const devBackend = withDevBackend();
// Real timers, because the tests wait for replies from the dev backend and for pauses in real
// milliseconds.
withNavigation({ fakeTimers: false });
// The double is shared by all tests here: without a reset, a permission, position or request count
// from one would carry into the next.
beforeEach(() => locationDouble.reset());

const { pinheiros } = places;
/**
 * A point near the Pinheiros fixture but not equal to it, so a test can tell the device position
 * from the geocoded one.
 */
const AT_PINHEIROS = { latitude: -23.56465, longitude: -46.68625 };
const USE = 'Use current location';
const USING = 'You are using your location';

type Store = ReturnType<typeof newStore>;
const newStore = () => configureStore({ reducer: rootReducer });

function NoAddressScreen() {
  return <ViewSearch />;
}

/** The chooser as the no-address stack shows it: no way back. */
function renderNoAddress(store: Store = newStore()) {
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.NO_ADDRESS_STACK, component: NoAddressScreen },
      Routes.APP_TABS,
      Routes.SET_ADDRESS,
      Routes.MAP_ADDRESS,
    ],
  });
  return store;
}

/** The address screen opened over the tabs with `from`. */
function renderAddressScreen(from: AddressFlowFrom, store: Store = newStore()) {
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      Routes.APP_TABS,
      { name: Routes.ADDRESS, component: AddressScreen },
      Routes.SET_ADDRESS,
      Routes.MAP_ADDRESS,
    ],
  });
  // The tabs are rendered first and the chooser opened over them, so a finished lookup can go
  // back.
  act(() => NavigationActions.navigate(Routes.ADDRESS, { from }));
  return store;
}

const focused = () => {
  const entry = focusedRootEntry();
  return { name: entry?.name, params: entry?.params };
};

/**
 * The label changes once a GPS address is stored, so either one finds the button.
 */
const tapCurrentLocation = () =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`${USE}|${USING}`) }));

describe('current-location lookup', () => {
  it('from the no-address stack stores the GPS address as the default and opens the tabs', async () => {
    locationDouble.position = AT_PINHEIROS;
    const store = renderNoAddress();
    tapCurrentLocation();
    await waitFor(() => expect(focused().name).toBe(Routes.APP_TABS));
    const { address } = store.getState().user;
    // The street comes from the geocoding, the coordinates from the device.
    expect(address.gps_address).toEqual({ street: pinheiros.street, ...AT_PINHEIROS });
    expect(address.default_address).toEqual(address.gps_address);
    expect(address.temporary_address).toEqual({});
    expect(locationDouble.positionRequests).toEqual([{ highAccuracy: true, timeoutMs: 10_000 }]);
    const [request] = await devBackend.requests(GEOCODE_PATH);
    expect(request.query.address).toBe('-23.56465,-46.68625');
  });

  it('from the address screen opened at home goes back, storing no temporary address', async () => {
    const store = renderAddressScreen(Routes.MAIN);
    // No position is set here; the one left by `reset` has to geocode to the Pinheiros street for
    // the check below.
    tapCurrentLocation();
    await waitFor(() => expect(focused().name).toBe(Routes.APP_TABS));
    expect(store.getState().user.address.gps_address).toMatchObject({ street: pinheiros.street });
    expect(store.getState().user.address.temporary_address).toEqual({});
  });

  it('from the checkout goes on to the map pin with the geocoded address to complete', async () => {
    locationDouble.position = AT_PINHEIROS;
    const store = renderAddressScreen('checkout');
    tapCurrentLocation();
    await waitFor(() => expect(focused().name).toBe(Routes.MAP_ADDRESS));
    expect(focused().params).toEqual({ from: 'checkout' });
    const { temporary_address, gps_address } = store.getState().user.address;
    expect(gps_address).toEqual({ street: pinheiros.street, ...AT_PINHEIROS });
    // Placed where the geocoding result lies, not at the device position.
    expect(temporary_address).toMatchObject({
      street: pinheiros.street,
      secondaryText: 'São Paulo - SP',
      latitude: pinheiros.latitude,
      longitude: pinheiros.longitude,
      city: 'São Paulo',
      state: 'SP',
      zipcode: pinheiros.zipcode,
      location: 'Pinheiros',
    });
    // The key itself is missing, not just empty: the house number is still to be given by the
    // user.
    expect(temporary_address).not.toHaveProperty('number');
  });

  it('on an unnamed road stores a GPS address without street and an empty address to complete', async () => {
    const road = unnamedRoads[0];
    locationDouble.position = { latitude: road.latitude, longitude: road.longitude };
    const store = renderAddressScreen('checkout');
    tapCurrentLocation();
    await waitFor(() => expect(focused().name).toBe(Routes.MAP_ADDRESS));
    const { temporary_address, gps_address } = store.getState().user.address;
    // toEqual passes over keys that are undefined, so this asks for no street value, whether or
    // not the key exists.
    expect(gps_address).toEqual({ latitude: road.latitude, longitude: road.longitude });
    expect(temporary_address).toMatchObject({
      street: '',
      city: '',
      state: '',
      zipcode: '',
      location: '',
    });
  });

  it('offers the system settings when the permission can only be granted there', async () => {
    locationDouble.permission = 'blocked';
    renderAddressScreen(Routes.MAIN);
    tapCurrentLocation();
    expect(await screen.findByText("We don't have access to your location")).toBeTruthy();
    expect(screen.getByText('Do you want to allow location access?')).toBeTruthy();
    expect(locationDouble.positionRequests).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
    // Three ways out follow: the settings button, Cancel and the backdrop. Each has to close the
    // sheet, and the next tap has to open it again.
    expect(locationDouble.settingsOpened).toBe(1);
    await waitFor(() =>
      expect(screen.queryByText("We don't have access to your location")).not.toBeOnTheScreen(),
    );

    tapCurrentLocation();
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByText("We don't have access to your location")).not.toBeOnTheScreen(),
    );

    tapCurrentLocation();
    fireEvent.press(await screen.findByTestId('viewSearch.settingsBackdrop'));
    await waitFor(() =>
      expect(screen.queryByText("We don't have access to your location")).not.toBeOnTheScreen(),
    );
    // Still 1 after three rounds: cancelling and tapping the backdrop do not open the settings.
    expect(locationDouble.settingsOpened).toBe(1);
  });

  it('runs once while a lookup is under way, the button showing it is busy', async () => {
    // The delayed but real answer keeps the lookup under way for 800 ms, which has to outlast the
    // pause of PRESS_GUARD_MS + 100 below.
    await devBackend.fault({ path: GEOCODE_PATH, delayMs: 800, passThrough: true, times: 1 });
    renderAddressScreen('checkout');
    tapCurrentLocation();
    await waitFor(() => expect(screen.getByRole('button', { name: USE })).toBeBusy());
    // Past the buttons' guard against repeated presses.
    await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS + 100)));
    // This tap gets past the button's guard, so only the lookup's own check for one already under
    // way can stop it.
    tapCurrentLocation();
    await waitFor(() => expect(focused().name).toBe(Routes.MAP_ADDRESS));
    // Leaves time for a second lookup to show up, if one had started, before the counts are taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(locationDouble.permissionRequests).toBe(1);
    expect(locationDouble.positionRequests).toHaveLength(1);
    expect(await devBackend.requests(GEOCODE_PATH)).toHaveLength(1);
    // The whole stack is read, since a map screen pushed twice would look the same from the
    // focused route alone.
    const routes = NavigationActions.navigator?.getRootState()?.routes ?? [];
    expect(routes.filter((route) => route.name === Routes.MAP_ADDRESS)).toHaveLength(1);
    // The map pin now covers the chooser, so the button counts as hidden and is found only when
    // asked for.
    expect(
      screen.getByTestId('viewSearch.currentLocation', { includeHiddenElements: true }),
    ).not.toBeBusy();
  });

  it('shows nothing after a plain refusal, and asks again on the next tap', async () => {
    locationDouble.permission = 'refused';
    const store = renderNoAddress();
    tapCurrentLocation();
    await waitFor(() => expect(locationDouble.permissionRequests).toBe(1));
    // Past the buttons' guard against repeated presses.
    await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS)));
    tapCurrentLocation();
    await waitFor(() => expect(locationDouble.permissionRequests).toBe(2));
    // A "refused" permission can be asked for again, unlike a "blocked" one, so the settings sheet
    // stays away.
    expect(screen.queryByText("We don't have access to your location")).toBeNull();
    expect(locationDouble.positionRequests).toHaveLength(0);
    expect(store.getState().user.address.gps_address).toEqual({});
  });

  it('writes a missing position to the console and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An Error as the position makes the double fail the request instead of answering it.
    locationDouble.position = new Error('No position within 10000 ms');
    const store = renderNoAddress();
    tapCurrentLocation();
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('10000 ms')));
    expect(store.getState().user.address.gps_address).toEqual({});
    expect(focused().name).toBe(Routes.NO_ADDRESS_STACK);
    expect(await devBackend.requests(GEOCODE_PATH)).toHaveLength(0);
    warn.mockRestore();
  });

  // The first case has a position that would geocode, so only the injected 500 can fail it; the
  // second gets a normal reply without a match.
  it.each([
    [
      'the geocoding request fails',
      { latitude: pinheiros.latitude, longitude: pinheiros.longitude },
      true,
    ],
    ['the geocoding finds nothing', { latitude: -3.119, longitude: -60.0217 }, false],
  ])('stores nothing and stays when %s', async (_case, position, fails) => {
    if (fails) await devBackend.fault({ path: GEOCODE_PATH, status: 500 });
    locationDouble.position = position;
    const store = renderAddressScreen('checkout');
    tapCurrentLocation();
    await waitFor(async () => expect(await devBackend.requests(GEOCODE_PATH)).toHaveLength(1));
    // The request is counted when it arrives, so the reply needs a moment more before an unchanged
    // store means anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().user.address).toMatchObject({ gps_address: {}, temporary_address: {} });
    expect(focused().name).toBe(Routes.ADDRESS);
    expect(screen.queryByText('Alert')).toBeNull();
  });
});

describe('what the chooser shows', () => {
  it('in the no-address stack: no way back, and the two lines on what is missing', () => {
    renderNoAddress();
    expect(screen.getByText('Address not found!')).toBeTruthy();
    expect(screen.getByText('Select your location to continue.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText(USE)).toBeTruthy();
  });

  it('on the address screen: the back button and no such lines', () => {
    renderAddressScreen(Routes.MAIN);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Address not found!')).toBeNull();
  });

  it('says the location is in use whenever a GPS address is stored, also with a saved default', () => {
    const store = newStore();
    store.dispatch(storeUser(signedInCustomer('ana')));
    store.dispatch(addGpsAddress(GPS));
    // Stored after the GPS address, so the saved address ends up as the default while the GPS
    // address stays in the store.
    store.dispatch(
      storeAddress({
        list_address: [savedAddress('adr-ana-casa')],
        default_address: savedAddress('adr-ana-casa'),
      }),
    );
    renderAddressScreen(Routes.MAIN, store);
    expect(screen.getByText(USING)).toBeTruthy();
    expect(screen.getByText('Casa')).toBeTruthy();
  });

  it.each([[Routes.MAIN], ['checkout']] as const)('opens the place search with from %s', (from) => {
    renderAddressScreen(from);
    fireEvent.press(screen.getByRole('button', { name: 'Enter your address' }));
    // `from` has to travel on unchanged, so the later steps can tell which flow they belong to.
    expect(focused()).toEqual({ name: Routes.SET_ADDRESS, params: { from } });
  });
});
