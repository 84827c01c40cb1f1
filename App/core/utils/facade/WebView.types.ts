import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Names the page for screen readers. */
  title?: string;
  testID?: string;
}
