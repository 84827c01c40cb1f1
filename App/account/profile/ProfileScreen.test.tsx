/*
 * Renders the menu as the root's first screen, with each row's destination registered beside it,
 * and presses rows by their accessible names. A signed-in customer must reach the right route with
 * the right params. A guest must find the same rows drawn but out of reach. One table of rows
 * serves both cases, giving the expected destinations and the expected number of buttons.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/Routes';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { VersionNumber } from '@/core/utils/facade/VersionNumber';

import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { ProfileScreen } from './ProfileScreen';

withNavigation({ fakeTimers: false });

const customer = signedInCustomer('ana');

function renderProfile(signedIn: boolean) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(storeUser(customer));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.APP_TABS, component: ProfileScreen },
      Routes.WALLET,
      Routes.FAVORITES,
      Routes.ADDRESS,
      Routes.HELP,
      Routes.SETTINGS,
      Routes.SECURITY,
    ],
  });
}

/**
 * Pairs name and params so that one toEqual checks both; a row that passes no params is expected
 * to give undefined there.
 */
const focusedRootRoute = () => {
  const route = focusedRootEntry();
  return { name: route?.name, params: route?.params };
};

/**
 * A row's accessible name is its title, then a comma and its description if it has one. A row
 * added to the menu needs an entry here, or the guest test's count fails.
 */
const ROWS = [
  ['Cards, My cards', Routes.WALLET, undefined],
  ['Favorites, My favorites', Routes.FAVORITES, undefined],
  ['Adresses, My shipping adresses', Routes.ADDRESS, { from: Routes.MAIN }],
  ['Help', Routes.HELP, undefined],
  ['Settings', Routes.SETTINGS, undefined],
  ['Security', Routes.SECURITY, undefined],
] as const;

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

    // The plain query above skips hidden elements and finds none. Including them brings back all
    // six rows, which proves they are hidden rather than not rendered.
    const rows = screen.queryAllByRole('button', { includeHiddenElements: true });
    expect(rows).toHaveLength(ROWS.length);
    // Disabled too, so a web keyboard has no tab stop on them either.
    rows.forEach((row) => expect(row).toBeDisabled());
    // Each row is pressed in turn; had a single one reacted, the focused route would no longer be
    // the tabs.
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
