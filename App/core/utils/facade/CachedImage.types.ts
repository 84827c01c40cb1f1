// The props of the cached picture, shared by its native and web forms.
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
