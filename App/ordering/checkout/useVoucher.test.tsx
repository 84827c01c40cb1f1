/*
 * Follows a voucher from the moment its code is added through changes to the cart it was checked
 * for. The tests change the store and rerender the hook with matching inputs, because the hook
 * receives the active cart and subtotal from outside. Results are read from the store's voucher
 * fields, the hook's promoCode and the notices on screen. The number of voucher requests shows
 * whether a change led to a new check or was settled without one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { VOUCHER_DETAILS } from '@/core/config/endpoints';
import {
  addCartItem,
  setVoucherAmount,
  setVoucherCart,
  setVoucherText,
} from '@/core/state/cart/cartActions';

import { withDevBackend } from '../../../test/devBackend';
import {
  activeCartOf,
  cartLine,
  checkoutStore,
  fetchDetail,
  JUICE,
  renderCheckoutHook,
  type CheckoutStore,
  type OpenOptions,
} from '../../../test/ordering/checkoutHarness';
import { checkoutSums } from './checkoutRules';
import { useVoucher, type VoucherInputs } from './useVoucher';

const devBackend = withDevBackend();
const WAIT = { timeout: 5000 };

/** What the checkout hands the voucher hook for the store's active cart. */
const inputsOf = (store: CheckoutStore, freshDetail: VoucherInputs['freshDetail']) => {
  const activeCart = activeCartOf(store);
  return { activeCart, subtotal: checkoutSums(activeCart, {}, -1, 0).subtotal, freshDetail };
};

/**
 * Opens the store with the given options, by default four juices for 38.00, and returns helpers
 * that act on the store and hook together.
 */
async function renderVoucher(options: OpenOptions = {}) {
  const { store, detail } = await checkoutStore(options);
  const hook = await renderCheckoutHook(store, useVoucher, inputsOf(store, detail));
  /** The juice line set to `quantity`, as the line editor does it, and the hook shown the cart. */
  const setJuices = async (quantity: number) => {
    const line = store.getState().cart.carts[0].cartItens[0];
    await act(async () => {
      // The cart action takes a difference: going from 8 juices to 1 dispatches -7, from 4 to 8
      // dispatches 4.
      store.dispatch(addCartItem({ ...line, quantity: quantity - line.quantity }, detail));
      // The hook does not get its inputs from the store here, so without this rerender it would
      // keep the old cart and subtotal.
      hook.rerender(inputsOf(store, detail));
      await Promise.resolve();
    });
  };
  // The check starts once the new code is drawn.
  const add = async (code: string) => {
    // Typed in an act of its own, so that addVoucher is then read from a render that has the new
    // code.
    act(() => hook.result.current.setTypedVoucher(code));
    await act(async () => {
      hook.result.current.addVoucher();
      await Promise.resolve();
    });
  };
  // Reads the store at each call, so a value taken after a change is not a stale one.
  const voucher = () => {
    const { voucherText, voucherAmount, voucherGiftText } = store.getState().cart;
    return { voucherText, voucherAmount, voucherGiftText };
  };
  return { store, detail, hook, setJuices, add, voucher };
}

/**
 * Counts the requests since the test's start, so the expected numbers include the check made by
 * adding the first code.
 */
const checks = async () => (await devBackend.requests(VOUCHER_DETAILS)).length;

/** Lets replies still on their way land before the test ends. */
const landed = () =>
  act(async () => {
    // Longer than the 800 ms by which a reply is held back below, so a late reply has had its
    // chance to do harm before the final checks.
    await new Promise((resolve) => setTimeout(resolve, 1200));
  });

