// The top of the establishment page: picture with its buttons, then name, rating, delivery and minimum order.
import { Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import { strings } from '@/core/texts/strings';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { formatNumber, formatRating } from '@/core/utils/formatters';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { Touchable } from '@/core/widgets/menu/Touchable';
import { cooperativePercentage } from '@/core/records/cooperativeDiscount';
import type { ShopDetail } from '@/core/records/shopDetail';

import type { DeliveryChoice } from './DeliveryChoiceDialog';
import { deliveryFeePart, timeEnd } from './menuLayout';
import { styles } from './restaurantStyles';

/**
 * Everything shown comes from these props and every press goes back through a callback, so the
 * screen owns the favourite, the delivery choice and the navigation.
 */
export type RestaurantHeaderProps = {
  detail: ShopDetail;
  naming: NamingSettings;
  /**
   * Decided by the caller, not read from `detail` here. A pre-order establishment is passed as not
   * closed and so gets the same header as an open one.
   */
  closed: boolean;
  /**
   * Passed on to the delivery box. False hides a numeric fee but not the delivery times, and a fee
   * text such as "A calcular" is still shown.
   */
  showFees: boolean;
  /**
   * Picks the icon and label of the delivery button. While the dialog is open the caller may
   * change it, so the button follows the choice before it is confirmed.
   */
  choice: DeliveryChoice;
  /**
   * Only the state to draw: filled heart and `aria-checked` when true, outline when false.
   * Pressing the heart changes nothing here until the caller passes a new value.
   */
  favourite: boolean;
  onBack: () => void;
  onShare: () => void;
  onFavourite: () => void;
  onOpenInfo: () => void;
  onOpenRatings: () => void;
  /**
   * Reached from the magnifier in the minimum order line, which is not drawn while the
   * establishment is closed.
   */
  onOpenMenuSearch: () => void;
  onOpenDeliveryChoice: () => void;
};

/**
 * Black laid over the picture at 30% for an open establishment, behind the white icons of the top
 * buttons.
 */
const SHADE_OPEN = 'rgba(0, 0, 0, 0.3)';
/**
 * Twice as dense as the open shade, because the closed title and opening time are written on the
 * picture as well.
 */
const SHADE_CLOSED = 'rgba(0, 0, 0, 0.6)';

/**
 * Joins today's delivery times and the fee into one line: times of '30' and '45 min' with a fee of
 * 5 give "30 - 45 min • R$ 5,00". Empty or null times come out as 0, giving "0 - 0 • R$ 5,00".
 */
function DeliveryBox({ detail, showFees }: { detail: ShopDetail; showFees: boolean }) {
  // The result has three cases. Undefined, as for a fee of -1, empties the whole box, times
  // included. An empty text, as for a hidden fee, keeps the times and leaves "30 - 45 min • ". Any
  // other text is shown after the dot, "Free" for a fee of 0. This is why the check below compares
  // with undefined and not with a falsy value.
  const fee = deliveryFeePart(detail.delivery_fee, showFees);
  // The outer view is drawn even without a fee, so the row beside the delivery button keeps its
  // box and only the content disappears.
  return (
    <View style={styles.deliveryBox} testID="restaurant.deliveryBox">
      {fee === undefined ? null : (
        <>
          <View>
            <Text style={styles.deliveryBoxText}>{`${strings('RestaurantScreen.today')},`}</Text>
            <Text style={styles.deliveryBoxText}>
              {`${timeEnd(detail.delivery_time_min_formated)} - ${timeEnd(detail.delivery_time_max_formated)} • ${fee}`}
            </Text>
          </View>
          <MaterialIcons name="chevron-right" size={20} color={projectColors.activeTintColor} />
        </>
      )}
    </View>
  );
}

/**
 * `closed` splits the header in two. Closed, the panel holds one block with the closed title and
 * opening time. Open, that block gives way to the delivery row, the discount line and the minimum
 * order with the menu search. The picture, its buttons, the name and the rating are drawn in both
 * states, so the information and rating pages stay reachable.
 */
export function RestaurantHeader({
  detail,
  naming,
  closed,
  showFees,
  choice,
  favourite,
  onBack,
  onShare,
  onFavourite,
  onOpenInfo,
  onOpenRatings,
  onOpenMenuSearch,
  onOpenDeliveryChoice,
}: RestaurantHeaderProps) {
  // An establishment without a banner has an empty string there, and its logo fills the picture
  // instead.
  const picture = detail.outlet_banner !== '' ? detail.outlet_banner : detail.shop_logo;
  // Undefined means there is no discount to show for this customer, as for a guest, and the line
  // is left out. With 10 and a cooperative named 'Clube' it reads "Clube - Discount: 10%".
  const percentage = cooperativePercentage(detail.discount);
  // Built once because a closed page shows it twice, over the picture and in the panel. The
  // establishment's word comes from the naming settings, so 'Loja' gives "Loja closed".
  const closedTitle = strings('RestaurantScreen.closed', { establishment: naming.establishment });

  // The buttons over the picture come after the shade in the tree, so they are painted above it
  // and stay pressable when the shade covers the picture.
  return (
    <View>
      <View>
        <CachedImage
          source={{ uri: picture }}
          accessibilityLabel={detail.outlet_name}
          style={styles.picture}
          priority="high"
        />
        <View
          style={[styles.pictureShade, { backgroundColor: closed ? SHADE_CLOSED : SHADE_OPEN }]}
          testID="restaurant.pictureShade"
        >
          {closed ? (
            <>
              <Text style={styles.closedTitle}>{closedTitle}</Text>
              <Text style={styles.closedSubtitle}>{detail.delivery_time_formated_string}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.topButtons}>
          <Touchable
            onPress={onBack}
            aria-label={strings('accessibility.back')}
            style={styles.topButton}
          >
            <MaterialIcons name="arrow-back" size={26} color="#fff" />
          </Touchable>
          <View style={styles.topRight}>
            <Touchable
              onPress={onShare}
              aria-label={strings('accessibility.share')}
              style={styles.topButton}
            >
              <MaterialIcons name="share" size={24} color="#fff" />
            </Touchable>
            <Touchable
              onPress={onFavourite}
              aria-label={strings('accessibility.favourite')}
              aria-checked={favourite}
              accessibilityRole="checkbox"
              style={styles.topButton}
            >
              <MaterialIcons
                name={favourite ? 'favorite' : 'favorite-border'}
                size={24}
                color="#fff"
                testID={favourite ? 'restaurant.heartFilled' : 'restaurant.heartOutlined'}
              />
            </Touchable>
          </View>
        </View>
      </View>

      <View style={styles.panel}>
        {/* The page's title: its heading holds the control that opens the information page. */}
        <View role="heading" aria-level={1}>
          <Touchable style={styles.titleRow} onPress={onOpenInfo} aria-label={detail.outlet_name}>
            <Text style={styles.title} numberOfLines={2}>
              {detail.outlet_name}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={projectColors.activeTintColor} />
          </Touchable>
        </View>

        <View style={styles.subtitleRow}>
          <Text style={styles.subtitle} numberOfLines={1}>
            {`${detail.segments} • ${detail.distance_in_km} Km`}
          </Text>
          <Touchable
            style={styles.rating}
            onPress={onOpenRatings}
            testID="restaurant.rating"
            aria-label={`${formatRating(detail.avg_rating)} (${detail.total_rating})`}
          >
            <MaterialIcons name="star" size={16} color="#f5a623" />
            <Text style={styles.ratingText}>
              {`${formatRating(detail.avg_rating)} (${detail.total_rating})`}
            </Text>
          </Touchable>
        </View>

        {closed ? (
          <View style={styles.closedBlock} testID="restaurant.closedBlock">
            <MaterialCommunityIcons
              name="storefront-outline"
              size={26}
              color={projectColors.activeTintColor}
            />
            <View style={styles.closedBlockTexts}>
              <Text style={styles.closedBlockTitle}>{closedTitle}</Text>
              <Text style={styles.closedBlockText}>{detail.delivery_time_formated_string}</Text>
            </View>
          </View>
        ) : (
          <>
            <View style={styles.deliveryRow}>
              <Touchable
                style={styles.deliveryButton}
                onPress={onOpenDeliveryChoice}
                testID="restaurant.deliveryChoice"
                aria-label={choice === 'pickup' ? 'Retirada' : 'Entrega'}
              >
                {choice === 'pickup' ? (
                  <MaterialCommunityIcons
                    name="walk"
                    size={20}
                    color={projectColors.activeTintColor}
                  />
                ) : (
                  <MaterialIcons
                    name="motorcycle"
                    size={20}
                    color={projectColors.activeTintColor}
                  />
                )}
                <Text style={styles.deliveryButtonText}>
                  {choice === 'pickup' ? 'Retirada' : 'Entrega'}
                </Text>
                <MaterialIcons
                  name="keyboard-arrow-down"
                  size={20}
                  color={projectColors.activeTintColor}
                />
              </Touchable>
              <DeliveryBox detail={detail} showFees={showFees} />
            </View>

            {percentage !== undefined ? (
              <View style={styles.infoLine}>
                <MaterialIcons name="handshake" size={18} color={projectColors.primary} />
                <Text style={styles.infoText}>
                  {`${naming.cooperative ?? ''} - ${strings('discount.discount')}: ${percentage}%`}
                </Text>
              </View>
            ) : null}

            <View style={styles.infoLine}>
              <Text style={styles.minimumLabel}>Pedido mínimo:</Text>
              <Text style={styles.minimumValue}>{formatNumber(detail.min_order_value)}</Text>
              <Touchable
                onPress={onOpenMenuSearch}
                aria-label={strings('accessibility.menuSearch')}
              >
                <MaterialIcons name="search" size={22} color={projectColors.activeTintColor} />
              </Touchable>
            </View>
          </>
        )}
      </View>
    </View>
  );
}
