// Starts a phone call at once through the system dialer.
import { Linking } from 'react-native';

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
  await Linking.openURL(url);
}