describe('a voucher and the cart it was checked for', () => {
  it('falls when the subtotal drops under its minimum: checked again and refused', async () => {
    const { hook, setJuices, add, voucher } = await renderVoucher({
      lines: [{ key: JUICE, quantity: 8 }],
    });
    await add('PIZZA15');
    expect(await screen.findByText('Coupon added.')).toBeTruthy();
    // 15 % of 76.00, capped at 10.
    expect(voucher().voucherAmount).toBe(10);
    expect(hook.result.current.promoCode).toBe('PIZZA15');

    // One juice leaves a subtotal of 9.50, well under the 40.00 minimum.
    await setJuices(1);
    expect(
      await screen.findByText('This coupon is only valid for purchases over R$ 40,00'),
    ).toBeTruthy();
    // The refusal clears text, amount and gift text together; an amount left behind would go on
    // without a code.
    expect(voucher()).toEqual({ voucherText: '', voucherAmount: 0, voucherGiftText: '' });
    expect(hook.result.current.promoCode).toBe('');
    // One check for adding the code and one for the lowered subtotal.
    expect(await checks()).toBe(2);
  });

  it('is worked out again for a new subtotal that still qualifies, without a second notice', async () => {
    const { setJuices, add, voucher } = await renderVoucher();
    await add('FRETEGRATIS');
    // Four juices cost 38.00 and give 7.60; eight cost 76.00 and give 15.20, so the amount doubles
    // with the subtotal.
    await waitFor(() => expect(voucher().voucherAmount).toBe(7.6), WAIT);
    await setJuices(8);
    await waitFor(() => expect(voucher().voucherAmount).toBe(15.2), WAIT);
    expect(voucher().voucherText).toBe('FRETEGRATIS');
    // Two checks were accepted, but only the one started by the user is announced.
    expect(screen.getAllByText('Coupon added.')).toHaveLength(1);
  });

  it("is dropped, unchecked, when another establishment's cart becomes the active one", async () => {
    const { store, hook, add, voucher } = await renderVoucher();
    await add('BEMVINDO10');
    await waitFor(() => expect(voucher().voucherAmount).toBe(10), WAIT);

    // A second establishment's detail is needed, both for the new line and as the hook's fresh
    // detail.
    const doce = await fetchDetail('sp-doce-encanto');
    await act(async () => {
      store.dispatch(
        addCartItem(cartLine(doce, { key: 'sp-doce-encanto-brigadeiro-de-colher' }), doce),
      );
      hook.rerender(inputsOf(store, doce));
      await Promise.resolve();
    });
    // Waits for the text to clear, as the drop need not be finished when the act ends.
    await waitFor(() => expect(voucher().voucherText).toBe(''), WAIT);
    expect(voucher().voucherAmount).toBe(0);
    expect(hook.result.current.promoCode).toBe('');
    // Still the single check from adding the code: a change of establishment drops the voucher
    // without asking the backend.
    expect(await checks()).toBe(1);
  });

  // The stored subtotal is in cents: 3800 equals the 38.00 of the default cart, so nothing is
  // asked, while 1900 differs and leads to one check.
  it.each([
    ['stays as it was for the same subtotal', 3800, 0],
    ['is checked again for a subtotal changed meanwhile', 1900, 1],
  ])('applied on an earlier visit, %s', async (_case, checkedSubtotal, expectedChecks) => {
    const { hook, voucher } = await renderVoucher({
      // Puts the voucher in the store before the hook first renders, as if it had been applied
      // before the checkout was opened.
      prepare: (store) => {
        store.dispatch(setVoucherText('BEMVINDO10'));
        store.dispatch(setVoucherAmount(10));
        store.dispatch(
          setVoucherCart({ outlet_key: 'sp-bella-napoli', subtotal: checkedSubtotal }),
        );
      },
    });
    // Needed in the row that expects no check: the count is read only after an unwanted request
    // would have had time to go out.
    await landed();
    expect(await checks()).toBe(expectedChecks);
    // The same in both rows, since a new check at 38.00 gives the same amount of 10.
    expect(voucher()).toEqual({
      voucherText: 'BEMVINDO10',
      voucherAmount: 10,
      voucherGiftText: '',
    });
    expect(hook.result.current.promoCode).toBe('BEMVINDO10');
    // A check the user did not start gives no notice.
    expect(screen.queryByText('Coupon added.')).toBeNull();
  });
});

describe('overlapping checks', () => {
  it('only the reply to the latest check applies', async () => {
    const { hook, setJuices, add, voucher } = await renderVoucher({
      lines: [{ key: JUICE, quantity: 8 }],
    });
    // The first check's acceptance lands after the second check's refusal.
    await devBackend.fault({
      path: VOUCHER_DETAILS,
      delayMs: 800,
      times: 1,
      body: {
        status: 'success',
        httpcode: 200,
        message: 'OK',
        data: {
          voucher_detail: [
            {
              amount: 15,
              app_type: 0,
              valid: 1,
              discount_type: 2,
              min_order_value: '40.00',
              maximum_redeem_price: '10.00',
            },
          ],
        },
      },
    });
    await add('PIZZA15');
    expect(hook.result.current.checking).toBe(true);
    // Starts the second check while the first is still held; at 9.50 it is refused for the 40.00
    // minimum.
    await setJuices(1);
    expect(
      await screen.findByText('This coupon is only valid for purchases over R$ 40,00'),
    ).toBeTruthy();
    // The flag follows the latest check: it is already off although the first reply is still on
    // its way.
    expect(hook.result.current.checking).toBe(false);
    // Lets the overtaken acceptance arrive, so that the empty voucher below shows it was ignored.
    await landed();
    expect(voucher()).toEqual({ voucherText: '', voucherAmount: 0, voucherGiftText: '' });
    expect(screen.queryByText('Coupon added.')).toBeNull();
  });
});

describe('adding a code', () => {
  // Both rows expect one check, the one for the first code, so neither repeating that code nor
  // adding an empty one asks the backend.
  it.each([
    ['the code in force again: no new check, the voucher stays', 'BEMVINDO10', 1, 'BEMVINDO10', 10],
    ['an empty code: the voucher comes off with its amount', '', 1, '', 0],
  ])('%s', async (_case, typed, expectedChecks, voucherText, voucherAmount) => {
    const { add, voucher } = await renderVoucher();
    await add('BEMVINDO10');
    await waitFor(() => expect(voucher().voucherAmount).toBe(10), WAIT);
    await add(typed);
    // Gives an unwanted second check time to show before the requests are counted.
    await landed();
    expect(await checks()).toBe(expectedChecks);
    expect(voucher()).toMatchObject({ voucherText, voucherAmount });
  });
});
