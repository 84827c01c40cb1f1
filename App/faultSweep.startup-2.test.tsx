// Share 2 of 2 of the start-up's backend paths under every fault of the sweep, each run a fresh
// start of the app; the shares run side by side.
import { preloadApp, PRELOAD_TIMEOUT } from '../test/launchApp';
import { runSweepGroup } from '../test/faultSweep/rows';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);

beforeAll(preloadApp, PRELOAD_TIMEOUT);

runSweepGroup('startup', { part: 2, of: 2 });
