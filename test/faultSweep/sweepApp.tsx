// The app as the fault sweep drives it: the real store restored from a device, the real root stack and
// screens, the crash screen, the banners and the flash-message host, on a fake clock whose event loop
// still runs (the stand-in's replies arrive, timers fire only when a run moves the clock on).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import * as library from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { LoginBanner } from '@/account/loginBanner/LoginBanner';
import { namingSettings } from '../../dev-backend/fixtures/settings';
import { SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { RootStack } from '@/core/navigation/RootStack';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem } from '@/core/state/cart/cartActions';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { createAppStore, type AppStore, type RootState } from '@/core/state/store';
import { getCard } from '@/core/state/user/userOperations';
import type { AddressRecord, Customer } from '@/core/state/user/userTypes';
import { CrashBoundary } from '@/core/widgets/CrashBoundary';
import { CartBanner } from '@/ordering/cart/CartBanner';
import type { ShopDetail } from '@/core/records/shopDetail';

import { restored } from '../appStore';
import { closeApp, launchApp, type DeviceSeed } from '../launchApp';
import { clearFlashes, recordedFlashes, type Flash } from './flashRecorder';
import { devBackend } from '../devBackend';
import { nextTurn, requestsAnswered, wallClock, WAIT_LIMIT_MS } from '../waits';
import { savedAddress, signedInCustomer } from '../fixtures';
import { cartLine, fetchDetail, JUICE, NAPOLI } from '../ordering/checkoutHarness';

type TestingLibrary = typeof library;

/** What a run reads and drives, whichever way the app was started. */
export type SweepApp = {
  store: AppStore;
  ui: Pick<TestingLibrary, 'screen' | 'fireEvent' | 'act' | 'within'>;
  navigation: typeof NavigationActions;
  /** Every route that was in front during the run, in order (a route that stayed counts once). */
  routesSeen: string[];
  /** Every flash message shown during the run: title, description and type. */
  flashes: Flash[];
  /** The persisted "root" record, every slice parsed, once the pending writes are done. */
  persisted(): Promise<Record<string, unknown> | null>;
  unmount(): void;
};

export type FixtureCustomer = 'ana' | 'bruno' | 'carla';

/** What the device holds before the run: the persisted slices, and the carts put in after the start. */
export type Device = {
  /** The signed-in customer; null for a guest. Ana unless told. */
  customer?: FixtureCustomer | null;
  /** The address record; the customer's address book (or, for a guest, a picked address) unless told. */
  address?: AddressRecord;
  /** The customer's saved cards, loaded from the stand-in (true unless told; a guest has none). */
  cards?: boolean;
  /** The naming settings; the stand-in's unless told. */
  naming?: Record<string, unknown>;
  /** A cart: of the Bella Napoli pizzeria (true, unless told), of another establishment, or none. */
  cart?: boolean | { outlet: string; item: string; quantity?: number };
};

const BOOKS: Record<FixtureCustomer, string[]> = {
  ana: ['adr-ana-casa', 'adr-ana-trabalho'],
  bruno: ['adr-bruno-casa'],
  carla: [],
};

/** The address record of a customer who signed in on this device: the book, its default first. */
export function bookOf(customer: FixtureCustomer): AddressRecord {
  const list = BOOKS[customer].map(savedAddress);
  return {
    gps_address: {},
    list_address: list,
    temporary_address: {},
    default_address: list[0] ?? {},
  };
}

/** A guest's record: an address picked on an earlier run, which is the default. */
export function guestAddress(): AddressRecord {
  const home = savedAddress('adr-ana-casa');
  return { gps_address: {}, list_address: [], temporary_address: home, default_address: home };
}

/** Lets the event loop run (the stand-in answering) until `check` holds, without moving the clock. */
export async function until(
  app: Pick<SweepApp, 'ui'>,
  check: () => unknown,
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  const deadline = wallClock() + limitMs;
  for (;;) {
    try {
      // Inside act: a reply landing while the check reads the stand-in updates the screens in turn.
      await app.ui.act(async () => {
        await check();
      });
      return;
    } catch (failure) {
      if (wallClock() > deadline) throw failure;
      await app.ui.act(nextTurn);
    }
  }
}

/**
 * Waits until every request on its way has been answered and its reply handled, inside the act of the
 * app's own renderer (a launch has a renderer of its own).
 */
export const settle = (app: Pick<SweepApp, 'ui'>): Promise<void> =>
  app.ui.act(() => requestsAnswered());

/**
 * Moves the fake clock on (animations, debounces, the buttons' press guard), inside an act that also
 * lets the promises the timers settle run (a dialog's end of animation goes through one).
 */
