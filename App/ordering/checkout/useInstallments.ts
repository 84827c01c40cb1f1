// The installment terms the establishment offers for the checkout's total, and the number chosen.
import { useEffect, useEffectEvent, useState } from 'react';

import { ShopApi } from '@/core/http/ShopApi';
import type { ShopDetail } from '@/core/records/shopDetail';
import { isFlagSet, readNumber } from '@/core/records/wire';

import { readInstallments, type InstallmentOption } from './checkoutRules';
import { afterCommit, useLatestReply } from './latestReply';

export function useInstallments(freshDetail: Partial<ShopDetail>, total: number) {
  const termsReply = useLatestReply();
  const [installmentList, setInstallmentList] = useState<InstallmentOption[]>([]);
  const [installmentsSwitch, setInstallmentsSwitch] = useState(false);
  // Starts at one payment; a reload replaces the list but leaves this choice alone.
  const [chosenInstallments, setChosenInstallments] = useState(1);

  const reloadInstallments = async () => {
    // An empty detail object has no limits or rates to send, so no request goes out and the
    // current terms stay.
    if (Object.keys(freshDetail).length === 0) return;
    // Taken before the await, so a later call holds a newer ticket and this reply can be
    // recognised as old.
    const ticket = termsReply.next();
    try {
      const data = await ShopApi.getInstallments({
        amount: total,
        free_installments: readNumber(freshDetail.free_installments),
        max_installments: readNumber(freshDetail.max_number_installment),
        interest_rate: readNumber(freshDetail.interest_rate),
        assigned_interest_rate: readNumber(freshDetail.assigned_interest_rate),
      });
      // Terms for an earlier total must not replace those for the total shown.
      if (!termsReply.isLatest(ticket)) return;
      setInstallmentList(readInstallments(data));
      // Set together with the list, so the switch cannot first turn on before terms have arrived.
      setInstallmentsSwitch(isFlagSet(freshDetail.enable_installment));
    } catch {
      // The choice keeps what it had.
    }
  };

  // Sees the total and detail of the latest render, so the effect need not depend on a function
  // that is new at each render.
  const onInputs = useEffectEvent(() => {
    void reloadInstallments();
  });
  // Dependencies are compared by identity: a new detail object asks again even when its contents
  // are equal.
  useEffect(() => {
    afterCommit(onInputs);
  }, [total, freshDetail]);

  return {
    installmentList,
    installmentsSwitch,
    chosenInstallments,
    setChosenInstallments,
    reloadInstallments,
  };
}
