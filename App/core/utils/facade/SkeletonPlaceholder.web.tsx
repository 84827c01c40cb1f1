// Grey boxes that pulse while the content they stand for loads, on the web. The browser runs the pulse
// as a CSS animation: driven from JavaScript, every frame of it would draw the component again.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  BoxColor,
  DEFAULT_BOX_COLOR,
  DEFAULT_SPEED,
  FAINT,
  SkeletonItem,
  type SkeletonPlaceholderProps,
} from './skeletonParts';

export type { SkeletonItemProps, SkeletonPlaceholderProps } from './skeletonParts';

const styles = StyleSheet.create({
  // react-native-web makes a keyframes rule of this (only in a style sheet, not inline); the native
  // style types do not list these properties.
  pulse: {
    animationKeyframes: [
      { '0%': { opacity: 1 }, '50%': { opacity: FAINT }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${2 * DEFAULT_SPEED}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

const durationOf = (speed: number) =>
  ({ animationDuration: `${2 * speed}ms` }) as unknown as ViewStyle;

function SkeletonRoot({
  children,
  backgroundColor = DEFAULT_BOX_COLOR,
  speed = DEFAULT_SPEED,
}: SkeletonPlaceholderProps) {
  return (
    <BoxColor.Provider value={backgroundColor}>
      <View style={[styles.pulse, speed === DEFAULT_SPEED ? null : durationOf(speed)]} aria-hidden>
        {children}
      </View>
    </BoxColor.Provider>
  );
}

export const SkeletonPlaceholder = Object.assign(SkeletonRoot, { Item: SkeletonItem });
