// The code sets shared with the backend and the action types of the shop and settings slices.
// Compare codes exactly: numeric sets are numbers, text sets are texts ("4" is not 4).

type ValueOf<T> = T[keyof T];

/** An order's `delivery_status`; there is no code 3. */
export const DELIVERY_STATUS = {
  SORTING_OUT: 1,
  PENDING: 2,
  CANCELED: 4,
  DELIVERED: 5,
  OUT_FOR_DELIVERY: 6,
  AVAILABLE_FOR_DELIVERY: 7,
} as const;
export type DeliveryStatus = ValueOf<typeof DELIVERY_STATUS>;

/** The checkout's payment method; -1 (none chosen) is not a member. Sent as its decimal text. */
export const PAYMENT_METHOD = {
  ONLINE_CARD: 1,
  DELIVERY_CARD: 2,
  CASHBACK: 3,
  DELIVERY_MONEY: 4,
} as const;
export type PaymentMethod = ValueOf<typeof PAYMENT_METHOD>;

export const DELIVERY_TYPE = {
  BY_ESTABLISHMENT: 1,
  PICK_UP_STORE: 2,
  BY_CORREIOS: 3,
} as const;
export type DeliveryType = ValueOf<typeof DELIVERY_TYPE>;

/** The negative sentinels of a delivery fee; 0 or more is a real fee in reais. */
export const DELIVERY_FEE = {
  ERROR_GENERAL: -1,
  ERROR_DISTANCE: -2,
  ERROR_CORREIOS: -3,
} as const;
export type DeliveryFeeError = ValueOf<typeof DELIVERY_FEE>;

/** The `id` of the cash entry that ends every saved-card list. */
export const CASH_CARD_ID = '000';

/** The body `httpcode` of a good reply. */
export const HTTP_CODE = {
  success: 200,
} as const;
export type HttpCode = ValueOf<typeof HTTP_CODE>;

/** The `device_type` sent with sign-in and registration. */
export const PLATFORM = {
  android: '1',
  ios: '2',
} as const;
export type Platform = ValueOf<typeof PLATFORM>;

/**
 * Two groups in one set: the customer's `customer_gender` texts, and the backend's
 * numeric switch that shows or hides the gender field.
 */
export const Gender = {
  UNAVAILABLE: '0',
  MALE: '1',
  FEMALE: '2',
  OTHER: '3',
  SHOW: 1,
  HIDE: 0,
} as const;
export type GenderValue =
  typeof Gender.UNAVAILABLE | typeof Gender.MALE | typeof Gender.FEMALE | typeof Gender.OTHER;
export type GenderSwitch = typeof Gender.SHOW | typeof Gender.HIDE;

/** Action types of the `shop` slice. */
export const SHOP = {
  SET_BANNERS: 'SET_BANNERS',
  SET_SEGMENTS: 'SET_SEGMENTS',
  SET_RESTAURANTS: 'SET_RESTAURANTS',
  SET_CATEGORIES: 'SET_CATEGORIES',
  SET_PAGE: 'SET_PAGE',
  SET_PAGE_TOTAL: 'SET_PAGE_TOTAL',
  CLEAR_BANNERS: 'CLEAR_BANNERS',
  CLEAR: 'CLEAR',
  CLEAR_SEGMENTS: 'CLEAR_SEGMENTS',
  SET_HAS_BANNERS: 'SET_HAS_BANNERS',
} as const;
export type ShopActionType = ValueOf<typeof SHOP>;

/** Action types of the `settings` slice. */
export const SETTINGS = {
  STORE_NAMING: 'STORE_NAMING',
  STORE_BONUS: 'STORE_BONUS',
  CLEAN_NAMING: 'CLEAN_NAMING',
  STORE_GENDER: 'STORE_GENDER',
  STORE_HOME_PAGE_SIZE: 'STORE_HOME_PAGE_SIZE',
} as const;
export type SettingsActionType = ValueOf<typeof SETTINGS>;
