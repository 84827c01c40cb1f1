// The backend's request paths and the fixed values that go with the backend.
import { APIKEY as MAPS_KEY } from './buildSettings';

/**
 * Starts every path built here; endpoints.test.ts spells it out too, so the two change together.
 */
const PREFIX = '/api/v3';

/**
 * The leading slash is part of the area because `path` adds no separators.
 */
type Area = '/site' | '/user' | '/shop' | '/transaction' | '/category' | '/rating';
/**
 * Text may follow ".html", which lets the two slug pages carry their query; a page without its
 * leading slash does not compile.
 */
type Page = `/${string}.html${string}`;

// The replies are JSON envelopes in spite of the ".html" pages.
function path<A extends Area, P extends Page>(area: A, page: P): `${typeof PREFIX}${A}${P}` {
  // Plain joining: "/api/v3" + "/user" + "/login.html" gives "/api/v3/user/login.html". The type
  // parameters keep the literals, so a constant's type is its exact path rather than `string`.
  return `${PREFIX}${area}${page}`;
}

// site
export const CONTACT_US = path('/site', '/contact.html');
// These two carry their own query, so further parameters follow with "&".
export const FETCH_POLICES_OF_PRIVACY = path(
  '/site',
  '/get_page_content.html?slug=privacy-policy-app',
);
/**
 * Already ends in a query: a caller adds "&vendor_id=7", not "?vendor_id=7".
 */
export const FETCH_TERMS_AND_CONDITIONS = path(
  '/site',
  '/get_page_content.html?slug=terms-and-conditions-app',
);
export const LOG = path('/site', '/log.html');
export const GET_HOME_PAGE_SIZE = path('/site', '/get_home_page_size.html');
export const NAMING_SETTINGS = path('/site', '/get_naming_settings.html');

// user
export const ADD_ADDRESS = path('/user', '/add_address_book.html');
export const ADD_CARD_USER = path('/user', '/save_card.html');
export const ADDRESS_LIST = path('/user', '/address_book_list.html');
export const ADDRESS_TYPES = path('/user', '/addresstype_list.html');
export const BONUS_SETTINGS = path('/user', '/get_bonus_cadastro.html');
/**
 * `loadCashbackCustomer` passes `customer_key` to this path through the request's `params`. The
 * statement differs: `statementPath` writes "?customer_key=" straight after `CASHBACK_STATEMENT`,
 * so that path must stay without a query of its own.
 */
export const CASHBACK_CUSTOMER = path('/user', '/get_cashback.html');
export const CHANGE_PASSWORD = path('/user', '/change_password.html');
export const DELETE_ADDRESS = path('/user', '/delete_address_book.html');
export const DELETE_CARD = path('/user', '/delete_card.html');
export const DELETE_USER = path('/user', '/delete_user.html');
export const EDIT_ADDRESS = path('/user', '/edit_address_user.html');
export const EDIT_USER = path('/user', '/edit_profile.html');
export const FAVORITE = path('/user', '/favorite.html');
export const FAVORITE_LIST = path('/user', '/favorite_list.html');
export const FORGOT_PASS = path('/user', '/forgot_password.html');
export const GET_CUSTOMER_CARDS = path('/user', '/get_customer_cards.html');
export const GET_GENDER = path('/user', '/get_gender.html');
export const LOGIN = path('/user', '/login.html');
export const MY_ORDERS = path('/user', '/myorder.html');
export const ORDERS_COUNT = path('/user', '/order_count.html');
export const REGISTER = path('/user', '/signup.html');
export const SPECIFIC_ORDER = path('/user', '/specificorder.html');
export const UPDATE_ADDRESS_DEFAULT = path('/user', '/update_address_default.html');

// shop
export const BANNERS = path('/shop', '/get_banner_list.html');
/**
 * A request path, not the fee sentinels that codes.ts exports under the same name. The
 * configuration index passes this one on, so the import's source decides which is meant.
 */
export const DELIVERY_FEE = path('/shop', '/delivery_fee.html');
export const DELIVERY_FEE_CORREIOS = path('/shop', '/delivery_correios.html');
export const DETAILS_VENDOR_WHITELABEL = path('/shop', '/details_vendor_whitelabel.html');
export const DISCOUNT = path('/shop', '/discount.html');
export const FOOD_LIST = path('/shop', '/food_list.html');
export const INSTALLMENTS = path('/shop', '/installments.html');
export const ORDER_CONFIRMATION = path('/shop', '/order_confirmation.html');
export const SEGMENTS = path('/shop', '/get_segments.html');
export const SHOP_INFO_DETAIL = path('/shop', '/shop_info_detail.html');
export const SHOP_LIST = path('/shop', '/shop_list.html');
export const VOUCHER_DETAILS = path('/shop', '/voucher_details.html');

