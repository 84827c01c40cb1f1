/*
 * Renders the address chooser inside a navigator and a Redux store with the app's root reducer,
 * with requests going to the dev backend and the device location replaced by a double. A typical
 * test builds a signed-in store, opens the chooser, acts on a row or its sheet, then checks the
 * focused route, the store and the requests the backend received. Choosing is optimistic, so its
 * results are checked right after the press and the request afterwards. Deleting waits for the
 * backend, so its checks come after the list has reloaded.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { ADDRESS_LIST, DELETE_ADDRESS, UPDATE_ADDRESS_DEFAULT } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom } from '@/core/navigation/types';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress, storeAddress, storeUser } from '@/core/state/user/userActions';
import type { SavedAddress } from '@/core/state/user/userTypes';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { withDevBackend } from '../../../test/devBackend';
import { GPS, savedAddress, signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';
import { AddressScreen } from './AddressScreen';
import { ViewSearch } from './ViewSearch';

// Jest hoists this above the imports, so the chooser loads the double instead of the native
// location code.
jest.mock('./deviceLocation', () =>
  jest.requireActual('../../../test/discovery/deviceLocationDouble'),
);

const devBackend = withDevBackend();
withNavigation({ fakeTimers: false });

/**
 * Casa is the fixture marked "1" and Trabalho is not; the tests below rely on that split.
 */
const CASA = savedAddress('adr-ana-casa');
const TRABALHO = savedAddress('adr-ana-trabalho');
const NOT_DELETABLE = 'Default address cannot be deleted';

type Setup = { list?: SavedAddress[]; gpsDefault?: boolean };

/**
 * The default is taken from the list by its mark, so a list without a "1" entry leaves
 * `default_address` undefined.
 */
function signedInStore({ list = [CASA, TRABALHO], gpsDefault = false }: Setup = {}) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(storeUser(signedInCustomer('ana')));
  store.dispatch(
    storeAddress({ list_address: list, default_address: list.find((a) => a.pattern === '1') }),
  );
  // Must come after storeAddress: the GPS address takes the default's place in the store while
  // Casa keeps its "1" in the list.
  if (gpsDefault) store.dispatch(addGpsAddress(GPS));
  return store;
}

/** The address screen opened from the checkout (or home) over it. */
function renderChooser(from: AddressFlowFrom, store = signedInStore()) {
  // The first screen is the one the chooser returns to. The tabs are appended only for the
  // checkout, because at home they already come first and a navigator refuses two screens with one
  // name.
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      from === 'checkout' ? Routes.CHECKOUT : Routes.APP_TABS,
      { name: Routes.ADDRESS, component: AddressScreen },
      Routes.MAP_ADDRESS,
      Routes.SET_ADDRESS,
      ...(from === 'checkout' ? [Routes.APP_TABS] : []),
    ],
    overlay: <FlashMessage position="top" />,
  });
  // Opened by navigation rather than rendered directly, so the chooser has a screen below it and
  // `canGoBack()` is true.
  act(() => NavigationActions.navigate(Routes.ADDRESS, { from }));
  return store;
}

const row = (key: string) => screen.getByTestId(`listAddress.row.${key}`);

/**
 * The returned queries see only the sheet, so a text that also stands in the row, such as the
 * street line, is matched once.
 */
async function openSheet(key: string) {
  fireEvent.press(screen.getByTestId(`listAddress.menu.${key}`));
  return within(await screen.findByTestId('listAddress.sheet'));
}

