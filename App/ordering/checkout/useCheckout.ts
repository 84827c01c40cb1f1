// The checkout's state: the cart it works on and its sums, put together with the hooks of its sections
// (loads, fee, voucher, document, installments, order placement, change, line editing).
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import { PAYMENT_METHOD } from '@/core/config/codes';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { isFlagSet, readNumber } from '@/core/records/wire';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { useTransitionEnded } from '@/core/utils/useTransitionEnded';

import {
  checkoutSums,
  cooperativePercentOf,
  freeDeliveryProgress,
  orderButtonTitle,
} from './checkoutRules';
import type { CardType, CheckoutModal } from './checkoutTypes';
import { useChangeAmount } from './useChangeAmount';
import { useCheckoutLoads } from './useCheckoutLoads';
import { useDeliveryFee } from './useDeliveryFee';
import { useInstallments } from './useInstallments';
import { useInvoiceDocument } from './useInvoiceDocument';
import { useLineEditing } from './useLineEditing';
import { useOrderPlacement } from './useOrderPlacement';
import { useVoucher } from './useVoucher';

export type { CardType, CheckoutModal } from './checkoutTypes';
export type { ServiceChoice } from './useDeliveryFee';

/** The cart the screen works on follows the store while `activeCart` names one; it stays otherwise. */
function useShownCart(carts: OutletCart[], activeCartKey: string): OutletCart | undefined {
  // Two states work together: the cart last found, and the list and key it was looked up with. The
  // second tells a render whether the lookup is out of date.
  const [shown, setShown] = useState<OutletCart | undefined>(undefined);
  const [source, setSource] = useState<{ carts: OutletCart[]; key: string } | undefined>();
  // Setting state during render makes React run the component again before it commits, so no
  // effect works with the outdated cart. The new source then equals the inputs and the branch is
  // skipped. This relies on `carts` keeping its identity while nothing changes; a new array on
  // each render would loop.
  if (source?.carts !== carts || source.key !== activeCartKey) {
    setSource({ carts, key: activeCartKey });
    const found = carts.find((entry) => entry.outlet_key === activeCartKey);
    // A key that matches no cart leaves the previous one shown, so the screen keeps its content
    // when the store drops the cart.
    if (found) setShown(found);
  }
  return shown;
}

/**
 * Calls the section hooks in the order their inputs need: the cart first, then its loads and sums,
 * then document, installments, fee and voucher, and last the order, which takes its choices from
 * them. The sections don't call each other directly; values and callbacks pass through here.
 */
