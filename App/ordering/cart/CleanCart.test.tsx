/*
 * Mounts the button in the header of a checkout route, presses it, and checks the three effects:
 * the cart slice, the route stack and the message. The store is filled before the navigator is
 * rendered, so the press meets carts from three establishments and a set of checkout choices.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import {
  addCartItem,
  setDeliveryType,
  setNeedChange,
  setPaymentChange,
  setPaymentMethod,
  setVoucherAmount,
  setVoucherText,
} from '@/core/state/cart/cartActions';
import { cartInitialState } from '@/core/state/cart/cartReducer';
import type { AppStore } from '@/core/state/store';
import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { freshAppStore } from '../../../test/appStore';
import { go, renderWithNavigation, withNavigation } from '../../../test/renderWithNavigation';
import { CleanCart } from './CleanCart';

withNavigation();

const renderCleanCart = () => <CleanCart />;

/**
 * Replaced before each test, and read by `renderCheckout` only when it is called, so no carts
 * carry over.
 */
let store: AppStore;

function renderCheckout() {
  // The tab shell comes first, so the checkout opens on top of it. The overlay has to be mounted
  // as well, since it is what draws the message.
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, options: { headerShown: false } },
      { name: Routes.CHECKOUT, options: { headerRight: renderCleanCart } },
    ],
    overlay: <FlashMessage position="top" />,
  });
  go(() => NavigationActions.navigate(Routes.CHECKOUT));
}

const line = (outlet_key: string) =>
  ({ outlet_key, formated_key: 'x', item_key: 'x', price: 10, quantity: 1 }) as CartLine;

beforeEach(async () => {
  store = await freshAppStore();
});

describe('CleanCart', () => {
  it('empties every cart and checkout choice, returns to the tab shell and says so', () => {
    for (const outlet of ['A', 'B', 'C']) {
      store.dispatch(
        addCartItem(line(outlet), readShopDetail({ outlet_key: outlet }) as ShopDetail),
      );
    }
    // These choices live in the same slice as the carts, so the comparison with the initial state
    // below covers them too.
    store.dispatch(setPaymentMethod(2));
    store.dispatch(setDeliveryType(2));
    store.dispatch(setPaymentChange(50));
    store.dispatch(setNeedChange(false));
    store.dispatch(setVoucherText('PROMO10'));
    store.dispatch(setVoucherAmount(5));
    renderCheckout();
    expect(screen.getByText('page CheckoutScreen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Empty' }));

    expect(store.getState().cart).toEqual(cartInitialState);
    const root = NavigationActions.navigator?.getRootState();
    // A single route shows that the checkout was dropped from the stack, not merely covered by the
    // tab shell.
    expect(root?.routes.map((route) => route.name)).toEqual([Routes.APP_TABS]);
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(screen.getByText('Cart emptied.')).toBeTruthy();
  });
});
