// The top of the product page: picture, stock ribbon, name, description, price and establishment.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { getTotalWithDiscount, isLastUnits, isOutOfStock } from '@/core/utils/businessRules';
import type { InventoryStatus } from '@/core/utils/businessRules';
import { formatNumber } from '@/core/utils/formatters';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { spokenLabel } from '@/core/utils/spokenLabel';
import type { MenuItem } from '@/core/records/menuItem';
import type { ShopDetail } from '@/core/records/shopDetail';

/**
 * Shared by everything that marks the last units: the picture's border, the ribbon's text and the
 * remaining count.
 */
const ORANGE = '#f39c12';

export type ProductHeaderProps = {
  menuItem: MenuItem;
  shopDetail: ShopDetail;
  status: InventoryStatus;
  /**
   * Gates the ribbon only; the border and the remaining count follow `status`.
   */
  tracked: boolean;
  /**
   * The number printed after the last-units text; it is not shown for any other status.
   */
  available: number;
  closed: boolean;
  /**
   * Undefined means no discount. Any number, 0 included, switches to the two-price display.
   */
  discount?: number;
  /**
   * Put into the closed text, so the cover names the establishment in the configured word.
   */
  establishmentWord: string;
  onOpenPicture: () => void;
};

/**
 * Turns an empty text into undefined, so that `??` can fall back; on its own `??` would keep the
 * empty text.
 */
const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/**
 * The item's maximum decides whose times are shown. With "20" and "40" on the item the result is
 * "20 - 40"; when its maximum is missing or empty, both ends come from the establishment, even if
 * the item has a minimum, so the two sources are never mixed.
 */
function deliveryTime(menuItem: MenuItem, shopDetail: ShopDetail): string {
  const max = menuItem.delivery_time_max;
  if (max !== undefined && max !== '') return `${menuItem.delivery_time_min ?? ''} - ${max}`;
  return `${shopDetail.delivery_time_min_formated} - ${shopDetail.delivery_time_max_formated}`;
}

/**
 * Holds no state: stock, closing and discount arrive already worked out, and the component only
 * chooses what to show. Its one action, opening the picture, is handed back to the caller.
 */
export function ProductHeader({
  menuItem,
  shopDetail,
  status,
  tracked,
  available,
  closed,
  discount,
  establishmentWord,
  onOpenPicture,
}: ProductHeaderProps) {
  const { width } = useWindowDimensions();
  // The 40 is the header's padding of 20 on both sides. A window 375 wide gives a picture of 335
  // by 167.5; the floor of 0 keeps a very narrow window from giving a negative size.
  const pictureWidth = Math.max(0, width - 40);
  // An address containing "no-image" counts as having no picture. The whole pressable is then left
  // out, and with it the closed cover and the way to `onOpenPicture`.
  const hasPicture = !menuItem.item_image.includes('no-image');
  const lastUnits = isLastUnits(status);
  // Used twice, in the picture's spoken label and on its cover, so a closed establishment is heard
  // as well as seen.
  const closedText = closed
    ? strings('productInfoScreen.closedEstablishment', { establishment: establishmentWord })
    : undefined;

  // The closed cover comes after the image, so it is drawn over it, and closing also drops the
  // last-units border. A discount is tested before `apartir`: a discounted item shows the reduced
  // price beside the struck one, never the starting price. The establishment's name falls back to
  // the detail's when the item carries none.
  return (
    <View style={styles.header}>
      {hasPicture ? (
        <Pressable
          role="button"
          aria-label={spokenLabel(menuItem.item_name, closedText)}
          onPress={onOpenPicture}
          style={[
            styles.picture,
            { width: pictureWidth, height: pictureWidth / 2 },
            lastUnits && !closed ? styles.lastUnitsBorder : null,
          ]}
          testID="productInfo.picture"
        >
          <CachedImage
            source={{ uri: menuItem.item_image }}
            accessibilityLabel={menuItem.item_name}
            resizeMode="contain"
            style={styles.fill}
          />
          {closed ? (
            <View style={[styles.fill, styles.closedCover]} testID="productInfo.closedCover">
              <Text style={styles.closedText}>{closedText}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}

      {tracked && (lastUnits || isOutOfStock(status)) ? (
        <View
          style={[styles.ribbon, lastUnits ? styles.ribbonLast : styles.ribbonOut]}
          testID="productInfo.ribbon"
        >
          <Text style={[styles.ribbonText, lastUnits ? styles.orange : styles.white]}>
            {strings(lastUnits ? 'RestaurantScreen.lastUnities' : 'RestaurantScreen.OutStock')}
          </Text>
        </View>
      ) : null}

      <Text style={styles.name}>{menuItem.item_name}</Text>
      <Text style={styles.description}>{menuItem.item_description.trim()}</Text>

      {discount !== undefined ? (
        <View style={styles.prices}>
          <Text style={styles.price}>
            {getTotalWithDiscount({ value: menuItem.price, discount })}
          </Text>
          <Text style={[styles.price, styles.struck]}>{formatNumber(menuItem.price)}</Text>
        </View>
      ) : (
        <Text style={styles.price}>
          {menuItem.apartir === 1
            ? strings('productInfoScreen.startingPrice', {
                price: formatNumber(menuItem.apartir_price),
              })
            : formatNumber(menuItem.price)}
        </Text>
      )}

      {lastUnits ? (
        <Text style={[styles.remaining, styles.orange]}>
          {`${strings('RestaurantScreen.lastTotalInventory')}${available}`}
        </Text>
      ) : null}

      <View style={styles.shopRow}>
        <MaterialCommunityIcons name="storefront-outline" size={18} color="#333" />
        <Text style={styles.shopName}>
          {nonEmpty(menuItem.outlet_name) ?? shopDetail.outlet_name}
        </Text>
        <Text style={styles.shopTime}>{deliveryTime(menuItem, shopDetail)}</Text>
      </View>
    </View>
  );
}

/**
 * The ribbon is turned by 30 degrees and hangs 42 past the right edge; the header's `overflow:
 * 'hidden'` cuts it off there. The image and the closed cover fill the picture absolutely and so
 * give it no size, which is why its width and height are set where it is drawn.
 */
const styles = StyleSheet.create({
  header: { padding: 20, overflow: 'hidden', backgroundColor: '#fff' },
  picture: { alignSelf: 'center', marginBottom: 15, borderRadius: 6, overflow: 'hidden' },
  lastUnitsBorder: { borderWidth: 1, borderColor: ORANGE },
  fill: StyleSheet.absoluteFill,
  closedCover: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: { color: '#fff', fontFamily: fonts.type.bold, fontSize: fonts.size.h1 },
  ribbon: {
    position: 'absolute',
    top: 18,
    right: -42,
    width: 160,
    paddingVertical: 4,
    transform: [{ rotate: '30deg' }],
    alignItems: 'center',
    zIndex: 1,
  },
  ribbonLast: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  ribbonOut: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  ribbonText: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h6 },
  orange: { color: ORANGE },
  white: { color: '#fff' },
  name: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  description: { ...fonts.fontStyles.lightTitle, marginTop: 5 },
  prices: { flexDirection: 'row', gap: 10 },
  price: { ...fonts.fontStyles.mediumTitle, marginTop: 10 },
  struck: { textDecorationLine: 'line-through', color: 'gray' },
  remaining: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h5, marginTop: 5 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 15 },
  shopName: { ...fonts.fontStyles.regularDescription, flexShrink: 1 },
  shopTime: fonts.fontStyles.lightTitle,
});
