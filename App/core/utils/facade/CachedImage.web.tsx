// A remote picture on the web: the browser's own <img>, which starts fetching as soon as it is drawn
// (or, when lazy, when it nears the screen) and shows the picture once it has arrived, without a round
// of drawing in between. The browser's cache keeps it. Bundled pictures go through the image library.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  textAlternative,
  type CachedImageProps,
  type CachedImageResizeMode,
} from './CachedImage.types';

export type { CachedImageProps, CachedImageResizeMode } from './CachedImage.types';

const OBJECT_FIT: Record<CachedImageResizeMode, 'cover' | 'contain' | 'fill' | 'scale-down'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

export function CachedImage(props: CachedImageProps) {
  return typeof props.source === 'number' ? (
    <BundledImage {...props} />
  ) : (
    <RemoteImage {...props} />
  );
}

function BundledImage({
  source,
  priority,
  loading = 'lazy',
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  decorative,
  testID,
  onLoadEnd,
}: CachedImageProps) {
  const label = textAlternative({ accessibilityLabel, decorative });
  return (
    <Image
      source={source}
      priority={priority}
      loading={loading}
      contentFit={OBJECT_FIT[resizeMode]}
      style={style}
      // The picture inside carries the alt text; a role on its frame would be a second, unnamed one.
      accessible={label !== ''}
      accessibilityLabel={label}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}

function RemoteImage({
  source,
  priority = 'normal',
  loading = 'lazy',
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  decorative,
  testID,
  onLoadEnd,
}: CachedImageProps) {
  const uri = typeof source === 'number' ? '' : source.uri;
  // Without an address there is nothing to wait for.
  useEffect(() => {
    if (!uri) onLoadEnd?.();
  }, [uri, onLoadEnd]);
  return (
    // The box takes the layout style (size, corners, opacity) and clips the picture to it.
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          // An empty alt text marks the picture decorative.
          alt={textAlternative({ accessibilityLabel, decorative })}
          loading={loading}
          fetchPriority={FETCH_PRIORITY[priority]}
          decoding="async"
          draggable={false}
          onLoad={onLoadEnd}
          onError={onLoadEnd}
          style={{
            width: '100%',
            height: '100%',
            display: 'block',
            objectFit: OBJECT_FIT[resizeMode],
          }}
        />
      ) : null}
    </View>
  );
}
