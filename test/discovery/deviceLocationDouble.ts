// The device-position module as tests drive it: answers set by the test, every request recorded.
// Use it with jest.mock('<path>/deviceLocation', () => jest.requireActual('<path>/deviceLocationDouble')).
import type {
  DevicePosition,
  LocationPermission,
  PositionOptions,
} from '@/discovery/address/deviceLocation.types';

export * from '@/discovery/address/deviceLocation.types';

type DoubleState = {
  /** The answer to the next permission requests. */
  permission: LocationPermission;
  /** The next positions: a position, or the failure to give. */
  position: DevicePosition | Error;
  permissionRequests: number;
  positionRequests: PositionOptions[];
  settingsOpened: number;
};

const initial = (): DoubleState => ({
  permission: 'granted',
  position: { latitude: -23.5646, longitude: -46.6862 },
  permissionRequests: 0,
  positionRequests: [],
  settingsOpened: 0,
});

export const locationDouble: DoubleState & { reset(): void } = {
  ...initial(),
  reset() {
    Object.assign(locationDouble, initial());
  },
};

export async function requestLocationPermission(): Promise<LocationPermission> {
  locationDouble.permissionRequests += 1;
  return locationDouble.permission;
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
  locationDouble.positionRequests.push(options);
  const { position } = locationDouble;
  if (position instanceof Error) throw position;
  return { ...position };
}

export async function openAppSettings(): Promise<void> {
  locationDouble.settingsOpened += 1;
}
