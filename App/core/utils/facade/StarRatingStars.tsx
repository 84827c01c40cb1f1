// Five stars with half steps: read-only, or selectable when the owner gives `onChange` (see StarRating).
import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import { strings } from '@/core/texts/strings';
import { formatRating } from '@/core/utils/formatters';

export interface StarRatingProps {
  rating: number;
  starSize?: number;
  /** Colour of the full stars. */
  color?: string;
  /** Colour of the empty stars. */
  emptyColor?: string;
  /** Makes the stars selectable; receives the chosen value. */
  onChange?: (rating: number) => void;
  /** What is being rated, for screen readers (selectable stars). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STARS = 5;
/** The left part of a star that picks its half; the rest of it picks the whole star. */
const HALF_PART = 1 / 3;

/** The value a touch at `x` of a row `width` wide picks: the star under it, or its half. */
export function starsAt(x: number, width: number): number {
  if (width <= 0) return 0;
  const position = (Math.min(Math.max(x, 0), width - 0.001) / width) * STARS;
  const star = Math.floor(position);
  return position - star < HALF_PART ? star + 0.5 : star + 1;
}

const NATIVE_DRIVER = Platform.OS !== 'web';

function StarPicker({
  rating,
  onChange,
  accessibilityLabel,
  style,
  testID,
  ...display
}: StarRatingProps & { onChange: (rating: number) => void }) {
  const width = useRef(0);
  const [swing] = useState(() => new Animated.Value(1));

  const choose = (value: number) => {
    const bounded = Math.min(Math.max(value, 0), STARS);
    if (bounded === rating) return;
    onChange(bounded);
    // The short swing a pick gives the stars.
    Animated.sequence([
      Animated.timing(swing, { toValue: 1.15, duration: 100, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(swing, { toValue: 1, duration: 150, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  };
  const pick = (event: GestureResponderEvent) =>
    choose(starsAt(event.nativeEvent.locationX, width.current));

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') choose(rating + 0.5);
    if (event.nativeEvent.actionName === 'decrement') choose(rating - 0.5);
  };

  return (
    <Animated.View
      style={[style, { transform: [{ scale: swing }] }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderStart={pick}
      onResponderMove={pick}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // In half steps, as the stars go.
      accessibilityValue={{
        min: 0,
        max: STARS * 2,
        now: Math.round(rating * 2),
        text: strings('accessibility.stars', { value: formatRating(rating) }),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      {/* The row takes the touch; the stars only draw, and their width places it. */}
      <View
        pointerEvents="none"
        style={styles.stars}
        testID="starRating.stars"
        onLayout={(event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width;
        }}
      >
        <StarRatingDisplay {...display} rating={rating} step="half" maxStars={STARS} />
      </View>
    </Animated.View>
  );
}

export function StarRatingStars({ onChange, ...props }: StarRatingProps) {
  if (onChange) return <StarPicker {...props} onChange={onChange} />;
  const { accessibilityLabel, testID, ...display } = props;
  const label =
    accessibilityLabel ?? strings('accessibility.stars', { value: formatRating(props.rating) });
  // One picture for screen readers, named by its value.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <StarRatingDisplay {...display} accessibilityLabel="" step="half" maxStars={STARS} />
    </View>
  );
}

const styles = StyleSheet.create({ stars: { alignSelf: 'flex-start' } });
