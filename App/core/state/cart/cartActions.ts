// The cart slice's action types and creators.
import { createAction, type Action } from '@reduxjs/toolkit';

import type { DeliveryType, PaymentMethod } from '@/core/config/codes';
import type { CartLine } from '@/core/records/cartLine';
import type { PaymentMethodOption, ShopDetail } from '@/core/records/shopDetail';

export const CART = {
  ADD_CART_ITEM: 'ADD_CART_ITEM',
  REMOVE_CART_ITEM: 'REMOVE_CART_ITEM',
  CLEAN_CARTS: 'CLEAN_CARTS',
  SET_PAYMENT_METHOD: 'SET_PAYMENT_METHOD',
  SET_DELIVERY_FEE: 'SET_DELIVERY_FEE',
  SET_DELIVERY_TYPE: 'SET_DELIVERY_TYPE',
  SET_PAYMENT_CHANGE: 'SET_PAYMENT_CHANGE',
  SET_NEED_CHANGE: 'SET_NEED_CHANGE',
  SET_OFFLINE_CARD: 'SET_OFFLINE_CARD',
  SET_VOUCHER_TEXT: 'SET_VOUCHER_TEXT',
  SET_VOUCHER_AMOUNT: 'SET_VOUCHER_AMOUNT',
  SET_VOUCHER_GIFT_TEXT: 'SET_VOUCHER_GIFT_TEXT',
  SET_VOUCHER_CART: 'SET_VOUCHER_CART',
} as const;

/**
 * What a removal needs of a line; callers pass the line itself, whose product and options then tell it
 * from another line of the same key.
 */
export type CartLineRef = Pick<CartLine, 'outlet_key' | 'formated_key' | 'quantity'> &
  Partial<Pick<CartLine, 'item_key' | 'sections'>>;

type EmptyRecord = Record<string, never>;

/** The three line actions carry `shopDetail` beside `payload`; only the addition fills it. */
export type AddCartItemAction = Action<typeof CART.ADD_CART_ITEM> & {
  payload: CartLine;
  shopDetail: ShopDetail;
};

export type RemoveCartItemAction = Action<typeof CART.REMOVE_CART_ITEM> & {
  payload: CartLineRef;
  shopDetail: EmptyRecord;
};

export type CleanCartsAction = Action<typeof CART.CLEAN_CARTS> & {
  payload: EmptyRecord;
  shopDetail: EmptyRecord;
};

// createAction keeps only `payload`, `meta` and `error`, so these three are written by hand; each also
// carries its `type` for the reducer builder.
export const addCartItem = Object.assign(
  (line: CartLine, shopDetail: ShopDetail): AddCartItemAction => ({
    type: CART.ADD_CART_ITEM,
    payload: line,
    shopDetail,
  }),
  { type: CART.ADD_CART_ITEM },
);

export const removeCartItem = Object.assign(
  (line: CartLineRef): RemoveCartItemAction => ({
    type: CART.REMOVE_CART_ITEM,
    payload: line,
    shopDetail: {},
  }),
  { type: CART.REMOVE_CART_ITEM },
);

export const cleanCarts = Object.assign(
  (): CleanCartsAction => ({ type: CART.CLEAN_CARTS, payload: {}, shopDetail: {} }),
  { type: CART.CLEAN_CARTS },
);

/** A `PAYMENT_METHOD` code, or -1 for none chosen. */
export type PaymentMethodChoice = PaymentMethod | typeof NO_PAYMENT_METHOD;
export const NO_PAYMENT_METHOD = -1;

export const setPaymentMethod = createAction<PaymentMethodChoice>(CART.SET_PAYMENT_METHOD);
/** A fee in reais, or a negative `DELIVERY_FEE` marker. */
export const setDeliveryFee = createAction<number>(CART.SET_DELIVERY_FEE);
export const setDeliveryType = createAction<DeliveryType>(CART.SET_DELIVERY_TYPE);
export const setPaymentChange = createAction<number>(CART.SET_PAYMENT_CHANGE);
export const setNeedChange = createAction<boolean>(CART.SET_NEED_CHANGE);
export const setOfflineCard = createAction<PaymentMethodOption>(CART.SET_OFFLINE_CARD);
export const setVoucherText = createAction<string>(CART.SET_VOUCHER_TEXT);
export const setVoucherAmount = createAction<number>(CART.SET_VOUCHER_AMOUNT);
export const setVoucherGiftText = createAction<string>(CART.SET_VOUCHER_GIFT_TEXT);

/** The cart a voucher was checked for, with its subtotal in cents at the time. */
export type VoucherCart = { outlet_key: string; subtotal: number };
export const setVoucherCart = createAction<VoucherCart | null>(CART.SET_VOUCHER_CART);
