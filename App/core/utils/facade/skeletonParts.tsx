// What the device and web skeletons share: the boxes and their colour. The two differ only in how the
// boxes pulse.
import { createContext, useContext, type ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface SkeletonPlaceholderProps {
  children: ReactNode;
  /** Colour of the boxes. */
  backgroundColor?: string;
  /** Duration of one pulse, in milliseconds. */
  speed?: number;
}

export type SkeletonItemProps = ViewStyle & Pick<ViewProps, 'testID'> & { children?: ReactNode };

export const DEFAULT_BOX_COLOR = '#E1E9EE';
export const DEFAULT_SPEED = 800;
/** The faintest the boxes get in a pulse. */
export const FAINT = 0.4;

export const BoxColor = createContext(DEFAULT_BOX_COLOR);

export function SkeletonItem({ children, testID, ...style }: SkeletonItemProps) {
  const backgroundColor = useContext(BoxColor);
  // A box that holds other boxes only lays them out; the leaves are the grey shapes.
  return (
    <View testID={testID} style={[children ? null : { backgroundColor }, style]}>
      {children}
    </View>
  );
}
