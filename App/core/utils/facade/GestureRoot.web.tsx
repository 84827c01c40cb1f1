// On the web the gesture library's root is a plain view (its detectors do not look for it there), so
// the root is drawn without loading the library, which is about a seventh of the first bundle.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
