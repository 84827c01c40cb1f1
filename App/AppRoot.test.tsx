// The app started from its root against the dev backend: what a first start, a returning guest and a
// returning customer get, and how the silent re-sign-in fails.
import { devBackend, withDevBackend } from '../test/devBackend';
import {
  closeApp,
  launchApp,
  preloadApp,
  PRELOAD_TIMEOUT,
  type DeviceSeed,
} from '../test/launchApp';

/**
 * Compared through sorted copies, since the order in which the requests arrive does not matter.
 * The first entry is also the one that the failing-settings test breaks.
 */
const SETTINGS_PATHS = [
  '/api/v3/site/get_naming_settings.html',
  '/api/v3/user/get_bonus_cadastro.html',
  '/api/v3/user/get_gender.html',
  '/api/v3/site/get_home_page_size.html',
];
const ORDERS_COUNT = '/api/v3/user/order_count.html';
const LOGIN = '/api/v3/user/login.html';

const ANA_KEY = '3f9c2a7e51b84d06a1c4e8f2b7d90a13';

// What the app asks of the launch screen, in order; it outlives each launch's module reset.
const mockSplashCalls: string[] = [];
// Runs when the app hides the launch screen, to see the app as it stood at that moment.
let mockOnHide: (() => void) | undefined;
jest.mock('expo-splash-screen', () => ({
  // Async because `AppRoot` chains `.catch` to the result while its module loads; a plain
  // `undefined` would throw there.
  preventAutoHideAsync: async () => {
    mockSplashCalls.push('preventAutoHide');
  },
  setOptions: (options: object) => {
    mockSplashCalls.push(`setOptions ${JSON.stringify(options)}`);
  },
  hide: () => {
    mockSplashCalls.push('hide');
    mockOnHide?.();
  },
}));

/**
 * The default address of both seeds below. With it the launches open on the tab shell instead of
 * the address search.
 */
const pinheiros = {
  address_key: 'stale-key',
  pattern: '1',
  type: 'Casa',
  street: 'Rua dos Pinheiros',
  number: '1000',
  complement: '',
  landmark: '',
  location: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  zipcode: '05422-001',
  latitude: -23.5657,
  longitude: -46.6823,
};

const emptyAddress = {
  gps_address: {},
  list_address: [],
  temporary_address: {},
  default_address: {},
};

/** Ana as a previous run stored her, with a count from that run. */
const storedAna: DeviceSeed = {
  user: {
    user: {
      customer_key: ANA_KEY,
      customer_name: 'Ana (old)',
      customer_last_name: 'Souza',
      customer_email: 'ana.souza@example.com',
      customer_mobile: '11987654321',
      customer_dob: '1990-04-12',
      customer_gender: '2',
      cashback: 0,
    },
    address: { ...emptyAddress, list_address: [pinheiros], default_address: pinheiros },
    pendingOrders: 7,
    completeOrders: 9,
  },
  password: 'senha123',
  deviceToken: 'fcm-token-from-last-run',
};

/**
 * The empty `user` record means nobody is signed in, so neither the count request nor the silent
 * sign-in follows.
 */
const guestWithAddress: DeviceSeed = {
  user: {
    user: {},
    address: { ...emptyAddress, temporary_address: pinheiros, default_address: pinheiros },
  },
};

/**
 * Paths in the order the backend lists them; anything requested outside `/api/` is left out, so
 * exact comparisons see API calls only.
 */
async function apiPaths(): Promise<string[]> {
  return (await devBackend.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.path);
}

beforeAll(preloadApp, PRELOAD_TIMEOUT);
jest.setTimeout(30_000);