export function useCheckout() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const cart = useCart();
  const { address } = useAuth();
  const { naming } = useSettings();
  const contentGate = useTransitionEnded();
  // One state holds whichever modal is open, so opening another replaces it, and null closes it.
  const [modal, setModal] = useState<CheckoutModal | null>(null);
  const closeModal = () => setModal(null);
  const [cardType, setCardType] = useState<CardType>('credit');

  const activeCart = useShownCart(cart.carts, cart.activeCart);
  const loads = useCheckoutLoads(activeCart);
  const { freshDetail, acceptedCodes } = loads;

  // The fee may be one of the negative markers the fee hook stores when there is no usable fee,
  // such as -1, and it is handed to the sums unchanged.
  const { subtotal, cooperativeAmount, total } = useMemo(
    () => checkoutSums(activeCart, freshDetail, cart.deliveryFee, cart.voucherAmount),
    [activeCart, freshDetail, cart.deliveryFee, cart.voucherAmount],
  );
  // The threshold comes from the reloaded record, so it is undefined until that reply is in. The
  // result feeds the fee hook, which asks for the fee again when it changes.
  const progress = freeDeliveryProgress(subtotal, freshDetail.free_delivery_over);

  const document = useInvoiceDocument(closeModal);
  const installments = useInstallments(freshDetail, total);
  // Must come after the document hook and the progress value: both are passed on because a change
  // in either triggers a new fee request.
  const fee = useDeliveryFee({
    activeCart,
    subtotal,
    freshDetail,
    documentShown: document.documentShown,
    progress,
    setModal,
  });
  const voucher = useVoucher({ activeCart, subtotal, freshDetail });

  const goToAddress = () => navigation.navigate(Routes.ADDRESS, { from: 'checkout' });
  // `waiting` covers the fee and the voucher only, as the order's own running state comes out of
  // this very hook. The button's `busy` below adds it.
  const order = useOrderPlacement({
    activeCart,
    subtotal,
    choices: {
      promoCode: voucher.promoCode,
      documentDigits: document.acceptedDigits,
      correiosService: fee.orderService,
      cardType,
      installments: installments.chosenInstallments,
    },
    waiting: fee.feePending || voucher.checking,
    setModal,
    // Resetting leaves the tabs as the single route, so going back from the orders can't return to
    // a checkout whose order was placed.
    toOrders: () =>
      navigation.reset({
        index: 0,
        routes: [{ name: Routes.APP_TABS, params: { screen: 'Orders' } }],
      }),
    toAddress: goToAddress,
  });
  // Has to follow the order hook, because both answers to the change question end by calling its
  // placeOrder.
  const change = useChangeAmount({ total, placeOrder: order.placeOrder, setModal });
  const lines = useLineEditing({
    activeCart,
    setModal,
    // The caller gets no promise to wait on: an edit to a line doesn't wait for the new
    // installment list.
    reloadInstallments: () => void installments.reloadInstallments(),
    // With its last line gone the cart is no more: the checkout has nothing left to show.
    onCartGone: () => {
      // The checkout may be the only route in the stack; with nothing to go back to, it stays
      // where it is.
      if (navigation.canGoBack()) navigation.goBack();
    },
  });

  // Accepted codes are kept as text while the constants are numbers, so the number is converted
  // first: with ['2', '4'], method 2 becomes '2' and matches, and method 1 doesn't.
  const acceptsCode = (method: number) => acceptedCodes.includes(String(method));
  const cashbackAllowed = acceptsCode(PAYMENT_METHOD.CASHBACK);
  const payOnDeliveryAllowed =
    acceptsCode(PAYMENT_METHOD.DELIVERY_CARD) || acceptsCode(PAYMENT_METHOD.DELIVERY_MONEY);

  // Online card or cashback wins: an establishment that also takes payment on delivery still opens
  // the general payment screen. The offline screen opens only when payment on delivery is all
  // there is, and with no accepted method the press does nothing.
  const openPaymentChoice = () => {
    if (loads.onlineCardAllowed || cashbackAllowed) {
      navigation.navigate(Routes.PAYMENT_METHOD, {
        shopDetail: freshDetail,
        cashbackCustomer: loads.cashbackCustomer,
      });
    } else if (payOnDeliveryAllowed) {
      navigation.navigate(Routes.OFFLINE_PAYMENT, { shopDetail: freshDetail });
    }
  };

  // Passes the cart's own copy of the establishment, which exists as soon as there is a cart,
  // whereas the reloaded record may still be empty.
  const openEstablishment = () => {
    if (activeCart) navigation.navigate(Routes.RESTAURANT, { shop: activeCart.shopDetail });
  };

  return {
    store: cart,
    naming,
    defaultCard: loads.defaultCard,
    defaultAddress: address?.default_address,
    gpsAddress: address?.gps_address,
    activeCart,
    freshDetail,
    contentGate,
    subtotal,
    cooperativeAmount,
    cooperativePercent: cooperativePercentOf(freshDetail),
    total,
    freeDeliveryOver: readNumber(freshDetail.free_delivery_over),
    progress,
    onlineCardAllowed: loads.onlineCardAllowed,
    cashbackAllowed,
    payOnDeliveryAllowed,
    correiosAvailable: fee.correiosAvailable,
    correiosServices: fee.correiosServices,
    debitEnabled: isFlagSet(naming.is_card_debit_enabled),
    cashbackCustomer: loads.cashbackCustomer,
    installmentList: installments.installmentList,
    installmentsSwitch: installments.installmentsSwitch,
    chosenInstallments: installments.chosenInstallments,
    setChosenInstallments: installments.setChosenInstallments,
    cardType,
    setCardType,
    /** A fee request or the order runs: the "Deliver to" block shows its dots. */
    loading: fee.homeFeePending || order.ordering,
    /** The order button takes no press while anything the order depends on is on its way. */
    busy: fee.feePending || voucher.checking || order.ordering,
    addressNeeded: fee.addressNeeded,
    buttonTitle: orderButtonTitle(address?.default_address, cart.deliveryFee),
    typedVoucher: voucher.typedVoucher,
    setTypedVoucher: voucher.setTypedVoucher,
    serviceChoice: fee.serviceChoice,
    setServiceChoice: fee.setServiceChoice,
    chosenService: fee.chosenService,
    setChosenService: fee.setChosenService,
    documentShown: document.documentShown,
    documentText: document.documentText,
    documentValid: document.documentValid,
    editedLine: lines.editedLine,
    editedQuantity: lines.editedQuantity,
    setEditedQuantity: lines.setEditedQuantity,
    changeText: change.changeText,
    changeError: change.changeError,
    setChange: change.setChange,
    modal,
    setModal,
    closeModal,
    // operations
    requestHomeFee: fee.requestHomeFee,
    requestCorreiosFee: fee.requestCorreiosFee,
    reloadInstallments: installments.reloadInstallments,
    placeOrder: order.placeOrder,
    answerNoChange: change.answerNoChange,
    confirmChange: change.confirmChange,
    chooseDelivery: fee.chooseDelivery,
    choosePickup: fee.choosePickup,
    selectService: fee.selectService,
    declineService: fee.declineService,
    // The modal closes without waiting for a result. While the voucher is being checked, `busy`
    // keeps the order button from taking a press.
    addVoucher: () => {
      voucher.addVoucher();
      closeModal();
    },
    // Declining goes through the voucher hook before the modal closes; closing with closeModal
    // alone would leave that hook untouched.
    declineVoucher: () => {
      voucher.declineVoucher();
      closeModal();
    },
    typeDocument: document.typeDocument,
    addDocument: document.addDocument,
    declineDocument: document.declineDocument,
    openPaymentChoice,
    openEstablishment,
    goToAddress,
    editLine: lines.editLine,
    stepUp: lines.stepUp,
    stepDown: lines.stepDown,
    updateLine: lines.updateLine,
  };
}

/**
 * Inferred from the returned object, so a member added or renamed there changes this type and
 * shows up at compile time wherever it is used.
 */
export type Checkout = ReturnType<typeof useCheckout>;
