// Flash messages on the app's one host, and the three kinds that screens show.
// The library's own showMessage (the facade hands out the same one): importing the whole facade here
// would drag every native facility into the store operations and API modules that toast.
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { strings } from '@/core/texts/strings';

export type ToastType = 'success' | 'danger' | 'warning' | 'info';

/** A flash message; options beyond these (a background colour, ...) go to the host unchanged. */
export type ToastOptions = Omit<MessageOptions, 'type' | 'icon'> & {
  /** The title line. */
  message: string;
  description?: string;
  type: ToastType;
  icon?: ToastType | MessageOptions['icon'];
  /** Milliseconds; `TOAST_DURATION` when not given. */
  duration?: number;
};

export const TOAST_DURATION = 2500;
export const ALERT_DURATION = 3500;

export function showToast({ duration = TOAST_DURATION, ...options }: ToastOptions): void {
  showMessage({ ...options, duration });
}

export type Alerts = {
  showSuccess(description: string): void;
  showError(description: string): void;
  showAlert(message: string): void;
};

// One record for every caller: screens may list these in effect dependencies without re-running.
const alerts: Alerts = {
  showSuccess: (description) =>
    showToast({
      message: strings('showToast.success'),
      description,
      type: 'success',
      icon: 'success',
    }),
  showError: (description) =>
    showToast({ message: strings('showToast.error'), description, type: 'danger', icon: 'danger' }),
  showAlert: (message) =>
    showToast({ message, type: 'warning', icon: 'warning', duration: ALERT_DURATION }),
};

/** Success, error and warning messages for a screen. */
export function useAlerts(): Alerts {
  return alerts;
}
