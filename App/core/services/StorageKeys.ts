// The keys of the device key-value store that the app's own services use.
export const StorageKeys = {
  DEVICE_TOKEN: 'device_token',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
