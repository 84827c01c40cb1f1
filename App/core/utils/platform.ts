// Platform tests and the Android permission check.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { PLATFORM, type Platform as DeviceType } from '@/core/config/codes';

export const isIOS = (): boolean => Platform.OS === 'ios';

/** The `device_type` that sign-in and registration send: "2" on iOS, "1" elsewhere. */
export const getPlatfom = (): DeviceType => (isIOS() ? PLATFORM.ios : PLATFORM.android);

/** Whether an Android permission is already granted; only asks, never requests it. */
export async function getAndroidPermission(permission: Permission): Promise<boolean> {
  // Elsewhere no Android permission is ever granted; skip the platform's warning about it.
  if (Platform.OS !== 'android') return false;
  return PermissionsAndroid.check(permission);
}