export async function elapse(app: Pick<SweepApp, 'ui'>, ms: number): Promise<void> {
  await app.ui.act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The fake clock of a run: timers wait for the run, the event loop does not. */
export function startRunClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export function endRunClock(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

/** Root-stack routes for the tab shell showing `tab`, the routes of a stack above it. */
export type StartRoutes = InitialState['routes'];

export const tabShell = (tab: 'Main' | 'Search' | 'Orders' | 'Profile' = 'Profile') => ({
  name: Routes.APP_TABS,
  state: { routes: [{ name: tab }] },
});

const details = new Map<string, ShopDetail>();
/** An establishment's detail as the stand-in sends it to Ana, fetched once per test file. */
export async function shopDetailOf(outlet: string): Promise<ShopDetail> {
  const known = details.get(outlet) ?? (await fetchDetail(outlet));
  details.set(outlet, known);
  return known;
}

function persistedRecord(device: Device): Record<string, string> {
  const customer = device.customer === undefined ? 'ana' : device.customer;
  const user: Partial<RootState['user']> = {
    user: customer ? signedInCustomer(customer) : ({} as Customer),
    address: device.address ?? (customer ? bookOf(customer) : guestAddress()),
  };
  return {
    user: JSON.stringify(user),
    settings: JSON.stringify({ naming: device.naming ?? namingSettings }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

/** Reads the record under "root": the outer record and each slice in it. */
export async function readPersisted(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem('root');
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Starts the app over a device holding `device`, with the root stack showing `routes` (the tab shell
 * on the profile tab unless told), and waits until it has drawn. The start-up sequence does not run:
 * the runs that need it launch the whole app instead.
 */
export async function openApp(
  device: Device = {},
  routes: StartRoutes = [tabShell()],
): Promise<SweepApp & { persistor: Persistor }> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('root', JSON.stringify(persistedRecord(device)));
  const { store, persistor } = createAppStore();
  await restored(persistor);
  const customer = store.getState().user.user;
  if (device.cards !== false && customer.customer_key) {
    await store.dispatch(getCard(customer.customer_key));
  }
  if (device.cart !== false) {
    const { outlet, item, quantity } =
      device.cart === undefined || device.cart === true
        ? { outlet: NAPOLI, item: JUICE, quantity: 4 }
        : device.cart;
    const shop = await shopDetailOf(outlet);
    store.dispatch(addCartItem(cartLine(shop, { key: item, quantity: quantity ?? 1 }), shop));
  }
  store.dispatch(storeNaming((device.naming ?? namingSettings) as RootState['settings']['naming']));

  clearFlashes();
  const routesSeen: string[] = [];
  const note = () => {
    const name = NavigationActions.navigator?.getCurrentRoute()?.name;
    if (name && routesSeen[routesSeen.length - 1] !== name) routesSeen.push(name);
  };
  const unsubscribe = NavigationActions.subscribe(note);

  const rendered = library.render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={NavigationActions.setTopLevelNavigator}
          initialState={{ routes }}
          onReady={note}
        >
          <CrashBoundary>
            <RootStack />
            <CartBanner />
            <FlashMessage position="top" floating />
            <LoginBanner />
          </CrashBoundary>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  const app = {
    store,
    persistor,
    ui: library,
    navigation: NavigationActions,
    routesSeen,
    flashes: recordedFlashes(),
    persisted: async () => {
      await persistor.flush();
      return readPersisted();
    },
    unmount: () => {
      unsubscribe();
      library.act(() => hideMessage());
      rendered.unmount();
      NavigationActions.setTopLevelNavigator(null);
    },
  };
  await until(app, () => expect(NavigationActions.navigator?.isReady()).toBe(true));
  await elapse(app, 1000);
  // With a customer and a cart, the cart banner asks for the establishment's discount as it mounts.
  if (customer.customer_key && device.cart !== false) {
    await until(app, async () =>
      expect(await devBackend.requests(SHOP_INFO_DETAIL)).not.toHaveLength(0),
    );
  }
  await settle(app);
  return app;
}

/** A navigation step, as a tap on a link would make it, and the end of its transition. */
export async function go(app: SweepApp, open: () => void): Promise<void> {
  await app.ui.act(async () => open());
  await elapse(app, 1000);
}

/** The route in front, however deep. */
export const currentRoute = (app: SweepApp) => app.navigation.navigator?.getCurrentRoute()?.name;

/** Presses the control of that accessible name (the last one drawn, the top screen's), past its guard. */
export async function press(
  app: SweepApp,
  name: string | RegExp,
  role: 'button' | 'checkbox' | 'radio' | 'tab' = 'button',
): Promise<void> {
  const buttons = app.ui.screen.getAllByRole(role, { name });
  await app.ui.act(async () => {
    app.ui.fireEvent.press(buttons[buttons.length - 1]);
  });
  await elapse(app, 600);
}

/** Whether a flash message with this text (title or description) is up. */
export const flashShows = (app: SweepApp, text: string | RegExp): boolean =>
  app.ui.screen.queryAllByText(text).length > 0;

/**
 * Starts the whole app from its root as a fresh process would (new modules, the start-up sequence
 * running), over a device holding `seed`.
 */
export async function launchSweepApp(seed: DeviceSeed): Promise<SweepApp> {
  clearFlashes();
  const launched = await launchApp(seed);
  const { navigation } = launched;
  const routesSeen: string[] = [];
  const note = () => {
    const name = navigation.navigator?.getCurrentRoute()?.name;
    if (name && routesSeen[routesSeen.length - 1] !== name) routesSeen.push(name);
  };
  const unsubscribe = navigation.subscribe(note);
  const app: SweepApp = {
    store: launched.store,
    ui: launched,
    navigation,
    routesSeen,
    flashes: recordedFlashes(),
    persisted: async () => {
      await launched.persistor.flush();
      return readPersisted();
    },
    unmount: () => {
      unsubscribe();
      closeApp();
      navigation.setTopLevelNavigator(null);
    },
  };
  await until(app, () => expect(navigation.navigator?.isReady()).toBe(true));
  note();
  return app;
}
