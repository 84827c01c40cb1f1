/*
 * Runs the quantity, the total and its text over one table of carts, with prices picked to show
 * rounding and adding in cents.
 */
import type { CartLine } from '@/core/records/cartLine';

import { cartQuantity, cartTotalCents, formatCartAmount } from './cartFigures';

/**
 * Only the price and quantity are read by the functions under test, so the lines carry nothing
 * else.
 */
const cart = (...lines: [price: number, quantity: number][]) => ({
  cartItens: lines.map(([price, quantity]) => ({ price, quantity }) as CartLine),
});

describe('cart figures', () => {
  it.each([
    ['10.00 × 2 and 5.00 × 1', cart([10, 2], [5, 1]), undefined, 3, 'R$ 25.00'],
    ['the same with 10 % off', cart([10, 2], [5, 1]), 10, 3, 'R$ 22.50'],
    ['12.5 × 2 and 1 × 1', cart([12.5, 2], [1, 1]), undefined, 3, 'R$ 26.00'],
    // Added in cents: 0.1 + 0.2 is not 0.30000000000000004 here.
    ['0.10 and 0.20', cart([0.1, 1], [0.2, 1]), undefined, 2, 'R$ 0.30'],
    // Each line rounded once after its quantity, as the checkout's lines: not 3 × 8.95.
    ['9.95 × 3 with 10 % off', cart([9.95, 3]), 10, 3, 'R$ 26.87'],
    ['0.99 × 10 with half off', cart([0.99, 10]), 50, 10, 'R$ 4.95'],
    ['more than a thousand', cart([617.25, 2]), undefined, 2, 'R$ 1234.50'],
    ['no lines', cart(), 10, 0, 'R$ 0.00'],
  ])('%s', (_case, lines, percentage, quantity, total) => {
    // The percentage goes to the total alone: a discount never changes the count. For 9.95 × 3
    // less 10 % the line is 26.865, shown as 26.87.
    expect(cartQuantity(lines)).toBe(quantity);
    expect(formatCartAmount(cartTotalCents(lines, percentage))).toBe(total);
  });
});
