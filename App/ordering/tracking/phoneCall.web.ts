// Telephone calls in the browser: no permission to ask for; the tel: address goes to the system.
import { PhoneCall } from '@/core/utils/facade/PhoneCall';

import type { CallPermissionAnswer } from './phoneCall.types';

export * from './phoneCall.types';

export async function callPermissionGranted(): Promise<boolean> {
  return true;
}

export async function requestCallPermission(): Promise<CallPermissionAnswer> {
  return 'granted';
}

export function placeCall(number: string): Promise<void> {
  return PhoneCall(number);
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<void> {}
