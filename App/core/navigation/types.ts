// Route parameter lists of every navigator, so that `navigate` and the screens' params are checked.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CashbackCustomer } from '@/core/records/cashbackCustomer';
import type { WireScalar } from '@/core/records/homeRecords';
import type { MenuItem } from '@/core/records/menuItem';
import type { Outlet } from '@/core/records/outlet';
import type { ShopDetail } from '@/core/records/shopDetail';

import { Routes } from './Routes';

/** What the search results ask the backend for: a segment, a category, or both (a banner's offer). */
export type SearchFilter = {
  search_segment_name?: WireScalar;
  search_category_name?: WireScalar;
};

/** Where the address flow ends: the tab shell / no-address stack, or back at the checkout. */
export type AddressFlowFrom = typeof Routes.MAIN | 'checkout';
export type AddressFlowParams = { from: AddressFlowFrom };

export type SearchFilterParams = { name: string; queryParam: SearchFilter };

/** What the search results tabs hand each result page: the whole search, and how to drop its tab. */
export type ShopSearchPageProps = {
  queryParam: SearchFilterParams;
  hideEstablishmentTab: () => void;
};
export type ProductSearchPageProps = { queryParam: SearchFilterParams; hideProductTab: () => void };

export type NoAddressStackParamList = {
  [Routes.NO_ADDRESS]: undefined;
  [Routes.SET_ADDRESS]: AddressFlowParams;
  [Routes.MAP_ADDRESS]: AddressFlowParams;
};

export type MainTabStackParamList = { MainStack: undefined };

export type OrdersTabsParamList = {
  [Routes.PREV_ORDER]: undefined;
  [Routes.IN_PROGRESS_ORDER]: undefined;
};

export type OrdersTabStackParamList = {
  OrdersStack: NavigatorScreenParams<OrdersTabsParamList> | undefined;
};

export type ProfileTabStackParamList = { OrdersStack: undefined };

export type AppTabsParamList = {
  Main: NavigatorScreenParams<MainTabStackParamList> | undefined;
  [Routes.SEARCH]: undefined;
  Orders: NavigatorScreenParams<OrdersTabStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileTabStackParamList> | undefined;
};

export type AuthStackParamList = {
  [Routes.LOGIN]: undefined;
  [Routes.REGISTER]: undefined;
};

export type CashbackStatementParamList = {
  [Routes.ALL_CASHBACK]: undefined;
  [Routes.CREDIT_CASHBACK]: undefined;
  [Routes.DEBIT_CASHBACK]: undefined;
};

export type TermsAndPolicesParamList = {
  [Routes.TERMS_OF_SERVICE]: undefined;
  [Routes.POLICES_OF_PRIVACY]: undefined;
};

export type SearchFilterParamList = {
  [Routes.SHOP_SEARCH]: SearchFilterParams | undefined;
  [Routes.PRODUCT_SEARCH]: SearchFilterParams | undefined;
};

type OrderKeyParams = { order_key: string };
/** The checkout's reloaded establishment record, which may still be empty. */
type ShopDetailParams = { shopDetail: Partial<ShopDetail> };

export type RootStackParamList = {
  [Routes.NO_ADDRESS_STACK]: NavigatorScreenParams<NoAddressStackParamList> | undefined;
  [Routes.APP_TABS]: NavigatorScreenParams<AppTabsParamList> | undefined;
  [Routes.WALLET]: undefined;
  [Routes.FORM_PAYMENT]: undefined;
  [Routes.CASHBACK_STATEMENT]: NavigatorScreenParams<CashbackStatementParamList> | undefined;
  [Routes.ADD_CARD]: undefined;
  [Routes.ORDER_DETAILS]: OrderKeyParams;
  [Routes.CHECKOUT]: undefined;
  // Of the customer's cashback state the payment screen reads only whether it is on.
  [Routes.PAYMENT_METHOD]: ShopDetailParams & { cashbackCustomer: CashbackCustomer };
  [Routes.OFFLINE_PAYMENT]: ShopDetailParams;
  [Routes.PRODUCT_INFO]: { menuItem: MenuItem; shopDetail: ShopDetail };
  [Routes.PRODUCT_NOTICE]: { textNote: string; changeNote: (note: string) => void };
  // Any record carrying the establishment's key (a listed establishment, a detail, a favourite); the
  // page reads only that.
  [Routes.RESTAURANT]: { shop: Pick<Outlet, 'outlet_key'> };
  [Routes.MENU_SEARCH]: { shopDetail: ShopDetail };
  [Routes.SHOP_INFO]: { shopDetail: ShopDetail };
  [Routes.SHOP_RATING]: { shopDetail: ShopDetail };
  [Routes.AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [Routes.ORDER_RATING]: OrderKeyParams;
  [Routes.ORDER_RATING_COMPLETE]: OrderKeyParams;
  [Routes.TRACK_ORDER]: OrderKeyParams;
  [Routes.FAVORITES]: undefined;
  [Routes.ADDRESS]: AddressFlowParams;
  [Routes.SET_ADDRESS]: AddressFlowParams;
  [Routes.MAP_ADDRESS]: AddressFlowParams;
  // `screen` names the results tab to open first; `params` is the search itself, not nested params.
  [Routes.SEARCH_FILTER]: {
    screen?: typeof Routes.SHOP_SEARCH | typeof Routes.PRODUCT_SEARCH;
    params: SearchFilterParams;
  };
  [Routes.CHANGE_PASSWORD]: undefined;
  [Routes.FORGOT_PASSWORD]: undefined;
  [Routes.TERMS_AND_POLICES]: NavigatorScreenParams<TermsAndPolicesParamList> | undefined;
  [Routes.HELP]: undefined;
  [Routes.SETTINGS]: undefined;
  [Routes.CONTACT_US]:
    { order_id?: string | number; establishment?: string; vendor_id?: string | number } | undefined;
  [Routes.SECURITY]: undefined;
  [Routes.EDIT_PROFILE]: undefined;
  Alert: undefined;
};

/** Every route of every navigator, for the free `navigate` that resolves names across the tree. */
export type AppParamList = RootStackParamList &
  NoAddressStackParamList &
  AppTabsParamList &
  MainTabStackParamList &
  OrdersTabStackParamList &
  ProfileTabStackParamList &
  OrdersTabsParamList &
  AuthStackParamList &
  CashbackStatementParamList &
  TermsAndPolicesParamList &
  SearchFilterParamList;

export type AppRouteName = keyof AppParamList;
export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
