// Grey boxes that pulse while the content they stand for loads. Lay the boxes out with
// `SkeletonPlaceholder.Item` (a view taking any view style) inside `SkeletonPlaceholder`.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type ViewProps, type ViewStyle } from 'react-native';

export interface SkeletonPlaceholderProps {
  children: ReactNode;
  /** Colour of the boxes. */
  backgroundColor?: string;
  /** Duration of one pulse, in milliseconds. */
  speed?: number;
}

export type SkeletonItemProps = ViewStyle & Pick<ViewProps, 'testID'> & { children?: ReactNode };

const BoxColor = createContext('#E1E9EE');

function SkeletonRoot({
  children,
  backgroundColor = '#E1E9EE',
  speed = 800,
}: SkeletonPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, speed]);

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

function SkeletonItem({ children, testID, ...style }: SkeletonItemProps) {
  const backgroundColor = useContext(BoxColor);
  // A box that holds other boxes only lays them out; the leaves are the grey shapes.
  return (
    <View testID={testID} style={[children ? null : { backgroundColor }, style]}>
      {children}
    </View>
  );
}

export const SkeletonPlaceholder = Object.assign(SkeletonRoot, { Item: SkeletonItem });
