// Five stars with half steps: read-only, or selectable when the owner gives `onChange` (see StarRating).
import type { StyleProp, ViewStyle } from 'react-native';
import RatingInput, { StarRatingDisplay } from 'react-native-star-rating-widget';

export interface StarRatingProps {
  rating: number;
  starSize?: number;
  /** Colour of the full stars. */
  color?: string;
  /** Colour of the empty stars. */
  emptyColor?: string;
  /** Makes the stars selectable; receives the chosen value. */
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StarRatingStars({ onChange, ...props }: StarRatingProps) {
  if (onChange) return <RatingInput {...props} onChange={onChange} step="half" maxStars={5} />;
  return <StarRatingDisplay {...props} step="half" maxStars={5} />;
}
