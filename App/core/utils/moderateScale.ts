import { Dimensions } from 'react-native';

/** The screen width the designs are drawn for. */
const DESIGN_WIDTH = 350;

/**
 * Scales a design size by part of the screen's growth over the design width: `factor` 0.5 moves it
 * half as far as a full scale would. The shorter side counts, so a phone turned sideways or a wide
 * browser window doesn't blow sizes up.
 */
export function moderateScale(size: number, factor = 0.5): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height);
  return size + ((size * shortSide) / DESIGN_WIDTH - size) * factor;
}
