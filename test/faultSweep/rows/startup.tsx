// The start-up's backend paths: the four settings, and a stored customer's order counts and silent
// sign-in; each run starts the whole app as a fresh process would.
import {
  BONUS_SETTINGS,
  DETAILS_VENDOR_WHITELABEL,
  GET_GENDER,
  GET_HOME_PAGE_SIZE,
  LOGIN,
  NAMING_SETTINGS,
  ORDERS_COUNT,
} from '@/core/config/endpoints';
import { rootReducer, type RootState } from '@/core/state/store';
import type { SavedAddress } from '@/core/state/user/userTypes';

import { bonusList, namingSettings } from '../../../dev-backend/fixtures/settings';
import { ANA, signedInCustomer } from '../../fixtures';
import type { DeviceSeed } from '../../launchApp';
import { classOf, expectNoFlash, type Run, type SweepRow } from '../sweep';
import { bookOf, launchSweepApp, type SweepApp } from '../sweepApp';

/** What an earlier run left: Ana signed in with her book, the settings it fetched, her password. */
const SEED = {
  user: {
    user: signedInCustomer('ana'),
    address: bookOf('ana'),
    pendingOrders: 7,
    completeOrders: 9,
  },
  settings: { naming: namingSettings, bonus: bonusList, showGender: 0, homePageSize: 30 },
  password: ANA.customer_password,
  deviceToken: 'token-of-this-device',
} satisfies DeviceSeed;

/** The store as it is restored from the seed, before the start-up runs. */
function restoredState(): RootState {
  const initial = rootReducer(undefined, { type: '@@sweep/init' });
  return {
    ...initial,
    user: { ...initial.user, ...SEED.user },
    settings: { ...initial.settings, ...SEED.settings },
  };
}

const settingsOf = (app: SweepApp) => app.store.getState().settings;
const good = (run: Run) => classOf(run) === 'ok';

/**
 * Every start empties the carts and fetches the settings anew; the silent sign-in replaces the customer
 * by the backend's record.
 */
const STARTUP_CHANGES = ['carts', 'customer', 'settings'] as const;

/** Still signed in as Ana, with her book, after the start-up. */
function stillSignedIn(app: SweepApp) {
  const { user } = app.store.getState();
  expect(user.user.customer_key).toBe(ANA.customer_key);
  const book: SavedAddress[] = user.address.list_address;
  expect(book.map((entry) => entry.address_key)).toEqual(['adr-ana-casa', 'adr-ana-trabalho']);
}

/** A settings row: the start-up ignores the failure; the customer stays signed in, unbothered. */
function settingsRow(
  endpoint: 'NAMING_SETTINGS' | 'BONUS_SETTINGS' | 'GET_GENDER' | 'GET_HOME_PAGE_SIZE',
  path: string,
  kind: SweepRow['payload']['kind'],
  settled: (app: SweepApp, run: Run) => void,
): SweepRow {
  return {
    endpoint,
    path,
    method: 'GET',
    caller: 'the start-up, fetching the settings',
    client: 'httpClient',
    payload: { kind },
    open: () => launchSweepApp(SEED),
    baseline: restoredState,
    // The launch screen is gone at once: the tab shell is up while the settings come.
    waiting: (app) => expect(app.ui.screen.queryAllByRole('tab').length).toBeGreaterThan(0),
    outcome: (app, run) => {
      expectNoFlash(app);
      stillSignedIn(app);
      settled(app, run);
    },
    changes: () => [...STARTUP_CHANGES],
  };
}

