// One favourite establishment: a press opens its page, the star takes it out of the favourites.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootState } from '@/core/state/store';
import { strings } from '@/core/texts/strings';
import { getDeliveryFee, getDeliveryTime } from '@/core/utils/businessRules';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { showMessage } from '@/core/utils/facade/FlashMessage';
import type { FavoriteOutlet } from '@/core/records/outlet';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

import { toggleFavorite } from './favoritesRequests';

/**
 * One colour for both stars of a row, the small one beside the rating and the large one that
 * removes it.
 */
export const FAVORITE_YELLOW = '#ffd27d';

/**
 * The list belongs to the parent. A row asks for its own removal, keeps whatever comes back
 * without looking into it, and returns it unchanged if the request fails.
 */
export type FavoriteRowProps = {
  /**
   * Handed whole to the establishment page. Its identity also decides whether the row redraws, so
   * changed details have to arrive as a new object; one altered in place would keep its old look.
   */
  item: FavoriteOutlet;
  /** Takes `item` out of the list shown and gives back the list as it was. */
  removeFavorite: (item: FavoriteOutlet) => FavoriteOutlet[] | undefined;
  /** Shows again the list a removal gave back. */
  addFavorite: (remembered: FavoriteOutlet[] | undefined) => void;
};

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * "Pizza,Massas" gives "Pizza"; a text without a comma comes back whole, and an empty one stays
 * empty.
 */
const firstCuisine = (cuisines: string) => cuisines.split(',')[0];

function Row({ item, removeFavorite, addFavorite }: FavoriteRowProps) {
  // Read at the press, so that a change of the store does not redraw every row.
  const store = useStore<RootState>();
  // Just the exact status "closed" dims the row. It changes the look alone: the page still opens
  // and the star still works.
  const closed = item.shop_status === 'closed';

  // The row leaves the screen before the backend is asked, and a rejected request puts the
  // remembered list back. Each press holds its own `remembered`, so several removals can be under
  // way at once.
  const remove = () => {
    const remembered = removeFavorite(item);
    const { settings, user } = store.getState();
    // Shown without waiting for the request. If that fails later, the warning follows this
    // message.
    showMessage({
      message: strings('favorites.removed', { establishment: settings.naming.establishment }),
      type: 'info',
    });
    // Outlet key first, customer key second. The promise is not awaited, so its rejection has to
    // be caught here; the list is restored before the warning appears.
    toggleFavorite(item.outlet_key, user.user.customer_key).catch(() => {
      addFavorite(remembered);
      showMessage({ message: strings('alertHandler.conectionError'), type: 'warning' });
    });
  };

  // The star lies beside the opening area, not inside it, so pressing it does not open the page as
  // well. Its switch is permanently checked because a row stands for a current favourite:
  // switching it off removes the row rather than redrawing it unchecked.
  return (
    <View style={[styles.band, closed && styles.closedBand]} testID="favoriteRow">
      <Pressable
        style={styles.open}
        onPress={() => NavigationActions.navigate(Routes.RESTAURANT, { shop: item })}
        role="button"
        aria-label={item.outlet_name}
      >
        <CachedImage
          source={{ uri: item.shop_logo }}
          accessibilityLabel={item.outlet_name}
          style={[styles.logo, closed && styles.closedLogo]}
          testID="favoriteRow.logo"
        />
        <View style={styles.texts}>
          <Text
            style={[styles.name, closed && styles.closedName]}
            numberOfLines={1}
            testID="favoriteRow.name"
          >
            {item.outlet_name}
          </Text>
          <View style={styles.line}>
            <MaterialIcons name="star" size={12} color={FAVORITE_YELLOW} />
            <Text style={styles.rating}>{item.avg_rating}</Text>
            <Dot />
            <Text style={styles.detail} numberOfLines={1}>
              {firstCuisine(item.cuisines)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.detail}>{getDeliveryTime(item)}</Text>
            <Dot />
            <Text style={styles.detail}>{getDeliveryFee(item)}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        style={styles.star}
        onPress={remove}
        role="switch"
        aria-checked
        aria-label={`${strings('profileOptions.favorites')}, ${item.outlet_name}`}
        hitSlop={10}
      >
        <MaterialIcons name="star" size={24} color={FAVORITE_YELLOW} />
      </Pressable>
    </View>
  );
}

// The operations reach the list current at the call, so a row need not redraw for new ones.
export const FavoriteRow = memo(Row, (before, after) => before.item === after.item);

/**
 * The star is taken out of the layout and placed over the right edge, so the opening area has to
 * reserve its room. With 20 of offset, 24 of icon and 10 of extra touch area it reaches 54 from
 * the edge, within the 60 of right padding. Changing one of these means checking the others.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  closedBand: { backgroundColor: '#f7f7f7' },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingLeft: 15,
    // Keeps the texts clear of the star.
    paddingRight: 60,
  },
  logo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  closedLogo: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fonts.type.bold, fontSize: fonts.size.h3, color: '#333' },
  closedName: { color: '#bbb' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { marginLeft: 3, fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#999' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5, backgroundColor: '#999' },
  detail: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#999' },
  star: { position: 'absolute', top: 20, right: 20 },
});
