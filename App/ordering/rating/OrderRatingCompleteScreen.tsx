// The rating the customer gave an order, read-only: the stars of each criterion and the comment.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { StarRating } from '@/core/utils/facade/StarRating';

import { ratingRowStyles, STAR_EMPTY, STAR_FILLED, STAR_SIZE } from './RatingItem';
import { loadCompletedRatings, type CompletedRating } from './ratingRequests';

export type OrderRatingCompleteScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.ORDER_RATING_COMPLETE
>;

/**
 * `StarRating` is given a value but no change handler, and so only displays it. The row look and
 * the star constants come from `RatingItem`.
 */
function CompletedRow({ rating }: { rating: CompletedRating }) {
  return (
    <View style={ratingRowStyles.row} testID="orderRatingComplete.row">
      <Text style={ratingRowStyles.title}>{rating.type_name}</Text>
      <StarRating
        rating={rating.rate_partial}
        starSize={STAR_SIZE}
        color={STAR_FILLED}
        emptyColor={STAR_EMPTY}
        style={ratingRowStyles.stars}
        testID="orderRatingComplete.stars"
      />
    </View>
  );
}

/**
 * Loads the rating once and shows either the busy indicator or the finished page. There is no
 * error view: a failed load and a reply without a list both leave the indicator on screen.
 */
export function OrderRatingCompleteScreen({ route }: OrderRatingCompleteScreenProps) {
  const { order_key } = route.params;
  // Undefined for a guest. The load goes ahead all the same and identifies the rating by the order
  // key.
  const customer_key = useAuth().user?.customer_key;
  const { naming } = useSettings();
  // Undefined means that no list has arrived; an empty array is a finished load with nothing in
  // it. The first shows the indicator, the second the page with its headings and no rows.
  const [ratings, setRatings] = useState<CompletedRating[]>();
  const [comment, setComment] = useState('');
  // A ref, because it must outlast renders without causing one.
  const started = useRef(false);

  useEffect(() => {
    // One load per mount. The effect runs again if either key changes, but stops here, so the keys
    // of the first run are the ones used.
    if (started.current) return;
    started.current = true;
    loadCompletedRatings({ customer_key, order_key }).then(
      (list) => {
        // Stops on a missing list only. An empty array is truthy and goes on, which ends the busy
        // state; its comment then falls back to an empty text.
        if (!list) return;
        setRatings(list);
        // The comment belongs to the whole rating; every entry repeats it, the first one counts.
        setComment(list[0]?.review_text ?? '');
      },
      // Without a list the busy indicator stays; the header's back button leaves.
      () => undefined,
    );
  }, [customer_key, order_key]);

  if (!ratings) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          size="small"
          color={projectColors.primary}
          testID="orderRatingComplete.busy"
        />
      </View>
    );
  }

  // Title and comment are the list's header and footer, so they scroll with the rows and are drawn
  // even when there are none.
  return (
    <FlatList
      style={styles.page}
      data={ratings}
      keyExtractor={(rating, index) => `${rating.type_name}#${index}`}
      renderItem={({ item }) => <CompletedRow rating={item} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title}>
            {strings('orderRatingCompleteScreen.orderRatingTitle', { order: naming.order })}
          </Text>
          <Text style={styles.sub}>{strings('orderRatingCompleteScreen.orderRatingSub')}</Text>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Text style={styles.heading}>{strings('orderRatingCompleteScreen.comment')}</Text>
          <Text style={styles.comment} testID="orderRatingComplete.comment">
            {comment}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  header: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8, gap: 4 },
  title: fonts.fontStyles.semiBoldTitle,
  sub: fonts.fontStyles.lightTitle,
  footer: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  heading: fonts.fontStyles.mediumTitle,
  comment: fonts.fontStyles.regularDescription,
});
