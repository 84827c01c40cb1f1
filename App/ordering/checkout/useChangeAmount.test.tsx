/*
 * Runs the change hook against a real checkout store, with jest mocks for order placement and the
 * modal setter. The table types an amount, confirms it, then checks the stored change, the error
 * text and whether the order went out. A refused amount must leave the stored change at 0 and
 * place nothing.
 */
import { act } from '@testing-library/react-native';

import { withDevBackend } from '../../../test/devBackend';
import { checkoutStore, renderCheckoutHook } from '../../../test/ordering/checkoutHarness';
import { useChangeAmount, type ChangeAmountInputs } from './useChangeAmount';

withDevBackend();

async function renderChange(total: number) {
  const { store } = await checkoutStore();
  const given: ChangeAmountInputs = { total, placeOrder: jest.fn(), setModal: jest.fn() };
  const hook = await renderCheckoutHook(store, useChangeAmount, given);
  return { store, hook, given };
}

describe('the cash change', () => {
  // Comparison is in whole cents: 42.89 against 42.9 is 4289 against 4290 and is refused, as is
  // 4290 against 4290.
  it.each<[string, number, number | undefined, boolean, number]>([
    ['more than the total goes with the order', 42.9, 50, true, 50],
    ['equal to the total is refused', 42.9, 42.9, false, 0],
    ['a cent under the total is refused', 42.9, 42.89, false, 0],
    // A total can be 0 (a voucher above it): a change of 0 is still no change for it.
    ['0 for a total of 0 is refused', 0, 0, false, 0],
    ['nothing typed asks again, with no change', 42.9, undefined, true, 0],
  ])('%s', async (_case, total, typed, placed, paymentChange) => {
    const { store, hook, given } = await renderChange(total);
    // Typing and confirming need separate act calls: confirmChange closes over the amount of its
    // own render, so it has to be read again from hook.result.current after the typed amount has
    // rendered.
    if (typed !== undefined) act(() => hook.result.current.setChange(`R$${typed}`, typed));
    act(() => hook.result.current.confirmChange());
    expect(store.getState().cart.paymentChange).toBe(paymentChange);
    if (placed) {
      expect(given.placeOrder).toHaveBeenCalledWith(true, paymentChange);
      expect(given.setModal).toHaveBeenCalledWith(null);
      expect(hook.result.current.changeError).toBe('');
    } else {
      expect(given.placeOrder).not.toHaveBeenCalled();
      expect(hook.result.current.changeError).toBe(
        'The change cannot be less than the total amount',
      );
    }
  });

  it('"No" places the order without change', async () => {
    const { store, hook, given } = await renderChange(42.9);
    act(() => hook.result.current.answerNoChange());
    expect(store.getState().cart.paymentChange).toBe(0);
    expect(given.placeOrder).toHaveBeenCalledWith(false, 0);
  });
});
