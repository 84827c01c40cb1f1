// The device position in the browser: the browser asks the person itself when the position is read.
import {
  PositionTimeoutError,
  type DevicePosition,
  type LocationPermission,
  type PositionOptions,
} from './deviceLocation.types';

export * from './deviceLocation.types';

export async function requestLocationPermission(): Promise<LocationPermission> {
  return 'granted';
}

export function getCurrentPosition({
  highAccuracy = false,
  timeoutMs,
}: PositionOptions = {}): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(new Error('This browser gives no position'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(
          error.code === error.TIMEOUT && timeoutMs !== undefined
            ? new PositionTimeoutError(timeoutMs)
            : new Error(error.message),
        ),
      {
        enableHighAccuracy: highAccuracy,
        ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
      },
    );
  });
}

/** A browser has no settings page for the app; the person changes the site's permission there. */
export async function openAppSettings(): Promise<void> {}
