/*
 * Opens the web terms dialog inside a rendered AppDialogHost, closes it with OK, and checks that a
 * stubbed window.alert was never called.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { createElement } from 'react';

import { AppDialogHost } from '@/core/widgets/AppDialog';

import { showTermsDialog } from './termsDialog.web';

it('in the browser, an unticked terms box is told in the app dialog, not the browser box', () => {
  const alert = jest.fn();
  // Has to be configurable, or the deletion in the finally block would fail and leave the stub in
  // place for later tests.
  Object.defineProperty(window, 'alert', { value: alert, configurable: true });
  try {
    render(createElement(AppDialogHost));
    act(() => showTermsDialog('Termos de uso', 'Você deve aceitar os termos de uso.'));
    expect(screen.getByText('Termos de uso')).toBeOnTheScreen();
    expect(screen.getByText('Você deve aceitar os termos de uso.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('appDialog')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  } finally {
    Reflect.deleteProperty(window, 'alert');
  }
});
