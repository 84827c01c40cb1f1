// A screen that throws while it renders: the app shows its crash screen instead of a blank page, and
// "Try again" draws the screens anew without starting the app over.
import {
  BONUS_SETTINGS,
  GET_GENDER,
  GET_HOME_PAGE_SIZE,
  NAMING_SETTINGS,
} from '@/core/config/endpoints';
import { addCartItem } from '@/core/state/cart/cartActions';
import type { CartLine } from '@/core/records/cartLine';
import type { ShopDetail } from '@/core/records/shopDetail';

import { devBackend, withDevBackend } from '../test/devBackend';
import { savedAddress } from '../test/fixtures';
import {
  closeApp,
  launchApp,
  preloadApp,
  PRELOAD_TIMEOUT,
  type DeviceSeed,
} from '../test/launchApp';

const SETTINGS_PATHS: string[] = [NAMING_SETTINGS, BONUS_SETTINGS, GET_GENDER, GET_HOME_PAGE_SIZE];

const CRASH_TEXT = 'Something went wrong on this screen. Please try again.';
const TRY_AGAIN = 'Try again';

// Which screens throw when they render; the mocks outlive each launch's module reset.
const mockFailing = { home: false, favorites: false };
const mockSplashHides: string[] = [];
const THROWN = /home feed without a layout|favourite without a key/;

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => undefined,
  setOptions: () => undefined,
  hide: () => {
    mockSplashHides.push('hide');
  },
}));

// Each stands in front of the real screen and throws in its place while told to.
jest.mock('@/discovery/home/MainScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/discovery/home/MainScreen')>(
    '@/discovery/home/MainScreen',
  );
  return {
    ...actual,
    MainScreen: () => {
      if (mockFailing.home) throw new Error('home feed without a layout');
      return createElement(actual.MainScreen);
    },
  };
});

jest.mock('@/account/favorites/FavoritesScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/account/favorites/FavoritesScreen')>(
    '@/account/favorites/FavoritesScreen',
  );
  return {
    ...actual,
    FavoritesScreen: (
      props: import('@/account/favorites/FavoritesScreen').FavoritesScreenProps,
    ) => {
      if (mockFailing.favorites) throw new Error('favourite without a key');
      return createElement(actual.FavoritesScreen, props);
    },
  };
});

// A guest who chose an address on an earlier run: the app opens on the tab shell.
const home = savedAddress('adr-ana-casa');
const guestWithAddress: DeviceSeed = {
  user: {
    user: {},
    address: { gps_address: {}, list_address: [], temporary_address: home, default_address: home },
  },
};

const LINE = {
  outlet_key: 'outlet-1',
  formated_key: 'pizza-1',
  item_key: 'pizza',
  item_name: 'Pizza',
  price: 42,
  quantity: 1,
} as CartLine;

async function settingsRequests(): Promise<string[]> {
  return (await devBackend.requests())
    .map((request) => request.path)
    .filter((path) => SETTINGS_PATHS.includes(path));
}

beforeAll(preloadApp, PRELOAD_TIMEOUT);
jest.setTimeout(30_000);

describe('the crash screen', () => {
  withDevBackend();
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    mockFailing.home = false;
    mockFailing.favorites = false;
    mockSplashHides.length = 0;
    // The thrown errors are expected, here and in React's own report of them; anything else shows.
    const report = console.error.bind(console);
    consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!THROWN.test(args.map(String).join(' '))) report(...args);
    });
  });
  afterEach(() => {
    closeApp();
    consoleError.mockRestore();
  });

  it('stands in for the first screen when it throws, over no launch screen, and logs the error in development', async () => {
    mockFailing.home = true;
    const app = await launchApp(guestWithAddress);
    expect(await app.findByText(CRASH_TEXT)).toBeTruthy();
    expect(app.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
    expect(app.queryByRole('tab', { name: /Home/ })).toBeNull();
    expect(mockSplashHides).toContain('hide');
    expect(consoleError).toHaveBeenCalledWith(
      'A screen failed to render:',
      expect.stringContaining('home feed without a layout'),
      expect.stringContaining('MainScreen'),
    );
  });

  it('after a failure at the first screen, "Try again" brings the tab shell back and starts the app once', async () => {
    mockFailing.home = true;
    const app = await launchApp(guestWithAddress);
    await app.findByText(CRASH_TEXT);

    mockFailing.home = false;
    app.fireEvent.press(app.getByRole('button', { name: TRY_AGAIN }));
    expect(await app.findByRole('tab', { name: /Home/ })).toBeTruthy();
    expect(app.queryByText(CRASH_TEXT)).toBeNull();
    await app.waitFor(async () =>
      expect((await settingsRequests()).sort()).toEqual([...SETTINGS_PATHS].sort()),
    );
  });

  it('a screen opened later that throws gives way to the crash screen; "Try again" opens the first screen again, keeps the cart and does not start the app over', async () => {
    const app = await launchApp(guestWithAddress);
    await app.findByRole('tab', { name: /Home/ });
    await app.waitFor(async () => expect(await settingsRequests()).toHaveLength(4));
    app.act(() => {
      app.store.dispatch(addCartItem(LINE, { outlet_key: 'outlet-1' } as ShopDetail));
    });
    mockFailing.favorites = true;
    app.act(() => app.navigation.navigate('FavoritesScreen'));
    expect(await app.findByText(CRASH_TEXT)).toBeTruthy();

    mockFailing.favorites = false;
    app.fireEvent.press(app.getByRole('button', { name: TRY_AGAIN }));
    expect(await app.findByRole('tab', { name: /Home/ })).toBeTruthy();
    expect(app.navigation.navigator?.getCurrentRoute()?.name).not.toBe('FavoritesScreen');
    expect(app.queryByText(CRASH_TEXT)).toBeNull();
    // No second start-up: no second round of settings, and the carts were not emptied.
    await app.act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await settingsRequests()).toHaveLength(4);
    expect(app.store.getState().cart.carts).toHaveLength(1);
  });
});
