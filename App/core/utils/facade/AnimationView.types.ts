import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieViewProps } from 'lottie-react-native';

export interface AnimationViewProps {
  /** The animation asset: a required JSON file, or `{ uri }`. */
  source: LottieViewProps['source'];
  /** Plays once when false. */
  loop?: boolean;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
