// Five stars on the web. The star widget draws with SVG, which the app's first screens do not need: it
// comes with the first stars shown, and their row keeps its size meanwhile.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { afterSharedChunk } from '@/core/utils/sharedChunk';

import type { StarRatingProps } from './StarRatingStars';

export type { StarRatingProps };

// The widget's own sizes: each star is `starSize` square (32 unless given) with 5 points either side.
const STAR_SIZE = 32;
const STAR_MARGIN = 5;

const Stars = lazy(() =>
  afterSharedChunk(() => import('./StarRatingStars')).then((module) => ({
    default: module.StarRatingStars,
  })),
);

export function StarRating(props: StarRatingProps) {
  const size = props.starSize ?? STAR_SIZE;
  const placeholder = (
    <View style={[{ width: 5 * (size + 2 * STAR_MARGIN), height: size }, props.style]} />
  );
  return (
    <Suspense fallback={placeholder}>
      <Stars {...props} />
    </Suspense>
  );
}
