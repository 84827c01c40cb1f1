// The helpers index: formatters, business rules and the small helpers, for screens to import at once.
export * from './formatters';
export * from './businessRules';
export { CardImages, getBrand } from './cardBrand';
export { getAndroidPermission, getPlatfom, isIOS } from './platform';
export { getValidationErrors, hexToRgba, isSuccess, type ReplyStatus } from './helpers';
export {
  ALERT_DURATION,
  showToast,
  TOAST_DURATION,
  type ToastOptions,
  type ToastType,
} from './alerts';
export {
  getPushNotificationImage,
  getPushNotificationTitle,
  isJson,
  toLowerCase,
} from '@/core/services/pushHelpers';
export { isFranchiseVendor } from '@/core/config/whiteLabel';
