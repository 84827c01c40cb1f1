// The orders in progress tab: its orders, refreshed while shown, and the pending count behind the badge.
import { OrdersView } from './OrdersView';
import { useOrdersScreen, type OrdersViewProps } from './useOrdersScreen';

const EMPTY = {
  title: 'inProgressOrdersScreenNoItens.title',
  body: 'inProgressOrdersScreenNoItens.body',
} as const;

export function InProgressOrdersView(props: OrdersViewProps) {
  return <OrdersView {...props} pending empty={EMPTY} />;
}

export function InProgressOrdersScreen() {
  return <InProgressOrdersView {...useOrdersScreen('pending')} />;
}
