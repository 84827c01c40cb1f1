// The product card of the product lists: a tap fetches the product's establishment and opens the product.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Routes } from '@/core/navigation/Routes';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import {
  getDeliveryFee,
  getInventoryStatus,
  getStartingAtPrice,
  isLastUnits,
  isOutOfStock,
} from '@/core/utils/businessRules';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { SkeletonPlaceholder } from '@/core/utils/facade/SkeletonPlaceholder';
import { moderateScale } from '@/core/utils/moderateScale';
import type { MenuItem } from '@/core/records/menuItem';

import { fetchShopDetail } from './homeRequests';

/**
 * Shared by the card's border, the ribbon's text and the remaining count, so the three last-units
 * marks keep one colour.
 */
const LAST_UNITS_ORANGE = '#d98602';
/**
 * Card background, used for a closed shop as well as for a product out of stock.
 */
const OUT_OF_STOCK_GREY = '#C3C3C3';
/**
 * Text colour for out of stock only; a card greyed because its shop is closed keeps its normal
 * text colours.
 */
const GREY_TEXT = '#8a8a8a';

/** The stock warning shown to a customer who taps a product that cannot be sold now. */
export function showNoInventory(productsWord: string | undefined): void {
  // Without a word for products the message is still built, with an empty text in its place.
  showToast({
    message: strings('alert.ops'),
    description: strings('alert.noInventory', { product: productsWord ?? '' }),
    type: 'danger',
    icon: 'danger',
  });
}

/**
 * The strip is turned 30 degrees and starts 30 points past the right edge; the picture box cuts
 * off what sticks out, which makes it look like a corner band. It relies on a parent that hides
 * its overflow.
 */
