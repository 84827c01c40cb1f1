/*
 * Renders the carts list against a store built from the app's own root reducer and checks the
 * order, the pin and the figures of the drawn entries. The cases fill the store through
 * `addCartItem`, because the order of the dispatches decides which cart ends up active. Entries
 * are read back by test id in the order drawn, and dispatches made after mounting run inside
 * `act`, so that the screen has redrawn before the next check.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addCartItem, removeCartItem } from '@/core/state/cart/cartActions';
import { rootReducer } from '@/core/state/store';
import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { CartsScreen } from './CartsScreen';

/**
 * The cast lets a fixture leave out fields such as `item_name`, which this list does not draw.
 */
const line = (outlet_key: string, formated_key: string, price: number, quantity: number) =>
  ({
    outlet_key,
    outlet_name: `Loja ${outlet_key}`,
    outlet_image: `https://img.example.com.br/${outlet_key}.png`,
    formated_key,
    item_key: formated_key,
    price,
    quantity,
  }) as CartLine;

function renderCarts(...lines: CartLine[]) {
  const store = configureStore({ reducer: rootReducer });
  for (const cartLine of lines) {
    const detail = readShopDetail({ outlet_key: cartLine.outlet_key }) as ShopDetail;
    store.dispatch(addCartItem(cartLine, detail));
  }
  render(
    <Provider store={store}>
      <CartsScreen />
    </Provider>,
  );
  return store;
}

/**
 * The `query` form gives an empty array where `getAllByTestId` would throw, which the case without
 * carts relies on.
 */
const entries = () => screen.queryAllByTestId(/^carts\.entry\./).map((entry) => entry.props.testID);
const entry = (outlet: string) => within(screen.getByTestId(`carts.entry.${outlet}`));

describe('CartsScreen', () => {
  it('lists the active cart first, pinned, then the others in store order', () => {
    // C is added to last, so it is the active cart.
    renderCarts(
      line('A', 'a', 12.5, 2),
      line('A', 'b', 1, 1),
      line('B', 'c', 4, 1),
      line('C', 'd', 2, 3),
    );
    expect(entries()).toEqual(['carts.entry.C', 'carts.entry.A', 'carts.entry.B']);
    expect(entry('C').getByTestId('carts.activePin')).toBeTruthy();
    expect(screen.getAllByTestId('carts.activePin')).toHaveLength(1);

    expect(entry('A').getByText('Loja A')).toBeTruthy();
    // 12.50 × 2 + 1.00 × 1 = 26.00, and 2 + 1 = 3 items over two lines.
    expect(entry('A').getByText('R$ 26.00')).toBeTruthy();
    expect(entry('A').getByText('3 itens')).toBeTruthy();
    expect(entry('B').getByText('1 item')).toBeTruthy();
    expect(entry('C').getByText('R$ 6.00')).toBeTruthy();
  });

  it('keeps the store order, without a pin, while no cart is active, and follows the carts', () => {
    const store = renderCarts(line('A', 'a', 10, 1), line('B', 'b', 5, 1), line('C', 'c', 5, 1));
    act(() => {
      // Quantity 0 takes out C's only line, so the cart goes with it and no other cart becomes
      // active in its place.
      store.dispatch(removeCartItem({ outlet_key: 'C', formated_key: 'c', quantity: 0 }));
    });
    expect(entries()).toEqual(['carts.entry.A', 'carts.entry.B']);
    expect(screen.queryByTestId('carts.activePin')).toBeNull();

    act(() => {
      store.dispatch(
        addCartItem(line('D', 'x', 3, 2), readShopDetail({ outlet_key: 'D' }) as ShopDetail),
      );
    });
    // D was added last yet is drawn first, since adding to a cart makes it the active one.
    expect(entries()).toEqual(['carts.entry.D', 'carts.entry.A', 'carts.entry.B']);
  });

  it('shows an empty list without carts', () => {
    renderCarts();
    expect(entries()).toEqual([]);
  });
});
