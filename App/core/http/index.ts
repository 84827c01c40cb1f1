// The API index: the three modules that wrap the requests of `httpClient`.
export { AuthApi } from './AuthApi';
export type { CustomerReply, LoginFields, RegisterFields } from './AuthApi';
export { SettingsApi } from './SettingsApi';
export type { VendorNaming } from './SettingsApi';
export { ShopApi } from './ShopApi';
export type {
  BannersQuery,
  DeliveryFeeRequest,
  InstallmentsRequest,
  RestaurantsQuery,
  SegmentsQuery,
} from './ShopApi';
