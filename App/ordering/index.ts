// The ordering area's widgets and screens that the app root and the navigators place, by name.
export { CartBanner, bannerRef, type CartBannerHandle } from './cart/CartBanner';
export { CleanCart } from './cart/CleanCart';
export { CartsScreen } from './cart/CartsScreen';
