// Share 2 of 2 of the backend paths of the checkout, the order lists, an order's details and
// the order rating under every fault of the sweep; the shares run side by side.
import { runSweepGroup } from '../test/faultSweep/rows';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);

runSweepGroup('ordering', { part: 2, of: 2 });
