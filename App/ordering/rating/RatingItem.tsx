// One criterion of the order rating: its name and a star picker.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { StarRating } from '@/core/utils/facade/StarRating';

import type { RatingPartial } from './ratingRequests';

export const STAR_SIZE = 20;
export const STAR_FILLED = '#FFDF00';
export const STAR_EMPTY = '#cccccc';

export type RatingItemProps = {
  item: RatingPartial;
  selectedStar: (value: number, item: RatingPartial) => void;
};

function RatingItemRow({ item, selectedStar }: RatingItemProps) {
  return (
    <View style={styles.row} testID={`orderRating.item.${String(item.type_rate)}`}>
      <Text style={styles.title}>{item.type_name}</Text>
      <StarRating
        // -1 (not rated yet) shows no filled star.
        rating={Math.max(0, item.rate_partial)}
        onChange={(value) => selectedStar(value, item)}
        accessibilityLabel={item.type_name}
        starSize={STAR_SIZE}
        color={STAR_FILLED}
        emptyColor={STAR_EMPTY}
        style={styles.stars}
        testID="orderRating.stars"
      />
    </View>
  );
}

// The screen hands a new record only to the row whose value changed; the others stay as drawn.
export const RatingItem = memo(RatingItemRow, (before, after) => before.item === after.item);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  title: fonts.fontStyles.mediumTitle,
  stars: { maxWidth: 150 },
});

/** The same row look for the read-only view of a saved rating. */
export { styles as ratingRowStyles };
