// A remote picture kept in the disk cache, with a loading priority and a resize mode. Every picture says
// what it shows or that it is decorative, so screen readers and the web's alt text never meet a bare one.
import { Image, type ImageContentFit } from 'expo-image';
import { Platform, type ImageStyle, type StyleProp } from 'react-native';

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

type TextAlternative =
  | {
      /** What the picture shows, in words: an establishment's name for its logo, ... */
      accessibilityLabel: string;
      decorative?: never;
    }
  | {
      /** The picture adds nothing to the words beside it. */
      decorative: true;
      accessibilityLabel?: never;
    };

export type CachedImageProps = TextAlternative & {
  source: { uri: string } | number;
  priority?: 'low' | 'normal' | 'high';
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
};

const CONTENT_FIT: Record<CachedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export function CachedImage({
  source,
  priority = 'normal',
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  decorative,
  testID,
  onLoadEnd,
}: CachedImageProps) {
  const described = !decorative && accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Image
      source={source}
      cachePolicy="disk"
      priority={priority}
      contentFit={CONTENT_FIT[resizeMode]}
      style={style}
      accessible={described}
      // On the web the picture inside carries the alt text; a role on its frame would be a second, unnamed one.
      accessibilityRole={described && Platform.OS !== 'web' ? 'image' : undefined}
      // On the web this is the alt text; an empty one marks the picture decorative.
      accessibilityLabel={described ? accessibilityLabel : ''}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  );
}
