// Opens the checkout in tests: a signed-in customer, a cart filled from the stand-in's menu, the real
// store and root stack with stand-in pages around it.
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem } from '@/core/state/cart/cartActions';
import { selectActiveCart } from '@/core/state/cart/cartReducer';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { storeAddress, storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import { buildCartLine, configureGroup, type CartLine } from '@/core/records/cartLine';
import type { MenuItem } from '@/core/records/menuItem';
import { readShopDetailReply, type ShopDetail } from '@/core/records/shopDetail';

import { CUSTOMER_KEYS } from '../../dev-backend/fixtures/customers';
import { backendUrl } from '../devBackend';
import { savedAddress, signedInCustomer } from '../fixtures';
import { renderWithNavigation, StandInTabs, type RootScreen } from '../renderWithNavigation';
import { CheckoutScreen } from '@/ordering/checkout/CheckoutScreen';

export type CheckoutStore = ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: rootReducer });

/** The establishment's detail as the stand-in sends it to Ana. */
export async function fetchDetail(outlet_key: string): Promise<ShopDetail> {
  const query = new URLSearchParams({ outlet_key, customer_key: CUSTOMER_KEYS.ana });
  const res = await fetch(`${backendUrl()}${SHOP_INFO_DETAIL}?${query}`);
  const detail = readShopDetailReply(await res.json());
  if (!detail) throw new Error(`no detail for ${outlet_key}`);
  return detail;
}

export function menuItem(detail: ShopDetail, item_key: string): MenuItem {
  const item = detail.categories.flatMap((c) => c.menu_items).find((i) => i.item_key === item_key);
  if (!item) throw new Error(`no item ${item_key}`);
  return item;
}

export type LineSpec = {
  key: string;
  quantity?: number;
  note?: string;
  /** Per group: the chosen option's position, or per-option counts. */
  choices?: (number | number[])[];
  fields?: Partial<CartLine>;
};

export function cartLine(detail: ShopDetail, spec: LineSpec): CartLine {
  const item = menuItem(detail, spec.key);
  const groups = spec.choices
    ? item.ingredients.map((group, index) => ({
        ...configureGroup(group, index),
        activeIndexPosition: typeof spec.choices?.[index] === 'number' ? spec.choices[index] : -1,
      }))
    : undefined;
  const counters = spec.choices?.map((choice) =>
    Array.isArray(choice) ? choice.map((count) => ({ item_total_in_section: count })) : undefined,
  );
  const line = buildCartLine({
    item,
    shopDetail: detail,
    quantity: spec.quantity ?? 1,
    note: spec.note ?? '',
    groups,
    counters,
  });
  return { ...line, ...spec.fields };
}

export type OpenOptions = {
  outlet?: string;
  lines?: LineSpec[];
  /** Runs on the store before the screen opens. */
  prepare?: (store: CheckoutStore, detail: ShopDetail) => void;
  /** Runs once the cart is filled, before the screen opens (faults for the screen's own requests). */
  beforeOpen?: () => Promise<unknown>;
};

export const NAPOLI = 'sp-bella-napoli';
export const JUICE = 'sp-bella-napoli-suco-de-laranja-500ml';
export const MARGHERITA = 'sp-bella-napoli-pizza-margherita';

/** Ana signed in at home, naming words in, and a cart filled from the stand-in's menu. */
export async function checkoutStore({
  outlet = NAPOLI,
  lines = [{ key: JUICE, quantity: 4 }],
  prepare,
}: Omit<OpenOptions, 'beforeOpen'> = {}) {
  const store = makeStore();
  store.dispatch(storeNaming({ establishment: 'Loja', cooperative: 'Clube', products: 'produto' }));
  store.dispatch(storeUser(signedInCustomer('ana')));
  store.dispatch(
    storeAddress({
      list_address: [savedAddress('adr-ana-casa'), savedAddress('adr-ana-trabalho')],
      default_address: savedAddress('adr-ana-casa'),
    }),
  );
  const detail = await fetchDetail(outlet);
  for (const spec of lines) store.dispatch(addCartItem(cartLine(detail, spec), detail));
  prepare?.(store, detail);
  return { store, detail };
}

export async function openCheckout({ beforeOpen, ...options }: OpenOptions = {}) {
  const { store, detail } = await checkoutStore(options);
  await beforeOpen?.();
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs },
      { name: Routes.CHECKOUT, component: CheckoutScreen as RootScreen['component'] },
      Routes.ADDRESS,
      Routes.PAYMENT_METHOD,
      Routes.OFFLINE_PAYMENT,
      Routes.RESTAURANT,
    ],
    overlay: <FlashMessage position="top" />,
  });
  act(() => NavigationActions.navigate(Routes.CHECKOUT));
  await screen.findByText((options.lines ?? [{}]).length > 0 ? 'Subtotal' : 'Delivery');
  return { store, detail };
}

/**
 * One of the checkout's hooks in `store`, with the flash-message host beside it. Resolves once the
 * requests its first effects start are on their way.
 */
export async function renderCheckoutHook<Props, Result>(
  store: CheckoutStore,
  hook: (props: Props) => Result,
  initialProps: Props,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {children}
      <FlashMessage position="top" />
    </Provider>
  );
  const rendered = renderHook(hook, { initialProps, wrapper });
  await act(async () => {
    await Promise.resolve();
  });
  return rendered;
}

/** The cart that `activeCart` names. */
export const activeCartOf = (store: CheckoutStore) => selectActiveCart(store.getState().cart);

/** A dialog by its panel's id ("checkout.voucherModal"). */
export const dialog = (testID: string) => within(screen.getByTestId(testID));

/** Lets a dialog's fade finish. */
export const settle = (ms = 400) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
