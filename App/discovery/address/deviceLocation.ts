// The device position and the location permission on the phones.
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  PositionTimeoutError,
  type DevicePosition,
  type LocationPermission,
  type PositionOptions,
} from './deviceLocation.types';

export * from './deviceLocation.types';

export async function requestLocationPermission(): Promise<LocationPermission> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'refused';
  }
  // iOS answers once; after a "denied" only the settings can change it. Any other answer (a
  // restricted service, say) goes on, and the position request then says what it can.
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.DENIED ? 'blocked' : 'granted';
}

/** The platform's position request has no time limit of its own: race it against one. */
function withTimeout<T>(request: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError(ms)), ms);
  });
  return Promise.race([request, giveUp]).finally(() => clearTimeout(timer));
}

export async function getCurrentPosition({
  highAccuracy = false,
  timeoutMs,
}: PositionOptions = {}): Promise<DevicePosition> {
  const request = Location.getCurrentPositionAsync(
    highAccuracy ? { accuracy: Location.Accuracy.High } : {},
  );
  const { coords } = await withTimeout(request, timeoutMs);
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The app's own page in the system settings, where a blocked permission can be granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
