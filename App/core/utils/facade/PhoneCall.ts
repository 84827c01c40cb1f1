// Starts a phone call at once: on Android straight to the call (the caller holds the call permission),
// on iOS and in the browser through the system's tel: handling.
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

const ANDROID_CALL_ACTION = 'android.intent.action.CALL';

/**
 * The number goes into a tel: address, so only its digits (and a leading +) are kept:
 * a number from the backend can't add anything else to the address.
 */
export function phoneCallUrl(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

export async function PhoneCall(number: string): Promise<void> {
  const url = phoneCallUrl(number);
  if (!url) throw new Error('There is no phone number to call.');
  if (Platform.OS === 'android') {
    try {
      // Settles when the customer comes back from the call.
      await startActivityAsync(ANDROID_CALL_ACTION, { data: url });
      return;
    } catch {
      // The call could not start (no telephony, the permission taken back meanwhile): the dialer
      // with the number still lets the customer call.
    }
  }
  await Linking.openURL(url);
}
