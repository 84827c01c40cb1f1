// The web's animation player, in a chunk of its own (see AnimationView.web). lottie-react-native draws
// there with the dotLottie player, whose WASM file would come from a CDN; the app serves its own copy
// (public/dotlottie-player.wasm).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './AnimationView.types';

export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

setWasmUrl(DOTLOTTIE_WASM_URL);

export function AnimationPlayer({
  source,
  loop = false,
  width,
  height,
}: Omit<AnimationViewProps, 'style' | 'testID'>) {
  return <LottieView source={source} loop={loop} autoPlay webStyle={{ width, height }} />;
}
