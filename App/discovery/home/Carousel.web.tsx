// The home's banner carousel on the web: a horizontal scroller that the browser snaps to one banner at a
// time (swipe, trackpad, keyboard), with the same slides, dots and taps as on devices, and no animation
// library behind it.
import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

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

// CSS scroll snapping: the scroller settles with a slide centred, as the device carousel does.
const snapScroller = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapSlide = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;
const easeSlide = {
  transitionProperty: 'transform, opacity',
  transitionDuration: '200ms',
} as unknown as ViewStyle;

/** The slide whose centre is nearest the scroller's centre. */
export function frontSlide(offsetX: number, slideWidth: number, count: number): number {
  if (slideWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / slideWidth), 0), count - 1);
}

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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFront(frontSlide(event.nativeEvent.contentOffset.x, slideWidth, data.length));

  return (
    <View testID="carousel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[{ width: windowWidth, height: slideHeight }, snapScroller]}
        contentContainerStyle={styles.track}
        testID="carousel.scroller"
      >
        {data.map((banner, index) => (
          <View
            key={index}
            style={[snapSlide, easeSlide, index === front ? null : styles.sideSlide]}
          >
            <BannerSlide
              banner={banner}
              index={index}
              count={data.length}
              width={slideWidth}
              height={slideHeight}
              onTap={onTap}
            />
          </View>
        ))}
      </ScrollView>
      <Dots count={data.length} front={front} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { paddingHorizontal: SIDE_SPACE / 2 },
  sideSlide: { opacity: SIDE_SLIDE.opacity, transform: [{ scale: SIDE_SLIDE.scale }] },
});
