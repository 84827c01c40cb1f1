/*
 * Drives the map pin screen as a user would, with a real store and navigator, and checks the
 * store, the requests sent and the route reached. `openMapPin` puts an address in the store, opens
 * the screen and gives the map a size; the tests then move the pin with `dragPin` or fill in and
 * save the form. Network replies and faults come from `devBackend`, the device position from
 * `locationDouble`. Faults for loads that start with the screen must be set before `openMapPin`.
 * The cases cover the pin, a new address and the edit of a saved one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ADD_ADDRESS,
  ADDRESS_TYPES,
  EDIT_ADDRESS,
  UPDATE_ADDRESS_DEFAULT,
} from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom } from '@/core/navigation/types';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress, addTemporaryAddress, storeUser } from '@/core/state/user/userActions';
import type { AnyAddress } from '@/core/state/user/userTypes';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { withDevBackend } from '../../../../test/devBackend';
import { GPS, savedAddress, signedInCustomer } from '../../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../../test/renderWithNavigation';
import { locationDouble } from '../../../../test/discovery/deviceLocationDouble';
import { GEOCODE_PATH } from '../geocoding';
import { MapAddressScreen } from './MapAddressScreen';

// Jest has no native map: the web variant, with its tap-to-drop control, stands in.
jest.mock('./MapPin', () => jest.requireActual('./MapPin.web'));
// Jest lifts `jest.mock` above the imports, so the factory loads the double itself instead of
// using an imported name. The screen's code and the tests then share one `locationDouble`.
jest.mock('../deviceLocation', () =>
  jest.requireActual('../../../../test/discovery/deviceLocationDouble'),
);

/**
 * Besides answering, it records the requests by path, so a test can also prove that a request was
 * not sent.
 */
const devBackend = withDevBackend();
// Real timers are needed: `settle` and the longer waits below let actual time pass.
withNavigation({ fakeTimers: false });
// One case replaces the position with an Error, which must not carry over into the next test.
beforeEach(() => locationDouble.reset());

/** Near the Pinheiros fixture street, but not on its point: a picked place not yet geocoded. */
const PICKED: AnyAddress = {
  street: 'R. dos Pinheiros',
  secondaryText: 'Pinheiros, São Paulo - SP, Brasil',
  placeID: 'ChIJdev-place-pinheiros-route',
  latitude: -23.5646,
  longitude: -46.6862,
  city: 'São Paulo',
  state: 'SP',
  zipcode: '05422-001',
  location: 'Pinheiros',
};

/**
 * `from` decides where the flow ends and whether the pin is geocoded on opening. `signedIn`
 * decides between the address book and the device, and `gps` puts in a GPS address whose removal
 * can be checked.
 */
type Setup = { from?: AddressFlowFrom; address?: AnyAddress; signedIn?: boolean; gps?: boolean };

/**
 * Opens the screen on a fresh store. The store is filled before rendering because the screen takes
 * its pin and form values from the temporary address once, on its first render; an address
 * dispatched later would not reach them.
 */
async function openMapPin({ from = Routes.MAIN, address = PICKED, signedIn, gps }: Setup = {}) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(storeUser(signedInCustomer('ana')));
  if (gps) store.dispatch(addGpsAddress(GPS));
  store.dispatch(addTemporaryAddress(address));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      Routes.ADDRESS,
      { name: Routes.MAP_ADDRESS, component: MapAddressScreen },
      Routes.CHECKOUT,
      Routes.APP_TABS,
    ],
    overlay: <FlashMessage position="top" />,
  });
  // The screen is reached by navigation rather than rendered first, so a route lies beneath it and
  // the opening transition runs as in the app.
  act(() => NavigationActions.navigate(Routes.MAP_ADDRESS, { from }));
  // The map comes once the opening transition is over.
  const frame = await screen.findByTestId('mapPin.frame');
  // Nothing is laid out under Jest, so the size is supplied here. With 200 by 200 the centre is at
  // 100, 100, the point `dragPin` counts from.
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } } });
  return store;
}

