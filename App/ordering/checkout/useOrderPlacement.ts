// Placing the checkout's order: the checks a press runs through, the order request and its reply.
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { PAYMENT_METHOD } from '@/core/config/codes';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { readText } from '@/core/records/wire';
import { NO_PAYMENT_METHOD } from '@/core/state/cart/cartActions';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useAppDispatch, type RootState } from '@/core/state/store';
import { updateCashback } from '@/core/state/user/userActions';
import { strings } from '@/core/texts/strings';
import { showToast, useAlerts } from '@/core/utils/alerts';
import { toCents, toNumber } from '@/core/utils/formatters';

import { confirmOrder, type OrderConfirmationRequest } from './checkoutRequests';
import { hasAddressKey, refusalDuration } from './checkoutRules';
import type { CardType, SetModal } from './checkoutTypes';
import type { CorreiosService } from './useDeliveryFee';
import { buildLineMap } from './orderLines';

/** What the order carries besides the cart slice's choices. */
export type OrderChoices = {
  /** The voucher code of this cart; empty when none. */
  promoCode: string;
  /** The accepted CPF/CNPJ digits; empty when none. */
  documentDigits: string;
  correiosService: CorreiosService;
  cardType: CardType;
  installments: number;
};

export type OrderPlacementInputs = {
  activeCart: OutletCart | undefined;
  subtotal: number;
  choices: OrderChoices;
  /** A fee, quote or voucher check is on its way: a press now would order on figures about to change. */
  waiting: boolean;
  setModal: SetModal;
  /** Leaves for the tab shell on its "Orders" tab, once the order is placed. */
  toOrders: () => void;
  toAddress: () => void;
};

const HTTP_ORDER_REFUSED_CART = 428;

export function useOrderPlacement({
  activeCart,
  subtotal,
  choices,
  waiting,
  setModal,
  toOrders,
  toAddress,
}: OrderPlacementInputs) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const cart = useCart();
  const { showError, showSuccess } = useAlerts();
  // The order's own busy flag: a fee reply must not free the order button while the order is on its
  // way, or a second press would place it twice.
  const [ordering, setOrdering] = useState(false);
  const orderInFlight = useRef(false);

  const buildOrder = (shown: OutletCart, change: number): OrderConfirmationRequest => {
    const state = store.getState();
    const { paymentMethod: method, deliveryType, deliveryFee, offlineCard } = state.cart;
    const defaultAddress = state.user.address?.default_address;
    return {
      customer_key: readText(state.user.user?.customer_key),
      shop_key: shown.shopDetail.shop_key,
      outlet_key: shown.outlet_key,
      delivery_mode: shown.shopDetail.outlet_delivery_option,
      payment_option: String(method),
      delivery_address: hasAddressKey(defaultAddress)
        ? readText(defaultAddress?.address_key)
        : undefined,
      delivery_choice: 'saved',
      saved_card_id: method === PAYMENT_METHOD.ONLINE_CARD ? (state.user.defaultCard.id ?? '') : '',
      delivery_type: deliveryType,
      delivery_type_correios: choices.correiosService === '' ? '' : String(choices.correiosService),
      delivery_fee: deliveryFee > 0 ? deliveryFee : 0,
      promo_code: choices.promoCode,
      payment_change: method === PAYMENT_METHOD.DELIVERY_MONEY ? change : 0,
      card_brand_id:
        method === PAYMENT_METHOD.DELIVERY_CARD ? (offlineCard.credit_card_id ?? '') : '',
      cpf_cnpj: choices.documentDigits,
      payment_attempt_fail: 0,
      payment_type_card: choices.cardType,
      cart_itens: buildLineMap(shown.cartItens, true),
      installments: choices.installments,
    };
  };

  const sendOrder = async (request: OrderConfirmationRequest) => {
    orderInFlight.current = true;
    setOrdering(true);
    const release = () => {
      orderInFlight.current = false;
      setOrdering(false);
    };
    try {
      const body = await confirmOrder(request);
      const message = readText(body.message);
      if (body.status === 'success') {
        showSuccess(message);
        const cashback = body.cashback as number | string | undefined;
        if (toNumber(cashback) !== 0) dispatch(updateCashback(cashback as number | string));
        toOrders();
        cart.cleanCarts();
        // The busy flag stays: the screen is gone.
        return;
      }
      // A refusal that gives no reason (or a reply that cannot be read) still says the order did not
      // go out, rather than an error without words.
      const reason = message || strings('checkoutScreen.orderError');
      showToast({
        message: strings('showToast.error'),
        description: reason,
        type: 'danger',
        icon: 'danger',
        duration: refusalDuration(reason),
      });
      release();
      if (parseInt(readText(body.httpcode), 10) === HTTP_ORDER_REFUSED_CART) {
        NavigationActions.resetRouteToTop(Routes.APP_TABS);
        cart.cleanCarts();
      }
    } catch {
      release();
      showError(strings('checkoutScreen.orderError'));
    }
  };

  /** The order button passes the slice's choices; the change dialogs pass what was just answered. */
  const placeOrder = (
    askForChange: boolean = store.getState().cart.needChange,
    change: number = store.getState().cart.paymentChange,
  ) => {
    if (orderInFlight.current || waiting) return;
    const { paymentMethod, deliveryFee } = store.getState().cart;
    const minimum = activeCart ? toNumber(activeCart.shopDetail.min_order_value) : 0;
    if (activeCart && deliveryFee >= 0 && toCents(minimum) > toCents(subtotal)) {
      setModal('minimumValue');
      return;
    }
    if (paymentMethod === NO_PAYMENT_METHOD) {
      showError(strings('checkoutScreen.selectPaymentMethod'));
      return;
    }
    if (paymentMethod === PAYMENT_METHOD.DELIVERY_MONEY && askForChange && change === 0) {
      setModal('needChange');
      return;
    }
    if (activeCart && deliveryFee >= 0) {
      void sendOrder(buildOrder(activeCart, change));
      return;
    }
    toAddress();
  };

  return { ordering, placeOrder };
}