/** A row of the silent sign-in chain: any failure signs the customer out, without a message. */
function signInChainRow(
  endpoint: 'ORDERS_COUNT' | 'LOGIN',
  path: string,
  method: 'GET' | 'POST',
  client: SweepRow['client'],
  signsOut: (run: Run) => boolean,
): SweepRow {
  return {
    endpoint,
    path,
    method,
    caller: "the start-up, bringing the stored customer's sign-in up to date",
    client,
    payload: { kind: endpoint === 'LOGIN' ? 'record' : 'unread' },
    open: () => launchSweepApp(SEED),
    baseline: restoredState,
    waiting: (app) => {
      // The screens are usable while the chain runs, on the old customer record.
      expect(app.ui.screen.queryAllByRole('tab').length).toBeGreaterThan(0);
      expect(app.store.getState().user.user.customer_key).toBe(ANA.customer_key);
    },
    outcome: (app, run) => {
      expectNoFlash(app);
      const { user } = app.store.getState();
      if (signsOut(run)) {
        // Signed out: the customer and the book gone, the stored password removed, the counts kept.
        expect(user.user).toEqual({});
        expect(user.address.list_address).toEqual([]);
        expect(app.ui.screen.queryAllByRole('tab').length).toBeGreaterThan(0);
        if (endpoint === 'ORDERS_COUNT')
          expect([user.pendingOrders, user.completeOrders]).toEqual([7, 9]);
        return;
      }
      stillSignedIn(app);
    },
    changes: (run) =>
      signsOut(run) ? [...STARTUP_CHANGES, 'addresses', 'cards'] : [...STARTUP_CHANGES],
  };
}

export const startupRows: SweepRow[] = [
  settingsRow('NAMING_SETTINGS', NAMING_SETTINGS, 'record', (app, run) => {
    // The words go back to the default as the fetch starts; only a good reply brings them again.
    if (good(run)) expect(settingsOf(app).naming).toEqual(namingSettings);
    else expect(settingsOf(app).naming).toEqual({ establishment: 'Establishment' });
  }),
  settingsRow('BONUS_SETTINGS', BONUS_SETTINGS, 'list', (app) => {
    // A failed fetch leaves the restored list; a good one brings the same.
    expect(settingsOf(app).bonus).toEqual(bonusList);
  }),
  settingsRow('GET_GENDER', GET_GENDER, 'value', (app, run) => {
    expect(settingsOf(app).showGender).toBe(good(run) ? 1 : 0);
  }),
  settingsRow('GET_HOME_PAGE_SIZE', GET_HOME_PAGE_SIZE, 'value', (app, run) => {
    // A failed fetch falls back to 100; a reply without a size keeps the restored one.
    const expected = good(run) ? 10 : classOf(run) === 'malformed' ? 30 : 100;
    expect(settingsOf(app).homePageSize).toBe(expected);
  }),
  // Only an HTTP error status or no connection fails the count request: any other reply is read.
  signInChainRow('ORDERS_COUNT', ORDERS_COUNT, 'GET', 'api', (run) =>
    ['server', 'failed'].includes(classOf(run)),
  ),
  signInChainRow('LOGIN', LOGIN, 'POST', 'httpClient', (run) => !good(run)),
];

/** The franchise build's row: the vendor's words come with the general ones, or not at all. */
export const franchiseRows: SweepRow[] = [
  {
    endpoint: 'DETAILS_VENDOR_WHITELABEL',
    path: DETAILS_VENDOR_WHITELABEL,
    method: 'GET',
    caller: "the start-up of a franchise build, fetching the vendor's words",
    client: 'httpClient',
    payload: { kind: 'record' },
    open: () => launchSweepApp(SEED),
    baseline: restoredState,
    waiting: (app) => expect(app.ui.screen.queryAllByRole('tab').length).toBeGreaterThan(0),
    outcome: (app, run) => {
      expectNoFlash(app);
      stillSignedIn(app);
      const { naming } = settingsOf(app);
      if (good(run)) {
        expect(naming).toMatchObject({
          establishment: 'Loja',
          order: 'Compra',
          show_delivery_fee: 1,
        });
      } else {
        // The general words are not kept without the vendor's: only the default word stands.
        expect(naming).toEqual({ establishment: 'Establishment' });
      }
    },
    changes: () => [...STARTUP_CHANGES],
  },
];
