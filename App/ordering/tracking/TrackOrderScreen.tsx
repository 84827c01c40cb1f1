// Follows one order in progress: polled every 20 s while the screen is open, whatever the focus, and
// handed over to the order's details once it is delivered or cancelled.
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DELIVERY_STATUS, DELIVERY_TYPE } from '@/core/config/codes';
import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { LinearGradient } from '@/core/utils/facade/LinearGradient';
import { Progress } from '@/core/utils/facade/Progress';
import { WebView } from '@/core/utils/facade/WebView';
import { FontAwesome } from '@/core/utils/facade/icons/FontAwesome';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { Map } from '@/discovery/address/mapPictures';
import type { ShopDetail } from '@/core/records/shopDetail';
import { OrderLines } from '@/ordering/orderDetails/OrderLines';
import { OrderTotals } from '@/ordering/orderDetails/OrderTotals';
import {
  getOutletDetail,
  loadOrder,
  type OrderWithLines,
  type PlacedOrder,
} from '@/ordering/orderDetails/placedOrder';

import { CallPermissionDialog } from './CallPermissionDialog';
import { callEstablishment } from './callEstablishment';
import { openAppSettings } from './phoneCall';
import { PulseButton } from './PulseButton';
import { useStatusPanel } from './statusPanel';
import { SHEET_RANGE, TrackingSheet } from './TrackingSheet';

/**
 * Loads one order again and again and draws its latest reply: forecast, status row, address,
 * items, totals and a call button. A reply either ends the screen, by rewriting the navigation
 * stack and opening the details, or goes into state, from which everything on display is worked
 * out anew. Each such reply also asks for the outlet's detail, which arrives separately and only
 * fills in the pickup address. The small helpers above the component decide from the order's
 * fields whether it is delivered or picked up, and whether a tracking page can be shown. The
 * history panel and the sheet keep their own positions, so a refresh of the order does not reset
 * them.
 */
export const TRACKING_INTERVAL_MS = 20_000;
/**
 * Shared by the header's height and the panel's top, so the panel starts exactly where the header
 * ends. Changing one without the other would cover the status row or leave a gap.
 */
const HEADER_HEIGHT = 120;

type TrackRoute = RouteProp<RootStackParamList, typeof Routes.TRACK_ORDER>;

/**
 * Groups the two types that go to the customer's address; every other type is treated as pickup.
 * The forecast label, the card's label and the address all use this one test, so they can't
 * contradict each other.
 */
const isHomeOrCorreios = (order: PlacedOrder) =>
  order.delivery_type === DELIVERY_TYPE.BY_ESTABLISHMENT ||
  order.delivery_type === DELIVERY_TYPE.BY_CORREIOS;

/**
 * The type alone is not enough: a Correios order counts only once it has a tracking code. Until
 * then it is judged by its general tracking address, like any other order.
 */
const isCorreiosTracked = (order: PlacedOrder) =>
  order.delivery_type === DELIVERY_TYPE.BY_CORREIOS && order.tracking_code_correios !== '';

/**
 * Decides whether the sheet can be dragged and which footer text the address card shows.
 */
const isTrackable = (order: PlacedOrder) => order.url_tracking !== '' || isCorreiosTracked(order);

/**
 * The Correios page wins when both addresses are filled in. A Correios order with no code yet
 * falls back to url_tracking.
 */
const pageAddress = (order: PlacedOrder) =>
  isCorreiosTracked(order) ? order.url_tracking_correios : order.url_tracking;

/**
 * Any status other than these two keeps the screen open and the polling going.
 */
const hasEnded = (order: PlacedOrder) =>
  order.delivery_status === DELIVERY_STATUS.DELIVERED ||
  order.delivery_status === DELIVERY_STATUS.CANCELED;

/**
 * Builds the address card's text from the order itself for deliveries, and from the separately
 * loaded outlet for pickups.
 */
function addressText(order: PlacedOrder, shop: ShopDetail | undefined): string {
  if (isHomeOrCorreios(order)) {
    // For example, street "Rua A", number 10, complement "Apto 2" and city "Santos" give "Rua A,
    // 10, Apto 2 Santos".
    return `${order.street}, ${order.number}, ${order.complement} ${order.city}`;
  }
  // The outlet's detail arrives after the order, so a pickup card is first drawn with an empty
  // address and fills in on a later render.
  if (!shop) return '';
  return `${shop.outlet_street}, ${shop.outlet_number},\n${shop.outlet_city} - ${shop.outlet_state}`;
}

