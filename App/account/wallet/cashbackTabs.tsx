// The statement's three tabs: every movement, credits only and debits only.
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/core/state/store';

import { CashbackStatementView } from './CashbackStatementView';
import {
  loadStatement,
  statementPath,
  type CashbackStatementEntry,
  type StatementOperation,
} from './walletRequests';

/**
 * One tab's statement: loaded when the tab is created, again at the end of its list, and on refresh.
 * `refreshOperation` is what the refresh asks for; the All tab's refresh leaves the operation out.
 */
function useCashbackStatement(
  operation: StatementOperation,
  refreshOperation: StatementOperation | undefined,
) {
  const customerKey = useAppSelector((state) => state.user.user.customer_key) ?? '';
  const [cashbacks, setCashbacks] = useState<CashbackStatementEntry[] | undefined>(undefined);
  const [err, setErr] = useState(false);

  const loadPath = statementPath(customerKey, operation);
  const refreshPath = statementPath(customerKey, refreshOperation);

  // Whatever a load's reply holds replaces the list, no list at all included.
  const loaded = useCallback((list: CashbackStatementEntry[] | undefined) => {
    setCashbacks(list);
    setErr(false);
  }, []);
  const failed = useCallback(() => setErr(true), []);

  const fetchTransactions = useCallback(
    () => loadStatement(loadPath).then(loaded, failed),
    [loadPath, loaded, failed],
  );

  const refreshFunction = useCallback(
    () => loadStatement(refreshPath).then((list) => loaded(list ?? []), failed),
    [refreshPath, loaded, failed],
  );

  useEffect(() => {
    loadStatement(loadPath).then(loaded, failed);
  }, [loadPath, loaded, failed]);

  return { fetchTransactions, refreshFunction, cashbackConfig: { cashbacks }, err };
}

export function AllCashback() {
  return <CashbackStatementView {...useCashbackStatement('', undefined)} />;
}

export function CreditCashback() {
  return <CashbackStatementView {...useCashbackStatement('Credito', 'Credito')} />;
}

export function DebitCashback() {
  return <CashbackStatementView {...useCashbackStatement('Debito', 'Debito')} />;
}
