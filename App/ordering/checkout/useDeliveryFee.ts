// The fee of the checkout's cart: the home-delivery fee, the Correios quote and pickup, the delivery-mode
// controls, and the reactions that ask for the fee again when what it depends on changes.
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import {
  DELIVERY_FEE,
  DELIVERY_TYPE,
  PAYMENT_METHOD,
  type DeliveryType,
} from '@/core/config/codes';
import { CORREIOS } from '@/core/config/endpoints';
import { WPROJECT_NAME } from '@/core/config/whiteLabel';
import { failureMessage, ResponseError, UNEXPECTED_ERROR_MESSAGE } from '@/core/http/errors';
import { ShopApi } from '@/core/http/ShopApi';
import type { ShopDetail } from '@/core/records/shopDetail';
import {
  isFlagSet,
  isRecord,
  readFlag,
  readNumber,
  readOptionalNumber,
  readText,
} from '@/core/records/wire';
import { NO_PAYMENT_METHOD } from '@/core/state/cart/cartActions';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import type { RootState } from '@/core/state/store';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showToast, useAlerts } from '@/core/utils/alerts';

import { requestCorreiosQuote } from './checkoutRequests';
import { hasAddressKey, refusalDuration } from './checkoutRules';
import type { SetModal } from './checkoutTypes';
import { afterCommit, useLatestReply } from './latestReply';
import { buildLineMap } from './orderLines';

/** The service choice of the delivery-service modal: the project's own delivery or Correios. */
export type ServiceChoice = typeof WPROJECT_NAME | typeof CORREIOS | '';

/** The id of a Correios service; empty when none. */
export type CorreiosService = string | number;

export type DeliveryFeeInputs = {
  activeCart: OutletCart | undefined;
  /** The lines' sum, sent with the home-delivery fee request. */
  subtotal: number;
  freshDetail: Partial<ShopDetail>;
  /** Besides the store's, a change of these asks for the fee again. */
  documentShown: string;
  progress: string;
  setModal: SetModal;
};

type Pending = 'home' | 'quote' | null;

/** The body code of a fee refused for an address beyond the delivery distance. */
const HTTP_BEYOND_DISTANCE = 407;

