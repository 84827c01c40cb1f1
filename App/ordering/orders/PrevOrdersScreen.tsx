// The past orders tab: its orders, refreshed while shown, and the count in its title.
import { OrdersView } from './OrdersView';
import { useOrdersScreen, type OrdersViewProps } from './useOrdersScreen';

const EMPTY = {
  title: 'prevOrdersScreenNoItens.title',
  body: 'prevOrdersScreenNoItens.body',
} as const;

export function PrevOrdersView(props: OrdersViewProps) {
  return <OrdersView {...props} pending={false} empty={EMPTY} />;
}

export function PrevOrdersScreen() {
  return <PrevOrdersView {...useOrdersScreen('done')} />;
}
