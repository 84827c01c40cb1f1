// Editing a line of the checkout's cart: the quantity within the stock left, or the line's removal.
import { useState } from 'react';

import type { CartLine } from '@/core/records/cartLine';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';

import { lineStock } from './checkoutRules';
import type { SetModal } from './checkoutTypes';

/**
 * The hook reports through these callbacks and does not navigate or load terms itself.
 */
export type LineEditingInputs = {
  activeCart: OutletCart | undefined;
  setModal: SetModal;
  reloadInstallments: () => void;
  /** The last line is gone, and with it the cart. */
  onCartGone: () => void;
};

const showStockLimit = (description: string, duration: number) =>
  showToast({
    message: strings('alert.ops'),
    description,
    type: 'danger',
    icon: 'danger',
    duration,
  });

export function useLineEditing({
  activeCart,
  setModal,
  reloadInstallments,
  onCartGone,
}: LineEditingInputs) {
  const cart = useCart();
  const { naming } = useSettings();
  // A copy of the line as it was when editing began; its quantity is the base for the difference
  // sent on update.
  const [editedLine, setEditedLine] = useState<CartLine | undefined>(undefined);
  const [editedQuantity, setEditedQuantity] = useState(0);

  const editLine = (line: CartLine) => {
    setEditedLine(line);
    setEditedQuantity(line.quantity);
    setModal('lineEdit');
  };

  const stepUp = () => {
    if (!editedLine) return;
    const stock = lineStock(editedLine);
    // An undefined stock means no limit, while 0 is a real one, hence the explicit comparison.
    // With 5 left, the step from 4 to 5 passes and the next is refused.
    if (stock !== undefined && editedQuantity >= stock) {
      showStockLimit(strings('alert.maxQuantity'), 2500);
      return;
    }
    setEditedQuantity(editedQuantity + 1);
  };

  const stepDown = () => {
    // Stops at 0, which updateLine takes as removal.
    if (editedQuantity > 0) setEditedQuantity(editedQuantity - 1);
  };

  const updateLine = () => {
    if (!editedLine || !activeCart) return;
    // Worked out before the cart changes, since it decides at the end whether this removal took
    // the cart with it.
    const lastLine = activeCart.cartItens.length === 1;
    const stock = lineStock(editedLine);
    if (editedQuantity === 0) {
      cart.removeItem({ ...editedLine, quantity: 0 });
    } else if (stock !== undefined && editedQuantity > stock) {
      // Only the message differs from a normal update: the cart is left alone, but the dialog
      // closes and the terms reload below.
      showStockLimit(
        strings('alert.maxQuantityAvailable', { product: naming.products ?? '', quantity: stock }),
        3500,
      );
    } else {
      // addItem is given the difference, not the new quantity: going from 3 to 5 passes 2, from 8
      // to 1 passes -7, and an unchanged line passes 0.
      cart.addItem(
        { ...editedLine, quantity: editedQuantity - editedLine.quantity },
        activeCart.shopDetail,
      );
    }
    setModal(null);
    reloadInstallments();
    // Comes last, after the dialog is closed, because the callback may leave the screen.
    if (editedQuantity === 0 && lastLine) onCartGone();
  };

  return {
    editedLine,
    editedQuantity,
    setEditedQuantity,
    editLine,
    stepUp,
    stepDown,
    updateLine,
  };
}
