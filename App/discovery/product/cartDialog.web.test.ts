import { showCartDialog } from './cartDialog.web';

// The native test environment has no browser dialogs: each test gives the window its own.
const give = <K extends 'confirm' | 'alert'>(name: K, mock: jest.Mock) => {
  Object.defineProperty(window, name, { value: mock, configurable: true, writable: true });
  return mock;
};

describe('the cart question in the browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'confirm');
    Reflect.deleteProperty(window, 'alert');
  });

  it.each<[string, boolean, number]>([
    ['confirmed', true, 1],
    ['refused', false, 0],
  ])('with a cancel button, goes on only when %s', (_name, answer, calls) => {
    const confirm = give('confirm', jest.fn().mockReturnValue(answer));
    const onConfirm = jest.fn();
    showCartDialog({
      title: 'Cart',
      message: 'New cart?',
      confirm: 'Confirm',
      cancel: 'Cancel',
      onConfirm,
    });
    expect(confirm).toHaveBeenCalledWith('Cart\n\nNew cart?');
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });

  it('with one button, tells and goes on', () => {
    const alert = give('alert', jest.fn());
    const onConfirm = jest.fn();
    showCartDialog({ title: 'Cart', message: 'Earlier items', confirm: 'OK', onConfirm });
    expect(alert).toHaveBeenCalledWith('Cart\n\nEarlier items');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
