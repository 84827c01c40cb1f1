// The cart slice: one cart per establishment and the checkout choices that all carts share.
import { createReducer, type Draft } from '@reduxjs/toolkit';

import {
  DELIVERY_FEE,
  DELIVERY_TYPE,
  PAYMENT_METHOD,
  type DeliveryType,
} from '@/core/config/codes';
import { isSameLine, type CartLine } from '@/core/records/cartLine';
import type { PaymentMethodOption, ShopDetail } from '@/core/records/shopDetail';
import { stockLimit } from '@/core/utils/stockLimit';

import {
  CART,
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
  type AddCartItemAction,
  type CartLineRef,
  type CleanCartsAction,
  type PaymentMethodChoice,
  type RemoveCartItemAction,
  type VoucherCart,
} from './cartActions';

export interface OutletCart {
  outlet_key: string;
  /** The detail given with the cart's first line; later additions never replace it. */
  shopDetail: ShopDetail;
  /** In the order of their first addition; no two are the same product with the same options. */
  cartItens: CartLine[];
}

export interface CartState {
  /** `outlet_key` of the cart last added to; empty when there is none. */
  activeCart: string;
  paymentMethod: PaymentMethodChoice;
  /** The cash the customer will hand over; 0 when no change is needed. */
  paymentChange: number;
  needChange: boolean;
  /** The chosen pay-on-delivery option; an empty record when none. */
  offlineCard: PaymentMethodOption;
  /** A fee in reais, or a negative `DELIVERY_FEE` marker. */
  deliveryFee: number;
  deliveryType: DeliveryType;
  voucherText: string;
  voucherAmount: number;
  voucherGiftText: string;
  /** Whose the voucher in force is: it applies to that cart alone, and to its subtotal then. */
  voucherCart: VoucherCart | null;
  carts: OutletCart[];
}

export const cartInitialState: CartState = {
  activeCart: '',
  paymentMethod: PAYMENT_METHOD.DELIVERY_MONEY,
  paymentChange: 0,
  needChange: true,
  offlineCard: {},
  deliveryFee: DELIVERY_FEE.ERROR_GENERAL,
  deliveryType: DELIVERY_TYPE.BY_ESTABLISHMENT,
  voucherText: '',
  voucherAmount: 0,
  voucherGiftText: '',
  voucherCart: null,
  carts: [],
};

// NaN and fractions below 1 count as "below 1" too.
const belowOne = (quantity: number): boolean => !(quantity >= 1);

/** Drops a cart; the active key is emptied only when it named that cart. */
function dropCart(state: Draft<CartState>, outletKey: string): void {
  state.carts = state.carts.filter((cart) => cart.outlet_key !== outletKey);
  if (state.activeCart === outletKey) state.activeCart = '';
}

/** Takes the line at `index` out of its cart, and the cart with it when that was its last line. */
function dropLine(state: Draft<CartState>, cart: Draft<OutletCart>, index: number): void {
  cart.cartItens.splice(index, 1);
  if (cart.cartItens.length === 0) dropCart(state, cart.outlet_key);
}

/** Units of a product that its establishment's cart holds, over every choice of its options. */
export function heldUnits(
  carts: readonly OutletCart[],
  line: Pick<CartLine, 'outlet_key' | 'item_key'>,
): number {
  const cart = carts.find((entry) => entry.outlet_key === line.outlet_key);
  return (cart?.cartItens ?? [])
    .filter((entry) => entry.item_key === line.item_key)
    .reduce((sum, entry) => sum + entry.quantity, 0);
}

/** What of an addition the stock can still serve, after what the cart already holds of the product. */
function servedQuantity(carts: readonly OutletCart[], line: CartLine): number {
  const limit = stockLimit(line);
  if (limit === undefined || !(line.quantity > 0)) return line.quantity;
  return Math.min(line.quantity, Math.max(0, limit - heldUnits(carts, line)));
}

