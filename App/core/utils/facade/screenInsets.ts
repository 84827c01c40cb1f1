// Status bar and home-indicator sizes, read once from the window the app started in.
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

function isIphoneWithHomeIndicator(): boolean {
  return (
    Platform.OS === 'ios' &&
    !Platform.isPad &&
    !Platform.isTV &&
    (initialWindowMetrics?.insets.bottom ?? 0) > 0
  );
}

export function getStatusBarHeight(): number {
  const top = initialWindowMetrics?.insets.top;
  if (top !== undefined) return top;
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** The bottom inset of an iPhone with a home indicator; 0 elsewhere. */
export function getBottomSpace(): number {
  return isIphoneWithHomeIndicator() ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;
}

export function ifIphoneX<T>(iphoneXValue: T, otherValue: T): T {
  return isIphoneWithHomeIndicator() ? iphoneXValue : otherValue;
}
