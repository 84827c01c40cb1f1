// Share 2 of 2 of the discovery screens' backend paths and the Google ones under every fault
// of the sweep; the shares run side by side.
import { runSweepGroup } from '../test/faultSweep/rows';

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

runSweepGroup('discovery', { part: 2, of: 2 });
