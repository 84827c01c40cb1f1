// The establishment's average rating and the customers' reviews, newest as the backend orders them.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { StarRating } from '@/core/utils/facade/StarRating';
import { FontAwesome } from '@/core/utils/facade/icons/FontAwesome';
import { formatRating } from '@/core/utils/formatters';
import type { ShopDetail } from '@/core/records/shopDetail';

import { fetchShopRatings, type ShopRating } from './shopRatings';

/**
 * Routes is imported as a type only, which is enough for typeof in a type position.
 */
type ScreenRoute = RouteProp<RootStackParamList, typeof Routes.SHOP_RATING>;

const STAR_SIZE = 20;
const GOLD = '#FFD700';
const LIGHT_GREY = '#d3d3d3';
// Fixed in Portuguese whatever the device language.
const TOTAL_SUFFIX = ' avaliações no total';

/**
 * Shared by the header and the rows, so both draw stars of the same size and colours.
 */
function Stars({ rating }: { rating: number }) {
  return <StarRating rating={rating} starSize={STAR_SIZE} color={GOLD} emptyColor={LIGHT_GREY} />;
}

/**
 * Reads nothing but the record from navigation, so it is complete on the first draw and stays when
 * the reviews fail. formatRating makes the written figure, such as 4,7, while the stars get the
 * unformatted number.
 */
function RatingsHeader({ shopDetail }: { shopDetail: ShopDetail }) {
  return (
    <View style={styles.header}>
      <Text style={styles.average}>{formatRating(shopDetail.avg_rating)}</Text>
      <Stars rating={shopDetail.avg_rating} />
      <Text style={styles.total}>{`${shopDetail.total_rating}${TOTAL_SUFFIX}`}</Text>
    </View>
  );
}

/**
 * An empty review_text gets no Text at all, since an empty one would still take up a line and the
 * gap before it.
 */
function ReviewRow({ review }: { review: ShopRating }) {
  return (
    <View style={styles.row} testID="shopRatings.review">
      <View style={styles.avatar}>
        <FontAwesome name="user" size={22} color="#fff" />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{review.customer_name}</Text>
        <View style={styles.scoreLine}>
          <Text style={styles.score}>{formatRating(review.review_average)}</Text>
          <Stars rating={review.review_average} />
          <Text style={styles.date}>{review.created_datetime}</Text>
        </View>
        {review.review_text !== '' && (
          <Text style={styles.text} testID="shopRatings.reviewText">
            {review.review_text}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Defined outside the screen so its identity is stable. A component created on each render would
 * make the list remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * A review without an id falls back to its position. The "#" keeps the two kinds apart: position 2
 * gives "#2", while the id 2 gives "2".
 */
const keyOf = (review: ShopRating, index: number) =>
  review.rating_id === '' ? `#${index}` : String(review.rating_id);

export function ShopRatingsScreen() {
  const { shopDetail } = useRoute<ScreenRoute>().params;
  // Starts empty, so loading, no reviews and a failed request all look the same: the header alone.
  const [reviews, setReviews] = useState<ShopRating[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect, so each request has its own flag and a later run doesn't
    // revive an earlier one.
    let open = true;
    fetchShopRatings(shopDetail.outlet_key).then(
      (list) => {
        if (open) setReviews(list);
      },
      // Without the list the page keeps the establishment's average alone.
      () => undefined,
    );
    // Runs on leaving the page and also before a fetch for another outlet_key, so a slow reply for
    // the previous shop can't replace the newer list. The request itself is not cancelled; its
    // result is just ignored.
    return () => {
      open = false;
    };
  }, [shopDetail.outlet_key]);

  // The header is part of the list, so it scrolls with the rows and is drawn even while data is
  // empty.
  return (
    <FlatList
      style={styles.page}
      data={reviews}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ReviewRow review={item} />}
      ListHeaderComponent={<RatingsHeader shopDetail={shopDetail} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * The avatar's radius of 20 is half its 40 side, which makes it a circle. The body's flex: 1
 * limits it to the width left beside the avatar, so long reviews wrap, and flexWrap lets the date
 * drop to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  average: { fontFamily: fonts.type.bold, fontSize: 40, color: '#333' },
  total: { ...fonts.fontStyles.regularDescription, color: '#777' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1, gap: 4 },
  name: fonts.fontStyles.mediumTitle,
  scoreLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  score: { fontFamily: fonts.type.bold, fontSize: fonts.size.h3, color: '#333' },
  date: fonts.fontStyles.lightTitle,
  text: fonts.fontStyles.regularDescription,
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 16 },
});
