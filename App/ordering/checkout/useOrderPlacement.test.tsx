/*
 * Places orders through the hook against the dev backend and inspects the requests that arrive
 * there. The three cases are an accepted order, a second press while the first order is pending,
 * and a press while the checkout is still waiting for figures. Counting requests is what proves
 * that a press was ignored, since the hook stays silent in that case. Navigation and dialogs are
 * mocks handed in as inputs.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ORDER_CONFIRMATION } from '@/core/config/endpoints';
import { setDeliveryFee, setNeedChange, setPaymentMethod } from '@/core/state/cart/cartActions';

import { withDevBackend } from '../../../test/devBackend';
import {
  activeCartOf,
  checkoutStore,
  renderCheckoutHook,
} from '../../../test/ordering/checkoutHarness';
import { checkoutSums } from './checkoutRules';
import { useOrderPlacement, type OrderPlacementInputs } from './useOrderPlacement';

const devBackend = withDevBackend();
const WAIT = { timeout: 5000 };

/** Four juices paid in cash without change, the fee in. */
async function renderPlacement(waiting = false) {
  const { store } = await checkoutStore({
    // The fee, method and change answer are put in the store before the hook renders, because
    // placeOrder reads them from there. With change declined, the cash payment does not open the
    // change dialog.
    prepare: (s) => {
      s.dispatch(setDeliveryFee(6.9));
      s.dispatch(setPaymentMethod(4));
      s.dispatch(setNeedChange(false));
    },
  });
  const activeCart = activeCartOf(store);
  // Each call makes new mocks, so a rerender with new inputs must be checked on the new object.
  const inputs = (stillWaiting: boolean): OrderPlacementInputs => ({
    activeCart,
    subtotal: checkoutSums(activeCart, {}, -1, 0).subtotal,
    choices: {
      promoCode: 'BEMVINDO10',
      documentDigits: '52998224725',
      correiosService: '',
      cardType: 'credit',
      installments: 1,
    },
    waiting: stillWaiting,
    setModal: jest.fn(),
    toOrders: jest.fn(),
    toAddress: jest.fn(),
  });
  const given = inputs(waiting);
  const hook = await renderCheckoutHook(store, useOrderPlacement, given);
  return { store, hook, given, inputs };
}

const orders = () => devBackend.requests(ORDER_CONFIRMATION);

describe('placing the order', () => {
  it('sends the choices it is given, then leaves for the orders with the carts emptied', async () => {
    const { store, hook, given } = await renderPlacement();
    act(() => hook.result.current.placeOrder());
    await waitFor(() => expect(given.toOrders).toHaveBeenCalledTimes(1), WAIT);
    const [sent] = await orders();
    // The method goes out as text, '4', although the store holds the number 4.
    expect(sent.body).toMatchObject({
      payment_option: '4',
      delivery_fee: 6.9,
      promo_code: 'BEMVINDO10',
      cpf_cnpj: '52998224725',
      delivery_type_correios: '',
    });
    expect(store.getState().cart.carts).toEqual([]);
  });

  it('takes presses while the order is on its way as one order', async () => {
    // A refusal rather than a success, because only a refusal or a failed request frees the button
    // again; the delay leaves time for the second press.
    await devBackend.fault({
      path: ORDER_CONFIRMATION,
      delayMs: 800,
      times: 1,
      bodyStatus: 'failure',
      message: 'Recusado.',
    });
    const { hook } = await renderPlacement();
    act(() => hook.result.current.placeOrder());
    expect(hook.result.current.ordering).toBe(true);
    // Falls inside the 800 ms delay, so the in-flight guard has to stop it.
    act(() => hook.result.current.placeOrder());
    expect(await screen.findByText('Recusado.')).toBeTruthy();
    expect(hook.result.current.ordering).toBe(false);
    expect(await orders()).toHaveLength(1);
  });

  it('sends nothing while a fee, quote or voucher check is on its way, and goes once it is in', async () => {
    const { hook, given, inputs } = await renderPlacement(true);
    act(() => hook.result.current.placeOrder());
    expect(hook.result.current.ordering).toBe(false);
    // Waiting is tested before the other checks, so the press opens no dialog and does not lead to
    // the address either.
    expect(given.setModal).not.toHaveBeenCalled();
    expect(given.toAddress).not.toHaveBeenCalled();

    expect(await orders()).toEqual([]);

    const ready = inputs(false);
    hook.rerender(ready);
    act(() => hook.result.current.placeOrder());
    // Checked on the mocks of the second inputs, which the rerender put in place of the first.
    await waitFor(() => expect(ready.toOrders).toHaveBeenCalledTimes(1), WAIT);
    expect(await orders()).toHaveLength(1);
  });
});
