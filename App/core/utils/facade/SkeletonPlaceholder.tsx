// Grey boxes that pulse while the content they stand for loads. Lay the boxes out with
// `SkeletonPlaceholder.Item` (a view taking any view style) inside `SkeletonPlaceholder`.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  BoxColor,
  DEFAULT_BOX_COLOR,
  DEFAULT_SPEED,
  FAINT,
  SkeletonItem,
  type SkeletonPlaceholderProps,
} from './skeletonParts';

export type { SkeletonItemProps, SkeletonPlaceholderProps } from './skeletonParts';

function SkeletonRoot({
  children,
  backgroundColor = DEFAULT_BOX_COLOR,
  speed = DEFAULT_SPEED,
}: SkeletonPlaceholderProps) {
  // The initializer form creates the value once; built on every render, it would leave the running
  // loop driving a value no longer on screen.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // One round fades out and back, `speed` milliseconds each way, and ends at the opacity it
    // began with, so the repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: FAINT,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // A new `speed` runs the effect again; without this stop, the old loop and the new one would
    // drive the same value.
    return () => pulse.stop();
  }, [opacity, speed]);

  // The colour travels by context, so boxes can be nested at any depth without passing it along.
  return (
    <BoxColor.Provider value={backgroundColor}>
      <Animated.View
        style={{ opacity }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </Animated.View>
    </BoxColor.Provider>
  );
}

export const SkeletonPlaceholder = Object.assign(SkeletonRoot, { Item: SkeletonItem });
