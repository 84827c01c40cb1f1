// The cash change asked for at order placement: the answer to "Will you need change?" and the amount.
import { useState } from 'react';

import { useCart } from '@/core/state/cart/useCart';
import { strings } from '@/core/texts/strings';
import { toCents } from '@/core/utils/formatters';

import type { SetModal } from './checkoutTypes';

export type ChangeAmountInputs = {
  /** What the order costs: the change must exceed it. */
  total: number;
  placeOrder: (askForChange: boolean, change: number) => void;
  setModal: SetModal;
};

export function useChangeAmount({ total, placeOrder, setModal }: ChangeAmountInputs) {
  const cart = useCart();
  const [changeText, setChangeText] = useState('');
  const [changeAmount, setChangeAmount] = useState<number | undefined>(undefined);
  const [changeError, setChangeError] = useState('');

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

  return {
    changeText,
    changeError,
    setChange: (masked: string, amount: number) => {
      setChangeText(masked);
      setChangeAmount(amount);
    },
    answerNoChange,
    confirmChange,
  };
}