/** Waits on the backend for the reload that follows a delete, then for the store to take it. */
async function bookReloaded() {
  await waitFor(async () => expect(await devBackend.requests(ADDRESS_LIST)).toHaveLength(1));
  // The request is counted before its reply has been handled, so 50 ms are left for the store
  // update and the render, inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const focused = () => focusedRootEntry()?.name;
const defaultMarks = () => screen.queryAllByTestId('listAddress.defaultMark');

describe('saved-address rows', () => {
  it('show the type over the street line, the complement and the city', () => {
    renderChooser(Routes.MAIN);
    const casa = within(row('adr-ana-casa'));
    expect(casa.getByText('Casa')).toBeTruthy();
    expect(casa.getByText('Rua dos Pinheiros, 498')).toBeTruthy();
    expect(casa.getByText('Apto 52, São Paulo - SP')).toBeTruthy();
  });

  it('without a type or complement: the street line as the label, a blank before the city', () => {
    const bare = { ...TRABALHO, type: '', complement: '' };
    renderChooser(Routes.MAIN, signedInStore({ list: [CASA, bare] }));
    const trabalho = within(row('adr-ana-trabalho'));
    expect(trabalho.queryByText('Trabalho')).toBeNull();
    expect(trabalho.getByText('Avenida Paulista, 1578')).toBeTruthy();
    // The default normalizer trims the rendered text but not the expected string, so the leading
    // blank would never match without this.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(trabalho.getByText(' São Paulo - SP', untrimmed)).toBeTruthy();
  });

  it.each([
    ['a saved address', false, 1],
    ['the GPS address', true, 0],
  ])('frame the entry marked "1" only while %s is the default', (_case, gpsDefault, framed) => {
    renderChooser(Routes.MAIN, signedInStore({ gpsDefault }));
    expect(defaultMarks()).toHaveLength(framed);
    // The prop may be absent on a row that is not disabled, hence the fallback to false. The
    // marked row can be pressed exactly when it is not framed.
    expect(row('adr-ana-casa').props.accessibilityState?.disabled ?? false).toBe(framed === 1);
    expect(row('adr-ana-trabalho').props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('choosing a saved address', () => {
  it('goes back to the checkout and makes it the default at once, then on the backend', async () => {
    const store = renderChooser('checkout');
    fireEvent.press(row('adr-ana-trabalho'));
    // Nothing is awaited between the press and these checks: the way back and the store update
    // must not depend on the reply.
    expect(focused()).toBe(Routes.CHECKOUT);
    const { address } = store.getState().user;
    expect(address.default_address).toMatchObject({
      address_key: 'adr-ana-trabalho',
      pattern: '1',
    });
    // Both marks move in one update: Casa from "1" to "0", Trabalho to "1".
    expect(address.list_address.map((a) => [a.address_key, a.pattern])).toEqual([
      ['adr-ana-casa', '0'],
      ['adr-ana-trabalho', '1'],
    ]);
    await waitFor(async () =>
      expect(await devBackend.requests(UPDATE_ADDRESS_DEFAULT)).toHaveLength(1),
    );
    const [request] = await devBackend.requests(UPDATE_ADDRESS_DEFAULT);
    expect(request.body).toEqual({
      customer_key: CUSTOMER_KEYS.ana,
      address_key: 'adr-ana-trabalho',
    });
  });

  it('makes the entry marked "1" the default again while the GPS address is the default', async () => {
    const store = renderChooser(Routes.MAIN, signedInStore({ gpsDefault: true }));
    // The row is enabled here only because the GPS address is the default; otherwise the entry
    // marked "1" ignores taps.
    fireEvent.press(row('adr-ana-casa'));
    expect(focused()).toBe(Routes.APP_TABS);
    expect(store.getState().user.address.default_address).toMatchObject({
      address_key: 'adr-ana-casa',
    });
    // Choosing a saved address replaces the default and leaves the stored GPS address in place.
    expect(store.getState().user.address.gps_address).toEqual(GPS);
  });

  it('keeps the new default when the backend refuses it, and says so', async () => {
    await devBackend.fault({
      path: UPDATE_ADDRESS_DEFAULT,
      bodyStatus: 'failure',
      bodyCode: 404,
      message: 'Endereço não encontrado.',
    });
    const store = renderChooser(Routes.MAIN);
    fireEvent.press(row('adr-ana-trabalho'));
    expect(await screen.findByText('There was an error selecting the address')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    // There is no rollback: the store still holds the choice the backend refused.
    expect(store.getState().user.address.default_address).toMatchObject({
      address_key: 'adr-ana-trabalho',
    });
  });

  it('in the no-address stack, where there is nothing to go back to, opens the tabs', () => {
    const store = signedInStore();
    store.dispatch(storeAddress({ list_address: [CASA, TRABALHO], default_address: {} }));
    // ViewSearch is the first and only open screen, so `canGoBack()` is false and the tabs are
    // opened by a reset.
    renderWithNavigation(store, {
      screenOptions: { headerShown: false },
      screens: [
        { name: Routes.NO_ADDRESS_STACK, component: () => <ViewSearch /> },
        Routes.APP_TABS,
      ],
    });
    fireEvent.press(row('adr-ana-trabalho'));
    expect(focused()).toBe(Routes.APP_TABS);
  });
});

describe('the sheet of a saved address', () => {
  it('edits: the saved address as it is becomes the one to work on, on to the map pin', async () => {
    const store = renderChooser('checkout');
    const sheet = await openSheet('adr-ana-trabalho');
    expect(sheet.getByText('Avenida Paulista, 1578')).toBeTruthy();
    expect(sheet.getByText('12º andar')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Edit' }));
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.MAP_ADDRESS,
      params: { from: 'checkout' },
    });
    // Compared as a whole record: the map pin screen gets the saved entry with its key and mark,
    // not just the street.
    expect(store.getState().user.address.temporary_address).toEqual(TRABALHO);
  });

  it('refuses to delete the default, in the sheet, without a request', async () => {
    renderChooser(Routes.MAIN);
    const sheet = await openSheet('adr-ana-casa');
    fireEvent.press(sheet.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(NOT_DELETABLE)).toBeTruthy();
    expect(screen.getByTestId('listAddress.sheet')).toBeTruthy();
    expect(await devBackend.requests(DELETE_ADDRESS)).toHaveLength(0);
  });

  it('deletes another entry: gone from the list once the backend confirms and the book reloads', async () => {
    const store = renderChooser(Routes.MAIN);
    const sheet = await openSheet('adr-ana-trabalho');
    fireEvent.press(sheet.getByRole('button', { name: 'Delete' }));
    await bookReloaded();
    expect(screen.queryByTestId('listAddress.row.adr-ana-trabalho')).toBeNull();
    const [request] = await devBackend.requests(DELETE_ADDRESS);
    expect(request.query).toMatchObject({ address_key: 'adr-ana-trabalho' });
    expect(store.getState().user.address.list_address.map((a) => a.address_key)).toEqual([
      'adr-ana-casa',
    ]);
    // The sheet animates out, so it can still be mounted for a moment after the list has changed.
    await waitFor(() => expect(screen.queryByTestId('listAddress.sheet')).not.toBeOnTheScreen());
  });

  // The delete check compares keys with the default, and a GPS default has no key, so the mark
  // alone does not protect an entry.
  it('lets the entry marked "1" be deleted while the GPS address is the default', async () => {
    renderChooser(Routes.MAIN, signedInStore({ gpsDefault: true }));
    const sheet = await openSheet('adr-ana-casa');
    fireEvent.press(sheet.getByRole('button', { name: 'Delete' }));
    await bookReloaded();
    expect(screen.queryByTestId('listAddress.row.adr-ana-casa')).toBeNull();
    expect(screen.queryByText(NOT_DELETABLE)).toBeNull();
  });

  it('leaves the list as it was when the backend refuses the delete, without a message', async () => {
    await devBackend.fault({
      path: DELETE_ADDRESS,
      bodyStatus: 'failure',
      bodyCode: 404,
      message: 'Endereço não encontrado.',
    });
    const store = renderChooser(Routes.MAIN);
    const sheet = await openSheet('adr-ana-trabalho');
    fireEvent.press(sheet.getByRole('button', { name: 'Delete' }));
    await waitFor(async () => expect(await devBackend.requests(DELETE_ADDRESS)).toHaveLength(1));
    // Without this wait the checks could pass merely because the refusal had not arrived yet.
    await repliesLanded();
    expect(store.getState().user.address.list_address).toHaveLength(2);
    expect(screen.queryByText('Endereço não encontrado.')).toBeNull();
  });

  it.each([['Cancel'], ['the backdrop']])('closes on %s', async (closer) => {
    renderChooser(Routes.MAIN);
    const sheet = await openSheet('adr-ana-trabalho');
    if (closer === 'Cancel') fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    else fireEvent.press(screen.getByTestId('listAddress.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('listAddress.sheet')).not.toBeOnTheScreen());
  });
});
