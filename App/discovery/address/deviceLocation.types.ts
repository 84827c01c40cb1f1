// What the device-position module offers on every platform (native, web, the Jest double).

/**
 * The answer to the location permission request: go on; a plain refusal that may be asked again
 * (nothing to show); or a refusal only the system settings can undo.
 */
export type LocationPermission = 'granted' | 'refused' | 'blocked';

export type DevicePosition = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Ask for the most precise fix the device can give. */
  highAccuracy?: boolean;
  /** Give up after this many milliseconds; without it, wait as long as the platform does. */
  timeoutMs?: number;
};

/** How long the current-location lookup waits for a position. */
export const POSITION_TIMEOUT_MS = 10_000;

export class PositionTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'PositionTimeoutError';
  }
}