function addLine(state: Draft<CartState>, { payload: line, shopDetail }: AddCartItemAction): void {
  const cart = state.carts.find((entry) => entry.outlet_key === line.outlet_key);
  const index = cart ? cart.cartItens.findIndex((entry) => isSameLine(entry, line)) : -1;
  const added = servedQuantity(state.carts, line);
  if (cart && index >= 0) {
    const stored = cart.cartItens[index];
    // The checkout sets a new quantity by adding the difference, which may be negative; a line that
    // would drop below 1 leaves the cart, as a removal would take it out.
    const quantity = stored.quantity + added;
    if (belowOne(quantity)) {
      dropLine(state, cart, index);
      // The cart is still the one last added to while it has lines left.
      if (cart.cartItens.length > 0) state.activeCart = line.outlet_key;
      return;
    }
    stored.quantity = quantity;
  } else {
    // A new line that holds no unit is not filed.
    if (belowOne(added)) return;
    // The slice keeps its own copy; the caller's record stays the caller's.
    const copy = { ...line, quantity: added };
    if (cart) cart.cartItens.push(copy);
    else state.carts.push({ outlet_key: line.outlet_key, shopDetail, cartItens: [copy] });
  }
  state.activeCart = line.outlet_key;
}

function removeLine(state: Draft<CartState>, ref: CartLineRef): void {
  const cart = state.carts.find((entry) => entry.outlet_key === ref.outlet_key);
  if (!cart) return;
  if (cart.cartItens.length === 0) {
    dropCart(state, cart.outlet_key);
    return;
  }
  // A caller that hands the line itself is matched by the whole identity, as an addition is.
  const index = cart.cartItens.findIndex((entry) =>
    ref.item_key === undefined
      ? entry.formated_key === ref.formated_key
      : isSameLine(entry, { ...ref, item_key: ref.item_key }),
  );
  if (index < 0) return;
  const stored = cart.cartItens[index];
  if (ref.quantity === 0 || belowOne(stored.quantity - 1)) {
    dropLine(state, cart, index);
    return;
  }
  // Any other quantity takes off exactly one unit.
  stored.quantity -= 1;
}

export const cartReducer = createReducer(cartInitialState, (builder) => {
  builder
    .addCase<typeof CART.ADD_CART_ITEM, AddCartItemAction>(CART.ADD_CART_ITEM, addLine)
    .addCase<typeof CART.REMOVE_CART_ITEM, RemoveCartItemAction>(
      CART.REMOVE_CART_ITEM,
      (state, action) => removeLine(state, action.payload),
    )
    .addCase<typeof CART.CLEAN_CARTS, CleanCartsAction>(CART.CLEAN_CARTS, () => cartInitialState)
    .addCase(setPaymentMethod, (state, action) => {
      state.paymentMethod = action.payload;
    })
    .addCase(setDeliveryFee, (state, action) => {
      state.deliveryFee = action.payload;
    })
    .addCase(setDeliveryType, (state, action) => {
      state.deliveryType = action.payload;
    })
    .addCase(setPaymentChange, (state, action) => {
      state.paymentChange = action.payload;
    })
    .addCase(setNeedChange, (state, action) => {
      state.needChange = action.payload;
    })
    .addCase(setOfflineCard, (state, action) => {
      state.offlineCard = action.payload;
    })
    .addCase(setVoucherText, (state, action) => {
      state.voucherText = action.payload;
    })
    .addCase(setVoucherAmount, (state, action) => {
      state.voucherAmount = action.payload;
    })
    .addCase(setVoucherGiftText, (state, action) => {
      state.voucherGiftText = action.payload;
    })
    .addCase(setVoucherCart, (state, action) => {
      state.voucherCart = action.payload;
    });
});

/** The cart that `activeCart` names, or undefined when it is empty or names no cart. */
export function selectActiveCart(cart: CartState): OutletCart | undefined {
  if (cart.activeCart === '') return undefined;
  return cart.carts.find((entry) => entry.outlet_key === cart.activeCart);
}
