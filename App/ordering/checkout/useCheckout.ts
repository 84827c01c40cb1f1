// The checkout's state, loads and reactions, and the operations its sections call: the fee and the
// Correios quote, the voucher check, order placement and line editing.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { DELIVERY_TYPE, PAYMENT_METHOD } from '@/core/config/codes';
import { CORREIOS } from '@/core/config/endpoints';
import { WPROJECT_NAME } from '@/core/config/whiteLabel';
import { failureMessage, ResponseError } from '@/core/http/errors';
import { ShopApi } from '@/core/http/ShopApi';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/state/store';
import { updateCashback } from '@/core/state/user/userActions';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showToast, useAlerts } from '@/core/utils/alerts';
import { toCents, toNumber } from '@/core/utils/formatters';
import type { CartLine } from '@/core/records/cartLine';
import type { ShopDetail } from '@/core/records/shopDetail';
import { useTransitionEnded } from '@/core/utils/useTransitionEnded';
import { readFlag, isFlagSet, isRecord, readNumber, readText } from '@/core/records/wire';

import {
  initialCashbackCustomer,
  readCashbackCustomer,
  type CashbackCustomer,
} from '../../core/records/cashbackCustomer';
import {
  confirmOrder,
  loadCashbackCustomer,
  loadShopDetail,
  loadVoucherDetails,
  requestCorreiosQuote,
  type OrderConfirmationRequest,
} from './checkoutRequests';
import {
  acceptedCodesOf,
  availableStock,
  checkoutSums,
  cooperativePercentOf,
  defaultPaymentMethod,
  freeDeliveryProgress,
  hasAddressKey,
  isValidDocument,
  orderButtonTitle,
  readInstallments,
  readVoucherDetail,
  refusalDuration,
  voucherOutcome,
  type InstallmentOption,
  type SelectedCard,
} from './checkoutRules';
import { buildLineMap } from './orderLines';

export type CheckoutModal =
  | 'lineEdit'
  | 'document'
  | 'voucher'
  | 'deliveryService'
  | 'pickupUnavailable'
  | 'minimumValue'
  | 'needChange'
  | 'changeAmount';

export type CardType = 'credit' | 'debit';

/** The service choice of the delivery-service modal: the project's own delivery or Correios. */
export type ServiceChoice = typeof WPROJECT_NAME | typeof CORREIOS | '';

const selectDefaultCard = (state: RootState): SelectedCard => state.user.defaultCard;

/**
 * Runs a reaction's requests once the render that asked for them is committed, so that their busy
 * flags never re-render the screen from inside the effect.
 */
const afterCommit = (run: () => void) => {
  void Promise.resolve().then(run);
};

const showDanger = (message: string, description: string, duration: number) =>
  showToast({ message, description, type: 'danger', icon: 'danger', duration });

