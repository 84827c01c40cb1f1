/*
 * Covers the path of a request from `showAppDialog` to the host: held in a module queue while no
 * host is mounted, then kept in the host's state and drawn one at a time. Closing a dialog drops
 * the first request and brings up the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppDialogHost, showAppDialog } from './AppDialog';

/**
 * Without `onPress` the button just closes the dialog.
 */
const ok = (onPress?: () => void) => [{ text: 'OK', onPress }];

describe('AppDialogHost', () => {
  it('shows a dialog asked for before it was placed', () => {
    // No host is mounted yet, so the request waits until the host takes it over in its first
    // render.
    showAppDialog({ title: 'Termos de uso', message: 'Aceite os termos.', buttons: ok() });
    render(<AppDialogHost />);
    expect(screen.getByText('Termos de uso')).toBeOnTheScreen();
    expect(screen.getByText('Aceite os termos.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('appDialog')).toBeNull();
  });

  it('shows two dialogs one after the other, each button running its own action', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AppDialogHost />);
    act(() => {
      showAppDialog({ title: 'Primeiro', message: 'Um', buttons: ok(first) });
      showAppDialog({ title: 'Segundo', message: 'Dois', buttons: ok(second) });
    });
    // The second request is in the host's state but only the first entry is drawn, so a single OK
    // button exists to press.
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('appDialog')).toBeNull();
  });

  it('closes on Escape or the system back without running any button', () => {
    const confirm = jest.fn();
    render(<AppDialogHost />);
    act(() =>
      showAppDialog({
        title: 'Carrinho',
        message: 'Novo carrinho?',
        buttons: [{ text: 'Cancelar' }, { text: 'Confirmar', onPress: confirm }],
      }),
    );
    // Calls the handler directly, in place of a real Escape key or back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('appDialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
