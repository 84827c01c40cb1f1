/*
 * Drives the `useCart` hook against a real store that holds only the cart reducer, so each call
 * passes through dispatch, reducer and redraw before it is checked. State is read back through
 * `result.current`, which the hook replaces on each redraw. A test that kept an earlier
 * `result.current` would go on reading the old carts.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { cartReducer } from './cartReducer';
import { useCart } from './useCart';

const detail = (outlet_key: string) => readShopDetail({ outlet_key }) as ShopDetail;

/**
 * `formated_key` doubles as `item_key`, so two different keys are two different products. The cast
 * lets the record leave out the other fields of a line.
 */
const line = (outlet_key: string, formated_key: string, quantity: number) =>
  ({ outlet_key, formated_key, quantity, item_key: formated_key, price: 10 }) as CartLine;

function renderCart() {
  // A new store for each call keeps the carts of one test out of the next. The slice must sit
  // under `cart`, since the hook's selector reads `state.cart`.
  const store = configureStore({ reducer: { cart: cartReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useCart(), { wrapper }) };
}

describe('useCart', () => {
  it('adds, changes and removes lines the way the checkout does, redrawing each time', () => {
    const { result } = renderCart();
    act(() => result.current.addItem(line('A', 'x', 2), detail('A')));
    act(() => result.current.addItem(line('B', 'y', 1), detail('B')));
    expect(result.current.activeCart).toBe('B');
    expect(result.current.carts.map((cart) => cart.outlet_key)).toEqual(['A', 'B']);

    // A new quantity of 5 is handed over as the difference.
    act(() =>
      result.current.addItem({ ...result.current.carts[0].cartItens[0], quantity: 3 }, detail('A')),
    );
    // The reducer adds to what is stored: 2 held plus 3 gives 5.
    expect(result.current.carts[0].cartItens[0].quantity).toBe(5);

    // Quantity 0 takes the whole line out, and B's cart goes with its only line.
    act(() => result.current.removeItem({ ...result.current.carts[1].cartItens[0], quantity: 0 }));
    // A's line was the last one added to: B's going leaves A active.
    expect(result.current.carts.map((cart) => cart.outlet_key)).toEqual(['A']);
    expect(result.current.activeCart).toBe('A');

    act(() => result.current.removeItem({ ...result.current.carts[0].cartItens[0], quantity: 0 }));
    // The last line of the active cart takes both the cart and the active key with it.
    expect(result.current).toMatchObject({ carts: [], activeCart: '' });

    act(() => result.current.addItem(line('C', 'z', 1), detail('C')));
    act(() => result.current.cleanCarts());
    expect(result.current).toMatchObject({ carts: [], activeCart: '' });
  });

  it('sets each checkout field through its setter', () => {
    const { result } = renderCart();
    act(() => {
      result.current.setPaymentMethod(2);
      result.current.setDeliveryFee(0);
      result.current.setDeliveryType(2);
      result.current.setPaymentChange(100);
      result.current.setNeedChange(false);
      result.current.setOfflineCard({ name: 'Elo Crédito', credit_card_id: '3' });
      result.current.setVoucherText('BEMVINDO');
      result.current.setVoucherAmount(10);
      result.current.setVoucherGiftText('Presente');
    });
    // The fee of 0 and the `false` differ from the initial state, so a setter that did nothing
    // would show.
    expect(result.current).toMatchObject({
      paymentMethod: 2,
      deliveryFee: 0,
      deliveryType: 2,
      paymentChange: 100,
      needChange: false,
      offlineCard: { name: 'Elo Crédito', credit_card_id: '3' },
      voucherText: 'BEMVINDO',
      voucherAmount: 10,
      voucherGiftText: 'Presente',
    });
  });

  it('keeps its operations stable across redraws', () => {
    const { result } = renderCart();
    const { addItem } = result.current;
    act(() => result.current.addItem(line('A', 'x', 1), detail('A')));
    // `toBe` compares identity: the function taken before the redraw must be the very one returned
    // after it.
    expect(result.current.addItem).toBe(addItem);
  });
});