export function useCheckout() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const cart = useCart();
  const { user, address } = useAuth();
  const { naming } = useSettings();
  const defaultCard = useAppSelector(selectDefaultCard);
  const { showAlert, showError, showSuccess } = useAlerts();
  const contentGate = useTransitionEnded();

  const {
    carts,
    activeCart: activeCartKey,
    deliveryFee,
    deliveryType,
    paymentMethod,
    voucherText,
    voucherAmount,
  } = cart;
  const customerKey = user?.customer_key ?? '';
  const defaultAddress = address?.default_address;

  const [activeCart, setActiveCart] = useState<OutletCart | undefined>(undefined);
  const [freshDetail, setFreshDetail] = useState<Partial<ShopDetail>>({});
  const [acceptedCodes, setAcceptedCodes] = useState<string[]>([]);
  const [cashbackCustomer, setCashbackCustomer] = useState<CashbackCustomer>(() =>
    initialCashbackCustomer(user?.cashback, naming),
  );
  const [installmentList, setInstallmentList] = useState<InstallmentOption[]>([]);
  const [installmentsSwitch, setInstallmentsSwitch] = useState<boolean>(false);
  const [chosenInstallments, setChosenInstallments] = useState(1);
  const [cardType, setCardType] = useState<CardType>('credit');
  const [loading, setLoading] = useState(false);
  // The order's own busy flag: a fee reply that clears `loading` must not free the order button while
  // the order is on its way, or a second press would place it twice.
  const [ordering, setOrdering] = useState(false);
  const orderInFlight = useRef(false);
  const [addressNeeded, setAddressNeeded] = useState(true);
  const [typedVoucher, setTypedVoucher] = useState('');
  const [serviceChoice, setServiceChoice] = useState<ServiceChoice>(WPROJECT_NAME);
  const [chosenService, setChosenService] = useState<string | number>('');
  const [documentShown, setDocumentShown] = useState('');
  const [documentText, setDocumentText] = useState('');
  const [documentDigits, setDocumentDigits] = useState('');
  // The digits of the document last accepted: what goes with the order.
  const [acceptedDigits, setAcceptedDigits] = useState('');
  const [documentValid, setDocumentValid] = useState(true);
  const [editedLine, setEditedLine] = useState<CartLine | undefined>(undefined);
  const [editedQuantity, setEditedQuantity] = useState(0);
  const [changeText, setChangeText] = useState('');
  const [changeAmount, setChangeAmount] = useState<number | undefined>(undefined);
  const [changeError, setChangeError] = useState('');
  const [modal, setModal] = useState<CheckoutModal | null>(null);

  // The cart the screen works on follows the store while `activeCart` names one; it stays otherwise.
  const [cartSource, setCartSource] = useState<{ carts: OutletCart[]; key: string } | undefined>();
  if (cartSource?.carts !== carts || cartSource.key !== activeCartKey) {
    setCartSource({ carts, key: activeCartKey });
    const found = carts.find((entry) => entry.outlet_key === activeCartKey);
    if (found) setActiveCart(found);
  }

  const { subtotal, cooperativeAmount, total } = useMemo(
    () => checkoutSums(activeCart, freshDetail, deliveryFee, voucherAmount),
    [activeCart, freshDetail, deliveryFee, voucherAmount],
  );
  const cooperativePercent = cooperativePercentOf(freshDetail);
  const freeDeliveryOver = readNumber(freshDetail.free_delivery_over);
  const progress = freeDeliveryProgress(subtotal, freshDetail.free_delivery_over);
  const onlineCardAllowed =
    acceptedCodes.includes('1') && isFlagSet(activeCart?.shopDetail.is_bank_account);
  const cashbackAllowed = acceptedCodes.includes('3');
  const payOnDeliveryAllowed = acceptedCodes.includes('2') || acceptedCodes.includes('4');
  const correiosAvailable = freshDetail.correios_available === 1;
  const correiosServices = freshDetail.services_correios ?? [];
  const debitEnabled = isFlagSet(naming.is_card_debit_enabled);
  const buttonTitle = orderButtonTitle(defaultAddress, deliveryFee);

  // --- fee (home delivery and Correios) ---

  const requestHomeFee = async () => {
    setLoading(true);
    if (!activeCart || !hasAddressKey(defaultAddress)) {
      setLoading(false);
      cart.setDeliveryFee(-1);
      setAddressNeeded(true);
      return;
    }
    try {
      const data = await ShopApi.getDeliveryFee({
        outlet_key: activeCart.outlet_key,
        address_key: readText(defaultAddress?.address_key),
        payment_method: paymentMethod,
        order_total: subtotal,
        language: strings('language'),
      });
      cart.setDeliveryFee(readNumber(isRecord(data) ? data.delivery_fee : undefined));
      setAddressNeeded(false);
      setLoading(false);
    } catch (failure) {
      setLoading(false);
      if (failure instanceof ResponseError && failure.status === 407) {
        cart.setDeliveryFee(-2);
        return;
      }
      cart.setDeliveryFee(-1);
      setAddressNeeded(true);
      showAlert(failureMessage(failure));
    }
  };

  /** `service` stands in for the chosen service when a control has just picked one. */
  const requestCorreiosFee = async (service: string | number = chosenService) => {
    if (!activeCart) return;
    const sent = service !== '' ? service : correiosServices[0]?.id;
    // Nothing to quote without a service: the fee stays as it was.
    if (sent === undefined) return;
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
      if (isFlagSet(readFlag(body.success))) {
        cart.setDeliveryFee(readNumber(body.delivery_fee));
        setAddressNeeded(false);
        // Only a card paid online survives a quote: any other method is chosen again.
        if (store.getState().cart.paymentMethod !== PAYMENT_METHOD.ONLINE_CARD) {
          cart.setPaymentMethod(-1);
        }
        return;
      }
      setAddressNeeded(true);
      cart.setDeliveryFee(-3);
      const message = readText(body.message);
      showDanger(strings('showToast.error'), message, refusalDuration(message));
    } catch {
      // A failed exchange changes nothing.
    }
  };

  const refreshFee = useEffectEvent(() => {
    const { deliveryType: type, deliveryFee: fee } = store.getState().cart;
    if (type === DELIVERY_TYPE.BY_ESTABLISHMENT) void requestHomeFee();
    else if (type === DELIVERY_TYPE.BY_CORREIOS) {
      if (fee !== -3) void requestCorreiosFee();
    } else cart.setDeliveryFee(0);
  });
  useEffect(() => {
    afterCommit(refreshFee);
  }, [address, activeCart, documentShown, paymentMethod, progress]);

  // After a failed quote, a new address with a key is worth another try.
  const retryCorreios = useEffectEvent(() => {
    const { deliveryType: type, deliveryFee: fee } = store.getState().cart;
    if (type === DELIVERY_TYPE.BY_CORREIOS && fee === -3 && hasAddressKey(defaultAddress)) {
      void requestCorreiosFee();
    }
  });
  useEffect(() => {
    afterCommit(retryCorreios);
  }, [address]);

  // --- establishment, cashback, installments, default payment method ---

  const reloadEstablishment = useEffectEvent(async (shown: OutletCart) => {
    setAcceptedCodes(acceptedCodesOf(shown.shopDetail.payment_methods_formatted));
    try {
      const detail = await loadShopDetail(shown.outlet_key, customerKey);
      if (detail) setFreshDetail(detail);
    } catch {
      // The screen keeps what it had.
    }
  });
  const shownOutlet = activeCart?.outlet_key;
  useEffect(() => {
    const shown = store.getState().cart.carts.find((entry) => entry.outlet_key === shownOutlet);
    if (shown) afterCommit(() => void reloadEstablishment(shown));
  }, [shownOutlet, store]);

  const loadCashback = useEffectEvent(async () => {
    const { carts: all, activeCart: key } = store.getState().cart;
    const vendorKey = all.find((entry) => entry.outlet_key === key)?.shopDetail.shop_key;
    try {
      const body = await loadCashbackCustomer(customerKey, vendorKey || undefined);
      if (body.status !== 'success') return;
      const record = readCashbackCustomer(body.data);
      setCashbackCustomer(record);
      dispatch(updateCashback(record.cashback));
    } catch {
      // Cashback stays off.
    }
  });
  useEffect(() => {
    afterCommit(() => void loadCashback());
  }, []);

  const reloadInstallments = async () => {
    if (Object.keys(freshDetail).length === 0) return;
    try {
      const data = await ShopApi.getInstallments({
        amount: total,
        free_installments: readNumber(freshDetail.free_installments),
        max_installments: readNumber(freshDetail.max_number_installment),
        interest_rate: readNumber(freshDetail.interest_rate),
        assigned_interest_rate: readNumber(freshDetail.assigned_interest_rate),
      });
      setInstallmentList(readInstallments(data));
      setInstallmentsSwitch(isFlagSet(freshDetail.enable_installment));
    } catch {
      // The choice keeps what it had.
    }
  };
  const onInstallmentInputs = useEffectEvent(() => {
    void reloadInstallments();
  });
  useEffect(() => {
    afterCommit(onInstallmentInputs);
  }, [total, freshDetail]);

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
  useEffect(() => {
    settlePaymentMethod();
  }, [defaultCard, acceptedCodes]);

  // --- voucher ---

  const clearVoucher = () => {
    setTypedVoucher('');
    cart.setVoucherText('');
    cart.setVoucherAmount(0);
    cart.setVoucherGiftText('');
  };

  const checkVoucher = useEffectEvent(async (code: string) => {
    if (code === '' || !activeCart) return;
    const sums = { subtotal, fee: deliveryFee };
    try {
      const body = await loadVoucherDetails({
        customer_key: customerKey,
        vendor_key: freshDetail.shop_key || undefined,
        promocode: code,
      });
      if (body.status !== 'success') {
        clearVoucher();
        showError(readText(body.message));
        return;
      }
      const detail = readVoucherDetail(body.data);
      const outcome = detail
        ? voucherOutcome(detail, sums.subtotal, sums.fee)
        : { kind: 'refused' as const, description: readText(body.message) };
      if (outcome.kind === 'refused') {
        clearVoucher();
        showError(outcome.description);
        return;
      }
      if (outcome.amount !== undefined) cart.setVoucherAmount(outcome.amount);
      if (outcome.gift !== undefined) cart.setVoucherGiftText(outcome.gift);
      showSuccess(strings('checkoutScreen.addedVoucher'));
    } catch {
      // The code stays in force unchecked; the amounts keep their values.
    }
  });
  // A voucher in force from an earlier visit is not checked again on opening.
  const checkedVoucher = useRef(voucherText);
  useEffect(() => {
    if (checkedVoucher.current === voucherText) return;
    checkedVoucher.current = voucherText;
    void checkVoucher(voucherText);
  }, [voucherText]);

  // --- order placement ---

  const goToAddress = () => navigation.navigate(Routes.ADDRESS, { from: 'checkout' });

  const buildOrder = (shown: OutletCart, change: number): OrderConfirmationRequest => {
    const { offlineCard, paymentMethod: method } = store.getState().cart;
    return {
      customer_key: customerKey,
      shop_key: shown.shopDetail.shop_key,
      outlet_key: shown.outlet_key,
      delivery_mode: shown.shopDetail.outlet_delivery_option,
      payment_option: String(method),
      delivery_address: hasAddressKey(defaultAddress)
        ? readText(defaultAddress?.address_key)
        : undefined,
      delivery_choice: 'saved',
      saved_card_id: method === PAYMENT_METHOD.ONLINE_CARD ? (defaultCard.id ?? '') : '',
      delivery_type: deliveryType,
      delivery_type_correios: chosenService === '' ? '' : String(chosenService),
      delivery_fee: deliveryFee > 0 ? deliveryFee : 0,
      promo_code: voucherText,
      payment_change: method === PAYMENT_METHOD.DELIVERY_MONEY ? change : 0,
      card_brand_id:
        method === PAYMENT_METHOD.DELIVERY_CARD ? (offlineCard.credit_card_id ?? '') : '',
      cpf_cnpj: acceptedDigits,
      payment_attempt_fail: 0,
      payment_type_card: cardType,
      cart_itens: buildLineMap(shown.cartItens, true),
      installments: chosenInstallments,
    };
  };

  const sendOrder = async (request: OrderConfirmationRequest) => {
    orderInFlight.current = true;
    setOrdering(true);
    setLoading(true);
    const release = () => {
      orderInFlight.current = false;
      setOrdering(false);
      setLoading(false);
    };
    try {
      const body = await confirmOrder(request);
      const message = readText(body.message);
      if (body.status === 'success') {
        showSuccess(message);
        if (toNumber(body.cashback as number | string | undefined) !== 0) {
          dispatch(updateCashback(body.cashback as number | string));
        }
        navigation.reset({
          index: 0,
          routes: [{ name: Routes.APP_TABS, params: { screen: 'Orders' } }],
        });
        cart.cleanCarts();
        // The busy flag stays: the screen is gone.
        return;
      }
      showDanger(strings('showToast.error'), message, refusalDuration(message));
      release();
      if (parseInt(readText(body.httpcode), 10) === 428) {
        NavigationActions.resetRouteToTop(Routes.APP_TABS);
        cart.cleanCarts();
      }
    } catch {
      release();
      showError(strings('checkoutScreen.orderError'));
    }
  };

  /** The order button passes the slice's choices; the change modals pass what was just answered. */
  const placeOrder = (
    askForChange: boolean = cart.needChange,
    change: number = cart.paymentChange,
  ) => {
    if (orderInFlight.current) return;
    const minimum = activeCart ? toNumber(activeCart.shopDetail.min_order_value) : 0;
    if (activeCart && deliveryFee >= 0 && toCents(minimum) > toCents(subtotal)) {
      setModal('minimumValue');
      return;
    }
    if (paymentMethod === -1) {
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
    setLoading(false);
    goToAddress();
  };

  const answerNoChange = () => {
    cart.setPaymentChange(0);
    setModal(null);
    placeOrder(false, 0);
  };

  const confirmChange = () => {
    // Nothing typed compares as no amount at all: the change becomes 0 and the question comes again.
    if (changeAmount !== undefined && toCents(total) >= toCents(changeAmount)) {
      setChangeError(strings('offlinePaymentScreen.changeMinError'));
      return;
    }
    setChangeError('');
    const amount = changeAmount ?? 0;
    cart.setPaymentChange(amount);
    setModal(null);
    placeOrder(true, amount);
  };

  // --- delivery mode ---

  const chooseDelivery = () => {
    if (serviceChoice === CORREIOS) {
      cart.setDeliveryType(DELIVERY_TYPE.BY_CORREIOS);
      void requestCorreiosFee();
    } else {
      cart.setDeliveryType(DELIVERY_TYPE.BY_ESTABLISHMENT);
      void requestHomeFee();
    }
  };

  const choosePickup = () => {
    if (isFlagSet(freshDetail.pickup_available)) {
      cart.setDeliveryType(DELIVERY_TYPE.PICK_UP_STORE);
      cart.setDeliveryFee(0);
    } else setModal('pickupUnavailable');
  };

  const selectService = () => {
    setModal(null);
    if (serviceChoice === WPROJECT_NAME || serviceChoice === '') {
      cart.setDeliveryType(DELIVERY_TYPE.BY_ESTABLISHMENT);
      setChosenService('');
      void requestHomeFee();
      return;
    }
    const service = chosenService !== '' ? chosenService : (correiosServices[0]?.id ?? '');
    cart.setDeliveryType(DELIVERY_TYPE.BY_CORREIOS);
    setChosenService(service);
    void requestCorreiosFee(service);
  };

  const declineService = () => {
    cart.setDeliveryType(DELIVERY_TYPE.BY_ESTABLISHMENT);
    void requestHomeFee();
    setChosenService('');
    setServiceChoice(WPROJECT_NAME);
    setModal(null);
  };

  // --- voucher modal ---

  const addVoucher = () => {
    cart.setVoucherText(typedVoucher);
    setModal(null);
  };

  const declineVoucher = () => {
    clearVoucher();
    setModal(null);
  };

  // --- document ---

  const typeDocument = (masked: string) => {
    const digits = masked.replace(/\D/g, '');
    setDocumentText(masked);
    setDocumentDigits(digits);
  };

  const addDocument = () => {
    if (isValidDocument(documentDigits)) {
      setDocumentValid(true);
      setDocumentShown(documentText);
      setAcceptedDigits(documentDigits);
      setModal(null);
    } else setDocumentValid(false);
  };

  const declineDocument = () => {
    setDocumentShown('');
    setDocumentText('');
    setDocumentDigits('');
    setAcceptedDigits('');
    setDocumentValid(true);
    setModal(null);
  };

  // --- payment row ---

  const openPaymentChoice = () => {
    if (onlineCardAllowed || cashbackAllowed) {
      navigation.navigate(Routes.PAYMENT_METHOD, { shopDetail: freshDetail, cashbackCustomer });
    } else if (payOnDeliveryAllowed) {
      navigation.navigate(Routes.OFFLINE_PAYMENT, { shopDetail: freshDetail });
    }
  };

  const openEstablishment = () => {
    if (activeCart) navigation.navigate(Routes.RESTAURANT, { shop: activeCart.shopDetail });
  };

  // --- line editing ---

  const editLine = (line: CartLine) => {
    setEditedLine(line);
    setEditedQuantity(line.quantity);
    setModal('lineEdit');
  };

  const stepUp = () => {
    if (!editedLine) return;
    const stock = availableStock(editedLine);
    if (stock !== undefined && editedQuantity >= stock) {
      showDanger(strings('alert.ops'), strings('alert.maxQuantity'), 2500);
      return;
    }
    setEditedQuantity(editedQuantity + 1);
  };

  const stepDown = () => {
    if (editedQuantity > 0) setEditedQuantity(editedQuantity - 1);
  };

  const updateLine = () => {
    if (!editedLine || !activeCart) return;
    const lastLine = activeCart.cartItens.length === 1;
    const stock = availableStock(editedLine);
    if (editedQuantity === 0) {
      cart.removeItem({ ...editedLine, quantity: 0 });
    } else if (stock !== undefined && editedQuantity > stock) {
      showDanger(
        strings('alert.ops'),
        strings('alert.maxQuantityAvailable', {
          product: naming.products ?? '',
          quantity: stock,
        }),
        3500,
      );
    } else {
      cart.addItem(
        { ...editedLine, quantity: editedQuantity - editedLine.quantity },
        activeCart.shopDetail,
      );
    }
    setModal(null);
    void reloadInstallments();
    // With its last line gone the cart is no more: the checkout has nothing left to show.
    if (editedQuantity === 0 && lastLine && navigation.canGoBack()) navigation.goBack();
  };

  return {
    store: cart,
    naming,
    defaultCard,
    defaultAddress,
    gpsAddress: address?.gps_address,
    activeCart,
    freshDetail,
    contentGate,
    subtotal,
    cooperativeAmount,
    cooperativePercent,
    total,
    freeDeliveryOver,
    progress,
    onlineCardAllowed,
    cashbackAllowed,
    payOnDeliveryAllowed,
    correiosAvailable,
    correiosServices,
    debitEnabled,
    cashbackCustomer,
    installmentList,
    installmentsSwitch,
    chosenInstallments,
    setChosenInstallments,
    cardType,
    setCardType,
    loading,
    busy: loading || ordering,
    addressNeeded,
    buttonTitle,
    typedVoucher,
    setTypedVoucher,
    serviceChoice,
    setServiceChoice,
    chosenService,
    setChosenService,
    documentShown,
    documentText,
    documentValid,
    editedLine,
    editedQuantity,
    setEditedQuantity,
    changeText,
    changeError,
    setChange: (masked: string, amount: number) => {
      setChangeText(masked);
      setChangeAmount(amount);
    },
    modal,
    setModal,
    closeModal: () => setModal(null),
    // operations
    requestHomeFee,
    requestCorreiosFee,
    reloadInstallments,
    placeOrder,
    answerNoChange,
    confirmChange,
    chooseDelivery,
    choosePickup,
    selectService,
    declineService,
    addVoucher,
    declineVoucher,
    typeDocument,
    addDocument,
    declineDocument,
    openPaymentChoice,
    openEstablishment,
    goToAddress,
    editLine,
    stepUp,
    stepDown,
    updateLine,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
