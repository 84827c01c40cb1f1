// The checkout's voucher: the code typed, the check with the backend, and the voucher's hold on the cart
// it was checked for.
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import { UNEXPECTED_ERROR_MESSAGE } from '@/core/http/errors';
import type { ShopDetail } from '@/core/records/shopDetail';
import { readText } from '@/core/records/wire';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import type { RootState } from '@/core/state/store';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { useAlerts } from '@/core/utils/alerts';
import { toCents } from '@/core/utils/formatters';

import { loadVoucherDetails } from './checkoutRequests';
import { readVoucherDetail, voucherOutcome } from './checkoutRules';
import { afterCommit, useLatestReply } from './latestReply';

export type VoucherInputs = {
  activeCart: OutletCart | undefined;
  /** The lines' sum, against which the voucher is checked. */
  subtotal: number;
  freshDetail: Partial<ShopDetail>;
};

export function useVoucher({ activeCart, subtotal, freshDetail }: VoucherInputs) {
  const store = useStore<RootState>();
  const cart = useCart();
  const { user } = useAuth();
  const { showError, showSuccess } = useAlerts();
  const voucherReply = useLatestReply();
  const [typedVoucher, setTypedVoucher] = useState('');
  const [checking, setChecking] = useState(false);
  const { voucherText, voucherCart } = cart;
  const outletKey = activeCart?.outlet_key;
  const subtotalCents = toCents(subtotal);

  const clearVoucher = () => {
    voucherReply.supersede();
    setChecking(false);
    setTypedVoucher('');
    cart.setVoucherText('');
    cart.setVoucherAmount(0);
    cart.setVoucherGiftText('');
    cart.setVoucherCart(null);
  };

  /** `announce`: a code just added says so once it is accepted; a check again says only a refusal. */
  const checkVoucher = async (code: string, announce: boolean) => {
    if (code === '' || !activeCart) return;
    const ticket = voucherReply.next();
    const fee = store.getState().cart.deliveryFee;
    // The voucher is the cart's from now on, checked for this subtotal.
    cart.setVoucherCart({ outlet_key: activeCart.outlet_key, subtotal: subtotalCents });
    setChecking(true);
    try {
      const body = await loadVoucherDetails({
        customer_key: user?.customer_key ?? '',
        vendor_key: freshDetail.shop_key || undefined,
        promocode: code,
      });
      if (!voucherReply.isLatest(ticket)) return;
      setChecking(false);
      if (body.status !== 'success') {
        clearVoucher();
        showError(readText(body.message) || UNEXPECTED_ERROR_MESSAGE);
        return;
      }
      const detail = readVoucherDetail(body.data);
      // A "success" without the voucher's record is refused in the app's own words: its message
      // ("OK") would read as the reason.
      const outcome = detail
        ? voucherOutcome(detail, subtotal, fee)
        : { kind: 'refused' as const, description: UNEXPECTED_ERROR_MESSAGE };
      if (outcome.kind === 'refused') {
        clearVoucher();
        showError(outcome.description);
        return;
      }
      if (outcome.amount !== undefined) cart.setVoucherAmount(outcome.amount);
      if (outcome.gift !== undefined) cart.setVoucherGiftText(outcome.gift);
      if (announce) showSuccess(strings('checkoutScreen.addedVoucher'));
    } catch {
      // The code stays in force unchecked; the amounts keep their values.
      if (voucherReply.isLatest(ticket)) setChecking(false);
    }
  };

  // A voucher holds for the cart and the subtotal it was checked for: another establishment's cart
  // drops it, a new subtotal checks it again. One checked on an earlier visit for this very cart and
  // subtotal stays as it is.
  const followCart = useEffectEvent(() => {
    const { voucherText: code, voucherCart: owner } = store.getState().cart;
    if (code === '' || !activeCart) return;
    if (owner !== null && owner.outlet_key !== activeCart.outlet_key) {
      clearVoucher();
      return;
    }
    if (owner !== null && owner.subtotal === subtotalCents) return;
    void checkVoucher(code, owner === null);
  });
  useEffect(() => {
    afterCommit(followCart);
  }, [voucherText, outletKey, subtotalCents]);

  const addVoucher = () => {
    // An empty code takes the voucher off: an amount must never outlive its code.
    if (typedVoucher === '') {
      clearVoucher();
      return;
    }
    // The code already in force is not checked again.
    if (typedVoucher === voucherText) return;
    cart.setVoucherText(typedVoucher);
    void checkVoucher(typedVoucher, true);
  };

  return {
    typedVoucher,
    setTypedVoucher,
    /** A check is on its way: the order waits for its answer. */
    checking,
    /** The code that goes with this cart's order: none when the voucher is another cart's. */
    promoCode: voucherText !== '' && voucherCart?.outlet_key === outletKey ? voucherText : '',
    addVoucher,
    declineVoucher: clearVoucher,
  };
}
