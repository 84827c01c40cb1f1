// Every backend path of the account screens under every fault of the sweep.
import { accountRows } from '../test/faultSweep/rows/account';
import { runSweep } from '../test/faultSweep/sweep';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);

runSweep(accountRows);