type Store = Awaited<ReturnType<typeof openMapPin>>;
/**
 * Reads the state anew on each call, so it can be used inside `waitFor`.
 */
const addressOf = (store: Store) => store.getState().user.address;

/** Drops the pin this many pixels right of the map's centre (0.0001 degrees of longitude each). */
function dragPin(pixelsRight: number) {
  // The map spans 0.02 degrees of longitude over 200 pixels. `dragPin(10)` therefore moves the pin
  // by 0.001 degrees, from -46.6862 to -46.6852.
  fireEvent.press(screen.getByTestId('mapPin.map'), {
    nativeEvent: { locationX: 100 + pixelsRight, locationY: 100 },
  });
}

const geocodings = () => devBackend.requests(GEOCODE_PATH);
/**
 * Gives pending work 100 ms to finish. It serves the checks that something did not happen, for
 * which there is no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Pressing the button also settles whether the form is "new" or "edit", from the address as it is
 * at that moment. After a drag it has to be pressed again for the mode to change.
 */
function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm address' }));
}
const field = (label: string) => screen.getByLabelText(label);
/**
 * Saving is asynchronous, so the tests wait for a message, a route or a request afterwards.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save address' }));

describe('MapAddressScreen: the pin', () => {
  it('from home shows the incoming address until the pin is dragged', async () => {
    await openMapPin({ from: Routes.MAIN });
    // Without this pause a count of zero could simply mean that the request had not gone out yet.
    await settle();
    expect(await geocodings()).toHaveLength(0);
    expect(screen.getByText('R. dos Pinheiros, ')).toBeOnTheScreen();
    expect(screen.getByText('Pinheiros, São Paulo - SP, Brasil')).toBeOnTheScreen();
  });

  it('from the checkout geocodes the pin at once', async () => {
    const store = await openMapPin({ from: 'checkout' });
    // The picked address says "R. dos Pinheiros", so "Rua dos Pinheiros" can only come from the
    // geocoding reply.
    await waitFor(() =>
      expect(addressOf(store).temporary_address.street).toBe('Rua dos Pinheiros'),
    );
    const [request] = await geocodings();
    // An exact match: an extra parameter would fail it too. The position travels in `address`, as
    // text.
    expect(request.query).toEqual({
      address: '-23.5646,-46.6862',
      language: 'pt',
      result_type: 'street_address|route',
      key: 'test-maps-key',
    });
  });

  it('after a drag stores the first result, at its own position, with its house number', async () => {
    const store = await openMapPin();
    // The form is filled in before the drag, to see which typed values outlive the geocoding
    // reply.
    openForm();
    fireEvent.changeText(field('Number'), '7');
    fireEvent.changeText(field('Neighborhood'), 'Meu bairro');

    dragPin(10);
    await waitFor(() => expect(addressOf(store).temporary_address.number).toBe('1020'));
    const [request] = await geocodings();
    // The request carries the drop point, 10 pixels or 0.001 degrees east of the opening point.
    expect(request.query.address).toBe('-23.5646,-46.6852');
    // The whole record is compared. The typed "Meu bairro" is absent because form text enters the
    // store only on saving; until then `location` is what the geocoding found.
    expect(addressOf(store).temporary_address).toEqual({
      street: 'Rua dos Pinheiros',
      secondaryText: 'São Paulo - SP',
      placeID: 'ChIJdev-pinheiros-address',
      // The result's position, not the drop point.
      latitude: -23.5646,
      longitude: -46.6862,
      southWest: { lat: -23.56595, lng: -46.68755 },
      northEast: { lat: -23.56325, lng: -46.68485 },
      location: 'Pinheiros',
      city: 'São Paulo',
      state: 'SP',
      zipcode: '05422-001',
      number: '1020',
    });
    // In the header and in the form's summary.
    expect(screen.getAllByText('Rua dos Pinheiros, 1020')).toHaveLength(2);
    // The number found replaces the one typed; the neighbourhood typed stays.
    openForm();
    expect(field('Number')).toHaveDisplayValue('1020');
    expect(field('Neighborhood')).toHaveDisplayValue('Meu bairro');
  });

  it('keeps the typed number when the street has none there, and empties an unnamed road', async () => {
    // The number "12" reaches the form as an opening value, and from there the record built after
    // the drag.
    const store = await openMapPin({
      address: { ...PICKED, latitude: -23.7215, longitude: -46.9731, number: '12' },
    });
    // Presses the exact centre: the pin does not move, but the drop still triggers a geocoding of
    // the opening point.
    dragPin(0);
    await waitFor(() => expect(addressOf(store).temporary_address.placeID).toMatch(/cotia/));
    expect(addressOf(store).temporary_address).toMatchObject({
      street: '',
      secondaryText: '',
      city: '',
      state: '',
      zipcode: '',
      location: '',
      number: '12',
    });
  });

  // In both cases the lookup gives no address, and the screen must then leave the stored one
  // alone.
  it.each([
    ['the device position cannot be had', () => (locationDouble.position = new Error('off'))],
    ['the geocoding fails', () => devBackend.fault({ path: GEOCODE_PATH, status: 500, times: 5 })],
  ])('changes nothing when %s', async (_case, breakIt) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await openMapPin();
    // Done after opening, so only the drag meets the failure. The first case returns the Error it
    // assigned as a plain value and the second may return a promise; `await` takes either.
    await breakIt();
    await settle();
    dragPin(10);
    await settle();
    await settle();
    // Not even a `number` key may be added, as a successful geocoding would do.
    expect(addressOf(store).temporary_address).toEqual(PICKED);
    log.mockRestore();
  });
});

describe('MapAddressScreen: a new address', () => {
  it('refuses an empty neighbourhood, blanks counting as filled', async () => {
    // Without a location the neighbourhood field opens as '', which is the value the save refuses.
    const store = await openMapPin({ address: { ...PICKED, location: undefined } });
    openForm();
    save();
    expect(await screen.findByText('Neighborhood is required')).toBeOnTheScreen();
    // The refusal comes before anything is stored, and the screen stays open.
    expect(addressOf(store).default_address).toEqual({});
    expect(focusedRootEntry()?.name).toBe(Routes.MAP_ADDRESS);

    // The check compares with '' exactly and does not trim, so a single blank passes.
    fireEvent.changeText(field('Neighborhood'), ' ');
    save();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
  });

  it("keeps a guest's address on the device as the default and drops the GPS address", async () => {
    // No one is signed in, so there is no customer key and the save takes the guest path.
    const store = await openMapPin({ gps: true });
    openForm();
    fireEvent.changeText(field('Complement'), 'Casa 2');
    fireEvent.changeText(field('Reference point'), 'Portão azul');
    expect(screen.getByText('Pinheiros, São Paulo - SP, Brasil, Casa 2,')).toBeOnTheScreen();
    save();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    // `PICKED` has no number, so the untouched field adds ''. The reference point is kept under
    // `referencePoint`, the name the form uses.
    const completed = {
      ...PICKED,
      complement: 'Casa 2',
      number: '',
      referencePoint: 'Portão azul',
      location: 'Pinheiros',
    };
    expect(addressOf(store).default_address).toEqual(completed);
    // The temporary address gets the completed record as well, not just the default one.
    expect(addressOf(store).temporary_address).toEqual(completed);
    expect(addressOf(store).gps_address).toEqual({});
    expect(await devBackend.requests(ADD_ADDRESS)).toHaveLength(0);
  });

  it('sends a signed-in customer’s address to the book, then returns to the checkout', async () => {
    // Starting from the checkout with an unsaved address makes the screen geocode the pin on
    // opening.
    const store = await openMapPin({ from: 'checkout', signedIn: true, gps: true });
    // From the checkout the pin is read again first; wait for it to land.
    await waitFor(() => expect(addressOf(store).temporary_address.number).toBe('1020'));
    openForm();
    // The chips appear once the types have loaded, hence `findByRole`. "Trabalho" is the type sent
    // as id 2 below.
    fireEvent.press(await screen.findByRole('radio', { name: 'Trabalho' }));
    fireEvent.changeText(field('Complement'), 'Fundos');
    save();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.CHECKOUT));
    const [request] = await devBackend.requests(ADD_ADDRESS);
    // Comparing the entries as a list checks the order of the fields too, which `toEqual` on the
    // object would ignore. The coordinates are sent as text, and `address_key` is empty for a new
    // address.
    expect(Object.entries(request.body ?? {})).toEqual([
      ['address_key', ''],
      ['address_type_id', 2],
      ['city', 'São Paulo'],
      ['complement', 'Fundos'],
      ['customer_key', signedInCustomer('ana').customer_key],
      ['gpsAddress', false],
      ['landmark', ''],
      ['latitude', '-23.5646'],
      ['location', 'Pinheiros'],
      ['longitude', '-46.6862'],
      ['number', '1020'],
      ['pattern', '0'],
      ['state', 'SP'],
      ['street', 'Rua dos Pinheiros'],
      ['zipcode', '05422-001'],
    ]);
    expect(addressOf(store).gps_address).toEqual({});
    // The address was sent with pattern "0" and is in the store with "1" once it has become the
    // default.
    expect(addressOf(store).default_address).toMatchObject({ complement: 'Fundos', pattern: '1' });
  });

  it('stays on the form, GPS address kept, when the backend refuses the address', async () => {
    await devBackend.fault({
      path: ADD_ADDRESS,
      bodyStatus: 'failure',
      message: 'Endereço inválido',
    });
    const store = await openMapPin({ signedIn: true, gps: true });
    openForm();
    save();
    expect(await screen.findByText('Endereço inválido')).toBeOnTheScreen();
    // Leaves time for a navigation that must not happen before the route is checked.
    await settle();
    expect(focusedRootEntry()?.name).toBe(Routes.MAP_ADDRESS);
    expect(screen.getByTestId('addressForm.new')).toBeOnTheScreen();
    // The GPS address may go only once the new address has been saved.
    expect(addressOf(store).gps_address).toEqual(GPS);
  });
  it('saved but not made the default: the flow ends with the address in the book once', async () => {
    // Here the address itself is accepted and only the following step, making it the default, is
    // refused.
    await devBackend.fault({
      path: UPDATE_ADDRESS_DEFAULT,
      bodyStatus: 'failure',
      message: 'Padrão não alterado',
    });
    const store = await openMapPin({ signedIn: true, gps: true });
    openForm();
    fireEvent.changeText(field('Complement'), 'Bloco B');
    await settle();
    save();
    // The refusal is reported to the user, yet it does not hold the flow back: the address is
    // already in the book, and staying on the form would invite saving it twice.
    expect(await screen.findByText(/Padrão não alterado/)).toBeOnTheScreen();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS));
    // The transition and the messages end inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Together with the list below, this shows one request and one entry: the failed second step
    // neither repeats nor undoes the first.
    expect(await devBackend.requests(ADD_ADDRESS)).toHaveLength(1);
    const added = addressOf(store).list_address.filter((entry) => entry.complement === 'Bloco B');
    expect(added).toHaveLength(1);
    expect(addressOf(store).gps_address).toEqual({});
  });
});

describe('MapAddressScreen: editing a saved address', () => {
  // Its `address_key` is what makes the screen open the form in "edit" mode.
  const saved = savedAddress('adr-ana-casa');

  it('sends only the details, its type chosen, and goes back to the chooser', async () => {
    const store = await openMapPin({ address: saved, signedIn: true });
    expect(screen.getByText('São Paulo - SP')).toBeOnTheScreen();
    openForm();
    expect(screen.getByTestId('addressForm.edit')).toBeOnTheScreen();
    expect(field('Reference point')).toHaveDisplayValue('Em frente à padaria');
    // Checked without a tap: the saved address names its type, and the screen finds the matching
    // entry in the loaded list.
    expect(await screen.findByRole('radio', { name: 'Casa' })).toBeChecked();
    fireEvent.changeText(field('Complement'), 'Apto 53');
    save();
    expect(await screen.findByText('Address edited successfully')).toBeOnTheScreen();
    // `from` is handed back to the chooser, so the flow still knows where it started.
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.ADDRESS,
      params: { from: Routes.MAIN },
    });
    const [request] = await devBackend.requests(EDIT_ADDRESS);
    // The exact body: street, city and position are not part of an edit. The id 1 belongs to the
    // preselected "Casa".
    expect(request.body).toEqual({
      address_key: 'adr-ana-casa',
      complement: 'Apto 53',
      number: '498',
      landmark: 'Em frente à padaria',
      location: 'Pinheiros',
      address_type_id: 1,
    });
    // The edited address is the customer's default here, and the stored default follows the edit.
    expect(addressOf(store).default_address).toMatchObject({ complement: 'Apto 53' });
  });

  it('keeps the form open with a warning when the edit fails', async () => {
    // An HTTP error this time, not a reply with a failure status. The form must survive it with
    // its text.
    await devBackend.fault({ path: EDIT_ADDRESS, status: 503 });
    await openMapPin({ address: saved, signedIn: true });
    openForm();
    save();
    expect(await screen.findByText('There was an error updating the address')).toBeOnTheScreen();
    expect(focusedRootEntry()?.name).toBe(Routes.MAP_ADDRESS);
    expect(screen.getByTestId('addressForm.edit')).toBeOnTheScreen();
  });

  it('from the checkout opens the edit form too, until a drag turns it into a new address', async () => {
    const store = await openMapPin({ address: saved, signedIn: true, from: 'checkout' });
    await settle();
    // From the checkout only an unsaved address is geocoded on opening. Doing it here would drop
    // the key and turn the edit into a second copy.
    expect(await geocodings()).toHaveLength(0);
    expect(addressOf(store).temporary_address).toEqual(saved);
    openForm();
    expect(screen.getByTestId('addressForm.edit')).toBeOnTheScreen();
    await settle();

    dragPin(10);
    // The geocoded record replaces the temporary address whole, and the key goes with it.
    await waitFor(() =>
      expect(addressOf(store).temporary_address).not.toHaveProperty('address_key'),
    );
    // The form is still open as an edit from before the drag. Pressing the button again picks the
    // mode from the new record.
    openForm();
    expect(screen.getByTestId('addressForm.new')).toBeOnTheScreen();
    // The saved type no longer counts as chosen: the fresh record has none.
    await screen.findByRole('radio', { name: 'Casa' });
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    save();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.CHECKOUT));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Checked after the wait, so that a late edit request would be caught as well.
    expect(await devBackend.requests(EDIT_ADDRESS)).toHaveLength(0);
    const [request] = await devBackend.requests(ADD_ADDRESS);
    // The form texts outlive the drag, so the saved reference point is sent as `landmark` although
    // the new record does not hold one. With no type chosen, the id is null.
    expect(request.body).toMatchObject({
      address_key: '',
      address_type_id: null,
      landmark: 'Em frente à padaria',
    });
  });

  it('a reply without address types shows no chips and no warning', async () => {
    // The request succeeds but brings no list. That is not a failed load, so the warning stays
    // away.
    await devBackend.fault({ path: ADDRESS_TYPES, bodyStatus: 'success', bodyCode: 200, data: {} });
    await openMapPin({ address: saved, signedIn: true });
    await settle();
    openForm();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('Erro ao buscar favoritos')).toBeNull();
  });

  it('without the address types, says so in Portuguese and sends no type', async () => {
    // Set before opening, because the types are requested as the screen mounts.
    await devBackend.fault({ path: ADDRESS_TYPES, status: 503 });
    await openMapPin({ address: saved, signedIn: true });
    expect(await screen.findByText('Erro ao buscar favoritos')).toBeOnTheScreen();
    openForm();
    expect(screen.queryByRole('radio')).toBeNull();
    save();
    await waitFor(async () => expect(await devBackend.requests(EDIT_ADDRESS)).toHaveLength(1));
    const [request] = await devBackend.requests(EDIT_ADDRESS);
    // The saved type is known by name only. Without the list it cannot be turned into an id, so
    // null is sent.
    expect(request.body).toMatchObject({ address_type_id: null });
  });
});
