// The home's banner carousel: one banner at a time with a row of dots; a tap opens what it names.
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel as SnapCarousel } from 'react-native-reanimated-carousel';

import { projectColors } from '@/core/config/colors';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { SkeletonPlaceholder } from '@/core/utils/facade/SkeletonPlaceholder';

import { openBanner } from './openBanner';
import type { Banner } from '../../core/records/homeRecords';

/** Space the slide leaves of the window width, so the neighbours peek in at the sides. */
const SIDE_SPACE = 40;
const PLACEHOLDER_HEIGHT = 180;

export type CarouselProps = {
  /** Empty while the banners have not been loaded: placeholder slides show instead. */
  data: readonly Banner[];
};

function PlaceholderSlides({ width }: { width: number }) {
  return (
    <View style={styles.placeholders} testID="carousel.placeholder">
      <SkeletonPlaceholder>
        <View style={styles.placeholderRow}>
          {[0, 1].map((index) => (
            <SkeletonPlaceholder.Item
              key={index}
              width={width}
              height={PLACEHOLDER_HEIGHT}
              borderRadius={8}
              marginRight={10}
            />
          ))}
        </View>
        <View style={styles.dots}>
          {[0, 1, 2].map((index) => (
            <SkeletonPlaceholder.Item
              key={index}
              width={8}
              height={8}
              borderRadius={4}
              marginHorizontal={3}
            />
          ))}
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

export function Carousel({ data }: CarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = windowWidth - SIDE_SPACE;

  // The slides unmount while the banners reload, so a new list starts at its first banner and dot.
  if (data.length === 0) return <PlaceholderSlides width={slideWidth} />;
  return <Slides data={data} windowWidth={windowWidth} />;
}

function Slides({ data, windowWidth }: CarouselProps & { windowWidth: number }) {
  const { address, user } = useAuth();
  const { naming } = useSettings();
  const [front, setFront] = useState(0);

  const slideWidth = windowWidth - SIDE_SPACE;
  const slideHeight = slideWidth / 2;

  // The slide in front is centred at full size; the others sit beside it, smaller and fainter.
  const slideAnimation = (progress: number) => {
    'worklet';
    const distance = Math.min(Math.abs(progress), 1);
    return {
      transform: [
        { translateX: progress * slideWidth + SIDE_SPACE / 2 },
        { scale: interpolate(distance, [0, 1], [1, 0.95], Extrapolation.CLAMP) },
      ],
      opacity: interpolate(distance, [0, 1], [1, 0.8], Extrapolation.CLAMP),
    };
  };

  return (
    <View testID="carousel">
      <SnapCarousel
        data={[...data]}
        style={{ width: windowWidth, height: slideHeight }}
        itemSize={slideWidth}
        loop={false}
        snapMode="page"
        animation={{ type: 'spring', damping: 20, stiffness: 180 }}
        itemAnimation={slideAnimation}
        onSnapToItem={setFront}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void openBanner(item, { address, user, naming })}
            style={{ width: slideWidth, height: slideHeight }}
            accessibilityRole="button"
            aria-label={`${index + 1}/${data.length}`}
            testID="carousel.banner"
          >
            <CachedImage
              source={{ uri: item.banner_image }}
              resizeMode="stretch"
              style={styles.picture}
            />
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        {data.map((_banner, index) => (
          <View
            key={index}
            style={[styles.dot, index === front ? null : styles.inactiveDot]}
            testID={index === front ? 'carousel.dot.front' : 'carousel.dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: SIDE_SPACE / 2, overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row' },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 3,
    backgroundColor: projectColors.primary,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.8 }] },
});
