// Plays a vector animation, once or looping, at a given size.
import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './AnimationView.types';

export type { AnimationViewProps };

export function AnimationView({
  source,
  loop = false,
  width,
  height,
  style,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay
      style={[{ width, height }, style]}
      testID={testID}
    />
  );
}
