// Every backend path of the start-up under every fault of the sweep, each run a fresh start of the app.
import { preloadApp, PRELOAD_TIMEOUT } from '../test/launchApp';
import { startupRows } from '../test/faultSweep/rows/startup';
import { runSweep } from '../test/faultSweep/sweep';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);

beforeAll(preloadApp, PRELOAD_TIMEOUT);

runSweep(startupRows);
