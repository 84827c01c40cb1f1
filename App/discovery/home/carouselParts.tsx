// What the device and web carousels share: the placeholder slides, a banner slide with its tap, the dots
// and the sizes. The two differ only in how the slides move.
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { projectColors } from '@/core/config/colors';
import type { RootState } from '@/core/state/store';
import { addressOf, customerOf } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { SkeletonPlaceholder } from '@/core/utils/facade/SkeletonPlaceholder';

import { openBanner } from './openBanner';
import type { Banner } from '../../core/records/homeRecords';

/** Space the slide leaves of the window width, so the neighbours peek in at the sides. */
export const SIDE_SPACE = 40;

/** A banner is half as high as it is wide. */
export const slideHeightOf = (slideWidth: number) => slideWidth / 2;

/** Size and fade of the slides beside the one in front. */
export const SIDE_SLIDE = { scale: 0.95, opacity: 0.8 } as const;

export type CarouselProps = {
  /** Empty while the banners have not been loaded: placeholder slides show instead. */
  data: readonly Banner[];
};

/** As high as the banners that replace them, dots included, so that nothing below moves. */
export function PlaceholderSlides({ width }: { width: number }) {
  return (
    <View style={styles.placeholders} testID="carousel.placeholder">
      <SkeletonPlaceholder>
        <View style={styles.placeholderRow}>
          {[0, 1].map((index) => (
            <SkeletonPlaceholder.Item
              key={index}
              width={width}
              height={slideHeightOf(width)}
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

/** Gives a slide's tap: what the banner names opens, for the current address, customer and words. */
export function useBannerTap(): (banner: Banner) => void {
  // The customer, the address and the words are read at the tap: the slides are not drawn again each
  // time one of them changes.
  const store = useStore<RootState>();
  return (banner) => {
    const { user, settings } = store.getState();
    void openBanner(banner, {
      address: addressOf(user),
      user: customerOf(user),
      naming: settings.naming,
    });
  };
}

/** The banner's own title, when the backend gives it one (it is carried along with the record). */
export function bannerTitle(banner: Banner): string {
  return typeof banner.banner_name === 'string' ? banner.banner_name.trim() : '';
}

type BannerSlideProps = {
  banner: Banner;
  index: number;
  count: number;
  width: number;
  height: number;
  onTap: (banner: Banner) => void;
};

export function BannerSlide({ banner, index, count, width, height, onTap }: BannerSlideProps) {
  const title = bannerTitle(banner);
  const picture = title !== '' ? { accessibilityLabel: title } : { decorative: true as const };
  // The first banner is the largest picture of the home's first screen: it is fetched at once, first.
  const first = index === 0;
  return (
    <Pressable
      onPress={() => onTap(banner)}
      style={{ width, height }}
      accessibilityRole="button"
      // A banner without a title is still a control a screen reader can name: by its place.
      aria-label={
        title !== '' ? title : strings('accessibility.banner', { position: index + 1, count })
      }
      testID="carousel.banner"
    >
      <CachedImage
        {...picture}
        source={{ uri: banner.banner_image }}
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : 'lazy'}
        resizeMode="stretch"
        style={styles.picture}
      />
    </Pressable>
  );
}

export function Dots({ count, front }: { count: number; front: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === front ? null : styles.inactiveDot]}
          testID={index === front ? 'carousel.dot.front' : 'carousel.dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: SIDE_SPACE / 2, overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row' },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  // One height for the placeholder's dots and the banners' smaller ones.
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 8,
    marginTop: 10,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 3,
    backgroundColor: projectColors.primary,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.8 }] },
});
