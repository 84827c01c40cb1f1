// The accessors index: the hooks screens use to reach alerts, the customer, the cart and the settings.
export { useAlerts, type Alerts } from './alerts';
export { useAuth } from '@/core/state/user/useAuth';
export { useCart } from '@/core/state/cart/useCart';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useSettings } from '@/core/state/settings/useSettings';
