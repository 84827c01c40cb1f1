// A remote picture kept in the disk cache, with a loading priority and a resize mode.
import { Image, type ImageContentFit } from 'expo-image';
import type { CachedImageProps, CachedImageResizeMode } from './CachedImage.types';

export type { CachedImageProps, CachedImageResizeMode } from './CachedImage.types';

const CONTENT_FIT: Record<CachedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export function CachedImage({
  source,
  priority = 'normal',
  loading,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  testID,
  onLoadEnd,
}: CachedImageProps) {
  return (
    <Image
      source={source}
      cachePolicy="disk"
      priority={priority}
      loading={loading}
      contentFit={CONTENT_FIT[resizeMode]}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}
