// Every backend path of the checkout, the order lists, an order's details and the order rating under
// every fault of the sweep.
import { orderingRows } from '../test/faultSweep/rows/ordering';
import { runSweep } from '../test/faultSweep/sweep';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);

runSweep(orderingRows);
