// The props of the cached picture, shared by its native and web forms. Every picture says what it shows
// or that it is decorative, so screen readers and the web's alt text never meet a bare one.
import type { ImageStyle, StyleProp } from 'react-native';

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
  /** Web: 'eager' fetches the picture at once, also before it is laid out; 'lazy' (the default) waits. */
  loading?: 'lazy' | 'eager';
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
};

/** The words a picture is read out by, or '' for a decorative one (on the web, an empty alt text). */
export function textAlternative({
  accessibilityLabel,
  decorative,
}: {
  accessibilityLabel?: string;
  decorative?: boolean;
}): string {
  return !decorative && accessibilityLabel ? accessibilityLabel : '';
}
