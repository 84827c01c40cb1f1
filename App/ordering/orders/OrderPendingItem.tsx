// An order in progress: its forecast, the establishment over the map band with whether it is tracked,
// and the button that opens the tracking view.
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { map } from '@/core/config/images';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { namingWord } from '@/core/navigation/titles';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { LinearGradient } from '@/core/utils/facade/LinearGradient';
import { FontAwesome } from '@/core/utils/facade/icons/FontAwesome';
import { ControlledButton } from '@/core/widgets/ControlledButton';

import { isDelivered, isTracked, text, type OrderSummary } from './orderSummary';
import { ShopLogo } from './ShopLogo';

/**
 * Both stops are white and only the opacity goes from 0 to 1, so the fade brings in no other tint
 * over the map. Kept outside the component, the array is the same object on each render.
 */
const FADE_TO_WHITE = ['rgba(255, 255, 255, 0)', '#fff'] as const;

/**
 * Draws one card from the summary alone. Two separate checks choose its wording: `isDelivered`
 * picks the delivery or pickup forecast label, and `isTracked` picks the tracking line, so the
 * four combinations are all possible.
 */
export function OrderPendingItem({ item }: { item: OrderSummary }) {
  const { naming } = useSettings();
  // Fills the `order` placeholder of the tracking line with the word the settings give.
  const order = namingWord(naming, 'order');
  // Used both as the button's text and as its accessibility label.
  const track = strings('orderPendingItem.trackOrder');

  // Inside the map band the order of the children is the drawing order: the veil pales the picture
  // first, then the strip with logo and texts lies on top. Moved after the strip, the veil would
  // pale the texts as well. The button is drawn whether or not the order is tracked, and passes
  // only the order key, '' when it is absent.
  return (
    <View style={styles.card} testID="orderPendingItem">
      <View style={styles.forecast}>
        <Text style={styles.forecastLabel}>
          {strings(
            isDelivered(item)
              ? 'orderPendingItem.deliveryForecast'
              : 'orderPendingItem.pickupForecast',
          )}
        </Text>
        <Text style={styles.forecastTime}>{text(item.delivery_estimate_time)}</Text>
      </View>
      <ImageBackground source={map} style={styles.band} resizeMode="cover">
        <View style={styles.veil} />
        <LinearGradient colors={FADE_TO_WHITE} style={styles.strip}>
          <ShopLogo uri={item.shop_logo} name={item.shop_name ?? ''} />
          <View style={styles.stripText}>
            <Text style={styles.shopName} numberOfLines={1}>
              {text(item.shop_name)}
            </Text>
            <View style={styles.statusLine}>
              <FontAwesome name="location-arrow" size={12} color={projectColors.primary} />
              <Text style={styles.status}>
                {strings(
                  isTracked(item)
                    ? 'orderPendingItem.orderTracking'
                    : 'orderPendingItem.orderNotTracking',
                  { order },
                )}
              </Text>
              <View style={styles.dot} />
              <Text style={styles.status}>{text(item.order_id)}</Text>
            </View>
          </View>
        </LinearGradient>
      </ImageBackground>
      <ControlledButton
        style={styles.button}
        accessibilityLabel={track}
        onPress={() =>
          NavigationActions.navigate(Routes.TRACK_ORDER, { order_key: item.order_key ?? '' })
        }
      >
        <Text style={styles.buttonText}>{track}</Text>
      </ControlledButton>
    </View>
  );
}

/**
 * The band is 120 high and aligns its content to the end, so the strip of 60 covers its lower
 * half. The veil is positioned absolutely and takes no room in that layout. `overflow: 'hidden'`
 * clips the map and the button to the card's rounded corners. `status` has a left margin of 4 for
 * the gap after the icon; the order id shares the style, so it stands 10 from the dot on its left,
 * 6 from the dot's margin plus 4.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', marginBottom: 20 },
  forecast: { padding: 12 },
  forecastLabel: fonts.fontStyles.lightTitle,
  forecastTime: { ...fonts.fontStyles.semiBoldTitle, marginTop: 2 },
  band: { height: 120, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  strip: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  stripText: { flex: 1, marginLeft: 10 },
  shopName: fonts.fontStyles.mediumTitle,
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  status: { ...fonts.fontStyles.lightTitle, marginLeft: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#999', marginHorizontal: 6 },
  button: { backgroundColor: projectColors.primary, alignItems: 'center', paddingVertical: 14 },
  buttonText: { ...fonts.fontStyles.h3, color: projectColors.buttonTitle },
});