function Ribbon({ text, outOfStock }: { text: string; outOfStock: boolean }) {
  return (
    <View
      style={[styles.ribbon, outOfStock ? styles.ribbonOut : styles.ribbonLast]}
      testID="productItem.ribbon"
    >
      <Text style={[styles.ribbonText, { color: outOfStock ? '#fff' : LAST_UNITS_ORANGE }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Everything drawn is derived from the item on each render; the only state kept is which picture
 * has settled. The stock status decides both the look of the card and whether a tap goes further
 * than a warning.
 */
export function ProductItem({ item }: { item: MenuItem }) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { naming } = useSettings();
  const { width } = useWindowDimensions();
  // The picture that has loaded (or failed); a list keyed by position hands a card new entries, and
  // each new picture is covered again until it is in.
  const [settledPicture, setSettledPicture] = useState<string | null>(null);
  // Comparing addresses instead of keeping a loading flag means nothing has to be reset when the
  // item changes. With "a.jpg" settled, a new item with "b.jpg" differs at once and is covered,
  // until its own load end stores "b.jpg". A new item with the same picture stays uncovered.
  const pictureLoading = settledPicture !== item.item_image;

  // Computed once, so that both stock tests below judge the same status.
  const status = getInventoryStatus(item);
  const outOfStock = isOutOfStock(status);
  const lastUnits = isLastUnits(status);
  // Gates the ribbons and the remaining count only. The faded picture, grey texts, orange border
  // and the blocked tap follow the status alone, whatever this says.
  const tracksStock = item.item_inventory === 'Yes';
  // A closed shop greys the background but does not block the tap: only the stock does that.
  const greyCard = outOfStock || item.shop_status === 'closed';
  // A missing logo becomes an empty text, which the drawing below skips, as it does an address
  // containing "no-image".
  const logo = item.shop_logo ?? '';
  // Units not yet reserved: a total of 10 with 7 reserved leaves 3. A missing figure counts as 0.
  // The result is drawn only with the last-units ribbon.
  const remaining = (item.item_total_inventory ?? 0) - (item.item_reserve_inventory ?? 0);
  // Colours the footer's top line and the delivery fee together.
  const accent = outOfStock ? GREY_TEXT : projectColors.primary;
  const lastUnitsShown = tracksStock && lastUnits;
  const outOfStockShown = tracksStock && outOfStock;
  // A missing bound leaves its side empty while the dash stays: "30" and "45" give "30 - 45".
  const times = `${item.delivery_time_min_formated ?? ''} - ${item.delivery_time_max_formated ?? ''}`;

  // The product page needs the establishment's details as well as the item, so they are fetched
  // first and the page opens only afterwards. Until then the card stays as it is, with no sign of
  // loading.
  const open = async () => {
    // Checked before the request, so a product out of stock costs no fetch and never opens from
    // here.
    if (outOfStock) {
      showNoInventory(naming.products);
      return;
    }
    // Pressable does not wait for this promise, so a rejection not caught here would go unhandled.
    try {
      // A visitor without a user record still gets the request, with an undefined customer key.
      const shopDetail = await fetchShopDetail(item.outlet_key, user?.customer_key, {
        requireSuccess: true,
      });
      // An empty answer ends the tap silently, just like a failure.
      if (shopDetail) navigation.navigate(Routes.PRODUCT_INFO, { menuItem: item, shopDetail });
    } catch {
      // A failed fetch ends the tap; the customer may tap again.
    }
  };

  // The card takes half the window less 25 points: a window 390 wide gives 170, and a rotation
  // recomputes it. Inside the picture box later children lie over earlier ones, so the placeholder
  // covers the picture while the logo and ribbons, drawn after it, stay visible during loading.
  return (
    <View style={styles.column}>
      <Pressable
        onPress={open}
        style={[
          styles.card,
          { width: width / 2 - 25 },
          greyCard && styles.greyCard,
          lastUnits && styles.lastUnitsBorder,
        ]}
        // Named by its lines as drawn; the logo is the one picture that says what no line says.
        accessibilityRole="button"
        testID="productItem.card"
      >
        <View style={[styles.picture, { height: moderateScale(100) }]}>
          <CachedImage
            source={{ uri: item.item_image }}
            decorative
            priority="high"
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, outOfStock && styles.faded]}
            onLoadEnd={() => setSettledPicture(item.item_image)}
          />
          {pictureLoading ? (
            <View style={StyleSheet.absoluteFill} testID="productItem.picturePlaceholder">
              <SkeletonPlaceholder>
                <SkeletonPlaceholder.Item width="100%" height="100%" />
              </SkeletonPlaceholder>
            </View>
          ) : null}
          {logo !== '' && !logo.includes('no-image') ? (
            <CachedImage
              source={{ uri: logo }}
              accessibilityLabel={item.outlet_name ?? ''}
              style={styles.logo}
              testID="productItem.logo"
            />
          ) : null}
          {lastUnitsShown ? (
            <>
              <Ribbon text={strings('RestaurantScreen.lastUnities')} outOfStock={false} />
              <Text style={styles.remaining}>
                {`${strings('RestaurantScreen.lastTotalInventory')}${remaining}`}
              </Text>
            </>
          ) : null}
          {outOfStockShown ? (
            <Ribbon text={strings('RestaurantScreen.OutStock')} outOfStock />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={[styles.name, outOfStock && styles.greyText]} numberOfLines={1}>
            {item.item_name.trim()}
          </Text>
          <Text style={[styles.description, outOfStock && styles.greyText]} numberOfLines={1}>
            {item.item_description.trim()}
          </Text>
          <Text style={[styles.price, outOfStock && styles.greyText]}>
            {getStartingAtPrice(item)}
          </Text>
          <View style={[styles.footer, { borderTopColor: accent }]}>
            <Text style={styles.footerText}>{times}</Text>
            <View style={styles.dot} />
            <Text style={[styles.footerText, { color: accent }]} testID="productItem.fee">
              {getDeliveryFee(item)}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * In the style arrays above the later entry wins, so the grey text and grey card styles must come
 * after the base style they override. The logo's and the dot's radii are half their size, which
 * makes them round; changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  greyCard: { backgroundColor: OUT_OF_STOCK_GREY },
  lastUnitsBorder: { borderWidth: 1, borderColor: LAST_UNITS_ORANGE },
  picture: { width: '100%', overflow: 'hidden' },
  faded: { opacity: 0.4 },
  logo: { position: 'absolute', top: 5, left: 5, width: 20, height: 20, borderRadius: 10 },
  ribbon: {
    position: 'absolute',
    top: 12,
    right: -30,
    width: 120,
    paddingVertical: 2,
    alignItems: 'center',
    transform: [{ rotate: '30deg' }],
  },
  ribbonLast: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  ribbonOut: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  ribbonText: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.tiny },
  remaining: {
    position: 'absolute',
    right: 5,
    bottom: 4,
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.regular,
    color: LAST_UNITS_ORANGE,
  },
  body: { padding: 8 },
  name: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h4, color: '#333' },
  description: {
    marginTop: 2,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h6,
    color: '#666',
  },
  price: {
    marginTop: 4,
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.h5,
    color: '#333',
  },
  greyText: { color: GREY_TEXT },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: 1,
  },
  footerText: { fontFamily: fonts.type.base, fontSize: fonts.size.regular, color: '#666' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 4, backgroundColor: '#999' },
});
