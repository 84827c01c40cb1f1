// What an order screen shows: the list, the failure view, the empty state or the busy indicator.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { DefaultImages } from '@/core/config/images';
import { strings, type TextKey } from '@/core/texts/strings';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';

import { OrdersList } from './OrdersList';
import type { OrdersViewProps } from './useOrdersScreen';

/**
 * These are text keys, not finished texts; both are looked up with `title` as their `order` value.
 */
type EmptyTexts = { title: TextKey; body: TextKey };

/**
 * The order of the checks sets what wins. Orders on hand are shown even when `err` is set, so a
 * failed refresh does not take them away. An empty list with an error gives the failure view, and
 * without one the empty state.
 */
export function OrdersView({
  fetchOrders,
  refreshFunction,
  orderConfig,
  err,
  title,
  pending,
  empty,
}: OrdersViewProps & { pending: boolean; empty: EmptyTexts }) {
  const { orders, page, maxPages } = orderConfig;
  // `refreshFunction` serves the pull-to-refresh and `fetchOrders` the next page; swapped, pulling
  // down would ask for a further page.
  if (orders && orders.length > 0) {
    return (
      <OrdersList
        orders={orders}
        page={page}
        maxPages={maxPages}
        fetchFunction={refreshFunction}
        onEndReachFunction={fetchOrders}
        pending={pending}
      />
    );
  }
  if (orders && err) return <NoInternetContainer />;
  if (orders) {
    return (
      <View style={styles.empty} testID="orders.empty">
        <Image source={DefaultImages.noOrders} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{strings(empty.title, { order: title })}</Text>
        <Text style={styles.body}>{strings(empty.body, { order: title })}</Text>
      </View>
    );
  }
  // Reached only while there is no list at all, which is different from an empty one. An error
  // does not change this view as long as `orders` is absent.
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        testID="orders.loading"
        size="large"
        color={projectColors.primary}
        aria-label={strings('accessibility.loading')}
      />
    </View>
  );
}

/**
 * `empty` and `loading` both take the full height, without which their content would not be
 * centred on the screen.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#fff',
  },
  picture: { width: 200, height: 200, opacity: 0.8 },
  title: { ...fonts.fontStyles.semiBoldTitle, marginTop: 16, textAlign: 'center' },
  body: { ...fonts.fontStyles.regularDescription, marginTop: 8, textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