export function useDeliveryFee({
  activeCart,
  subtotal,
  freshDetail,
  documentShown,
  progress,
  setModal,
}: DeliveryFeeInputs) {
  const store = useStore<RootState>();
  const cart = useCart();
  const { address } = useAuth();
  const { showAlert } = useAlerts();
  // The home fee and the quote write the same fee: only the latest of either may set it.
  const feeReply = useLatestReply();
  const [pending, setPending] = useState<Pending>(null);
  const [addressNeeded, setAddressNeeded] = useState(true);
  const [serviceChoice, setServiceChoice] = useState<ServiceChoice>(WPROJECT_NAME);
  const [chosenService, setChosenService] = useState<CorreiosService>('');
  // The service of the quote that set the fee: what the order names when none was chosen here.
  const [quotedService, setQuotedService] = useState<CorreiosService>('');
  const defaultAddress = address?.default_address;
  const correiosServices = freshDetail.services_correios ?? [];

  /**
   * A new mode drops the old mode's fee at once, and any fee still on its way for it: until its own
   * fee is in, the order cannot go out with another mode's.
   */
  const changeMode = (type: DeliveryType) => {
    if (store.getState().cart.deliveryType === type) return;
    feeReply.supersede();
    setPending(null);
    cart.setDeliveryType(type);
    cart.setDeliveryFee(type === DELIVERY_TYPE.PICK_UP_STORE ? 0 : DELIVERY_FEE.ERROR_GENERAL);
  };

  const requestHomeFee = async () => {
    const ticket = feeReply.next();
    if (!activeCart || !hasAddressKey(defaultAddress)) {
      setPending(null);
      cart.setDeliveryFee(DELIVERY_FEE.ERROR_GENERAL);
      setAddressNeeded(true);
      return;
    }
    setPending('home');
    try {
      const data = await ShopApi.getDeliveryFee({
        outlet_key: activeCart.outlet_key,
        address_key: readText(defaultAddress?.address_key),
        payment_method: store.getState().cart.paymentMethod,
        order_total: subtotal,
        language: strings('language'),
      });
      if (!feeReply.isLatest(ticket)) return;
      setPending(null);
      const fee = readOptionalNumber(isRecord(data) ? data.delivery_fee : undefined);
      if (fee === undefined) {
        // A reply without a fee is no fee: read as 0, the order would go out delivered for free.
        cart.setDeliveryFee(DELIVERY_FEE.ERROR_GENERAL);
        setAddressNeeded(true);
        showAlert(UNEXPECTED_ERROR_MESSAGE);
        return;
      }
      cart.setDeliveryFee(fee);
      setAddressNeeded(false);
    } catch (failure) {
      if (!feeReply.isLatest(ticket)) return;
      setPending(null);
      if (failure instanceof ResponseError && failure.status === HTTP_BEYOND_DISTANCE) {
        cart.setDeliveryFee(DELIVERY_FEE.ERROR_DISTANCE);
        return;
      }
      cart.setDeliveryFee(DELIVERY_FEE.ERROR_GENERAL);
      setAddressNeeded(true);
      showAlert(failureMessage(failure));
    }
  };

  /** `service` stands in for the chosen service when a control has just picked one. */
  const requestCorreiosFee = async (service: CorreiosService = chosenService) => {
    if (!activeCart) return;
    const sent = service !== '' ? service : correiosServices[0]?.id;
    // Nothing to quote without a service: the fee stays as it was.
    if (sent === undefined) return;
    const ticket = feeReply.next();
    setPending('quote');
    try {
      const body = await requestCorreiosQuote(
        {
          outlet_key: activeCart.outlet_key,
          address_key: hasAddressKey(defaultAddress)
            ? readText(defaultAddress?.address_key)
            : undefined,
          service: sent,
          cart: buildLineMap(activeCart.cartItens, false),
        },
        strings('language'),
      );
      if (!feeReply.isLatest(ticket)) return;
      setPending(null);
      if (isFlagSet(readFlag(body.success))) {
        cart.setDeliveryFee(readNumber(body.delivery_fee));
        setQuotedService(sent);
        setAddressNeeded(false);
        // Only a card paid online survives a quote: any other method is chosen again.
        if (store.getState().cart.paymentMethod !== PAYMENT_METHOD.ONLINE_CARD) {
          cart.setPaymentMethod(NO_PAYMENT_METHOD);
        }
        return;
      }
      setAddressNeeded(true);
      cart.setDeliveryFee(DELIVERY_FEE.ERROR_CORREIOS);
      const message = readText(body.message);
      showToast({
        message: strings('showToast.error'),
        description: message,
        type: 'danger',
        icon: 'danger',
        duration: refusalDuration(message),
      });
    } catch {
      // A failed exchange changes nothing.
      if (feeReply.isLatest(ticket)) setPending(null);
    }
  };

  const refreshFee = useEffectEvent(() => {
    const { deliveryType: type, deliveryFee: fee } = store.getState().cart;
    if (type === DELIVERY_TYPE.BY_ESTABLISHMENT) void requestHomeFee();
    else if (type === DELIVERY_TYPE.BY_CORREIOS) {
      if (fee !== DELIVERY_FEE.ERROR_CORREIOS) void requestCorreiosFee();
    } else {
      feeReply.supersede();
      setPending(null);
      cart.setDeliveryFee(0);
    }
  });
  useEffect(() => {
    afterCommit(refreshFee);
  }, [address, activeCart, documentShown, cart.paymentMethod, progress]);

  // After a failed quote, a new address with a key is worth another try.
  const retryCorreios = useEffectEvent(() => {
    const { deliveryType: type, deliveryFee: fee } = store.getState().cart;
    if (
      type === DELIVERY_TYPE.BY_CORREIOS &&
      fee === DELIVERY_FEE.ERROR_CORREIOS &&
      hasAddressKey(defaultAddress)
    ) {
      void requestCorreiosFee();
    }
  });
  useEffect(() => {
    afterCommit(retryCorreios);
  }, [address]);

  // --- the delivery-mode controls ---

  const chooseDelivery = () => {
    if (serviceChoice === CORREIOS) {
      changeMode(DELIVERY_TYPE.BY_CORREIOS);
      void requestCorreiosFee();
    } else {
      changeMode(DELIVERY_TYPE.BY_ESTABLISHMENT);
      void requestHomeFee();
    }
  };

  const choosePickup = () => {
    if (isFlagSet(freshDetail.pickup_available)) changeMode(DELIVERY_TYPE.PICK_UP_STORE);
    else setModal('pickupUnavailable');
  };

  const selectService = () => {
    setModal(null);
    if (serviceChoice === WPROJECT_NAME || serviceChoice === '') {
      changeMode(DELIVERY_TYPE.BY_ESTABLISHMENT);
      setChosenService('');
      void requestHomeFee();
      return;
    }
    const service = chosenService !== '' ? chosenService : (correiosServices[0]?.id ?? '');
    changeMode(DELIVERY_TYPE.BY_CORREIOS);
    setChosenService(service);
    void requestCorreiosFee(service);
  };

  const declineService = () => {
    changeMode(DELIVERY_TYPE.BY_ESTABLISHMENT);
    void requestHomeFee();
    setChosenService('');
    setServiceChoice(WPROJECT_NAME);
    setModal(null);
  };

  return {
    /** The home-delivery fee is on its way: the "Deliver to" block shows its dots. */
    homeFeePending: pending === 'home',
    /** A fee or quote for the current mode is on its way: no order may go out meanwhile. */
    feePending: pending !== null,
    addressNeeded,
    serviceChoice,
    setServiceChoice,
    chosenService,
    setChosenService,
    /** The Correios service the order names: the chosen one, else the one the fee was quoted for. */
    orderService:
      chosenService === '' && cart.deliveryType === DELIVERY_TYPE.BY_CORREIOS
        ? quotedService
        : chosenService,
    correiosServices,
    correiosAvailable: freshDetail.correios_available === 1,
    requestHomeFee,
    requestCorreiosFee,
    chooseDelivery,
    choosePickup,
    selectService,
    declineService,
  };
}
