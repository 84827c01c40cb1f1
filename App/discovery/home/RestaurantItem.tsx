// The establishment card of the home and search lists; a tap opens the establishment's page.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MUTED_TEXT, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { isFranchiseVendor } from '@/core/config/whiteLabel';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useAppSelector } from '@/core/state/store';
import { getDeliveryFee, getDeliveryTime } from '@/core/utils/businessRules';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { CollectionUtils } from '@/core/utils/facade/collections';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { formatRating } from '@/core/utils/formatters';
import { isFlagSet } from '@/core/records/wire';
import type { Outlet } from '@/core/records/outlet';

const STAR_YELLOW = '#ffd27d';
// The rating's figures in a deeper shade of the star's yellow: the star's own is unreadable on white.
const RATING_GOLD = '#8a6100';

const PADDING = 10;
const LOGO_SIZE = 50;
const LINE_GAP = 4;
const NAME_LINE = 17;
const DETAIL_LINE = 15;
// The tallest icon on a detail line (the handshake); icons keep their size whatever the text size.
const DETAIL_ICON = 14;

/**
 * The card's height, which its text lines fix (one line each), so that a list can place every card
 * without measuring it. It grows with the device's text size.
 */
export function establishmentCardHeight(fontScale = 1): number {
  const detailLine = Math.max(DETAIL_LINE * fontScale, DETAIL_ICON);
  const text = NAME_LINE * fontScale + 2 * detailLine + 2 * LINE_GAP;
  return Math.ceil(Math.max(LOGO_SIZE, text)) + 2 * PADDING;
}

function Dot() {
  return <View style={styles.dot} />;
}

/** The backend's word for the cooperative; only the cards that show it are drawn again when it arrives. */
function CooperativeWord() {
  const word = useAppSelector((state) => state.settings.naming.cooperative);
  return (
    <Text
      style={[styles.detail, styles.cooperative]}
      numberOfLines={1}
      testID="restaurantItem.cooperative"
    >
      {word ?? ''}
    </Text>
  );
}

// The page is pushed in a task of its own: the press's handling (touch, pointer, mouse and focus
// events) and the push are two shorter tasks, and the card's pressed look is drawn before the push.
function openEstablishment(item: Outlet): void {
  setTimeout(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: item }), 0);
}

function RestaurantCard({ item }: { item: Outlet }) {
  // A yes or no, not the words: the backend's words arriving do not draw every card again.
  const showFee = useAppSelector(
    (state) => !isFranchiseVendor() || state.settings.naming.show_delivery_fee === 1,
  );
  const { fontScale } = useWindowDimensions();
  const greyed = item.shop_status === 'closed' || item.shop_status === 'preorder';
  const cooperative = item.discount !== -1 && item.discount !== -2 && item.discount !== false;

  return (
    <Pressable
      onPress={() => openEstablishment(item)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.1)' }}
      style={({ pressed }) => [
        styles.card,
        { height: establishmentCardHeight(fontScale) },
        greyed && styles.greyedCard,
        pressed && Platform.OS === 'ios' && styles.pressed,
      ]}
      // Named by its lines as drawn, name first; the logo beside the name adds nothing to say.
      accessibilityRole="button"
      testID="restaurantItem.card"
    >
      <CachedImage
        source={{ uri: item.shop_logo }}
        decorative
        style={[styles.logo, greyed && styles.greyedLogo]}
      />
      <View style={styles.body}>
        <Text style={[styles.name, greyed && styles.greyedName]} numberOfLines={1}>
          {item.outlet_name}
        </Text>
        <View style={styles.line}>
          <MaterialIcons name="star" size={12} color={STAR_YELLOW} />
          <Text style={styles.rating}>{formatRating(item.avg_rating)}</Text>
          <Dot />
          <Text style={[styles.detail, styles.cuisines]} numberOfLines={1}>
            {item.cuisines}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>
            {getDeliveryTime(item)}
          </Text>
          {showFee ? (
            <>
              <Dot />
              <Text style={styles.fee} numberOfLines={1} testID="restaurantItem.fee">
                {getDeliveryFee(item)}
              </Text>
            </>
          ) : null}
          {cooperative ? (
            <>
              <Dot />
              <MaterialIcons name="handshake" size={14} color={projectColors.primary} />
              <CooperativeWord />
            </>
          ) : null}
        </View>
      </View>
      {isFlagSet(item.is_favorite) ? (
        <View style={styles.heart} testID="restaurantItem.favorite">
          <MaterialIcons name="favorite" size={12} color={projectColors.error} />
        </View>
      ) : null}
    </Pressable>
  );
}

// A new page makes the list draw again; a card whose entry kept its values stays as it is.
export const RestaurantItem = memo(RestaurantCard, (before, after) =>
  CollectionUtils(before, after),
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: PADDING,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  greyedCard: { backgroundColor: '#f2f2f2' },
  pressed: { opacity: 0.7 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: '#eee',
  },
  greyedLogo: { opacity: 0.3 },
  body: { flex: 1, marginLeft: 10 },
  name: {
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.h3,
    lineHeight: NAME_LINE,
    color: '#333',
  },
  greyedName: { color: MUTED_TEXT },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: LINE_GAP },
  rating: {
    marginLeft: 3,
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.h5,
    lineHeight: DETAIL_LINE,
    color: RATING_GOLD,
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5, backgroundColor: '#999' },
  detail: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h5,
    lineHeight: DETAIL_LINE,
    color: MUTED_TEXT,
  },
  cuisines: { maxWidth: 200 },
  fee: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h5,
    lineHeight: DETAIL_LINE,
    color: projectColors.primary,
  },
  // The last text of its line gives way first when the line is too long for the card.
  cooperative: { flexShrink: 1, marginLeft: 3 },
  heart: { position: 'absolute', top: 8, right: 8 },
});
