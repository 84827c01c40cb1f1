// What the checkout loads for its cart: the establishment's record afresh, the customer's cashback
// state, and the payment method it settles on from the establishment's accepted codes.
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import { PAYMENT_METHOD } from '@/core/config/codes';
import {
  initialCashbackCustomer,
  readCashbackCustomer,
  type CashbackCustomer,
} from '@/core/records/cashbackCustomer';
import type { ShopDetail } from '@/core/records/shopDetail';
import { isFlagSet, isRecord } from '@/core/records/wire';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/state/store';
import { updateCashback } from '@/core/state/user/userActions';
import { useAuth } from '@/core/state/user/useAuth';

import { loadCashbackCustomer, loadShopDetail } from './checkoutRequests';
import { acceptedCodesOf, defaultPaymentMethod } from './checkoutRules';
import { afterCommit, useLatestReply } from './latestReply';

const selectDefaultCard = (state: RootState) => state.user.defaultCard;

export function useCheckoutLoads(activeCart: OutletCart | undefined) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const cart = useCart();
  const { user } = useAuth();
  const { naming } = useSettings();
  const defaultCard = useAppSelector(selectDefaultCard);
  const detailReply = useLatestReply();
  const customerKey = user?.customer_key ?? '';
  const [freshDetail, setFreshDetail] = useState<Partial<ShopDetail>>({});
  const [acceptedCodes, setAcceptedCodes] = useState<string[]>([]);
  // The initializer runs on the first render only: the balance stored for the user shows until the
  // reply replaces it.
  const [cashbackCustomer, setCashbackCustomer] = useState<CashbackCustomer>(() =>
    initialCashbackCustomer(user?.cashback, naming),
  );

  // Both conditions read the cart's copy, not the reloaded record: code 1 must be among the
  // accepted ones and the bank account flag must be set.
  const onlineCardAllowed =
    acceptedCodes.includes(String(PAYMENT_METHOD.ONLINE_CARD)) &&
    isFlagSet(activeCart?.shopDetail.is_bank_account);

  // The codes are set before the request, so the payment choice doesn't wait for the network. The
  // ticket drops a reply overtaken by a later request, which could belong to another
  // establishment.
  const reloadEstablishment = useEffectEvent(async (shown: OutletCart) => {
    setAcceptedCodes(acceptedCodesOf(shown.shopDetail.payment_methods_formatted));
    const ticket = detailReply.next();
    try {
      const detail = await loadShopDetail(shown.outlet_key, customerKey);
      if (detail && detailReply.isLatest(ticket)) setFreshDetail(detail);
    } catch {
      // The screen keeps what it had.
    }
  });
  // The effect depends on the key rather than the cart object, so editing a line, which changes
  // the cart but not its outlet, doesn't load the record again.
  const shownOutlet = activeCart?.outlet_key;
  useEffect(() => {
    const shown = store.getState().cart.carts.find((entry) => entry.outlet_key === shownOutlet);
    if (shown) afterCommit(() => void reloadEstablishment(shown));
  }, [shownOutlet, store]);

  // Reads the active cart from the store at the time of the call. A missing or blank vendor key is
  // sent as undefined.
  const loadCashback = useEffectEvent(async () => {
    const { carts, activeCart: key } = store.getState().cart;
    const vendorKey = carts.find((entry) => entry.outlet_key === key)?.shopDetail.shop_key;
    try {
      const body = await loadCashbackCustomer(customerKey, vendorKey || undefined);
      // A "success" without the record is no state either: read as one, it would put a balance of 0
      // over the customer's own.
      if (body.status !== 'success' || !isRecord(body.data)) return;
      // The same record goes to the hook's state for this screen and its balance to the store, so
      // the two agree.
      const record = readCashbackCustomer(body.data);
      setCashbackCustomer(record);
      dispatch(updateCashback(record.cashback));
    } catch {
      // Cashback stays off.
    }
  });
  // Runs once per mount; a later change of cart or customer doesn't ask again.
  useEffect(() => {
    afterCommit(() => void loadCashback());
  }, []);

  // Takes the current method and delivery type from the store. An undefined result means the
  // method in place stands.
  const settlePaymentMethod = useEffectEvent(() => {
    const state = store.getState();
    const method = defaultPaymentMethod({
      acceptedCodes,
      defaultCard: state.user.defaultCard,
      paymentMethod: state.cart.paymentMethod,
      deliveryType: state.cart.deliveryType,
      onlineCardAllowed,
    });
    if (method !== undefined) cart.setPaymentMethod(method);
  });
  // The payment method is deliberately no dependency here: a method chosen by hand must not set
  // off another settling that could replace it.
  useEffect(() => {
    settlePaymentMethod();
  }, [defaultCard, acceptedCodes]);

  return { freshDetail, acceptedCodes, cashbackCustomer, defaultCard, onlineCardAllowed };
}
