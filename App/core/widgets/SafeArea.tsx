// Keeps its content inside the device's safe area: below the status bar on Android (edge to edge),
// clear of the notch and home indicator on iOS.
import type { ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type SafeAreaProps = ViewProps;

export function SafeArea({ children, ...props }: SafeAreaProps) {
  return <SafeAreaView {...props}>{children}</SafeAreaView>;
}
