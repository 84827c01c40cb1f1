import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import type { Customer } from '@/core/state/user/userTypes';
import { VersionNumber } from '@/core/utils/facade/VersionNumber';

import { ProfileScreen } from './ProfileScreen';

// Icon fonts count as loaded, so icons draw at once (and a wrong glyph name warns).
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

type RootSubset = Pick<
  RootStackParamList,
  | 'AppTabs'
  | 'WalletScreen'
  | 'FavoritesScreen'
  | 'AddressScreen'
  | 'HelpScreen'
  | 'SettingsScreen'
  | 'SecurityScreen'
>;
const Root = createStackNavigator<RootSubset>();

function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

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

function renderProfile(signedIn: boolean) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(storeUser(customer));
  render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.APP_TABS} component={ProfileScreen} />
          <Root.Screen name={Routes.WALLET} component={Page} />
          <Root.Screen name={Routes.FAVORITES} component={Page} />
          <Root.Screen name={Routes.ADDRESS} component={Page} />
          <Root.Screen name={Routes.HELP} component={Page} />
          <Root.Screen name={Routes.SETTINGS} component={Page} />
          <Root.Screen name={Routes.SECURITY} component={Page} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const focusedRootRoute = () => {
  const state = NavigationActions.navigator?.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
};

const ROWS = [
  ['Cards, My cards', Routes.WALLET, undefined],
  ['Favorites, My favorites', Routes.FAVORITES, undefined],
  ['Adresses, My shipping adresses', Routes.ADDRESS, { from: Routes.MAIN }],
  ['Help', Routes.HELP, undefined],
  ['Settings', Routes.SETTINGS, undefined],
  ['Security', Routes.SECURITY, undefined],
] as const;

afterEach(() => {
  NavigationActions.setTopLevelNavigator(null);
});

describe('ProfileScreen', () => {
  it.each(ROWS)('the row "%s" opens %s for a signed-in customer', (name, route, params) => {
    renderProfile(true);
    expect(screen.queryByTestId('profile.noUserLayer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(focusedRootRoute()).toEqual({ name: route, params });
  });

  it('covers a guest menu with an inert layer: no row can be reached or pressed', () => {
    renderProfile(false);
    expect(screen.getByTestId('profile.noUserLayer')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    const rows = screen.queryAllByRole('button', { includeHiddenElements: true });
    expect(rows).toHaveLength(ROWS.length);
    rows.forEach((row) => fireEvent.press(row));
    expect(focusedRootRoute().name).toBe(Routes.APP_TABS);
    // Still drawn beneath the layer, faintly greyed.
    expect(screen.getByText('Cards', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ends with the version name after "v: "', () => {
    renderProfile(true);
    expect(VersionNumber).not.toBe('');
    expect(screen.getByText(`v: ${VersionNumber}`)).toBeTruthy();
  });
});
