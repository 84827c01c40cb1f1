// A remote picture kept in the disk cache, with a loading priority and a resize mode.
import { Image, type ImageContentFit } from 'expo-image';

import {
  textAlternative,
  type CachedImageProps,
  type CachedImageResizeMode,
} from './CachedImage.types';

export type { CachedImageProps, CachedImageResizeMode } from './CachedImage.types';

/**
 * Only two modes change their name on the way: 'stretch' becomes 'fill', and 'center' becomes
 * 'scale-down', which shrinks a large picture but never enlarges a small one. The Record type
 * refuses to compile when a new mode has no entry here.
 */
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
  decorative,
  testID,
  onLoadEnd,
}: CachedImageProps) {
  // An empty label covers both a decorative picture and an empty accessibilityLabel, so this one
  // string decides accessible and the role together.
  const label = textAlternative({ accessibilityLabel, decorative });
  return (
    <Image
      source={source}
      cachePolicy="disk"
      priority={priority}
      loading={loading}
      contentFit={CONTENT_FIT[resizeMode]}
      style={style}
      accessible={label !== ''}
      accessibilityRole={label !== '' ? 'image' : undefined}
      accessibilityLabel={label}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}
