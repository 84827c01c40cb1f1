/*
 * Runs the four settings operations against a development backend and checks what each leaves in
 * the `settings` slice. Replies are shaped beforehand with `fault` or `patchState`, then an
 * operation is dispatched and the store is read. The operations treat failure differently: the
 * words and the page size fall back to their defaults, while the bonus list and the gender switch
 * keep what was held. Each failure reaches the caller as an error with the message "settings".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { Gender } from '@/core/config/codes';
import {
  BONUS_SETTINGS,
  DETAILS_VENDOR_WHITELABEL,
  GET_GENDER,
  GET_HOME_PAGE_SIZE,
  NAMING_SETTINGS,
} from '@/core/config/endpoints';

import { namingSettings } from '../../../../dev-backend/fixtures/settings';
import { restored } from '../../../../test/appStore';
import { withDevBackend } from '../../../../test/devBackend';
import { createAppStore, rootReducer } from '../store';
import { storeHomePageSize, storeNaming, storeShowGender } from './settingsActions';
import { getBonus, getHomePageSize, getNaming, getShowGender } from './settingsOperations';
import { initialSettingsState } from './settingsReducer';

const backend = withDevBackend();

/**
 * Uses the root reducer without a persistor, so such a store begins from the reducers' defaults
 * and not from storage.
 */
const newStore = () => configureStore({ reducer: rootReducer });

// The stand-in's general naming settings.
const GENERAL_NAMING = namingSettings;
/**
 * Written out here rather than read from the initial state, so a changed default word makes these
 * tests fail.
 */
const DEFAULT_NAMING = { establishment: 'Establishment' };
const SETTINGS_PATHS = [NAMING_SETTINGS, BONUS_SETTINGS, GET_GENDER, GET_HOME_PAGE_SIZE];

/**
 * Await this before dispatching, or a request could leave before its fault is in place.
 */
const unreachable = () =>
  Promise.all(SETTINGS_PATHS.map((path) => backend.fault({ path, drop: true })));

/** A store started from a "root" record that holds these settings. */
async function restartedWith(settings: Record<string, unknown>) {
  // The record is encoded twice: the outer JSON maps each slice name to a string, and that string
  // is the slice's own JSON. It must be stored before the store is created, since the restore
  // reads it.
  await AsyncStorage.setItem('root', JSON.stringify({ settings: JSON.stringify(settings) }));
  const { store, persistor } = createAppStore();
  await restored(persistor);
  // Stops the persistor from writing the test's later changes back to storage.
  persistor.pause();
  return store;
}

beforeEach(async () => {
  // Storage outlives a single store, so a record left by one test would be restored in another.
  await AsyncStorage.clear();
});

describe('at a start', () => {
  it('fetches the words, the bonus list, the gender switch and the page size', async () => {
    const store = newStore();
    await Promise.all([
      store.dispatch(getNaming()),
      store.dispatch(getBonus()),
      store.dispatch(getShowGender()),
      store.dispatch(getHomePageSize()),
    ]);
    expect(store.getState().settings).toEqual({
      naming: GENERAL_NAMING,
      bonus: [expect.objectContaining({ bonus_name: 'Bônus de cadastro' })],
      showGender: Gender.SHOW,
      homePageSize: 10,
    });
    // With no vendor id configured, the white-label details are not asked for.
    expect(await backend.requests(DETAILS_VENDOR_WHITELABEL)).toHaveLength(0);
  });

  it('fresh install, backend unreachable: every operation fails with "settings", the defaults stay', async () => {
    await unreachable();
    const store = newStore();
    // `Promise.all` would reject at the first failure and leave the others unsettled; here all
    // four outcomes are needed.
    const results = await Promise.allSettled([
      store.dispatch(getNaming()),
      store.dispatch(getBonus()),
      store.dispatch(getShowGender()),
      store.dispatch(getHomePageSize()),
    ]);
    // An operation that succeeded gives `false` in this list, so it cannot pass for a failure.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'settings',
      'settings',
      'settings',
      'settings',
    ]);
    expect(store.getState().settings).toEqual({
      naming: DEFAULT_NAMING,
      bonus: [],
      showGender: Gender.HIDE,
      homePageSize: 100,
    });
  });
});

