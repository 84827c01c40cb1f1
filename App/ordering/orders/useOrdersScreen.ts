// What the two order screens share: the paged orders, the loads, the refresh while focused and the count kept in the store.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { ORDERS_INTERVAL } from '@/core/config/endpoints';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { namingWord } from '@/core/navigation/titles';

import { fetchMyOrders, type OrdersKind } from './myOrders';
import type { OrderSummary } from './orderSummary';

export type OrderConfig = {
  /** Absent until a load has succeeded. */
  orders?: OrderSummary[];
  /** The next page to ask for. */
  page: number;
  maxPages: number;
};

export type OrdersViewProps = {
  fetchOrders: () => Promise<void>;
  refreshFunction: () => Promise<void>;
  orderConfig: OrderConfig;
  err: boolean;
  /** The naming word for an order. */
  title: string;
};

const START: OrderConfig = { orders: undefined, page: 1, maxPages: 0 };

export function useOrdersScreen(kind: OrdersKind): OrdersViewProps {
  const { user, addPendingOrderss, addCompleteOrderss } = useAuth();
  const { naming } = useSettings();
  const [orderConfig, setOrderConfig] = useState<OrderConfig>(START);
  const [err, setErr] = useState(false);
  const customerKey = user?.customer_key;
  const writeCount = kind === 'pending' ? addPendingOrderss : addCompleteOrderss;

  // Always from page 1: whatever was scrolled to beyond it is dropped.
  const refreshFunction = useCallback(async () => {
    try {
      const reply = await fetchMyOrders(kind, customerKey, 1);
      // A body that is neither a list nor empty cannot be shown: taken as a failed load.
      if (reply.data !== undefined && !Array.isArray(reply.data)) throw new Error('not a list');
      writeCount(reply.total);
      setOrderConfig({
        orders: reply.data as OrderSummary[] | undefined,
        page: 2,
        maxPages: reply.pageTotal,
      });
      setErr(false);
    } catch {
      setErr(true);
    }
  }, [kind, customerKey, writeCount]);

  // Appends to the orders held when the load started, so a first-page reply in between is overridden.
  const fetchOrders = useCallback(async () => {
    const { orders = [], page } = orderConfig;
    try {
      const reply = await fetchMyOrders(kind, customerKey, page);
      if (!Array.isArray(reply.data)) throw new Error('not a list');
      writeCount(reply.total);
      setOrderConfig({
        orders: [...orders, ...(reply.data as OrderSummary[])],
        page: page + 1,
        maxPages: reply.pageTotal,
      });
      setErr(false);
    } catch {
      writeCount(0);
      setErr(true);
    }
  }, [kind, customerKey, writeCount, orderConfig]);

  // Only gaining the focus starts the loads and the timer; a remade load (a new customer key) must not.
  const loadFirstPage = useEffectEvent(() => {
    void refreshFunction();
  });
  const navigation = useNavigation();
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    // A focus report while the timer runs (the first one can follow the mount) is not a new focus.
    const start = () => {
      if (timer !== undefined) return;
      loadFirstPage();
      timer = setInterval(() => loadFirstPage(), ORDERS_INTERVAL);
    };
    if (navigation.isFocused()) start();
    const endFocus = navigation.addListener('focus', start);
    const endBlur = navigation.addListener('blur', stop);
    return () => {
      endFocus();
      endBlur();
      stop();
    };
  }, [navigation]);

  return {
    fetchOrders,
    refreshFunction,
    orderConfig,
    err,
    title: namingWord(naming, 'order'),
  };
}
