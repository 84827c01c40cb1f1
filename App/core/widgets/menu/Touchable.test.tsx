/*
 * Checks the accessibility role that Touchable gives its native view: a button when the owner sets
 * nothing, the owner's role when one is passed, found by role and accessible name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Touchable } from './Touchable';

describe('Touchable', () => {
  it('is announced as a button unless its owner names another role', () => {
    render(
      <>
        <Touchable accessibilityLabel="Abrir">
          <Text>Abrir</Text>
        </Touchable>
        <Touchable accessibilityLabel="Aba" accessibilityRole="tab">
          <Text>Aba</Text>
        </Touchable>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Aba' })).toBeTruthy();
  });
});
