// Telephone calls on the phones: the call permission (Android asks for it, iOS does not), the call
// itself and the app's page in the system settings.
import { Linking, PermissionsAndroid } from 'react-native';

import { PhoneCall } from '@/core/utils/facade/PhoneCall';
import { getAndroidPermission, isIOS } from '@/core/utils/platform';

import type { CallPermissionAnswer } from './phoneCall.types';

export * from './phoneCall.types';

/** Whether a call may be placed without asking; rejects when Android cannot say. */
export async function callPermissionGranted(): Promise<boolean> {
  if (isIOS()) return true;
  return getAndroidPermission(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
}

export async function requestCallPermission(): Promise<CallPermissionAnswer> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'refused';
}

export function placeCall(number: string): Promise<void> {
  return PhoneCall(number);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
