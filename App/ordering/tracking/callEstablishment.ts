// The call to an order's establishment, asking Android for the call permission first where needed.
import { callPermissionGranted, placeCall, requestCallPermission } from './phoneCall';

/** "0" and every digit of the contact number, in order; null when it holds none. */
export function dialledNumber(contact: string): string | null {
  const digits = contact.replace(/\D/g, '');
  return digits ? `0${digits}` : null;
}

/**
 * Dials when the permission is held. Otherwise asks for it and ends there, also after a grant (the
 * next tap dials); `onBlocked` runs when the system will not ask again.
 */
export async function callEstablishment(contact: string, onBlocked: () => void): Promise<void> {
  const number = dialledNumber(contact);
  if (!number) return;
  let granted: boolean;
  try {
    granted = await callPermissionGranted();
  } catch {
    return;
  }
  if (granted) {
    // A device that cannot dial has nothing to tell the customer here.
    await placeCall(number).catch(() => undefined);
    return;
  }
  const answer = await requestCallPermission().catch(() => 'refused' as const);
  if (answer === 'blocked') onBlocked();
}