describe('getNaming', () => {
  it('goes back to the default words at once, before the reply', async () => {
    const store = newStore();
    store.dispatch(storeNaming(GENERAL_NAMING));
    await backend.fault({
      path: NAMING_SETTINGS,
      delayMs: 50,
      body: { status: 'success', httpcode: 200, message: 'OK', data: { order: 'Pedido' } },
    });
    // Not awaited, so the next line reads the store while the delayed reply is still on its way.
    const done = store.dispatch(getNaming());
    expect(store.getState().settings.naming).toEqual(DEFAULT_NAMING);
    await done;
    // The reply has no `establishment`, and the default one is gone: the words are replaced, not
    // merged.
    expect(store.getState().settings.naming).toEqual({ order: 'Pedido' });
  });

  it('words that are the defaults already stay the same record, so that nothing is drawn again', async () => {
    const store = newStore();
    const before = store.getState().settings.naming;
    const done = store.dispatch(getNaming());
    // `toBe` checks identity, because a selector that returns this record triggers a redraw when
    // the reference changes, even if the words are equal.
    expect(store.getState().settings.naming).toBe(before);
    await done;
    expect(store.getState().settings.naming).toEqual(GENERAL_NAMING);
  });

  it('restart with stored words and the request failing: only the default word remains', async () => {
    const store = await restartedWith({ ...initialSettingsState(), naming: GENERAL_NAMING });
    expect(store.getState().settings.naming).toEqual(GENERAL_NAMING);
    await backend.fault({ path: NAMING_SETTINGS, status: 500 });
    await expect(store.dispatch(getNaming())).rejects.toThrow('settings');
    // The reset comes before the request, and a failure does not bring the stored words back.
    expect(store.getState().settings.naming).toEqual(DEFAULT_NAMING);
  });

  it('replaces the words whole: a record without `establishment` leaves none', async () => {
    await backend.patchState({ naming: { order: 'Encomenda' } });
    const store = newStore();
    await store.dispatch(getNaming());
    expect(store.getState().settings.naming).toEqual({ order: 'Encomenda' });
  });
});

describe('franchise build (a vendor id is configured)', () => {
  // Loads the operations anew with the given vendor id. `doMock` is not hoisted, unlike
  // `jest.mock`, so its factory can use `vendorId`, but it must run before the `requireActual`
  // below it.
  function franchiseOperations(vendorId: string) {
    let operations: typeof import('./settingsOperations') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/config/buildSettings', () => ({
        ...jest.requireActual('@/core/config/buildSettings'),
        WVENDOR_ID: vendorId,
      }));
      // A fresh copy, so that the HTTP clients and franchise mode read the mocked build settings.
      operations =
        jest.requireActual<typeof import('./settingsOperations')>('./settingsOperations');
    });
    // The assignment happens inside a callback, which the compiler does not follow, so this check
    // also narrows the type.
    if (!operations) throw new Error('settings operations not loaded');
    return operations;
  }

  afterEach(() => {
    // Later loads of the build settings get the real module again.
    jest.dontMock('@/core/config/buildSettings');
  });

  it("lays the vendor's words over the general ones", async () => {
    const store = newStore();
    // The operations come from a separate module copy, yet they work on this store, since Redux
    // matches actions by their type string and not by identity.
    await store.dispatch(franchiseOperations('7').getNaming());
    // Vendor 7 gives `establishment`, `order` and `cooperative`, and its fee switch as the text "1".
    expect(store.getState().settings.naming).toEqual({
      ...GENERAL_NAMING,
      establishment: 'Loja',
      order: 'Compra',
      cooperative: 'Clube',
      show_delivery_fee: 1,
    });
    expect((await backend.requests(DETAILS_VENDOR_WHITELABEL))[0].query.vendor_id).toBe('7');
  });

  it('the white-label details failing: the default words stay, though the general ones arrived', async () => {
    await backend.fault({ path: DETAILS_VENDOR_WHITELABEL, drop: true });
    const store = newStore();
    await expect(store.dispatch(franchiseOperations('7').getNaming())).rejects.toThrow('settings');
    // The general words did arrive, but nothing is stored unless both replies succeed.
    expect(await backend.requests(NAMING_SETTINGS)).toHaveLength(1);
    expect(store.getState().settings.naming).toEqual(DEFAULT_NAMING);
  });
});

