// The sums that the cart banner and the carts list show for one cart, worked in whole cents.
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { lineTotalCents } from '@/core/utils/businessRules';
import { toNumber } from '@/core/utils/formatters';

type Lines = Pick<OutletCart, 'cartItens'>;

/** How many items the cart holds: the sum of its lines' quantities. */
export function cartQuantity({ cartItens }: Lines): number {
  return cartItens.reduce((sum, line) => sum + toNumber(line.quantity), 0);
}

/**
 * The cart's total in cents, each line lowered by `percentage` per cent when one is given: the sum of
 * the line totals the checkout shows, so that both screens show the same amount.
 */
export function cartTotalCents({ cartItens }: Lines, percentage?: number): number {
  return cartItens.reduce(
    (sum, line) =>
      sum + lineTotalCents({ value: line.price, discount: percentage, quantity: line.quantity }),
    0,
  );
}

/** "R$ 1234.50": two decimals after a point, no thousands separators (not the `formatNumber` form). */
export function formatCartAmount(cents: number): string {
  return `R$ ${(cents / 100).toFixed(2)}`;
}
