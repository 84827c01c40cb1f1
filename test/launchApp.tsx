// Starts the whole app from its root as a fresh process would: new modules, a device holding `seed`.
import type { ReactElement } from 'react';

import type { RootState } from '@/core/state/store';

type TestingLibrary = typeof import('@testing-library/react-native');

export type DeviceSeed = {
  /** The persisted slices, as a previous run left them; nothing when the app was just installed. */
  user?: Partial<RootState['user']>;
  settings?: Partial<RootState['settings']>;
  /** The customer's password in the secure credential storage. */
  password?: string;
  /** The push token stored by an earlier run. */
  deviceToken?: string;
};

export type LaunchedApp = TestingLibrary &
  ReturnType<TestingLibrary['render']> & {
    store: typeof import('@/core/state/store').store;
    persistor: typeof import('@/core/state/store').persistor;
    navigation: typeof import('@/core/navigation/NavigationActions').NavigationActions;
    /** The persisted "root" record as it is now, parsed a level deep. */
    persisted(): Promise<Record<string, unknown> | null>;
    secureItems: Map<string, string>;
  };

const nodeNetwork = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;
const restoreNodeNetwork = () => {
  if (nodeNetwork) Object.assign(globalThis, nodeNetwork);
};

let unmountLast: (() => void) | undefined;

/** Unmounts the app of the last launch; call it after each test. */
export function closeApp(): void {
  unmountLast?.();
  unmountLast = undefined;
}

/**
 * Loads every module of the app once, outside any test: on a cold run (CI, a fresh clone) this
 * transforms the whole app, which takes far longer than a launch, and would otherwise be charged to
 * whichever test launches first. Use it as `beforeAll(preloadApp, PRELOAD_TIMEOUT)`.
 */
export async function preloadApp(): Promise<void> {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('@/AppRoot');
    // The screens are required when first shown; load them here too, for the same reason.
    const screens = require('@/screens') as Record<string, () => unknown>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const load of Object.values(screens)) load();
  });
  // Loading React Native puts its own fetch in place; the tests reach the dev backend with Node's.
  restoreNodeNetwork();
  // The store of that load rehydrates from the (empty) device; let it settle before a launch seeds it.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Time enough to transform the whole app on a slow machine. */
export const PRELOAD_TIMEOUT = 180_000;

/* eslint-disable @typescript-eslint/no-require-imports -- each launch must load the modules anew after
   jest.resetModules(), which only require() does under Jest's CommonJS runtime. */
export async function launchApp(seed: DeviceSeed = {}): Promise<LaunchedApp> {
  jest.resetModules();
  // The storage double survives the module reset: it is the device's disk.
  type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');
  const storageModule = require('@react-native-async-storage/async-storage') as AsyncStorageModule &
    AsyncStorageModule['default'];
  // The double is a plain CommonJS object, without a default export.
  const AsyncStorage = storageModule.default ?? storageModule;
  await AsyncStorage.clear();
  if (seed.user || seed.settings) {
    const record: Record<string, string> = {
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    if (seed.user) record.user = JSON.stringify(seed.user);
    if (seed.settings) record.settings = JSON.stringify(seed.settings);
    await AsyncStorage.setItem('root', JSON.stringify(record));
  }
  if (seed.deviceToken !== undefined) {
    await AsyncStorage.setItem('device_token', JSON.stringify(seed.deviceToken));
  }
  const secure = require('expo-secure-store') as unknown as { __items: Map<string, string> };
  if (seed.password !== undefined) secure.__items.set('customer_password', seed.password);

  // Everything from here on comes from the fresh module registry, React and the renderer included.
  const library = require('@testing-library/react-native/pure') as TestingLibrary;
  // Loading React Native anew puts its own fetch back; the app must reach the dev backend.
  restoreNodeNetwork();
  // A cold start loads every module of the app; give the start-up's requests time to land.
  library.configure({ asyncUtilTimeout: 10_000 });
  const React = require('react') as typeof import('react');
  const { default: AppRoot } = require('@/AppRoot') as typeof import('@/AppRoot');
  restoreNodeNetwork();
  const { store, persistor } = require('@/core/state/store') as typeof import('@/core/state/store');
  const { NavigationActions } =
    require('@/core/navigation/NavigationActions') as typeof import('@/core/navigation/NavigationActions');
  const element: ReactElement = React.createElement(AppRoot);
  const rendered = library.render(element);
  unmountLast = () => library.cleanup();

  return {
    ...library,
    ...rendered,
    store,
    persistor,
    navigation: NavigationActions,
    secureItems: secure.__items,
    persisted: async () => {
      const raw = await AsyncStorage.getItem('root');
      if (!raw) return null;
      const outer = JSON.parse(raw) as Record<string, string>;
      return Object.fromEntries(
        Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]),
      );
    },
  };
}
