// The order lists' one list: past-order or in-progress cards, pull-to-refresh and the next page
// asked for near the end.
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import { FLOATING_BANNERS_SPACE } from '@/core/widgets/floatingBanners';

import { OrderItem } from './OrderItem';
import { OrderPendingItem } from './OrderPendingItem';
import type { OrderSummary } from './orderSummary';

/** A page holds 20 orders: fewer shown means there is no further page to ask for. */
export const ORDERS_PAGE_SIZE = 20;

export type OrdersListProps = {
  orders?: OrderSummary[];
  pending?: boolean;
  /** The next page to ask for. */
  page: number | string;
  /** The page count of the last reply; may arrive as numeric text. */
  maxPages: number | string;
  /** Reloads the first page; never fails. */
  fetchFunction: () => Promise<void>;
  /** Loads the next page; never fails. */
  onEndReachFunction: () => Promise<void>;
};

const rowKey = (_item: OrderSummary, index: number) => String(index);

export function OrdersList({
  orders = [],
  pending = false,
  page,
  maxPages,
  fetchFunction,
  onEndReachFunction,
}: OrdersListProps) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: two end-reached events can arrive before a render would show the flag.
  const loadingMore = useRef(false);
  const morePages = Number(maxPages) >= Number(page);

  const refresh = async () => {
    setRefreshing(true);
    await fetchFunction();
    setRefreshing(false);
  };

  const loadMore = async () => {
    if (orders.length < ORDERS_PAGE_SIZE || !morePages || loadingMore.current) return;
    loadingMore.current = true;
    await onEndReachFunction();
    loadingMore.current = false;
  };

  return (
    <FlatList
      testID="orders.list"
      data={orders}
      keyExtractor={rowKey}
      renderItem={({ item }) =>
        pending ? <OrderPendingItem item={item} /> : <OrderItem item={item} />
      }
      style={styles.list}
      contentContainerStyle={orders.length === 0 ? styles.empty : styles.content}
      showsVerticalScrollIndicator={false}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      ListFooterComponent={
        morePages ? (
          <ActivityIndicator
            testID="orders.more"
            size="small"
            color={projectColors.primary}
            aria-label={strings('accessibility.loading')}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { margin: 20, paddingBottom: FLOATING_BANNERS_SPACE },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
