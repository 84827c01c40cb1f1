/*
 * Mounts the header in the slot where the tab navigator draws it, over a store built from the
 * app's root reducer, and checks both what it shows and where a press leads. The render helper
 * decides by its flag whether a customer is stored before the first render, and hands the store
 * back so a test can change the customer while the header stays mounted. Destinations are read
 * from the focused root route, which is why the edit and sign-in routes are registered too.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DefaultImages } from '@/core/config/images';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { rootReducer } from '@/core/state/store';
import { clearUser, editUser, storeUser } from '@/core/state/user/userActions';

import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { Person } from './Person';

// Left at its default timers, unlike the suites that pass fakeTimers: false, because the
// double-press test moves the clock by hand.
withNavigation();

// The header as the profile tab's stack draws it: the whole header, no title of its own.
const renderPerson = () => <Person />;

const customer = signedInCustomer('ana');

function renderHeader(signedIn: boolean) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(storeUser(customer));
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, options: { header: renderPerson } },
      Routes.EDIT_PROFILE,
      Routes.AUTH,
    ],
  });
  return store;
}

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
    // The spy still calls through, so the first press really navigates. The second comes 300 ms
    // later, inside the 500 ms window, and must be dropped: one call, not two.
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
    // The edit carries the first name alone. "Ana Maria Souza" on screen therefore also shows that
    // the last name survives the merge.
    act(() => void store.dispatch(editUser({ customer_name: 'Ana Maria' })));
    expect(screen.getByText('Ana Maria Souza')).toBeTruthy();

    act(() => void store.dispatch(clearUser()));
    expect(screen.getByRole('button', { name: 'Sign in or register' })).toBeTruthy();

    act(() => void store.dispatch(storeUser({ ...customer, customer_name: 'Bia' })));
    expect(screen.getByText('Bia Souza')).toBeTruthy();
  });
});
