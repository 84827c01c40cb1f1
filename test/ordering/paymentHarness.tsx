// Opens the payment screens in tests: the real store and root stack, a stand-in checkout beneath, the
// establishment's detail as the stand-in backend sends it, and the flash-message host.
import { configureStore } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';

import { SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import { readShopDetailReply, type ShopDetail } from '@/core/records/shopDetail';

import { CUSTOMER_KEYS } from '../../dev-backend/fixtures/customers';
import { backendUrl } from '../devBackend';
import { signedInCustomer } from '../fixtures';
import { renderWithNavigation, type RootScreen } from '../renderWithNavigation';
import { OfflinePaymentScreen } from '@/ordering/payment/OfflinePaymentScreen';
import { PaymentMethodScreen } from '@/ordering/payment/PaymentMethodScreen';

export type PaymentStore = ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: rootReducer });

export const NAPOLI = 'sp-bella-napoli';

/** The establishment's detail as the stand-in sends it to Ana. */
export async function fetchDetail(outlet_key = NAPOLI): Promise<ShopDetail> {
  const query = new URLSearchParams({ outlet_key, customer_key: CUSTOMER_KEYS.ana });
  const res = await fetch(`${backendUrl()}${SHOP_INFO_DETAIL}?${query}`);
  const detail = readShopDetailReply(await res.json());
  if (!detail) throw new Error(`no detail for ${outlet_key}`);
  return detail;
}

export type PaymentOpenOptions = {
  customer?: 'ana' | 'bruno' | 'carla' | null;
  naming?: NamingSettings;
  /** Runs on the store before anything is drawn. */
  prepare?: (store: PaymentStore) => void;
};

function makePaymentStore({ customer = 'ana', naming, prepare }: PaymentOpenOptions) {
  const store = makeStore();
  store.dispatch(storeNaming({ establishment: 'Loja', ...naming }));
  if (customer) store.dispatch(storeUser(signedInCustomer(customer)));
  prepare?.(store);
  renderWithNavigation(store, {
    screens: [
      Routes.CHECKOUT,
      {
        name: Routes.PAYMENT_METHOD,
        component: PaymentMethodScreen as RootScreen['component'],
      },
      {
        name: Routes.OFFLINE_PAYMENT,
        component: OfflinePaymentScreen as RootScreen['component'],
      },
      Routes.ADD_CARD,
    ],
    overlay: <FlashMessage position="top" />,
  });
  return store;
}

/** The payment method screen over a stand-in checkout. */
export function openPaymentMethod(
  shopDetail: Partial<ShopDetail>,
  cashbackEnabled: boolean | number | string,
  options: PaymentOpenOptions = {},
): PaymentStore {
  const store = makePaymentStore(options);
  act(() =>
    NavigationActions.navigate(Routes.PAYMENT_METHOD, {
      shopDetail,
      cashbackCustomer: { enabled: cashbackEnabled, cashback: 0, code_cashback: 'R$' },
    }),
  );
  return store;
}

/** The pay-on-delivery screen over a stand-in checkout. */
export function openOfflinePayment(
  shopDetail: Partial<ShopDetail>,
  options: PaymentOpenOptions = {},
): PaymentStore {
  const store = makePaymentStore(options);
  act(() => NavigationActions.navigate(Routes.OFFLINE_PAYMENT, { shopDetail }));
  return store;
}

/** Lets a dialog's fade or a row's movement finish on the real clock. */
export const settle = (ms = 400) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
