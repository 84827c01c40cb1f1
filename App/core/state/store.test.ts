/*
 * Checks which parts of the state survive a restart of the app. A restart is played by building
 * another store over the same AsyncStorage, so what the second store holds can come from the
 * "root" record alone. Importing the store module also creates the app's own store, which is
 * restored and then paused before the tests because it shares that record. Storage is emptied
 * before each test, so a record found there was written by the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { restored } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { ANA, GPS } from '../../../test/fixtures';
import { setDeliveryType } from './cart/cartActions';
import { cartInitialState } from './cart/cartReducer';
import { storeHomePageSize, storeNaming } from './settings/settingsActions';
import { initialSettingsState } from './settings/settingsReducer';
import { shopInitialState } from './shop/shopReducer';
import { createAppStore, persistor as appPersistor } from './store';
import { addGpsAddress, addPendingOrders } from './user/userActions';
import { doLogin, getCard } from './user/userOperations';
import { initialUserState } from './user/userReducer';

withDevBackend();

const PASSWORD = ANA.customer_password;

/**
 * Waits for the restore before handing the store over; state read earlier would be the initial one
 * whatever the record held.
 */
async function restart() {
  const started = createAppStore();
  await restored(started.persistor);
  return started;
}

beforeAll(async () => {
  // The app's own store writes too; keep it out of these records.
  await restored(appPersistor);
  appPersistor.pause();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('combines the slices in the order user, settings, cart, shop', async () => {
  const { store } = await restart();
  // `_persist` is redux-persist's own bookkeeping, added beside the four slices by the persisting
  // reducer.
  expect(Object.keys(store.getState())).toEqual(['user', 'settings', 'cart', 'shop', '_persist']);
});

it('a fresh install starts every slice from its initial state', async () => {
  const { store } = await restart();
  expect(store.getState()).toMatchObject({
    user: initialUserState(),
    settings: initialSettingsState(),
    cart: cartInitialState,
    shop: shopInitialState,
  });
});

describe('a restart', () => {
  it('brings back user and settings whole, never the carts, the shop or the password', async () => {
    const first = await restart();
    await first.store.dispatch(
      doLogin({
        customer_email: ANA.customer_email,
        customer_password: PASSWORD,
        device_id: '',
      }),
    );
    // The sign-in loads the address book without waiting; let it land first.
    await waitFor(() => expect(first.store.getState().user.address.list_address).toHaveLength(2));
    // Selects card '101' instead of the cash entry, so a choice that differs from the usual one
    // has to survive.
    await first.store.dispatch(getCard(ANA.customer_key, '101'));
    first.store.dispatch(addGpsAddress(GPS));
    first.store.dispatch(addPendingOrders(3));
    first.store.dispatch(storeNaming({ establishment: 'Loja', order: 'Compra' }));
    first.store.dispatch(storeHomePageSize(30));
    // Moves the cart off its initial state; without this the cart check after the restart would
    // prove nothing.
    first.store.dispatch(setDeliveryType(2));
    // redux-persist writes in the background, so the record is complete only after a flush.
    await first.persistor.flush();

    const record = await AsyncStorage.getItem('root');
    expect(record).not.toBeNull();
    expect(record).not.toContain(PASSWORD);
    expect(Object.keys(JSON.parse(record ?? '{}'))).toEqual(['user', 'settings', '_persist']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['root']);

    const { user, settings } = first.store.getState();
    const second = await restart();
    // The expected value takes the same trip through JSON as the stored one, which drops undefined
    // fields.
    expect(second.store.getState().user).toEqual(JSON.parse(JSON.stringify(user)));
    expect(second.store.getState().settings).toEqual(settings);
    expect(second.store.getState().user.address.gps_address).toEqual(GPS);
    expect(second.store.getState().cart).toEqual(cartInitialState);
    expect(second.store.getState().shop).toEqual(shopInitialState);
  });

  // The first text fails to parse. The second parses, but to null, which has no slices to read.
  it.each([
    ['a record that is not JSON', '{"user": "{oops'],
    ['a record that is not an object', 'null'],
  ])('from %s starts from the initial states', async (_case, record) => {
    // Has to be in place before the restart, because a store reads the record once, when it is
    // created.
    await AsyncStorage.setItem('root', record);
    const { store, persistor } = await restart();
    expect(store.getState().user).toEqual(initialUserState());
    expect(store.getState().settings).toEqual(initialSettingsState());
    // ...and the next write replaces the unreadable record.
    store.dispatch(addPendingOrders(1));
    await persistor.flush();
    // Parsed twice because each slice is stored as a JSON text inside the JSON record.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('root')) ?? '{}').user)).toMatchObject(
      {
        pendingOrders: 1,
      },
    );
  });

  it('a slice that is not a record starts from its initial state; the other is restored', async () => {
    // The text '5' is valid JSON for a number, so it parses and is turned down by the reconciler's
    // record check. The settings beside it pass that check and are merged over their initial
    // values.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ user: '5', settings: JSON.stringify({ homePageSize: 30 }) }),
    );
    const { store } = await restart();
    expect(store.getState().user).toEqual(initialUserState());
    // A field the stored slice lacks gets its initial value.
    expect(store.getState().settings).toEqual({ ...initialSettingsState(), homePageSize: 30 });
  });
});
