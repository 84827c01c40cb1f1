import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AppTabsParamList, RootStackParamList } from '@/core/navigation/types';
import { addCartItem, cleanCarts } from '@/core/state/cart/cartActions';
import { createAppStore, type AppStore } from '@/core/state/store';
import { addGpsAddress, clearUser, storeUser } from '@/core/state/user/userActions';
import type { Customer } from '@/core/state/user/userTypes';
import type { CartLine } from '@/discovery/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/discovery/records/shopDetail';

import { LoginBanner } from './LoginBanner';

// Jest has no native animation module: the animations run in JavaScript on the fake clock instead.
jest
  .spyOn(
    jest.requireActual<{ default: { shouldUseNativeDriver: (config: unknown) => boolean } }>(
      'react-native/src/private/animated/NativeAnimatedHelper',
    ).default,
    'shouldUseNativeDriver',
  )
  .mockReturnValue(false);

type RootSubset = Pick<RootStackParamList, 'AppTabs' | 'RestaurantScreen' | 'Auth'>;
const Root = createStackNavigator<RootSubset>();
const Tabs = createBottomTabNavigator<AppTabsParamList>();

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Main" component={Page} />
      <Tabs.Screen name="Search" component={Page} />
      <Tabs.Screen name="Orders" component={Page} />
      <Tabs.Screen name="Profile" component={Page} />
    </Tabs.Navigator>
  );
}

let store: AppStore;

const gps = { street: 'Rua Augusta, 500', latitude: -23.55, longitude: -46.65 };

const customer = {
  customer_key: 'k1',
  customer_name: 'Ana',
  customer_last_name: 'Souza',
  customer_email: 'ana@example.com.br',
  customer_mobile: '11987654321',
  customer_dob: '1990-04-01',
  customer_gender: '2',
  cashback: 0,
} satisfies Customer;

const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The app as it starts: the container's first report carries no state, so the card waits 1 s. */
function renderApp(options: { address?: boolean; signedIn?: boolean } = {}) {
  renderApp.withoutWaiting(options);
  elapse(1400);
}

renderApp.withoutWaiting = ({ address = true, signedIn = false } = {}) => {
  if (address) store.dispatch(addGpsAddress(gps));
  if (signedIn) store.dispatch(storeUser(customer));
  render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.APP_TABS} component={AppTabs} />
          <Root.Screen name={Routes.RESTAURANT} component={Page} />
          <Root.Screen name={Routes.AUTH} component={Page} />
        </Root.Navigator>
        <LoginBanner />
      </NavigationContainer>
    </Provider>,
  );
};

const go = (run: () => void) => {
  act(run);
  elapse(1000);
};
const openTab = (tab: 'Main' | 'Search' | 'Orders' | 'Profile') =>
  go(() => NavigationActions.navigate(tab));

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height: event === 'keyboardDidShow' ? 300 : 0 },
    });
  });

const invitation = () =>
  screen.queryByRole('button', { name: 'Explore more with your account. Sign in or register' });

/** The card's downward shift: 0 in place, 200 out of sight. */
function offset(): number {
  const card = screen.getByTestId('loginBanner.card', { includeHiddenElements: true });
  const style = StyleSheet.flatten(card.props.style) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
}

const shown = () => offset() === 0 && invitation() !== null;
const hidden = () => offset() === 200 && invitation() === null;

const focusedRootRoute = () => {
  const state = NavigationActions.navigator?.getRootState();
  return state?.routes[state.index].name;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ({ store } = createAppStore());
});

afterEach(() => {
  jest.useRealTimers();
  NavigationActions.setTopLevelNavigator(null);
});

describe('LoginBanner visibility', () => {
  it('slides up over the home tab for a guest with an address, 1 s after the stateless first report', () => {
    renderApp();
    expect(shown()).toBe(true);
  });

  it('waits 1 s after a report without state, then takes 400 ms to come up', () => {
    renderApp.withoutWaiting();
    elapse(999);
    expect(offset()).toBe(200);
    elapse(201);
    expect(offset()).toBe(100);
    elapse(200);
    expect(shown()).toBe(true);
  });

  it('slides down over an establishment page and comes back at once on the home tab', () => {
    renderApp();
    act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: 'A' } }));
    elapse(100);
    expect(offset()).toBe(100);
    elapse(100);
    expect(hidden()).toBe(true);

    act(() => NavigationActions.goBack());
    elapse(400);
    expect(shown()).toBe(true);
  });

  it.each([
    ['Search', true],
    ['Orders', true],
    ['Profile', false],
  ] as const)('on the %s tab shows: %s', (tab, visible) => {
    renderApp();
    openTab(tab);
    expect(visible ? shown() : hidden()).toBe(true);
  });

  it.each([
    ['a signed-in customer', { signedIn: true }],
    ['a guest without an address', { address: false }],
  ])('never shows to %s', (_who, options) => {
    renderApp(options);
    expect(hidden()).toBe(true);
    openTab('Orders');
    openTab('Main');
    expect(hidden()).toBe(true);
  });

  it('judges each report with the customer of its time: a sign-in hides it at the next report', () => {
    renderApp();
    act(() => void store.dispatch(storeUser(customer)));
    // The change alone decides nothing.
    expect(shown()).toBe(true);
    openTab('Orders');
    expect(hidden()).toBe(true);

    act(() => void store.dispatch(clearUser()));
    openTab('Main');
    expect(shown()).toBe(true);
  });

  it('hides while the keyboard is up where it shows, and comes back when it goes', () => {
    renderApp();
    keyboard('keyboardDidShow');
    elapse(200);
    expect(hidden()).toBe(true);
    keyboard('keyboardDidHide');
    elapse(400);
    expect(shown()).toBe(true);

    // Where no card is wanted the keyboard brings none.
    openTab('Profile');
    keyboard('keyboardDidShow');
    keyboard('keyboardDidHide');
    elapse(400);
    expect(hidden()).toBe(true);
  });

  it('draws nothing while a cart exists and returns as the latest reports left it', () => {
    renderApp();
    const line = { outlet_key: 'A', formated_key: 'x', item_key: 'x', price: 10, quantity: 1 };
    act(() => {
      store.dispatch(
        addCartItem(line as CartLine, readShopDetail({ outlet_key: 'A' }) as ShopDetail),
      );
    });
    expect(
      screen.queryByText('Explore more with your account', { includeHiddenElements: true }),
    ).toBeNull();

    openTab('Profile');
    act(() => void store.dispatch(cleanCarts()));
    expect(hidden()).toBe(true);
    openTab('Search');
    expect(shown()).toBe(true);
  });
});

describe('LoginBanner press', () => {
  it('opens the sign-in stack, whose report then hides the card', () => {
    renderApp();
    fireEvent.press(invitation()!);
    elapse(1000);
    expect(focusedRootRoute()).toBe(Routes.AUTH);
    expect(hidden()).toBe(true);
  });

  it('does nothing after a hide has ended until the next show has ended', () => {
    renderApp();
    openTab('Profile');
    act(() => NavigationActions.navigate('Main'));
    elapse(200);
    // Coming up, but not yet in place: the press is ignored.
    fireEvent.press(invitation()!);
    expect(focusedRootRoute()).toBe(Routes.APP_TABS);

    elapse(200);
    fireEvent.press(invitation()!);
    expect(focusedRootRoute()).toBe(Routes.AUTH);
  });
});

describe('LoginBanner reports without state', () => {
  it('a show still waiting gives way to a later report that hides', () => {
    renderApp.withoutWaiting();
    elapse(500);
    act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: 'A' } }));
    elapse(2000);
    expect(hidden()).toBe(true);
  });
});