describe('getBonus', () => {
  it('no bonus (httpcode 406): an empty list, and the operation succeeds', async () => {
    await backend.patchState({ bonus: [] });
    const store = newStore();
    // The operation resolves to no value; its result is read from the store.
    await expect(store.dispatch(getBonus())).resolves.toBeUndefined();
    expect(store.getState().settings.bonus).toEqual([]);
  });

  it('another refusal fails and keeps the list held', async () => {
    const store = newStore();
    await store.dispatch(getBonus());
    const held = store.getState().settings.bonus;
    // Unlike 406, this code does not count as an empty list.
    await backend.fault({ path: BONUS_SETTINGS, bodyCode: 404, message: 'Não encontrado' });
    await expect(store.dispatch(getBonus())).rejects.toThrow('settings');
    expect(store.getState().settings.bonus).toBe(held);
  });
});

describe('getShowGender', () => {
  it('a failure keeps the switch held', async () => {
    const store = newStore();
    // The default is `HIDE`, so starting from `SHOW` tells a kept value from a reset one.
    store.dispatch(storeShowGender(Gender.SHOW));
    await backend.fault({ path: GET_GENDER, drop: true });
    await expect(store.dispatch(getShowGender())).rejects.toThrow('settings');
    expect(store.getState().settings.showGender).toBe(Gender.SHOW);
  });

  it('reads a numeric text as its number', async () => {
    await backend.fault({ path: GET_GENDER, bodyStatus: 'success', data: '1' });
    const store = newStore();
    await store.dispatch(getShowGender());
    expect(store.getState().settings.showGender).toBe(Gender.SHOW);
  });
});

describe('getHomePageSize', () => {
  // Each row gives the case name, the reply's data and the size expected afterwards. Only a usable
  // number replaces the stored 30: "25" becomes 25, while 0 and an empty text leave 30.
  it.each<[string, unknown, number]>([
    ['0 keeps the stored size', 0, 30],
    ['an empty text keeps the stored size', '', 30],
    ['a missing value keeps the stored size', undefined, 30],
    ['a numeric text is taken as its number', '25', 25],
    ['a number replaces it', 12, 12],
  ])('restart with 30 stored: %s', async (_case, data, size) => {
    // 30 differs from the default of 100, so a kept size cannot be mistaken for a fallback.
    const store = await restartedWith({ ...initialSettingsState(), homePageSize: 30 });
    expect(store.getState().settings.homePageSize).toBe(30);
    await backend.fault({ path: GET_HOME_PAGE_SIZE, bodyStatus: 'success', data });
    await store.dispatch(getHomePageSize());
    expect(store.getState().settings.homePageSize).toBe(size);
  });

  it('backend unreachable: falls back to 100 and fails', async () => {
    const store = newStore();
    store.dispatch(storeHomePageSize(30));
    await backend.fault({ path: GET_HOME_PAGE_SIZE, drop: true });
    await expect(store.dispatch(getHomePageSize())).rejects.toThrow('settings');
    // A failed request drops the held 30 for the default, whereas a reply without a usable size
    // keeps it.
    expect(store.getState().settings.homePageSize).toBe(100);
  });
});
