// A horizontal progress bar: a fraction, or running without end.
import type { StyleProp, ViewStyle } from 'react-native';
import { Bar } from 'react-native-progress';

export interface ProgressProps {
  /** From 0 to 1. */
  progress?: number;
  indeterminate?: boolean;
  color?: string;
  unfilledColor?: string;
  /** The bar's width; `null` fills the space the owner gives it. */
  width?: number | null;
  height?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Progress(props: ProgressProps) {
  return <Bar {...props} />;
}
