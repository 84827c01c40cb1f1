import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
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
import { createAppStore, type AppStore } from '@/core/state/store';
import type { CartLine } from '@/discovery/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/discovery/records/shopDetail';

import { CleanCart } from './CleanCart';

type RootSubset = Pick<RootStackParamList, 'AppTabs' | 'CheckoutScreen'>;
const Root = createStackNavigator<RootSubset>();

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

const renderCleanCart = () => <CleanCart />;

let store: AppStore;

function renderCheckout() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
        <Root.Navigator>
          <Root.Screen name={Routes.APP_TABS} component={Page} options={{ headerShown: false }} />
          <Root.Screen
            name={Routes.CHECKOUT}
            component={Page}
            options={{ headerRight: renderCleanCart }}
          />
        </Root.Navigator>
        <FlashMessage position="top" />
      </NavigationContainer>
    </Provider>,
  );
  act(() => NavigationActions.navigate(Routes.CHECKOUT));
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

const line = (outlet_key: string) =>
  ({ outlet_key, formated_key: 'x', item_key: 'x', price: 10, quantity: 1 }) as CartLine;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ({ store } = createAppStore());
});

afterEach(() => {
  jest.useRealTimers();
  NavigationActions.setTopLevelNavigator(null);
});

describe('CleanCart', () => {
  it('empties every cart and checkout choice, returns to the tab shell and says so', () => {
    for (const outlet of ['A', 'B', 'C']) {
      store.dispatch(
        addCartItem(line(outlet), readShopDetail({ outlet_key: outlet }) as ShopDetail),
      );
    }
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
    expect(root?.routes.map((route) => route.name)).toEqual([Routes.APP_TABS]);
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(screen.getByText('Cart emptied.')).toBeTruthy();
  });
});
