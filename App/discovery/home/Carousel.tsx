// The home's banner carousel on devices: one banner at a time with a row of dots; a tap opens what it
// names. The slides snap with a spring, the ones beside the front slide smaller and fainter.
import { memo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel as SnapCarousel } from 'react-native-reanimated-carousel';

import {
  BannerSlide,
  Dots,
  PlaceholderSlides,
  SIDE_SLIDE,
  SIDE_SPACE,
  slideHeightOf,
  useBannerTap,
  type CarouselProps,
} from './carouselParts';

export type { CarouselProps };

// Drawn again only for a new list of banners, not with each of the home's other rows.
export const Carousel = memo(function Carousel({ data }: CarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = windowWidth - SIDE_SPACE;

  // The slides unmount while the banners reload, so a new list starts at its first banner and dot.
  if (data.length === 0) return <PlaceholderSlides width={slideWidth} />;
  return <Slides data={data} windowWidth={windowWidth} />;
});

function Slides({ data, windowWidth }: CarouselProps & { windowWidth: number }) {
  const onTap = useBannerTap();
  const [front, setFront] = useState(0);

  const slideWidth = windowWidth - SIDE_SPACE;
  const slideHeight = slideHeightOf(slideWidth);

  // The slide in front is centred at full size; the others sit beside it, smaller and fainter.
  const slideAnimation = (progress: number) => {
    'worklet';
    const distance = Math.min(Math.abs(progress), 1);
    return {
      transform: [
        { translateX: progress * slideWidth + SIDE_SPACE / 2 },
        { scale: interpolate(distance, [0, 1], [1, SIDE_SLIDE.scale], Extrapolation.CLAMP) },
      ],
      opacity: interpolate(distance, [0, 1], [1, SIDE_SLIDE.opacity], Extrapolation.CLAMP),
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
          <BannerSlide
            banner={item}
            index={index}
            count={data.length}
            width={slideWidth}
            height={slideHeight}
            onTap={onTap}
          />
        )}
      />
      <Dots count={data.length} front={front} />
    </View>
  );
}
