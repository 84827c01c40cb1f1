// Reading a received push message, and the lower-casing that the menu search shares.
import { WPROJECT_NAME } from '@/core/config/whiteLabel';

/** The parts of a received message that decide how it is shown. */
export type PushMessageFields = {
  title?: string | null;
  largeIconUrl?: string | null;
};

/**
 * True when the text parses whole as JSON (object, array, number, quoted string, true, false, null).
 * A null counts as the text "null"; a missing value and an empty text are not JSON.
 */
export function isJson(text: string | null | undefined): boolean {
  if (text === undefined) return false;
  try {
    JSON.parse(text === null ? 'null' : text);
    return true;
  } catch {
    return false;
  }
}

/** The project name stands in for a title that the backend sent as JSON (a number, null, a record...). */
export function getPushNotificationTitle(
  notification: PushMessageFields,
): string | null | undefined {
  return isJson(notification.title) ? WPROJECT_NAME : notification.title;
}

/** No picture when the address is JSON text (the backend sends "null" for none). */
export function getPushNotificationImage(
  notification: PushMessageFields,
): string | null | undefined {
  return isJson(notification.largeIconUrl) ? '' : notification.largeIconUrl;
}

export function toLowerCase(text: string | null | undefined): string {
  return text ? text.toLowerCase() : '';
}