describe('app start-up', () => {
  withDevBackend();
  afterEach(closeApp);

  it('first start: only the four settings requests, counts 0, the no-address stack, no carts', async () => {
    const app = await launchApp();
    expect(await app.findByTestId('viewSearch.screen')).toBeTruthy();
    // The settings requests wait for the first paint, hence the polling. Matching the whole list
    // also shows that no count or sign-in request has been sent by then.
    await app.waitFor(async () =>
      expect((await apiPaths()).sort()).toEqual([...SETTINGS_PATHS].sort()),
    );
    const { user, cart } = app.store.getState();
    expect([user.pendingOrders, user.completeOrders]).toEqual([0, 0]);
    expect(cart.carts).toEqual([]);
    // A logged request does not mean a stored reply, so this waits separately for the naming
    // settings to reach the store.
    await app.waitFor(() =>
      expect(app.store.getState().settings.naming.establishment).toBeTruthy(),
    );
  });

  it('a returning guest with an address opens on the tab shell', async () => {
    const app = await launchApp(guestWithAddress);
    expect(await app.findByRole('tab', { name: /Home/ })).toBeTruthy();
    expect(app.getAllByRole('tab')).toHaveLength(4);
    expect(app.queryByTestId('viewSearch.screen')).toBeNull();
    expect(await apiPaths()).not.toContain(ORDERS_COUNT);
  });

  it('a returning customer: counts fetched, silent sign-in with the stored credentials, fresh record stored', async () => {
    const app = await launchApp(storedAna);
    // The seed says "Ana (old)", so "Ana" can only come from the sign-in reply. The sign-in
    // follows the count request, so the counts are stored by now too.
    await app.waitFor(() => expect(app.store.getState().user.user.customer_name).toBe('Ana'));

    const [count] = await devBackend.requests(ORDERS_COUNT);
    expect(count.query).toMatchObject({ customer_key: ANA_KEY });
    // Unmasked because the password itself is compared below. The body draws on three stores: the
    // persisted record, the keychain and the saved push token.
    const [login] = await devBackend.requests(LOGIN, { unmasked: true });
    expect(login.body).toMatchObject({
      customer_email: 'ana.souza@example.com',
      customer_mobile: '11987654321',
      customer_password: 'senha123',
      device_id: 'fcm-token-from-last-run',
    });
    const { user } = app.store.getState();
    // The backend's counts have replaced the 7 and 9 from the seed.
    expect([user.pendingOrders, user.completeOrders]).toEqual([1, 4]);
    await app.waitFor(async () => {
      const persisted = await app.persisted();
      expect(persisted?.user).toMatchObject({ user: { customer_name: 'Ana' } });
    });
    // The password stays in the keychain and out of the persisted record.
    expect(JSON.stringify(await app.persisted())).not.toContain('senha123');
    expect(app.secureItems.get('customer_password')).toBe('senha123');
  });

  // The two cases break the chain at different steps. Counts are stored before the sign-in, so a
  // refused sign-in leaves the fresh 1 and 4; a dropped count request rejects before anything is
  // stored, so the seeded 7 and 9 stay. Both rejections end in the same sign-out.
  it.each([
    [
      'the sign-in is refused',
      { path: LOGIN, status: 401, bodyCode: 401, message: 'E-mail ou senha incorretos.' },
      [1, 4],
    ],
    ['there is no connection', { path: ORDERS_COUNT, drop: true }, [7, 9]],
  ])(
    'when %s the customer is signed out silently and the counts are kept',
    async (_name, fault, counts) => {
      // Set before the launch, because the start-up sends its requests without waiting for the
      // test.
      await devBackend.fault(fault);
      const app = await launchApp(storedAna);
      // The tab shell shows once the stored record is restored; only then can a sign-out be told apart.
      expect(await app.findAllByRole('tab')).toHaveLength(4);
      await app.waitFor(() => {
        expect(app.store.getState().user.user).toEqual({});
        expect(app.secureItems.has('customer_password')).toBe(false);
      });
      const { user } = app.store.getState();
      expect([user.pendingOrders, user.completeOrders]).toEqual(counts);
      expect(app.queryByText('Alert')).toBeNull();
      // The tab shell chosen at the first render stays although the default address is gone.
      expect(app.getAllByRole('tab')).toHaveLength(4);
    },
  );

  it('a 504 on the count request opens the error screen, then signs out', async () => {
    await devBackend.fault({ path: ORDERS_COUNT, status: 504 });
    const app = await launchApp(storedAna);
    // `AppStartup` only signs out on a failure and opens no screen itself. The error route comes
    // from beneath it, and the rejection must still travel on to the sign-out checked last.
    await app.waitFor(() =>
      expect(app.navigation.navigator?.getCurrentRoute()?.name).toBe('Alert'),
    );
    expect(await app.findByText(/Ops/i)).toBeTruthy();
    await app.waitFor(() => expect(app.store.getState().user.user).toEqual({}));
  });

  it('a customer without a stored push token signs in again with an empty device_id', async () => {
    // The override has to follow the spread, or the seed's token would win.
    const app = await launchApp({ ...storedAna, deviceToken: undefined });
    await app.waitFor(() => expect(app.store.getState().user.user.customer_name).toBe('Ana'));
    const [login] = await devBackend.requests(LOGIN);
    expect(login.body).toMatchObject({ device_id: '' });
  });

  // Neither reply is an HTTP error, so the chain goes on. Missing counts and a `null` body both
  // reach `countOf` as `undefined`, which gives 0 and overwrites the seeded 7 and 9, unlike a
  // dropped request, which leaves them.
  it.each([
    ['a "failure" envelope without counts', { bodyStatus: 'failure' as const, bodyCode: 200 }],
    ['a bare null body', { body: null }],
  ])('a count reply of %s stores 0 and the sign-in goes on', async (_name, reply) => {
    await devBackend.fault({ path: ORDERS_COUNT, ...reply });
    const app = await launchApp(storedAna);
    await app.waitFor(() => expect(app.store.getState().user.user.customer_name).toBe('Ana'));
    const { user } = app.store.getState();
    expect([user.pendingOrders, user.completeOrders]).toEqual([0, 0]);
  });

  it('hides the launch screen at once, without a fade, before any backend reply', async () => {
    // Holds back the first reply to each of these requests. The sign-in needs no delay of its own,
    // as it is sent only after the count reply.
    for (const path of [...SETTINGS_PATHS, ORDERS_COUNT]) {
      await devBackend.fault({ path, delayMs: 1500, times: 1 });
    }
    // The array is shared by the launches of this file, so earlier calls must go before the exact
    // comparison below.
    mockSplashCalls.length = 0;
    let atHide: { counts: number[]; name: unknown } | undefined;
    // Runs inside the `hide` call, so it records the store at that very moment; reading it after
    // `waitFor` could already show newer values.
    mockOnHide = () => {
      // The store of the launch under way: modules load anew for each launch.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { store } = require('@/core/state/store') as typeof import('@/core/state/store');
      const { user } = store.getState();
      atHide = { counts: [user.pendingOrders, user.completeOrders], name: user.user.customer_name };
    };
    try {
      const app = await launchApp(storedAna);
      await app.waitFor(() => expect(mockSplashCalls).toContain('hide'));
      // `preventAutoHide` comes from loading `AppRoot`, the other two from the start-up effect.
      // The options must precede `hide` to apply to it.
      expect(mockSplashCalls).toEqual([
        'preventAutoHide',
        'setOptions {"fade":false,"duration":0}',
        'hide',
      ]);
      // Nothing had answered when it went: the restored counts and the stored record still stood.
      expect(atHide).toEqual({ counts: [7, 9], name: 'Ana (old)' });
      // Let the slow replies land before the app goes.
      await app.waitFor(() => expect(app.store.getState().user.user.customer_name).toBe('Ana'));
    } finally {
      // Cleared even when an expectation fails, or later launches would run this test's hook.
      mockOnHide = undefined;
    }
  });

  it('swallows uncaught errors through the handler that the start-up installs', async () => {
    type Handler = (error: unknown, isFatal?: boolean) => void;
    // React Native's own handler rethrows (and a fatal error ends the app); libraries chain to it.
    let current: Handler = (error) => {
      throw error;
    };
    const global = globalThis as { ErrorUtils?: unknown };
    const before = global.ErrorUtils;
    // Put in place before the launch, because `AppStartup` installs its handler while its module
    // loads. Setter and getter share `current`, so it ends up as the outermost handler, including
    // one a library has wrapped around another.
    global.ErrorUtils = {
      setGlobalHandler: (handler: Handler) => {
        current = handler;
      },
      getGlobalHandler: () => current,
    };
    try {
      const app = await launchApp();
      expect(await app.findByTestId('viewSearch.screen')).toBeTruthy();
      // The initial handler rethrows, so silence here proves that it was replaced and that nothing
      // in the chain still calls it.
      expect(() => current(new Error('boom'), true)).not.toThrow();
    } finally {
      global.ErrorUtils = before;
    }
  });

  it('a failing settings request does not sign the customer out', async () => {
    // Each settings load catches its own failure, apart from the customer's chain, so the sign-in
    // below must still complete.
    await devBackend.fault({ path: SETTINGS_PATHS[0], status: 503 });
    const app = await launchApp(storedAna);
    await app.waitFor(() => expect(app.store.getState().user.user.customer_name).toBe('Ana'));
    expect(app.store.getState().settings.naming).toBeTruthy();
  });
});

describe('app start-up when the font cannot load', () => {
  withDevBackend();
  beforeEach(() => {
    // `doMock` is not hoisted and affects only modules required later; that suffices because each
    // launch loads the modules anew.
    jest.doMock('expo-font', () => ({
      ...jest.requireActual<object>('expo-font'),
      isLoaded: () => true,
      // An error beside `false` is what `FontGate` takes as its signal to stop waiting and draw
      // its children.
      useFonts: () => [false, new Error('6000ms timeout exceeded')],
    }));
  });
  afterEach(() => {
    closeApp();
    // Back to the double every test file starts with.
    jest.doMock('expo-font', () => ({
      ...jest.requireActual<object>('expo-font'),
      isLoaded: () => true,
    }));
  });

  it('opens anyway, in the system face, instead of staying blank', async () => {
    mockSplashCalls.length = 0;
    const app = await launchApp(guestWithAddress);
    expect(await app.findByRole('tab', { name: /Home/ })).toBeTruthy();
    // `hide` is called by `AppStartup`, which sits under the font gate, so a gate that stayed shut
    // would also leave the launch screen up.
    expect(mockSplashCalls).toContain('hide');
  });
});
