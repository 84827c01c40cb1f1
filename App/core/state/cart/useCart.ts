// The screens' handle on the cart slice.
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { DeliveryType } from '@/core/config/codes';
import type { CartLine } from '@/core/records/cartLine';
import type { PaymentMethodOption, ShopDetail } from '@/core/records/shopDetail';

import {
  addCartItem,
  cleanCarts,
  removeCartItem,
  setDeliveryFee,
  setDeliveryType,
  setNeedChange,
  setOfflineCard,
  setPaymentChange,
  setPaymentMethod,
  setVoucherAmount,
  setVoucherCart,
  setVoucherGiftText,
  setVoucherText,
  type CartLineRef,
  type PaymentMethodChoice,
  type VoucherCart,
} from './cartActions';
import type { CartState } from './cartReducer';

/** The part of the root state this accessor reads. */
export type WithCartState = { cart: CartState };

/**
 * Returns the slice itself, not a new object, so `useSelector` sees a change only when the reducer
 * has produced a new slice.
 */
const selectCart = (state: WithCartState): CartState => state.cart;

/**
 * Subscribes to the whole slice: a change to one field redraws every component that uses the hook,
 * even one that reads only another field.
 */
export function useCart() {
  const dispatch = useDispatch();
  const cart = useSelector(selectCart);
  // Built once per `dispatch`, so the functions keep their identity across redraws and can stand
  // in dependency lists.
  const operations = useMemo(
    () => ({
      // The quantity is added to that of a matching line, not set: to go from 5 to 3, pass -2.
      addItem: (line: CartLine, shopDetail: ShopDetail) => {
        dispatch(addCartItem(line, shopDetail));
      },
      // Puts the whole slice back to its initial state, the payment, delivery and voucher choices
      // included.
      cleanCarts: () => {
        dispatch(cleanCarts());
      },
      // Quantity 0 removes the line; any other takes off one unit, so passing a stored line of 5
      // leaves 4.
      removeItem: (line: CartLineRef) => {
        dispatch(removeCartItem(line));
      },
      setPaymentMethod: (method: PaymentMethodChoice) => {
        dispatch(setPaymentMethod(method));
      },
      setDeliveryFee: (fee: number) => {
        dispatch(setDeliveryFee(fee));
      },
      setDeliveryType: (type: DeliveryType) => {
        dispatch(setDeliveryType(type));
      },
      setPaymentChange: (change: number) => {
        dispatch(setPaymentChange(change));
      },
      setNeedChange: (needChange: boolean) => {
        dispatch(setNeedChange(needChange));
      },
      setOfflineCard: (option: PaymentMethodOption) => {
        dispatch(setOfflineCard(option));
      },
      setVoucherText: (voucher: string) => {
        dispatch(setVoucherText(voucher));
      },
      setVoucherAmount: (amount: number) => {
        dispatch(setVoucherAmount(amount));
      },
      setVoucherGiftText: (gift: string) => {
        dispatch(setVoucherGiftText(gift));
      },
      // Changes the owner alone; the voucher's text and amount have their own setters.
      setVoucherCart: (owner: VoucherCart | null) => {
        dispatch(setVoucherCart(owner));
      },
    }),
    [dispatch],
  );
  // This object is new on every call, so depend on its fields rather than on the whole.
  return {
    ...operations,
    offlineCard: cart.offlineCard,
    paymentChange: cart.paymentChange,
    needChange: cart.needChange,
    paymentMethod: cart.paymentMethod,
    deliveryFee: cart.deliveryFee,
    deliveryType: cart.deliveryType,
    voucherText: cart.voucherText,
    voucherAmount: cart.voucherAmount,
    voucherGiftText: cart.voucherGiftText,
    voucherCart: cart.voucherCart,
    carts: cart.carts,
    activeCart: cart.activeCart,
  };
}
