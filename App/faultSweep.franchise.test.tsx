// The franchise build's own backend path (the vendor's white-label details) under every fault of the
// sweep: a build with a vendor id, started afresh for each run.
import { preloadApp, PRELOAD_TIMEOUT } from '../test/launchApp';
import { runSweepGroup } from '../test/faultSweep/rows';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);
jest.mock('@/core/config/buildSettings', () => ({
  ...jest.requireActual<object>('@/core/config/buildSettings'),
  WVENDOR_ID: '7',
}));

beforeAll(preloadApp, PRELOAD_TIMEOUT);

runSweepGroup('franchise');
