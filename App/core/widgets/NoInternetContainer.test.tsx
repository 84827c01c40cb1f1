/*
 * Renders the two failure views without props and checks the wording that reaches the customer, so
 * a changed text entry fails here too.
 */
import { render, screen } from '@testing-library/react-native';

import { AlertScreen } from './AlertScreen';
import { NoInternetContainer } from './NoInternetContainer';

describe('failure views', () => {
  it('the no-internet view shows its text and takes no presses', () => {
    render(<NoInternetContainer />);
    expect(screen.getByText('Oops! Please, verify your internet connection.')).toBeTruthy();
    // The view offers no retry of its own; that stays with the screen showing it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the error screen shows its title and explanation', () => {
    render(<AlertScreen />);
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(
      screen.getByText('It looks like an error happened, and just go back and try again'),
    ).toBeTruthy();
  });
});
