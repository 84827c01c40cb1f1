/*
 * Tests the phone version of the device-position module against a mocked `expo-location` and a
 * spied Android permission request. The permission cases switch the platform and map each system
 * answer to the module's three outcomes. The position cases cover the accuracy option, the time
 * limit and failures handed through.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  getCurrentPosition,
  POSITION_TIMEOUT_MS,
  PositionTimeoutError,
  requestLocationPermission,
} from './deviceLocation';

// Jest hoists this call above the imports, so the module under test receives the double. The 4 is
// what the accuracy assertion below expects.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

// Puts back the replaced `Platform.OS` and the spied Android request, so one case's platform does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['never_ask_again', 'blocked'],
    ['denied', 'refused'],
  ] as const)('on Android, the answer "%s" is %s', async (answer, outcome) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestLocationPermission()).resolves.toBe(outcome);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  });

  it.each([
    ['denied', 'blocked'],
    ['granted', 'granted'],
    // A restricted service is not a refusal: the position request then says what it can.
    ['undetermined', 'granted'],
  ] as const)('on iOS, the answer "%s" is %s', async (status, outcome) => {
    onPlatform('ios');
    location.requestForegroundPermissionsAsync.mockResolvedValue({
      status,
    } as Location.LocationPermissionResponse);
    await expect(requestLocationPermission()).resolves.toBe(outcome);
  });
});

describe('current position', () => {
  const fix = { coords: { latitude: -23.55, longitude: -46.65 } } as Location.LocationObject;

  it('asks for high accuracy when told to and gives the coordinates', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: -23.55,
      longitude: -46.65,
    });
    expect(location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4 });
    // Without options the request must carry no accuracy at all, leaving the choice to the
    // platform.
    await getCurrentPosition();
    expect(location.getCurrentPositionAsync).toHaveBeenLastCalledWith({});
  });

  it('gives up when the platform has no position within the time limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timer can end the race.
      location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const pending = getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
      const settled = jest.fn();
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it happens.
      pending.then(settled, settled);
      // At 9,999 ms nothing may have settled; the one further millisecond reaches the limit of
      // 10,000.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toBeInstanceOf(PositionTimeoutError);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the following tests.
      jest.useRealTimers();
    }
  });

  it('passes on a position that arrives in time, and the platform’s failure', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce(fix);
    await expect(getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS })).resolves.toEqual({
      latitude: -23.55,
      longitude: -46.65,
    });
    location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are off'));
    await expect(getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS })).rejects.toThrow(
      'Location services are off',
    );
  });
});
