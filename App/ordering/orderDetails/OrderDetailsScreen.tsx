// One placed order as the backend keeps it, loaded once when the screen opens.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DELIVERY_STATUS, DELIVERY_TYPE } from '@/core/config/codes';
import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import type { ShopDetail } from '@/core/records/shopDetail';

import { OrderLines } from './OrderLines';
import { OrderTotals } from './OrderTotals';
import { getOutletDetail, loadOrder, type OrderWithLines, type PlacedOrder } from './placedOrder';

/**
 * Colours the check sign of an order that is not cancelled; a cancelled one takes the error colour
 * from the theme.
 */
const GREEN = '#146b00';

type DetailsRoute = RouteProp<RootStackParamList, typeof Routes.ORDER_DETAILS>;

/**
 * Chooses the address by delivery type: the establishment's for a pickup, the order's own for a
 * delivery. The shop is undefined until its request is answered and stays so if that fails, so the
 * pickup branch must be able to draw without it.
 */
function AddressBlock({ order, shop }: { order: PlacedOrder; shop: ShopDetail | undefined }) {
  if (order.delivery_type === DELIVERY_TYPE.PICK_UP_STORE) {
    // Blank until the establishment's record arrives.
    const lines = shop
      ? [
          `${shop.outlet_street}, ${shop.outlet_number}`,
          `${shop.outlet_city} - ${shop.outlet_state}`,
          `Cep ${shop.outlet_zipcode}`,
        ]
      : ['', '', ''];
    // Lines are keyed by position because their texts can be equal: while the shop is missing, all
    // three are empty strings. The list keeps its length and order, so a position always means the
    // same line when the record replaces the blanks.
    return (
      <View style={styles.section} testID="orderDetails.address">
        <Text style={styles.heading}>{strings('orderDetailsScreen.pickupAddress')}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.addressLine}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  // Only these two types have an address of the order to show, and a pickup has already returned
  // above.
  if (
    order.delivery_type !== DELIVERY_TYPE.BY_ESTABLISHMENT &&
    order.delivery_type !== DELIVERY_TYPE.BY_CORREIOS
  ) {
    // Any other delivery type gets no address section at all, not even its heading.
    return null;
  }
  // An order gives lines such as "Rua dos Pinheiros, 498", "São Paulo - SP" and "Cep 05422-000".
  // The complement, "apto 12" for instance, comes last and keeps its line even when it is empty.
  const lines = [
    `${order.street}, ${order.number}`,
    `${order.city} - ${order.state}`,
    `Cep ${order.zipcode}`,
    order.complement,
  ];
  return (
    <View style={styles.section} testID="orderDetails.address">
      <Text style={styles.heading}>{strings('orderDetailsScreen.deliveryAddress')}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.addressLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Loads the order named in the route and, once it is there, the establishment it was placed with.
 * Until the order arrives only the busy indicator is drawn; afterwards the whole screen is built
 * from that one record, and the establishment's reply merely fills in a pickup address.
 */
export function OrderDetailsScreen() {
  const { order_key } = useRoute<DetailsRoute>().params;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { naming } = useSettings();
  const [loaded, setLoaded] = useState<OrderWithLines>();
  // Kept apart from the order so that the order can be shown at once, without waiting for the
  // second request or depending on its success.
  const [shop, setShop] = useState<ShopDetail>();
  // Tells replies that arrive late whether the screen is still there. It is a ref because the
  // callbacks must read the current value, and changing it needs no new render.
  const open = useRef(true);

  useEffect(() => {
    // The cleanup leaves the ref at false and the ref outlives a rerun of the effect, so each run
    // sets it again; otherwise its replies would be dropped.
    open.current = true;
    // The failure handler is the second argument of then, so it answers for a failed load only and
    // not for an error thrown while the reply is being handled.
    loadOrder(order_key).then(
      (reply) => {
        if (!open.current) return;
        setLoaded(reply);
        // The second request has to follow the first, since both of its keys come from the loaded
        // order. The record is delivered through the callback, so the returned value is not
        // awaited.
        void getOutletDetail(reply.order.outlet_key, reply.order.customer_key, (detail) => {
          // Checked again because the customer may have left between the order's reply and this
          // one.
          if (open.current) setShop(detail);
        });
      },
      () => {
        // Nothing to say: the indicator stays and the customer leaves with the back button.
      },
    );
    return () => {
      open.current = false;
    };
  }, [order_key]);

  // Covers both waiting and a failed load, as neither sets the order. Everything below this return
  // can count on a loaded order.
  if (!loaded) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          color={projectColors.primary}
          testID="orderDetails.loading"
        />
      </View>
    );
  }

  const { order, items } = loaded;
  // The settings may lack a word of the naming; the empty string keeps "undefined" out of the
  // texts.
  const orderWord = naming.order ?? '';
  const cancelled = order.delivery_status === DELIVERY_STATUS.CANCELED;
  // Serves as the link's visible text and its accessible name. With the menu named "Cardápio" it
  // reads "show cardápio", as both halves are put in lower case.
  const menuLink = `${strings('orderDetailsScreen.showMenu').toLowerCase()} ${(naming.menu ?? '').toLowerCase()}`;

  // The menu link hands the order itself over as the shop and pushes the establishment on top, so
  // this screen stays mounted and needs no reload on return. Lines and totals receive the same
  // discount record, which keeps struck prices and the discount row in step.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.shop}>
        <CachedImage
          source={{ uri: order.shop_logo }}
          accessibilityLabel={order.shop_name ?? ''}
          style={styles.logo}
        />
        <Text style={styles.shopName} numberOfLines={1}>
          {order.shop_name}
        </Text>
      </View>
      <View style={styles.dayRow}>
        <Text style={styles.muted}>
          {`${strings('orderDetailsScreen.accomplishedDay')} ${order.order_datetime}`}
        </Text>
        <ControlledButton
          aria-label={menuLink}
          onPress={() => navigation.push(Routes.RESTAURANT, { shop: order })}
        >
          <Text style={styles.link}>{menuLink}</Text>
        </ControlledButton>
      </View>
      <View style={styles.status}>
        <MaterialIcons
          testID="orderDetails.statusIcon"
          name={cancelled ? 'warning' : 'check-circle'}
          size={22}
          color={cancelled ? projectColors.error : GREEN}
        />
        <Text style={styles.statusText}>{order.delivery_status_text}</Text>
      </View>
      <Text style={styles.heading}>{`${orderWord} ${order.order_id}`}</Text>
      <OrderLines items={items} discount={order.discount} />
      <View style={styles.section}>
        <OrderTotals order={order} />
      </View>
      <View style={[styles.section, styles.row]}>
        <Text style={styles.muted}>{strings('orderDetailsScreen.paymentStatus')}</Text>
        <Text style={styles.value}>{order.payment_status_text}</Text>
      </View>
      <AddressBlock order={order} shop={shop} />
    </ScrollView>
  );
}

/**
 * The section style draws the dividing line above its block and is combined with row where a label
 * and a value share a line. The shop's name takes the width left beside the logo, within which it
 * is cut to one line.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  shop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee', marginRight: 10 },
  shopName: { ...fonts.fontStyles.semiBoldTitle, flex: 1 },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  muted: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#666' },
  link: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h5, color: projectColors.primary },
  status: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  statusText: { ...fonts.fontStyles.mediumTitle, marginLeft: 10 },
  heading: { ...fonts.fontStyles.semiBoldTitle, marginBottom: 6 },
  section: { marginTop: 14, paddingTop: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h5, color: '#333' },
  addressLine: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#666' },
});
