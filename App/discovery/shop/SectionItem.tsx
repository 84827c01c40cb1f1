// One row of a menu: name, description, picture, price and stock ribbon; opens the product page.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MUTED_TEXT } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { navigate } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import {
  getInventoryStatus,
  getTotalWithDiscount,
  isLastUnits,
  isOutOfStock,
} from '@/core/utils/businessRules';
import { formatNumber } from '@/core/utils/formatters';
import { Touchable } from '@/core/widgets/menu/Touchable';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { cooperativePercentage } from '@/core/records/cooperativeDiscount';
import type { MenuItem } from '@/core/records/menuItem';
import type { ShopDetail } from '@/core/records/shopDetail';

import { ITEM_CELL_HEIGHT } from './restaurantStyles';

/**
 * The owner passes the whole establishment along with the item because the row needs it twice: for
 * the member discount on the price, and as a parameter of the product page.
 */
export type SectionItemProps = {
  item: MenuItem;
  shopDetail: ShopDetail;
};

/**
 * Ribbon colour for the last units; it gives way to the grey below once nothing is left.
 */
const ORANGE = '#f39c12';
const DARK_GREY = '#555';

/**
 * The row derives everything it draws from its two props, with no state of its own. Stock decides
 * the greying, the ribbon and what a press does; the discount decides whether one price or two are
 * drawn. The two choices are independent, so a discounted item can also be out of stock.
 */
function SectionItemRow({ item, shopDetail }: SectionItemProps) {
  // Only the out-of-stock toast uses the settings: its text names the products with the configured
  // word.
  const { naming } = useSettings();
  // The status is worked out once and both questions are put to it, so the greying, the ribbon and
  // the press handler agree within one drawing.
  const status = getInventoryStatus(item);
  const outOfStock = isOutOfStock(status);
  const lastUnits = isLastUnits(status);
  // Trimmed so that stray blanks around the text do not take space on the single name line. Both
  // texts must be strings here: an undefined one would throw.
  const name = item.item_name.trim();
  const description = item.item_description.trim();
  // An address containing "no-image" anywhere marks an item without a photo, and the texts then
  // take the full width.
  const hasPicture = !item.item_image.includes('no-image');
  // Undefined means that no member discount applies. The tests below compare with undefined, not
  // truthiness, so a percentage of 0 would still take the two-price form. With a discount,
  // `prices` holds the discounted price and then the full one to strike through. Without one it
  // holds a single text: an item with `apartir` equal to the number 1 and `apartir_price` 6.9
  // reads "A partir de" and the formatted 6.9, and other items show `price`.
  const percentage = cooperativePercentage(shopDetail.discount);
  // A member discount outranks a starting price: the discounted unit price is what is charged.
  const prices =
    percentage !== undefined
      ? [
          getTotalWithDiscount({ value: item.price, discount: percentage }),
          formatNumber(item.price),
        ]
      : [
          item.apartir === 1
            ? `A partir de ${formatNumber(item.apartir_price)}`
            : formatNumber(item.price),
        ];
  // Out of stock is asked first, so it would win if both answers were true. Undefined draws no
  // ribbon box at all.
  const ribbon = outOfStock
    ? strings('RestaurantScreen.OutStock')
    : lastUnits
      ? strings('RestaurantScreen.lastUnities')
      : undefined;

  // The row stays pressable when nothing is left, so that the customer is told why the product
  // does not open instead of getting no response.
  const handlePress = () => {
    if (outOfStock) {
      showToast({
        message: strings('alert.ops'),
        description: strings('alert.noInventory', { product: naming.products }),
        type: 'danger',
        icon: 'danger',
      });
      // Without this return the toast would appear and the product page would open as well.
      return;
    }
    // The product page receives the untouched item, not the trimmed texts or the prices worked out
    // for this row.
    navigate(Routes.PRODUCT_INFO, { shopDetail, menuItem: item });
  };

  return (
    <Touchable
      // Named by its lines as drawn, name first; the photo beside the name adds nothing to say.
      onPress={handlePress}
      style={[styles.row, outOfStock && styles.rowOutOfStock]}
      testID={`sectionItem.${item.item_key}`}
    >
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.name, outOfStock && styles.greyText]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.description, outOfStock && styles.greyText]} numberOfLines={2}>
            {description}
          </Text>
        </View>
        {hasPicture ? (
          <CachedImage
            source={{ uri: item.item_image }}
            decorative
            style={[styles.picture, outOfStock && styles.pictureOutOfStock]}
            testID="sectionItem.picture"
          />
        ) : null}
      </View>
      {percentage !== undefined ? (
        <View style={styles.priceRow}>
          <Text style={[styles.price, outOfStock && styles.greyText]}>{prices[0]}</Text>
          <Text style={styles.struck}>{prices[1]}</Text>
        </View>
      ) : (
        <Text style={[styles.price, outOfStock && styles.greyText]}>{prices[0]}</Text>
      )}
      {ribbon !== undefined ? (
        <View style={styles.ribbonBox} pointerEvents="none">
          <View style={[styles.ribbon, outOfStock ? styles.ribbonOut : styles.ribbonLast]}>
            <Text style={styles.ribbonText} numberOfLines={1}>
              {ribbon}
            </Text>
          </View>
        </View>
      ) : null}
    </Touchable>
  );
}

/** Redrawn only when its item changes. */
export const SectionItem = memo(SectionItemRow, (before, after) => before.item === after.item);

/**
 * The row height must stay `ITEM_CELL_HEIGHT`, since the menu's offsets are computed from that
 * number and never measured; padding and border lie inside it, so they do not add to it. The
 * ribbon is a 120-point strip in a 90-point corner box: pushed 30 points past the right edge, it
 * starts at the box's left edge (90 + 30 - 120 = 0) and is then turned by 45 degrees. The row's
 * hidden overflow cuts off the ends that stick out.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_CELL_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  rowOutOfStock: { backgroundColor: '#eee' },
  body: { flexDirection: 'row', flex: 1 },
  texts: { flex: 1, paddingRight: 10 },
  name: { ...fonts.fontStyles.mediumTitle },
  description: { ...fonts.fontStyles.lightTitle, marginTop: 2 },
  greyText: { color: MUTED_TEXT },
  picture: { width: 50, height: 50, borderRadius: 6 },
  pictureOutOfStock: { opacity: 0.4 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { ...fonts.fontStyles.mediumTitle },
  struck: {
    ...fonts.fontStyles.regularDescription,
    color: MUTED_TEXT,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
  ribbonBox: { position: 'absolute', top: 0, right: 0, width: 90, height: 90 },
  ribbon: {
    position: 'absolute',
    top: 14,
    right: -30,
    width: 120,
    paddingVertical: 2,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  ribbonLast: { backgroundColor: ORANGE },
  ribbonOut: { backgroundColor: DARK_GREY },
  ribbonText: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.tiny, color: '#fff' },
});
