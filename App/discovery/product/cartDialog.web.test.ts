/*
 * Tests the cart question against the app's real dialog host: ask mounts AppDialogHost, opens the
 * question and checks its texts, then the test presses a button and looks at whether onConfirm
 * ran. The browser's own boxes are replaced by mocks around each test, so that a call to them
 * would be noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { AppDialogHost } from '@/core/widgets/AppDialog';

import { showCartDialog } from './cartDialog.web';

// The browser build asks in the app's own dialog, never the browser's boxes.
describe('the cart question in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Being configurable lets afterEach delete the mock and the next beforeEach define it again.
    Object.defineProperty(window, 'confirm', { value: jest.fn(), configurable: true });
    Object.defineProperty(window, 'alert', { value: jest.fn(), configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(window, 'confirm');
    Reflect.deleteProperty(window, 'alert');
  });

  // The host is mounted before the question is asked, as it draws the dialog.
  const ask = (withCancel: boolean, onConfirm: () => void) => {
    render(createElement(AppDialogHost));
    act(() =>
      showCartDialog({
        title: 'Cart',
        message: 'New cart?',
        confirm: 'Confirm',
        cancel: withCancel ? 'Cancel' : undefined,
        onConfirm,
      }),
    );
    expect(screen.getByTestId('appDialog')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    expect(screen.getByText('New cart?')).toBeOnTheScreen();
  };

  // A row holds the outcome, the button pressed and how often onConfirm must run; either button
  // closes the dialog.
  it.each<[string, string, number]>([
    ['confirmed', 'Confirm', 1],
    ['refused', 'Cancel', 0],
  ])('with a cancel button, goes on only when %s', (_name, button, calls) => {
    const onConfirm = jest.fn();
    ask(true, onConfirm);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('appDialog')).toBeNull();
    expect(window.confirm).not.toHaveBeenCalled();
  });

  it('with one button, goes on only once it is pressed', () => {
    const onConfirm = jest.fn();
    ask(false, onConfirm);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Showing the dialog must not confirm by itself.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(window.alert).not.toHaveBeenCalled();
  });
});
