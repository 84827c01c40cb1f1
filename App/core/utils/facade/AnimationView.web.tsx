// Plays a vector animation on the web. The player (about 60 KB of script and its WASM file) is fetched
// with the first animation shown, not with the app: the box keeps its size meanwhile.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { afterSharedChunk } from '@/core/utils/sharedChunk';

import type { AnimationViewProps } from './AnimationView.types';

export type { AnimationViewProps };

const Player = lazy(() =>
  afterSharedChunk(() => import('./AnimationPlayer.web')).then((module) => ({
    default: module.AnimationPlayer,
  })),
);

export function AnimationView({ width, height, style, testID, ...props }: AnimationViewProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Suspense fallback={null}>
        <Player {...props} width={width} height={height} />
      </Suspense>
    </View>
  );
}
