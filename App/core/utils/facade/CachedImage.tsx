// A remote picture kept in the disk cache, with a loading priority and a resize mode.
import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  source: { uri: string } | number;
  priority?: 'low' | 'normal' | 'high';
  /** Web: 'eager' fetches the picture at once, also before it is laid out; 'lazy' (the default) waits. */
  loading?: 'lazy' | 'eager';
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
}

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
