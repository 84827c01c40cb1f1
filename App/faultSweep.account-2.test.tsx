// Share 2 of 2 of the account screens' backend paths (and the log operation, which no screen
// sends) under every fault of the sweep; the shares run side by side.
import { runSweepGroup } from '../test/faultSweep/rows';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);

runSweepGroup('account', { part: 2, of: 2 });
