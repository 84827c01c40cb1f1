// Plays a vector animation on the web. lottie-react-native draws it there with the dotLottie player,
// whose WASM file would come from a CDN; the app serves its own copy (public/dotlottie-player.wasm).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationViewProps } from './AnimationView.types';

export type { AnimationViewProps };

export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

setWasmUrl(DOTLOTTIE_WASM_URL);

export function AnimationView({
  source,
  loop = false,
  width,
  height,
  style,
  testID,
}: AnimationViewProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <LottieView source={source} loop={loop} autoPlay webStyle={{ width, height }} />
    </View>
  );
}
