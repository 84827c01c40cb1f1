// Every backend path of the discovery screens, and the two Google ones, under every fault of the sweep.
import { discoveryRows } from '../test/faultSweep/rows/discovery';
import { runSweep } from '../test/faultSweep/sweep';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('../test/faultSweep/flashRecorder'),
);
// The map view has no Jest implementation: the web variant's picture and drag control stand in.
jest.mock('@/discovery/address/mapPin/MapPin', () =>
  jest.requireActual('@/discovery/address/mapPin/MapPin.web'),
);
jest.mock('@/discovery/address/deviceLocation', () =>
  jest.requireActual('../test/discovery/deviceLocationDouble'),
);

runSweep(discoveryRows);