export function TrackOrderScreen() {
  const route = useRoute<TrackRoute>();
  const { order_key } = route.params;
  const navigation = useNavigation();
  const { naming } = useSettings();
  // Read once, when the screen mounts, and kept for its lifetime. The two progress bars depend on
  // this width: 100, a margin of 5 and width - 145 add up to width - 40, the room left by the
  // header's padding of 20 on each side. On a 360 point window that is 100 + 5 + 215 = 320.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Undefined until the first successful reply, which is what keeps the spinner up. A failed poll
  // never clears it.
  const [shown, setShown] = useState<OrderWithLines>();
  const [shop, setShop] = useState<ShopDetail>();
  const [dialogVisible, setDialogVisible] = useState(false);
  const panel = useStatusPanel(height);

  useEffect(() => {
    // Replies that land after the screen has closed, or after it gave way, change nothing.
    let open = true;
    // Kept apart from open because the timer runs on until the effect is cleaned up. Without it, a
    // second reply arriving in between could reset the stack and open the details twice.
    let gaveWay = false;
    const poll = () => {
      loadOrder(order_key).then(
        (reply) => {
          if (!open || gaveWay) return;
          // Tested before anything is stored, so an order that has ended goes straight to its
          // details without being drawn here first.
          if (hasEnded(reply.order)) {
            gaveWay = true;
            // Closes this screen and whatever covers it (the error screen, say): a plain goBack
            // would close only the top one and leave this screen polling beneath the details.
            navigation.dispatch((state) => {
              // Finds this screen by its key rather than by name or by position from the top,
              // since other screens may lie above it.
              const at = state.routes.findIndex((entry) => entry.key === route.key);
              // Covers -1, when the key is not in this state, and 0, when nothing lies beneath.
              // Cutting the stack at 0 would leave no routes and an index of -1.
              if (at < 1) return CommonActions.goBack();
              // Keeps only the routes below this one. With four routes and this screen at position
              // 2, slice(0, 2) keeps positions 0 and 1, and the index becomes 1, the new top.
              return CommonActions.reset({
                ...state,
                routes: state.routes.slice(0, at),
                index: at - 1,
              });
            });
            // Comes after the stack is cut, so the details land on the screen that was beneath
            // this one and going back from them leads there.
            NavigationActions.navigate(Routes.ORDER_DETAILS, { order_key });
            return;
          }
          setShown(reply);
          // Asked for again with each stored reply. The order is already on display by then, so a
          // slow answer delays only the pickup address.
          void getOutletDetail(reply.order.outlet_key, reply.order.customer_key, (detail) => {
            if (open) setShop(detail);
          });
        },
        () => {
          // What is shown stays; the next poll tries again.
        },
      );
    };
    // setInterval first fires after a full interval, so without this call the spinner would stay
    // for at least 20 seconds.
    poll();
    const timer = setInterval(poll, TRACKING_INTERVAL_MS);
    return () => {
      // Clearing the timer stops new polls but cannot recall requests already sent; the flag makes
      // their replies harmless.
      open = false;
      clearInterval(timer);
    };
  }, [order_key, navigation, route.key]);

  // Every hook must stay above this return, because React needs the same hooks in the same order
  // on each render.
  if (!shown) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          color={projectColors.primary}
          testID="track.loading"
        />
      </View>
    );
  }

  const { order, items } = shown;
  // The fallback keeps the word "undefined" out of the heading and the order number's label.
  const orderWord = naming.order ?? '';
  const trackable = isTrackable(order);
  const hasHistory = order.delivery_status_now_array.length > 0;
  const address = pageAddress(order);

  const onStatusPress = () => {
    // Opens only when there is history to list. Every other press closes, including one made after
    // a refresh has emptied the list while the panel was open.
    if (hasHistory && !panel.isOpen()) panel.open();
    else panel.close();
  };
  const onPanelPress = () => {
    if (panel.isOpen()) panel.close();
  };
  // Rotation takes a string with a unit, so the panel's number is mapped to degrees: 90 becomes
  // '90deg', halfway through the turn.
  const chevronTurn = panel.chevron.interpolate({
    inputRange: [0, 180],
    outputRange: ['0deg', '180deg'],
  });

  // Order matters here: the sheet comes after the page area and the panel after the scroll view,
  // so each is drawn over what precedes it. The panel is outside the scroll view and does not
  // scroll with the content.
  return (
    <View style={styles.screen}>
      <ScrollView>
        <View style={styles.header}>
          <Text style={styles.muted}>
            {strings(
              isHomeOrCorreios(order)
                ? 'orderPendingItem.deliveryForecast'
                : 'orderPendingItem.pickupForecast',
            )}
          </Text>
          <Text style={styles.forecast}>{order.delivery_estimate_time}</Text>
          <View style={styles.bars} testID="track.bars">
            {order.delivery_status === DELIVERY_STATUS.DELIVERED ? (
              <Progress progress={1} width={width - 50} color={projectColors.primary} />
            ) : (
              <>
                <Progress progress={1} width={100} color={projectColors.primary} />
                <Progress
                  indeterminate
                  width={width - 145}
                  color={projectColors.primary}
                  style={styles.movingBar}
                />
              </>
            )}
          </View>
          <Pressable
            role="button"
            aria-label={order.delivery_status_text}
            style={styles.statusRow}
            onPress={onStatusPress}
            testID="track.statusRow"
          >
            <PulseButton />
            <Text style={styles.statusText}>{order.delivery_status_text}</Text>
            {hasHistory ? (
              <Animated.View
                testID="track.chevron"
                style={{ transform: [{ rotate: chevronTurn }] }}
              >
                <MaterialIcons name="keyboard-arrow-down" size={22} color={projectColors.primary} />
              </Animated.View>
            ) : null}
          </Pressable>
        </View>

        <View>
          <View style={styles.pageArea} testID="track.pageArea">
            {address !== '' ? (
              <WebView source={{ uri: address }} style={styles.page} testID="track.page" />
            ) : null}
          </View>
          <TrackingSheet trackable={trackable}>
            <View style={styles.mapBox}>
              <CachedImage source={Map} decorative style={styles.map} />
              <View style={styles.wash} />
              <LinearGradient colors={['rgba(255,255,255,0)', '#fff']} style={styles.fade} />
            </View>
            <View style={styles.card} testID="track.addressCard">
              <View style={styles.cardBody}>
                <Text style={styles.muted}>
                  {strings(
                    isHomeOrCorreios(order)
                      ? 'checkoutScreen.deliverTo'
                      : 'checkoutScreen.pickupOn',
                  )}
                </Text>
                <Text style={styles.value}>{addressText(order, shop)}</Text>
              </View>
              <View style={styles.footer}>
                <FontAwesome name="location-arrow" size={14} color={projectColors.primary} />
                <Text style={styles.footerText}>
                  {trackable ? 'Entrega rastreável' : 'Entrega não rastreável'}
                </Text>
              </View>
            </View>
            <View style={[styles.card, styles.cardBody]} testID="track.detailsCard">
              <Text style={styles.heading}>{`Detalhes do ${orderWord}`}</Text>
              <View style={styles.shopRow}>
                <CachedImage
                  source={{ uri: order.shop_logo }}
                  accessibilityLabel={order.shop_name ?? ''}
                  style={styles.logo}
                />
                <Text style={styles.shopName} numberOfLines={1}>
                  {order.shop_name}
                </Text>
                <Text style={styles.value}>{`${orderWord} ${order.order_id}`}</Text>
              </View>
              <OrderLines items={items} discount={order.discount} optionPrefix="• " />
              <View style={styles.totals}>
                <OrderTotals order={order} />
              </View>
            </View>
            <ControlledButton
              aria-label="Ligar"
              style={styles.call}
              onPress={() =>
                void callEstablishment(order.shop_contact_number, () => setDialogVisible(true))
              }
            >
              <Text style={styles.callText}>Ligar</Text>
              <MaterialIcons name="phone" size={20} color={projectColors.primary} />
            </ControlledButton>
          </TrackingSheet>
        </View>
      </ScrollView>

      <Animated.View
        testID="track.panel"
        style={[styles.panel, { opacity: panel.opacity, transform: [{ translateY: panel.shift }] }]}
      >
        <Pressable style={styles.fill} onPress={onPanelPress} testID="track.panelVeil">
          <Animated.View style={[styles.list, { transform: [{ scaleY: panel.listScale }] }]}>
            {order.delivery_status_now_array.map((entry, index) => (
              <View key={index} style={styles.historyRow}>
                <View style={styles.historyDot} />
                <Animated.Text style={[styles.historyText, { opacity: panel.textOpacity }]}>
                  {entry}
                </Animated.Text>
              </View>
            ))}
          </Animated.View>
        </Pressable>
      </Animated.View>

      <CallPermissionDialog
        visible={dialogVisible}
        onCancel={() => setDialogVisible(false)}
        onConfirm={() => {
          setDialogVisible(false);
          // A failure to open the settings is dropped on purpose, so it does not surface as an
          // unhandled rejection; the dialog is already closed by then.
          void openAppSettings().catch(() => undefined);
        }}
      />
    </View>
  );
}

