import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DefaultImages } from '@/core/config/images';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { rootReducer } from '@/core/state/store';
import { clearUser, editUser, storeUser } from '@/core/state/user/userActions';
import type { Customer } from '@/core/state/user/userTypes';

import { Person } from './Person';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

type RootSubset = Pick<RootStackParamList, 'AppTabs' | 'EditProfileScreen' | 'Auth'>;
const Root = createStackNavigator<RootSubset>();

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

// The header as the profile tab's stack draws it: the whole header, no title of its own.
const renderPerson = () => <Person />;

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

function renderHeader(signedIn: boolean) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(storeUser(customer));
  render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
        <Root.Navigator>
          <Root.Screen name={Routes.APP_TABS} component={Page} options={{ header: renderPerson }} />
          <Root.Screen name={Routes.EDIT_PROFILE} component={Page} />
          <Root.Screen name={Routes.AUTH} component={Page} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const focusedRootRoute = () => {
  const state = NavigationActions.navigator?.getRootState();
  return state?.routes[state.index].name;
};

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  NavigationActions.setTopLevelNavigator(null);
});

describe('Person', () => {
  it('shows a signed-in customer with the default avatar and opens profile editing', () => {
    renderHeader(true);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.getByTestId('person.avatar').props.source).toBe(DefaultImages.avatar);
    expect(screen.queryByText('Sign in or register')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ana Souza, Edit profile' }));
    expect(focusedRootRoute()).toBe(Routes.EDIT_PROFILE);
  });

  it('opens profile editing once for two presses within 500 ms', () => {
    renderHeader(true);
    const navigate = jest.spyOn(NavigationActions, 'navigate');
    const row = screen.getByRole('button', { name: 'Ana Souza, Edit profile' });
    fireEvent.press(row);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });

  it('invites a guest to sign in and opens the sign-in stack', () => {
    renderHeader(false);
    expect(screen.getByText('There is little left to buy!')).toBeTruthy();
    expect(screen.getByTestId('person.picture').props.source).toBe(DefaultImages.profile);
    expect(screen.queryByText('Edit profile')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in or register' }));
    expect(focusedRootRoute()).toBe(Routes.AUTH);
  });

  it('follows the customer: an edit, a sign-out and a sign-in redraw it', () => {
    const store = renderHeader(true);
    act(() => void store.dispatch(editUser({ customer_name: 'Ana Maria' })));
    expect(screen.getByText('Ana Maria Souza')).toBeTruthy();

    act(() => void store.dispatch(clearUser()));
    expect(screen.getByRole('button', { name: 'Sign in or register' })).toBeTruthy();

    act(() => void store.dispatch(storeUser({ ...customer, customer_name: 'Bia' })));
    expect(screen.getByText('Bia Souza')).toBeTruthy();
  });
});
