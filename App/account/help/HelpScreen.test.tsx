/*
 * Checks that each row of the help menu opens its own route. The menu is rendered with a fresh
 * store over the root reducer, a row is pressed, and the focused root entry is read back.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/Routes';
import { rootReducer } from '@/core/state/store';

import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { HelpScreen } from './HelpScreen';

withNavigation({ fakeTimers: false });

describe('HelpScreen', () => {
  // The accessible name joins a row's title and its description with a comma, so both texts are
  // part of the match.
  it.each([
    ['Terms and polices, Terms and polices', Routes.TERMS_AND_POLICES],
    ['Contact us, Have any questions? Send to us!', Routes.CONTACT_US],
  ])('the row "%s" opens %s without parameters', (name, route) => {
    renderWithNavigation(configureStore({ reducer: rootReducer }), {
      screens: [
        { name: Routes.HELP, component: HelpScreen },
        Routes.TERMS_AND_POLICES,
        Routes.CONTACT_US,
      ],
    });
    fireEvent.press(screen.getByRole('button', { name }));
    const entry = focusedRootEntry();
    // Only name and params are compared, because a route entry also carries a generated key.
    expect({ name: entry?.name, params: entry?.params }).toEqual({
      name: route,
      params: undefined,
    });
  });
});