/**
 * The page area is absolutely placed and takes up no room, so the sheet starts at the same top
 * edge and covers it. Its height is SHEET_RANGE, the same distance the sheet slides, so a lowered
 * sheet uncovers the whole page.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, paddingHorizontal: 20, paddingTop: 10 },
  muted: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#666' },
  forecast: { ...fonts.fontStyles.semiBoldTitle },
  bars: { flexDirection: 'row', marginVertical: 10 },
  movingBar: { marginLeft: 5 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusText: { ...fonts.fontStyles.mediumTitle, marginHorizontal: 8 },
  pageArea: { position: 'absolute', top: 0, left: 0, right: 0, height: SHEET_RANGE },
  page: { height: SHEET_RANGE },
  mapBox: { position: 'absolute', top: 0, left: 0, right: 0, height: 185 },
  map: { width: '100%', height: 185 },
  wash: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#eee',
  },
  cardBody: { padding: 14 },
  value: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h4, color: '#333' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  footerText: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, marginLeft: 8 },
  heading: { ...fonts.fontStyles.semiBoldTitle, marginBottom: 10 },
  shopRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee', marginRight: 10 },
  shopName: { ...fonts.fontStyles.mediumTitle, flex: 1 },
  totals: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  callText: { ...fonts.fontStyles.mediumTitle, color: projectColors.primary, marginRight: 8 },
  panel: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  list: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10 },
  historyRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  historyDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: projectColors.primary,
    marginRight: 10,
  },
  historyText: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#999' },
});