// transaction, category
export const CASHBACK_STATEMENT = path('/transaction', '/cashback.html');
export const CATEGORY_LIST = path('/category', '/category_list.html');

// rating: an establishment's ratings and an order's pending rating share one path
export const RATINGS = path('/rating', '/ratings.html');
/**
 * Kept equal to `RATINGS`, which a test pins; changing one path alone fails it.
 */
export const RATINGS_PENDING = path('/rating', '/ratings.html');
export const RATINGS_COMPLETES = path('/rating', '/ratings_complete.html');
export const RATINGS_SAVE = path('/rating', '/save.html');
export const RATINGS_TYPES = path('/rating', '/types.html');

// Stock status, as `getInventoryStatus` gives it.
export const LAST_UNITS = 0;
/**
 * Compare the stock codes exactly. A truth test would misread them: `OUT_OF_STOCK` is 1 and so
 * truthy, while `LAST_UNITS` is 0 and falsy.
 */
export const OUT_OF_STOCK = 1;
export const HAS_STOCK = 2;

/** Milliseconds between two reloads of a focused order list. */
export const ORDERS_INTERVAL = 60000;
/** The cashback label when the naming settings give no `code_money_cashback`. */
export const CURRENCY_CODE = 'R$';
/** The postal delivery service, offered beside the project's own delivery. */
export const CORREIOS = 'Correios';
/** The Google Maps Platform key; absent when the build sets none. */
export const APIKEY: string | undefined = MAPS_KEY;

/**
 * The same values gathered in one object for lookup by name. The shorthand ties a key to its
 * constant, so a new endpoint has to be added here as well as exported. The tests walk this table,
 * so an export left out of it escapes the path check. `APIKEY` stays a key even when its value is
 * undefined. Values are not unique: `RATINGS` and `RATINGS_PENDING` hold the same path, so a name
 * cannot be found from a path.
 */
export const constants = {
  CONTACT_US,
  FETCH_POLICES_OF_PRIVACY,
  FETCH_TERMS_AND_CONDITIONS,
  LOG,
  GET_HOME_PAGE_SIZE,
  NAMING_SETTINGS,
  ADD_ADDRESS,
  ADD_CARD_USER,
  ADDRESS_LIST,
  ADDRESS_TYPES,
  BONUS_SETTINGS,
  CASHBACK_CUSTOMER,
  CHANGE_PASSWORD,
  DELETE_ADDRESS,
  DELETE_CARD,
  DELETE_USER,
  EDIT_ADDRESS,
  EDIT_USER,
  FAVORITE,
  FAVORITE_LIST,
  FORGOT_PASS,
  GET_CUSTOMER_CARDS,
  GET_GENDER,
  LOGIN,
  MY_ORDERS,
  ORDERS_COUNT,
  REGISTER,
  SPECIFIC_ORDER,
  UPDATE_ADDRESS_DEFAULT,
  BANNERS,
  DELIVERY_FEE,
  DELIVERY_FEE_CORREIOS,
  DETAILS_VENDOR_WHITELABEL,
  DISCOUNT,
  FOOD_LIST,
  INSTALLMENTS,
  ORDER_CONFIRMATION,
  SEGMENTS,
  SHOP_INFO_DETAIL,
  SHOP_LIST,
  VOUCHER_DETAILS,
  CASHBACK_STATEMENT,
  CATEGORY_LIST,
  RATINGS,
  RATINGS_PENDING,
  RATINGS_COMPLETES,
  RATINGS_SAVE,
  RATINGS_TYPES,
  LAST_UNITS,
  OUT_OF_STOCK,
  HAS_STOCK,
  ORDERS_INTERVAL,
  CURRENCY_CODE,
  CORREIOS,
  APIKEY,
} as const;

/**
 * Derived from the object, so it follows added or removed members by itself; paths keep their
 * literal types, while `APIKEY` is `string | undefined`.
 */
export type EndpointTable = typeof constants;
