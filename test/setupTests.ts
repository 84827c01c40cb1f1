// Runs before each test file: the Jest doubles of the native modules that have no JavaScript side here.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// `pure`: the library's own cleanup registers itself when a test file imports it, after the hook below.
import { cleanup, configure } from '@testing-library/react-native/pure';

import { requestsAnswered, WAIT_LIMIT_MS } from './waits';

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The tree comes down inside act the moment a test ends. Left standing until the library's own cleanup,
// a turn later and outside act, it went on running its transitions, list batches and replies into
// components that nothing waited for. Then the requests the test left on their way are waited for.
afterEach(async () => {
  cleanup();
  await requestsAnswered();
});

// The storage double is made once per test file, so it outlives jest.resetModules() as a disk would.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Loaded inside the factory, so that a module reset gets views of the fresh React.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Native views without a Jest implementation render as plain views carrying their props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

// The device keychain, as an in-memory map per test file; `__items` lets a test seed or read it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// Icon fonts count as loaded, so icons draw at once (and a wrong glyph name warns) instead of updating
// after a test's act.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

// React Navigation's stack still reads React Native's deprecated InteractionManager; the warning is
// the library's, not the app's, and buries every test's own output.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
});
