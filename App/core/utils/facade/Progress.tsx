// A horizontal progress bar: a fraction, or running without end.
import type { Bar as BarComponent } from 'react-native-progress';
import type { StyleProp, ViewStyle } from 'react-native';

// The bar's own module: the package's index also brings the circle and pie, drawn with SVG.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package types only its index
const Bar: typeof BarComponent = require('react-native-progress/Bar').default;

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
