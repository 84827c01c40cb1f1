/** The app's drawable for its notifications: the native project is given it under this name. */
export const NOTIFICATION_ICON = 'ic_notification';
